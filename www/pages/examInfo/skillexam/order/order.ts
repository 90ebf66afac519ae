// Booking a skill examination: a place, then a free time slot of it (day, period, slot).
// A slot someone else took in the meantime is told as such; any other failure keeps the
// server call's own message, and the choices stay for another try.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { postOnce } from '../../../../framework/screens/post-form';
import { paramOf, text } from '../../../../framework/values';
import { kvformValid } from '../../../../framework/widgets/forms';
import { kvpicker, kvpickerGet, kvpickerSet, kvpickerSetData } from '../../../../framework/widgets/picker';
import { listOf } from '../../list/manage/publishing';

export const SUBMITTING = '正在提交，请稍后';
export const SLOT_TAKEN = '该场次已经被预约,请选择其它时段或场次!';
/** The refusal code the hospital server gives a slot already held. */
export const SLOT_TAKEN_CODE = 409;

const shown = (el: HTMLElement) => (kvpickerGet(el, 'text') ?? '').replace(/,/g, '/');

export default definePage((kelvra, scope) => {
  let keyValue = '';
  let infoId = '';
  // Only the answer to the latest pick of a place fills the slots.
  let asked = 0;

  function pickPlace(slots: HTMLElement, addressId: string): void {
    const mine = ++asked;
    kvpickerSet(slots, '');
    kvpickerSetData(slots, []);
    scope.httpget(api('tlvn/skillexam/timedata'), { infoId, addressId }, (data) => {
      if (mine !== asked) return;
      kvpickerSetData(slots, listOf(data));
      kvpickerSet(slots, '');
    });
  }

  /** The booking of the place and slot chosen; null when a choice is missing (and said so). */
  function booking(body: HTMLElement) {
    if (!kvformValid(body.querySelector('.kv-skill-order'))) return null;
    const place = body.querySelector<HTMLElement>('#addressId')!;
    const slots = body.querySelector<HTMLElement>('#timeId')!;
    const addressId = kvpickerGet(place) ?? '';
    const timeId = kvpickerGet(slots) ?? '';
    const missing = !addressId ? '请选择考核地点!' : !timeId ? '请选择预约场次!' : '';
    if (missing) {
      kelvra.layer.toast(missing);
      return null;
    }
    return { infoId, timeId, orderExamTime: shown(slots), addressId, addressName: shown(place) };
  }

  return {
    isScroll: true,
    init(body, p) {
      const param = paramOf(p);
      keyValue = text(param.keyValue);
      infoId = text(param.infoId);
      asked = 0;
      body.querySelector('.kv-skill-order-title')!.textContent = text(param.title);
      const place = body.querySelector<HTMLElement>('#addressId')!;
      const slots = kvpicker(body.querySelector<HTMLElement>('#timeId')!, { placeholder: '请选择(必填)', level: 3, data: [] });
      place.textContent = text(param.address);
      const button = body.querySelector<HTMLButtonElement>('.kv-skill-book')!;
      const form = postOnce(kelvra, scope, button, {
        url: 'tlvn/skillexam/save',
        entity: () => booking(body),
        busyText: SUBMITTING,
        ok: (data) => data !== null,
        reload: ['examInfo/skillexam'],
        refused: (code) => {
          if (code === SLOT_TAKEN_CODE) kelvra.layer.toast(SLOT_TAKEN);
        },
      });
      button.onclick = () => form.submit();
      if (!keyValue) return;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('tlvn/skillexam/address'), infoId, (data) => {
        done();
        place.textContent = '';
        kvpicker(place, { placeholder: '请选择(必填)', data: listOf(data), change: (value) => pickPlace(slots, value) });
      });
    },
    destroy() {
      keyValue = '';
      infoId = '';
    },
  };
});
