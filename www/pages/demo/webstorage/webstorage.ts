/*
 * Saves a fixed object under one storage key and, from a second button, toasts what is stored
 * there as JSON text. A save that reports failure shows the store-full text instead.
 */
import { definePage } from '../../../framework/page';
import { TEXTS } from '../../../framework/texts';
import '../samples.css';

export const SAMPLE_KEY = 'kelvratest';

export default definePage((kelvra) => ({
  init(body: HTMLElement) {
    body.querySelector('.kv-sample-save')?.addEventListener('click', () => {
      kelvra.layer.toast(kelvra.storage.set(SAMPLE_KEY, { login: '我是一条登录信息' }) ? '保存成功' : TEXTS.storeFull);
    });
    body.querySelector('.kv-sample-read')?.addEventListener('click', () => {
      kelvra.layer.toast(JSON.stringify(kelvra.storage.get(SAMPLE_KEY)));
    });
  },
}));
