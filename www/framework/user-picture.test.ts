/*
 * Fires load errors by hand to check the document-wide listener that importing user-picture
 * installs: only photo addresses fall back to the default picture.
 */
import { describe, expect, it } from 'vitest';
import { boyPicture, photoAddress } from './user-picture';

describe('a picture that fails to load', () => {
  it.each([
    ['a user\'s photo gives way to the default picture', photoAddress('u-gone'), boyPicture],
    ['a fresh copy of a photo too', photoAddress('u-gone', 3), boyPicture],
    ['any other picture stays as it is', 'https://his.example.cn/hospital/kelvra/vrex/annexes/down?data=a.png', 'https://his.example.cn/hospital/kelvra/vrex/annexes/down?data=a.png'],
  ])('%s', (_case, address, shown) => {
    const row = document.createElement('li');
    const img = document.createElement('img');
    img.src = address;
    row.append(img);
    document.body.append(row);
    // The event does not bubble; the listener sees it in the capture phase, which needs the row to
    // be attached to the document.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(shown);
    row.remove();
  });
});
