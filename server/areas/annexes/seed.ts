// A demo folder of the trainee's: a png, a jpg whose type is stored in capitals, and a
// gif that the folder keeps but the app does not show. The lecturer's attachment folder of
// a teaching activity (the activity's record points to it) with one picture.

import { seedId } from '../../kit/ids';
import { wireSecond } from '../../kit/clock';
import type { Seed } from '../../state';
import { findAccount } from '../shell/tables';
import { gifBytes, jpegBytes, pngBytes } from './pictures';
import { annexes, storeAnnex, type Annex } from './tables';

export const DEMO_FOLDER = seedId('a', 1);
export const ACTIVITY_FOLDER = seedId('a', 2);
export const ACTIVITY_ATTACHMENT = { id: seedId('file', 201), name: '查房记录.png' };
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
  const picture = pngBytes(48, 32, [60, 120, 200]);
  storeAnnex(t, {
    F_Id: ACTIVITY_ATTACHMENT.id,
    F_FolderId: ACTIVITY_FOLDER,
    F_FileName: ACTIVITY_ATTACHMENT.name,
    F_FileType: 'png',
    F_FileSize: picture.length,
    F_CreateDate: wireSecond(clock.ago({ days: 2 })),
    contentType: 'image/png',
    bytes: picture,
    ownerId: findAccount(state, 'teacher')!.F_UserId,
  });
};
