import { definePage } from '../../../framework/page';
import '../samples.css';

export default definePage((kelvra) => ({
  init(body: HTMLElement) {
    body.querySelector('.kv-sample-get')?.addEventListener('click', () => {
      kelvra.layer.toast(kelvra.nav.getpage('demo') ? '获取成功' : '获取失败');
    });
  },
}));
