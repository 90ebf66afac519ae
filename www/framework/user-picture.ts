// A user's picture: a built-in one when the user record's `img` says so, otherwise the
// user's photo from the hospital server, replaced by the default picture where it fails.

import { api } from './address';
import girlPicture from '../images/on-girl.jpg?no-inline';
import boyPicture from '../images/on-boy.jpg?no-inline';
import { text } from './values';

export { boyPicture, girlPicture };

const PHOTO_PATH = 'kelvra/vrex/user/img';

/** The photo address of a user; `v` asks past a copy the web view holds (after a new photo). */
export function photoAddress(userId: unknown, v?: number): string {
  const url = new URL(api(PHOTO_PATH), location.href);
  if (v !== undefined) url.searchParams.set('v', String(v));
  url.searchParams.set('data', text(userId));
  return url.href;
}

/** `img` "0": the girl picture, "1": the boy picture; anything else (none too): the photo of `userId`. */
export function userPicture(userId: unknown, img: unknown): string {
  const kind = text(img);
  if (kind === '0') return girlPicture;
  if (kind === '1') return boyPicture;
  return photoAddress(userId);
}

const isPhotoAddress = (address: string): boolean => new URL(address, location.href).pathname.toLowerCase().endsWith(`/${PHOTO_PATH}`);

// A user without a photo answers 404: wherever a photo is shown (chooser rows, message rows,
// participant lists, cards) the default picture takes the broken one's place. Errors do not
// bubble, so they are caught on their way down.
document.addEventListener(
  'error',
  (e) => {
    const img = e.target;
    if (img instanceof HTMLImageElement && isPhotoAddress(img.src)) img.src = boyPicture;
  },
  true,
);
