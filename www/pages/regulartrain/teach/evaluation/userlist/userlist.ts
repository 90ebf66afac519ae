// The trainees of my teaching activities still to be evaluated, newest sign-in first; a row
// opens the sheet on which I evaluate that trainee for that activity.

import { html, setHtml } from '../../../../../framework/html';
import { definePage } from '../../../../../framework/page';
import { drawLines, listScreen, type ListLine } from '../../../../../framework/screens/list-screen';
import { formatTime } from '../../../../../framework/dates';
import { me, myId } from '../../../../../framework/user';
import { paramOf } from '../../../../../framework/values';
import { COURSE_NAME } from '../../../../../areas/training/course-list';

/**
 * The list is fetched with the caller's type and state plus my own id, and its rows are drawn by
 * hand rather than from a lines setting. setup stores the page's parameters in param, filter reads
 * them for the request, rowRender puts LINES beside an icon, and rowClick passes the row's ids on
 * to the sheet.
 */
const LINES: ListLine[] = [
  { value: (row) => html`${row.F_RealName}<em>${row.F_DepartmentName}</em>` },
  { label: '教学主题：', field: 'Title' },
  { label: '教学时间：', value: (row) => `${formatTime(row.StartTime)} 至 ${formatTime(row.EndTime)}` },
];

export default definePage((kelvra, scope) => {
  let param: Record<string, unknown> = {};
  return listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/train/mycourse/userpagelist',
      sidx: 'SignInTiem',
      sord: 'Desc',
      toolbar: { query: [{ label: '关键词', fields: [COURSE_NAME] }] },
      // The dates go along (empty) once a keyword was confirmed.
      keep: ['startTime', 'endTime'],
      // filter depends on this copy; before it is stored, TypeID and state would be undefined.
      setup: (_body, p) => (param = { ...paramOf(p) }),
      // The fixed keys follow the query, so a toolbar field of the same name can't replace them.
      filter: ({ query }) => ({ keyWord: '', ...query, TypeID: param.typeid, state: param.state, F_UserId: myId() }),
    },
    {
      rowRender(_i, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        setHtml(holder, html`<div class="kv-eval-person"><span class="kv-eval-person-icon" aria-hidden="true"></span><div></div></div>`);
        // The frame has to be in the holder first, as the lines go into its empty inner div.
        drawLines(holder.querySelector<HTMLElement>('.kv-eval-person > div')!, LINES, row);
        return '';
      },
      rowClick(row) {
        const { userId, departmentId } = me();
        kelvra.nav.go({
          path: 'regulartrain/teach/evaluation/form',
          title: ' 评价学员',
          type: 'right',
          param: { TypeId: 3, CourseID: row.CourseID, F_UserId: userId, F_DepartmentId: departmentId, LecturerID: row.F_UserId, cTimeID: row.cTimeID, EvalType: 3 },
        });
      },
    },
  );
});
