// One trainee's attendance records over a rotation's period (from the archive): a
// keyword and a review state narrow it, a date range replaces the period.

import { definePage } from '../../../../framework/page';
import { ATTENDANCE_LIST } from '../../../../areas/rotation/attendance';
import { listScreen } from '../../../../framework/screens/list-screen';
import { paramOf } from '../../../../framework/values';
import { kvpicker } from '../../../../framework/widgets/picker';
import '../../../../areas/rotation/rotation.css';

export default definePage((kelvra, scope) => {
  let period: [unknown, unknown] = ['', ''];
  let userId: unknown = '';
  return listScreen(
    kelvra,
    scope,
    {
      ...ATTENDANCE_LIST,
      toolbar: {
        query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '关键词', placeholder: '请输入关键词' }, { id: 'State', label: '审核状态', widget: true }] }],
        time: true,
      },
      keep: ['startTime', 'endTime'],
      // Until a date range is chosen, the rotation's period.
      filter: ({ query: q }) => ({ keyWord: q?.keyWord ?? '', State: q?.State ?? '', startTime: q?.startTime || period[0], endTime: q?.endTime || period[1], F_UserId: userId }),
      setup(body, param) {
        const p = paramOf(param);
        period = [p.startTime ?? '', p.endTime ?? ''];
        userId = p.F_UserId ?? '';
        kvpicker(body.querySelector<HTMLElement>('#State'), {
          placeholder: '请选择',
          data: [
            { value: '', text: '全部' },
            { value: '10', text: '待审核' },
            { value: '20', text: '审核通过' },
            { value: '100', text: '审核退回' },
          ],
        });
      },
    },
    { rowClick() {} },
  );
});
