// Booking a skill examination: a place, then a free time slot of it (day, period, slot).
// A slot someone else took in the meantime is told as such; any other failure keeps the
// server call's own message, and the choices stay for another try.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { kvformValid } from '../../../../framework/widgets/forms';
import { kvpicker, kvpickerGet, kvpickerSet, kvpickerSetData } from '../../../../framework/widgets/picker';
import { listOf } from '../../list/manage/publishing';

export const SUBMITTING = '正在提交，请稍后';
export const SLOT_TAKEN = '该场次已经被预约,请选择其它时段或场次!';
/** The refusal code the hospital server gives a slot already held. */
export const SLOT_TAKEN_CODE = 409;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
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

  function book(body: HTMLElement): void {
    if (!kvformValid(body.querySelector('.kv-skill-order'))) return;
    const place = body.querySelector<HTMLElement>('#addressId')!;
    const slots = body.querySelector<HTMLElement>('#timeId')!;
    const addressId = kvpickerGet(place) ?? '';
    const timeId = kvpickerGet(slots) ?? '';
    if (!addressId) return kelvra.layer.toast('请选择考核地点!');
    if (!timeId) return kelvra.layer.toast('请选择预约场次!');
    const done = scope.busy(SUBMITTING);
    const booking = { infoId, timeId, orderExamTime: shown(slots), addressId, addressName: shown(place) };
    scope.httppost(
      api('tlvn/skillexam/save'),
      booking,
      (data) => {
        done();
        if (data === null) return;
        kelvra.nav.closeCurrent();
        kelvra.nav.getpage('examInfo/skillexam')?.grid?.reload();
      },
      (code) => {
        if (code === SLOT_TAKEN_CODE) kelvra.layer.toast(SLOT_TAKEN);
      },
    );
  }

  return {
    isScroll: true,
    init(body, p) {
      const param = p && typeof p === 'object' ? p : {};
      keyValue = text(param.keyValue);
      infoId = text(param.infoId);
      asked = 0;
      body.querySelector('.kv-skill-order-title')!.textContent = text(param.title);
      const place = body.querySelector<HTMLElement>('#addressId')!;
      const slots = kvpicker(body.querySelector<HTMLElement>('#timeId')!, { placeholder: '请选择(必填)', level: 3, data: [] });
      place.textContent = text(param.address);
      body.querySelector<HTMLElement>('.kv-skill-book')!.onclick = () => book(body);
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
