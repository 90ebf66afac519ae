// Opened by the page sample with a text param; the button switches to the `demo` tab
// when the tab bar has one.

import { definePage } from '../../../../framework/page';
import '../../samples.css';

export default definePage((kelvra) => ({
  isScroll: false,
  init(body: HTMLElement, param: unknown) {
    body.querySelector('.kv-sample-param')!.textContent = typeof param === 'string' ? param : '';
    body.querySelector('.kv-sample-home')?.addEventListener('click', () => kelvra.tab.go('demo'));
  },
}));
