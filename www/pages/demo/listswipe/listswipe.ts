// Swipe rows: a left swipe shows the row's buttons, which do nothing here.

import { kvlistswipe } from '../../../framework/kit/swipe';
import { definePage } from '../../../framework/page';
import { DELETE, STAR, fillSample } from '../sample';

export default definePage(() => ({
  init(body: HTMLElement) {
    fillSample(body);
    kvlistswipe(body.querySelectorAll<HTMLElement>('.kv-sample-plain'), { btns: [DELETE] });
    kvlistswipe(body.querySelectorAll<HTMLElement>('.kv-sample-icon-row'), { btns: [STAR] });
    kvlistswipe(body.querySelectorAll<HTMLElement>('.kv-sample-both'), { btns: [DELETE, STAR] });
  },
}));
