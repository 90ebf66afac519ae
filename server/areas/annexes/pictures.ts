// Picture bytes for seeds, tests and the bench: PNG files of any size drawn in one
// colour or in noise, and the app's own small JPEG pictures.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG; `noise` fills it with random pixels (which do not compress: a file of about 3 bytes a pixel). */
export function pngBytes(width: number, height: number, fill: [number, number, number] | 'noise' = [200, 60, 60]): Buffer {
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = y * row + 1 + x * 3;
      for (let c = 0; c < 3; c++) raw[at + c] = fill === 'noise' ? (Math.random() * 256) | 0 : fill[c];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: fill === 'noise' ? 0 : 6 })), chunk('IEND', Buffer.alloc(0))]);
}

/** A small JPEG photo of the app's own images. */
export const jpegBytes = (): Buffer => readFileSync(resolve(import.meta.dirname, '../../../www/images/on-boy.jpg'));

/** A 1x1 GIF: a picture the folders keep but do not show. */
export const gifBytes = (): Buffer => Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
