// Hospital server: users' head pictures. The phone loads them as pictures (no token),
// so the address answers any caller; a user without a photo, or an unknown id, is a 404.
// A head photo the user uploaded comes before the seeded one.

import { hospitalFail } from '../../envelope';
import type { Routes } from '../../kit/area';
import { initialsPicture } from '../../kit/initials';
import { headPhotoOf } from '../annexes/tables';
import { demoPhotos } from './people';
import { shellTables, type UserSeed } from './tables';

export const NO_PHOTO = '用户头像不存在';

/** The demo accounts' photos by user id, drawn at seed time. */
export function demoPhotoTable(users: UserSeed[]): Record<string, Uint8Array> {
  const table: Record<string, Uint8Array> = {};
  for (const user of users) {
    if (!Object.hasOwn(demoPhotos, user.account)) continue;
    const { initials, colour } = demoPhotos[user.account];
    table[user.F_UserId] = initialsPicture(initials, colour);
  }
  return table;
}

export function photoRoutes({ hospital }: Routes): void {
  hospital.get('kelvra/vrex/user/img', ({ c, state, fields }) => {
    const photos = shellTables(state).photos;
    const userId = fields.data ?? '';
    const uploaded = headPhotoOf(state, userId);
    if (uploaded) return c.body(uploaded.bytes.slice().buffer as ArrayBuffer, 200, { 'Content-Type': uploaded.contentType, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' });
    if (!Object.hasOwn(photos, userId)) return hospitalFail(c, NO_PHOTO, 404, 404);
    return c.body(new Uint8Array(photos[userId]), 200, { 'Content-Type': 'image/png' });
  });
}
