// A user's picture: a built-in one when the user record's `img` says so, otherwise the
// user's photo from the hospital server.

import { api } from './address';
import girlPicture from '../images/on-girl.jpg?no-inline';
import boyPicture from '../images/on-boy.jpg?no-inline';
import { text } from './values';

export { boyPicture, girlPicture };

/** The photo address of a user; `v` asks past a copy the web view holds (after a new photo). */
export function photoAddress(userId: unknown, v?: number): string {
  const url = new URL(api('kelvra/vrex/user/img'), location.href);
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
