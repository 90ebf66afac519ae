// What the sample pages share: their stylesheet, the app's sample pictures and the
// page factory of a sample that has no behaviour of its own.

import './samples.css';
import { config } from '../../config';
import { definePage } from '../../framework/page';
import picture1 from '../../images/1.jpg?no-inline';
import picture2 from '../../images/2.jpg?no-inline';
import picture3 from '../../images/3.jpg?no-inline';
import picture4 from '../../images/4.jpg?no-inline';

/** The swipe buttons of the sample rows (our own markup). */
export const DELETE = '<a class="kv-btn-danger">删除</a>';
export const STAR = '<a class="kv-btn-primary" aria-label="收藏">★</a>';

export const PICTURES = [picture1, picture2, picture3, picture4];

/** The display title is a setting. */
export const appTitle = (): string => config.title;

/** Gives every `img[data-picture="n"]` the app's sample picture n (1 to 4) and every `.kv-sample-title` the display title. */
export function fillSample(body: HTMLElement): void {
  for (const img of body.querySelectorAll<HTMLImageElement>('img[data-picture]')) {
    const src = PICTURES[Number(img.dataset.picture) - 1];
    if (src) img.src = src;
  }
  for (const el of body.querySelectorAll('.kv-sample-title')) el.textContent = appTitle();
}

/** A sample that only shows its markup (and the sample pictures in it). */
export const stillSample = () =>
  definePage(() => ({
    init(body: HTMLElement) {
      fillSample(body);
    },
  }));
