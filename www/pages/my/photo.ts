// The signed-in user's head photo, shared by the personal-centre pages: a default picture
// until the photo has loaded (and when there is none), the address built with URL.

import { api } from '../../framework/address';
import { boyPicture, girlPicture } from '../../framework/user-picture';

/** The photo address; `v` asks past a copy the web view holds (after a new photo). */
export function photoAddress(userId: unknown, v?: number): string {
  const url = new URL(api('kelvra/vrex/user/img'), location.href);
  if (v !== undefined) url.searchParams.set('v', String(v));
  url.searchParams.set('data', userId === null || userId === undefined ? '' : String(userId));
  return url.href;
}

export const defaultPicture = (gender: unknown): string => (String(gender) === '1' ? boyPicture : girlPicture);

let version = 1;

/**
 * Shows the default picture, then the photo once it has loaded; `fresh` fetches the same
 * user's photo anew, keeping the one shown until the answer (the default when there is none).
 */
export function showPhoto(img: HTMLImageElement | null, userId: unknown, gender: unknown, fresh = false): void {
  if (!img) return;
  const address = photoAddress(userId, fresh ? ++version : undefined);
  if (!fresh || !img.src) img.src = defaultPicture(gender);
  const probe = new Image();
  const settle = (src: string) => () => {
    if (img.dataset.photo === address) img.src = src;
  };
  probe.onload = settle(address);
  probe.onerror = settle(defaultPicture(gender));
  img.dataset.photo = address;
  probe.src = address;
}
