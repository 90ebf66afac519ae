// Opening a page with each transition; the page says goodbye when it is destroyed.

import { definePage } from '../../../framework/page';
import '../samples.css';

export default definePage((kelvra) => ({
  isScroll: false,
  init(body: HTMLElement) {
    body.querySelector('.kv-sample-opens')?.addEventListener('click', (e) => {
      const type = (e.target as Element).closest<HTMLElement>('[data-type]')?.dataset.type;
      if (type === undefined) return;
      kelvra.nav.go({ path: 'demo/page/cpage', title: '我是标题', type, isBack: true, isHead: true, param: '我是一个参数' });
    });
  },
  beforedestroy: () => true,
  destroy() {
    kelvra.layer.toast('就这么走了??');
  },
}));
