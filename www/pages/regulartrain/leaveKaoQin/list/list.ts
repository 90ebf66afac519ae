// One trainee's attendance records over a rotation's period (from the archive): a
// keyword and a review state narrow it, a date range replaces the period.

import { definePage } from '../../../../framework/page';
import { attendanceRow } from '../../../../areas/rotation/attendance';
import { listScreen } from '../../../../framework/screens/list-screen';
import { kvpicker } from '../../../../framework/widgets/picker';
import '../../../../areas/rotation/rotation.css';

export default definePage((kelvra, scope) => {
  let period: [unknown, unknown] = ['', ''];
  let userId: unknown = '';
  let query: Record<string, string> = { keyWord: '', State: '' };
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/UserExtend/LeaveKaoQin/pagelist',
      sidx: 'ID',
      sord: 'DESC',
      filter(f) {
        if (f.query) query = { keyWord: f.query.keyWord ?? '', State: f.query.State ?? '' };
        if (f.begin && f.end) period = [f.begin, f.end];
        return { ...query, startTime: period[0], endTime: period[1], F_UserId: userId };
      },
    },
    {
      rowRender(_i, row, holder) {
        attendanceRow(row, holder);
        return '';
      },
      rowClick() {},
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    period = [param?.startTime ?? '', param?.endTime ?? ''];
    userId = param?.F_UserId ?? '';
    query = { keyWord: '', State: '' };
    kvpicker(body.querySelector<HTMLElement>('#State'), {
      placeholder: '请选择',
      data: [
        { value: '', text: '全部' },
        { value: '10', text: '待审核' },
        { value: '20', text: '审核通过' },
        { value: '100', text: '审核退回' },
      ],
    });
    init(body, param);
  };
  return screen;
});
