// A new leave request: kind, start, end, the day count worked out from the two times,
// reason and pictures. Saving closes the page and reloads the history list when it has
// been loaded; an end before the start is refused here, since its count would be negative.

import { definePage } from '../../../../framework/page';
import { postOnce } from '../../../../framework/screens/post-form';
import { kvdate, kvdateGet } from '../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../framework/widgets/forms';
import { kvImagepicker } from '../../../../framework/widgets/imagepicker';
import { kvpickerex } from '../../../../framework/widgets/picker';
import { dayCount, END_BEFORE_START, HISTORY, LEAVE_API } from '../../../../areas/leave/leave';
import '../../../../areas/leave/leave.css';

export default definePage((kelvra, scope) => {
  return {
    isScroll: true,
    init(body: HTMLElement) {
      const form = body.querySelector<HTMLElement>('.kv-lv-new')!;
      const start = form.querySelector<HTMLElement>('#Start_time');
      const end = form.querySelector<HTMLElement>('#End_time');
      const days = form.querySelector<HTMLInputElement>('#DayCount')!;
      const recount = () => (days.value = dayCount(kvdateGet(start), kvdateGet(end)));
      kvpickerex(form.querySelector('#Type_id'), { type: 'dataItem', code: 'LeaveType', placeholder: '请选择' });
      kvdate(start, { type: 'datetime', change: recount });
      kvdate(end, { type: 'datetime', change: recount });
      kvImagepicker(form.querySelector('#File_id'), { maxCount: 9 });
      const button = body.querySelector<HTMLButtonElement>('.kv-lv-save')!;
      const saving = postOnce(kelvra, scope, button, {
        url: LEAVE_API.save,
        entity() {
          if (!kvformValid(form)) return null;
          const record = kvformGet(form);
          // Both are "yyyy-MM-dd hh:mm": their texts sort as the times do.
          if (record.End_time < record.Start_time) {
            kelvra.layer.toast(END_BEFORE_START);
            return null;
          }
          const { Type_id, Start_time, End_time, DayCount, Reason, File_id } = record;
          return { keyValue: '', strEntity: JSON.stringify({ Type_id, Start_time, End_time, DayCount, Reason, File_id }) };
        },
        reload: [HISTORY],
      });
      button.onclick = () => saving.submit();
    },
  };
});
