// The signed-in user's head photo, shared by the personal-centre pages: a default picture
// until the photo has loaded (and when there is none).

import { boyPicture, girlPicture, photoAddress } from '../../framework/user-picture';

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
