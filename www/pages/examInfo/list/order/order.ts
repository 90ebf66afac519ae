// Booking a time slot of an examination not yet booked (an entry already booked offers
// "开始考试" instead); a booking leads on to the admission card.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { setSanitized } from '../../../../framework/sanitize';
import { postOnce } from '../../../../framework/screens/post-form';
import { paramOf, text } from '../../../../framework/values';
import { kvformValid } from '../../../../framework/widgets/forms';
import { kvpicker, kvpickerGet } from '../../../../framework/widgets/picker';
import { admissionCheck } from '../checkexam/admission';

/**
 * Shows one examination entry and offers either booking or starting, depending on its state.
 * Opening the page resets the stored entry, binds the buttons and requests the form; the reply is
 * then painted and its ids are kept in entry. The booking post and the start check both read those
 * ids later, so neither has the server's values before the reply is in.
 */
export const ALL_FULL = '当前考试已结束,无法预约';
export const SUBMITTING = '正在提交，请稍后';

export default definePage((kelvra, scope) => {
  let keyValue = '';
  let entry = { ID: '', InfoId: '', TimeId: '', Title: '' };
  let param: Record<string, any> = {};

  function fill(body: HTMLElement, reply: any): void {
    const row = reply?.data && typeof reply.data === 'object' ? reply.data : {};
    // Only a state of 0 counts as not booked. A missing state counts as booked, since
    // Number(undefined) is NaN and NaN !== 0 is true.
    const booked = Number(row.ExamState) !== 0;
    body.querySelector<HTMLElement>('.kv-exam-book')!.hidden = booked;
    body.querySelector<HTMLElement>('.kv-exam-start')!.hidden = !booked;
    body.querySelector<HTMLElement>('.kv-exam-ordered')!.hidden = !booked;
    body.querySelector<HTMLElement>('.kv-exam-slot')!.hidden = booked;
    if (!booked) {
      // Keeps the slots with places left: MaxNum 30 with TimeOrderNum 29 leaves 1 and stays, 30
      // with 30 leaves 0 and is dropped. A slot lacking either number gives NaN, which fails the
      // comparison.
      const slots = (Array.isArray(reply.timeList) ? reply.timeList : []).filter((s: any) => Number(s?.MaxNum) - Number(s?.TimeOrderNum) > 0);
      const field = body.querySelector<HTMLElement>('#TimeId')!;
      if (slots.length) kvpicker(field, { placeholder: '请选择(必填)', data: slots, ivalue: 'ID', itext: 'ExamTime' });
      else {
        field.textContent = ALL_FULL;
        field.classList.add('kv-exam-full');
      }
    }
    for (const el of body.querySelectorAll<HTMLElement>('[data-field]')) el.textContent = text(row[el.dataset.field!]) + (el.dataset.unit ?? '');
    setSanitized(body.querySelector('.kv-exam-paper')!, reply.examTopicInfo);
    body.querySelector('.kv-exam-mode')!.textContent = text(reply.ExamClientTypeName);
    // The handlers read entry at the tap, not when they are bound, so replacing the object here is
    // enough to give them the new ids.
    entry = { ID: text(row.ID), InfoId: text(row.InfoId), TimeId: text(row.TimeId), Title: text(row.Title) };
  }

  function start(): void {
    const done = scope.busy(SUBMITTING);
    admissionCheck(scope, entry.ID, entry.TimeId, (reply) => {
      // Ends the busy display before looking at the reply, so that it goes away on every outcome,
      // a refusal included.
      done();
      if (!reply) return;
      if (reply.state !== true) {
        scope.warn(reply.info);
        return;
      }
      kelvra.nav.go({ path: 'examInfo/list/checkexam', title: entry.Title, type: 'right', param: { keyValue: entry.ID, infoId: entry.InfoId, timeId: entry.TimeId } });
    });
  }

  return {
    isScroll: true,
    init(body, p) {
      param = paramOf(p);
      keyValue = text(param.keyValue);
      entry = { ID: '', InfoId: '', TimeId: '', Title: '' };
      this.bind(body);
      if (!keyValue) return;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/exam/myexam/form'), keyValue, (data) => {
        done();
        if (data) fill(body, data);
      });
    },
    bind(body: HTMLElement) {
      const button = body.querySelector<HTMLButtonElement>('.kv-exam-book')!;
      // Shared by entity and then: the slot that was posted is the one handed to the next page,
      // even if the picker changes while the request runs.
      let timeId = '';
      const booking = postOnce(kelvra, scope, button, {
        url: 'kelvra/vrex/exam/myexam/save',
        busyText: SUBMITTING,
        ok: (data) => data !== null,
        entity() {
          // A null entity stops the post, so an incomplete form sends nothing.
          if (!kvformValid(body.querySelector('.kv-exam-order'))) return null;
          timeId = kvpickerGet(body.querySelector('#TimeId')) ?? '';
          return { examUserId: entry.ID, timeId };
        },
        reload: ['examInfo/list'],
        then: () => kelvra.nav.go({ path: 'examInfo/list/checkexam', title: entry.Title, type: 'right', param: { keyValue: param.keyValue, infoId: param.infoId, score: param.score, timeId } }),
      });
      button.onclick = () => booking.submit();
      body.querySelector<HTMLElement>('.kv-exam-start')!.onclick = () => start();
    },
    destroy() {
      keyValue = '';
    },
  };
});
