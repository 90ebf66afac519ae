// The validated sample form: check it, show it as JSON, or fill it with a fixed record.

import { definePage } from '../../../framework/page';
import { kvformGet, kvformSet, kvformValid } from '../../../framework/widgets/forms';
import { formblur } from '../../../framework/taps';
import { sampleFields } from '../sample-fields';
import '../samples.css';

export const SAMPLE_RECORD = {
  text1: '张三',
  textarea1: '第一行\n第二行',
  password1: 'kv-sample',
  checkbox1: '1,2,3,4,5,6',
  select1: '130000',
  select2: '110000,110100',
  select3: '110000,110100,110101',
  switch1: '1',
  date1: '2017-12-20 16:56',
  date2: '2017-12-20',
  date3: '16:56',
  date4: '2017-12',
};

export default definePage((kelvra) => ({
  init(body: HTMLElement) {
    const form = body.querySelector<HTMLElement>('.kv-sample-form')!;
    sampleFields(form, '请选择(必填)');
    body.querySelector('.kv-sample-buttons')?.addEventListener('click', (e) => {
      const act = (e.target as Element).closest<HTMLElement>('[data-act]')?.dataset.act;
      formblur();
      if (act === 'valid') kvformValid(form);
      else if (act === 'get') kelvra.layer.toast(JSON.stringify(kvformGet(form)));
      else if (act === 'set') kvformSet(form, SAMPLE_RECORD);
    });
  },
}));
