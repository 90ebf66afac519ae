// The trainees of my teaching activities still to be evaluated, newest sign-in first; a row
// opens the sheet on which I evaluate that trainee for that activity.

import { html, setHtml } from '../../../../../framework/html';
import { definePage } from '../../../../../framework/page';
import { listScreen } from '../../../../../framework/screens/list-screen';
import { formatTime } from '../../../../../framework/dates';

export default definePage((kelvra, scope) => {
  let me: Record<string, unknown> = {};
  let param: Record<string, unknown> = {};
  let keyWord: string | null = null;

  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/train/mycourse/userpagelist',
      sidx: 'SignInTiem',
      sord: 'Desc',
      filter(filter) {
        if (filter.query) keyWord = filter.query.keyWord ?? '';
        const query: Record<string, unknown> = { keyWord: keyWord ?? '' };
        // The dates go along once a keyword was confirmed.
        if (keyWord !== null) Object.assign(query, { startTime: '', endTime: '' });
        return { ...query, TypeID: param.typeid, state: param.state, F_UserId: me.userId };
      },
    },
    {
      rowRender(_i, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        setHtml(
          holder,
          html`<div class="kv-eval-person"><span class="kv-eval-person-icon" aria-hidden="true"></span><div>
            <p class="kv-list-line">${row.F_RealName ?? ''}<em>${row.F_DepartmentName ?? ''}</em></p>
            <p class="kv-list-line"><span class="kv-list-label">教学主题：</span>${row.Title ?? ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">教学时间：</span>${formatTime(row.StartTime)} 至 ${formatTime(row.EndTime)}</p>
          </div></div>`,
        );
        return '';
      },
      rowClick(row) {
        kelvra.nav.go({
          path: 'regulartrain/teach/evaluation/form',
          title: ' 评价学员',
          type: 'right',
          param: { TypeId: 3, CourseID: row.CourseID, F_UserId: me.userId, F_DepartmentId: me.departmentId, LecturerID: row.F_UserId, cTimeID: row.cTimeID, EvalType: 3 },
        });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, p) => {
    me = kelvra.storage.get<{ baseinfo?: Record<string, unknown> }>('userinfo')?.baseinfo ?? {};
    param = p && typeof p === 'object' ? { ...p } : {};
    keyWord = null;
    init(body, p);
  };
  return screen;
});
