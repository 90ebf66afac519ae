// Who signed in to one course row or teaching-plan row, and who did not: two tabs, each
// loaded afresh from page 1 when chosen.

import '../../../../areas/internship/internship.css';
import { formatTime } from '../../../../framework/dates';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { paramOf } from '../../../../framework/values';
import { listTabs } from '../../../../areas/internship/tabs';

export const SIGNED_IN = '1';
export const NOT_SIGNED_IN = '2';

export default definePage((kelvra, scope) => {
  let param: Record<string, unknown> = {};
  let flag = SIGNED_IN;
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/TolvaniInternship/Internship/signuserpagelist',
      sidx: 'CreateUserId',
      sord: 'DESC',
      toolbar: {},
      rowCls: 'kv-ins-row',
      lines: [
        { label: '姓名：', field: 'CreateUserName', more: [{ label: '联系电话：', field: 'F_Mobile' }] },
        { label: '签到时间：', value: (r) => formatTime(r.SignInDate), more: [{ label: '签退时间：', value: (r) => formatTime(r.SignOutDate) }] },
      ],
      filter: () => {
        const { CourseID, EvalType, MajorID, TranYear, F_DepartmentID } = param;
        return { CourseID, EvalType, MajorID, TranYear, F_DepartmentID, flag };
      },
      setup(body, p) {
        param = { ...paramOf(p) };
        flag = SIGNED_IN;
        listTabs(body, (chosen) => {
          flag = chosen;
          screen.grid?.reload();
        });
      },
    },
    { rowClick: () => {} },
  );
  return screen;
});
