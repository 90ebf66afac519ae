// The evaluations I gave ("students") or that I or my department received ("others"),
// narrowed by trainee name or period; a row opens the saved evaluation.

import '../../../../areas/annular/annular.css';
import { html } from '../../../../framework/html';
import { stateLabel } from '../../../../framework/kit/state-label';
import { definePage } from '../../../../framework/page';
import { listScreen, type ListScreenConfig } from '../../../../framework/screens/list-screen';
import { me, myId } from '../../../../framework/user';
import { paramOf, text } from '../../../../framework/values';
import { PAGE, period } from '../../../../areas/annular/common';

const GIVEN = 'kelvra/vrex/annular/StudentsFromHistroy';
const RECEIVED = 'kelvra/vrex/annular/StudentToOthersFromHistory';

export default definePage((kelvra, scope) => {
  // Shared by setup, which sets it from the parameter, and the name column, which reads it for
  // each row.
  let toUser = 'students';
  // Kept in a named constant because setup rewrites its url; the GIVEN address here is just the
  // starting value.
  const config: ListScreenConfig = {
    url: GIVEN,
    sidx: 'CreateDate',
    sord: 'desc',
    toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '学员姓名', placeholder: '请输入学员姓名' }] }], time: true },
    rowCls: 'kv-annular-hist',
    lines: [
      {
        // The star is the same on each row; the name and the day follow it. CreateDate is cut to
        // ten characters, so "2024-05-01 08:30" shows as "2024-05-01".
        value: () => html`<span aria-hidden="true">★</span>`,
        lineCls: 'kv-annular-row',
        more: [
          { value: (r) => (toUser === 'students' ? r.ToUserName : r.UserName), cls: 'kv-annular-title' },
          { value: (r) => text(r.CreateDate).slice(0, 10), cls: 'kv-annular-grey' },
        ],
      },
      { label: '轮转日期：', value: (r) => period(r.StartDate, r.EndDate), more: [{ value: (r) => stateLabel(r.JScore, 'danger', { cls: 'kv-annular-score-mark' }) }] },
    ],
    setup(_body, param) {
      toUser = paramOf(param).toUser === 'others' ? 'others' : 'students';
      config.url = toUser === 'others' ? RECEIVED : GIVEN;
    },
    // The keyword goes out under two spellings of its key, and neither is sent when it is empty.
    // The period needs both ends; role, user and department are in each request.
    filter: ({ begin, end, query }, param) => {
      const word = query?.keyWord ?? '';
      return {
        RoleId: text(paramOf(param).roleId),
        UserId: myId(),
        DeptId: text(me().departmentId),
        ...(word ? { keyWord: word, KeyWord: word } : {}),
        ...(begin && end ? { StartTime: begin, EndTime: end } : {}),
      };
    },
  };
  return listScreen(kelvra, scope, config, {
    rowClick(row) {
      // The parameter is the bare DetailId, not the row, as the other screens also pass this page
      // a single id.
      kelvra.nav.go({ path: PAGE.viewdetails, title: '360 评价详情', param: row.DetailId });
    },
  });
});
