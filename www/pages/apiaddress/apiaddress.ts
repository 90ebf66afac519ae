// The access-code screen: six boxes (or a text field) for the hospital's code, which
// the central server turns into the hospital record; then the app starts again.

import { definePage } from '../../framework/page';
import { fillFooter } from '../../framework/entry';
import { saveHospital, serverBase } from '../../framework/address';
import { restart } from '../../framework/restart';
import { TEXTS } from '../../framework/texts';
import { replyText } from '../../framework/http';
import { config } from '../../config';

export const EMPTY_CODE = '口令(AppKey)不能为空！';
export const BAD_SERVER = '医院服务器地址无效,请联系科室负责人确认！';

export default definePage((kelvra, scope) => {
  const warn = (message: unknown, then?: () => void): void => void scope.warn(message, then);

  return {
    init(body: HTMLElement) {
      fillFooter(body);
      const boxes = [...body.querySelectorAll<HTMLInputElement>('.kv-code-box')];
      const field = body.querySelector<HTMLInputElement>('#appkey')!;
      let lastKey = '';

      const only = (box: HTMLInputElement) => {
        for (const b of boxes) b.disabled = b !== box;
        box.focus();
        box.select();
      };
      const reset = () => {
        for (const b of boxes) b.value = '';
        only(boxes[0]);
      };
      // After a backspace: every filled box can be reached; the last of them has the focus.
      const afterBackspace = () => {
        const filled = boxes.filter((b) => b.value !== '');
        if (!filled.length) return only(boxes[0]);
        for (const b of boxes) b.disabled = b.value === '';
        filled[filled.length - 1].focus();
        filled[filled.length - 1].select();
      };

      const submit = () => {
        const joined = boxes.map((b) => b.value).join('');
        const code = joined !== '' ? joined : field.value;
        if (code === '') return warn(EMPTY_CODE);
        const done = scope.busy('正在获取数据，请稍后');
        kelvra.http.get(config.api_address + 'api/login/hospital/get_name', { appkey: code }, scope.live((reply) => {
          done();
          if (!reply || typeof reply !== 'object') return warn(TEXTS.noServer);
          if (reply.code !== 200) return warn(replyText(reply.message, TEXTS.noServer), reset);
          const hospital = Array.isArray(reply.data) ? reply.data[0] : undefined;
          if (!hospital || typeof hospital !== 'object') return warn(replyText(reply.message, TEXTS.noServer));
          // Nothing is stored, and what was typed stays, unless the hospital can be used.
          const base = serverBase(hospital.app_service_ip);
          if (base === null) return warn(BAD_SERVER);
          if (!saveHospital(hospital, base)) return warn(TEXTS.storeFull);
          field.value = '';
          // The start-up runs again with the hospital known.
          restart();
        }));
      };

      boxes.forEach((box, i) => {
        box.addEventListener('keydown', (e) => {
          lastKey = e.key;
          if (e.key === 'Backspace' && box.value === '') {
            e.preventDefault();
            afterBackspace();
          }
        });
        box.addEventListener('input', (e) => {
          const deleting = lastKey === 'Backspace' || (e as InputEvent).inputType?.startsWith('delete');
          lastKey = '';
          box.value = box.value.toUpperCase();
          if (deleting) return afterBackspace();
          if (box.value === '') return;
          if (i === boxes.length - 1) {
            box.blur();
            submit();
          } else only(boxes[i + 1]);
        });
      });
      body.querySelector('.kv-code-boxes')!.addEventListener('click', (e) => {
        // The document's tap rule would end text input again at once.
        e.stopPropagation();
        const first = boxes.find((b) => b.value === '');
        if (first) only(first);
      });
      field.addEventListener('input', () => {
        for (const b of boxes) b.value = '';
        for (const b of boxes) b.disabled = b !== boxes[0];
      });
      body.querySelector('.kv-entry-submit')!.addEventListener('click', submit);
      boxes[0].focus();
    },
  };
});
