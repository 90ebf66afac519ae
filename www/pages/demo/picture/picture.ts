// A picture slider: the pictures snap into place as they are swiped; the indicator
// follows the picture in view.

import { definePage } from '../../../framework/page';
import { fillSample } from '../sample';

export default definePage(() => ({
  init(body: HTMLElement) {
    fillSample(body);
    const slider = body.querySelector<HTMLElement>('.kv-sample-slider')!;
    const dots = [...body.querySelectorAll('.kv-sample-indicator > span')];
    slider.addEventListener('scroll', () => {
      const index = Math.round(slider.scrollLeft / Math.max(1, slider.clientWidth));
      dots.forEach((dot, i) => dot.classList.toggle('kv-active', i === index));
    }, { passive: true });
  },
}));
