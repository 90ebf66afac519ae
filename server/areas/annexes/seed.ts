// A demo folder of the trainee's: a png, a jpg whose type is stored in capitals, and a
// gif that the folder keeps but the app does not show.

import { seedId } from '../../kit/ids';
import { wireSecond } from '../../kit/clock';
import type { Seed } from '../../state';
import { gifBytes, jpegBytes, pngBytes } from './pictures';
import { annexes, storeAnnex, type Annex } from './tables';

export const DEMO_FOLDER = seedId('a', 1);
const TRAINEE = seedId('u', 1);

export const seedAnnexes: Seed = (state, clock) => {
  const t = annexes.put(state, { files: new Map(), totalBytes: 0, headPhotos: new Map() });
  const files: Array<[string, string, Annex['contentType'], Uint8Array]> = [
    ['证书.png', 'png', 'image/png', pngBytes(40, 30)],
    ['奖状.JPG', 'JPG', 'image/jpeg', jpegBytes()],
    ['动图.gif', 'gif', 'image/gif', gifBytes()],
  ];
  files.forEach(([name, type, contentType, bytes], i) =>
    storeAnnex(t, {
      F_Id: seedId('file', 101 + i),
      F_FolderId: DEMO_FOLDER,
      F_FileName: name,
      F_FileType: type,
      F_FileSize: bytes.length,
      F_CreateDate: wireSecond(clock.ago({ days: 3 - i })),
      contentType,
      bytes,
      ownerId: TRAINEE,
    }),
  );
};
