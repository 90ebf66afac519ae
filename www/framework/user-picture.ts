// A user's picture: a built-in one when the user record's `img` says so, otherwise the
// user's photo from the hospital server.

import { api } from './address';
import girlPicture from '../images/on-girl.jpg?no-inline';
import boyPicture from '../images/on-boy.jpg?no-inline';
import { text } from './values';

export { boyPicture, girlPicture };

/** `img` "0": the girl picture, "1": the boy picture; anything else (none too): the photo of `userId`. */
export function userPicture(userId: unknown, img: unknown): string {
  const kind = text(img);
  if (kind === '0') return girlPicture;
  if (kind === '1') return boyPicture;
  const address = new URL(api('kelvra/vrex/user/img'), location.href);
  address.searchParams.set('data', userId === null || userId === undefined ? '' : String(userId));
  return address.href;
}
