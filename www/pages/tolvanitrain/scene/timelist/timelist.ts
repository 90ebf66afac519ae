// The sessions of an on-site course, oldest first; "开启签到码" asks, opens the session's
// sign-in and shows its code.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { courseList, text } from '../../../../areas/training/course-list';
import { openSignIn, SIGN_IN_QUESTION } from '../../../../areas/training/opening';

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/GetPageTimeList',
    sidx: 'StartTime',
    sord: 'asc',
    keyAlways: true,
    query: (param, me) => ({ CourseID: param.CourseID, TypeID: param.typeid, F_UserId: me.userId }),
    lines: (row) => html`<p class="kv-list-line"><span class="kv-list-label">课程主题:</span>${text(row.Title)}</p>
      <p class="kv-list-line"><span class="kv-list-label">课程地点:</span>${text(row.Address)}</p>
      <p class="kv-list-line"><span class="kv-list-label">授课场次:</span>${text(row.StartTime)} 至 ${text(row.EndTime)}</p>
      <p class="kv-list-line"><span class="kv-list-label">操作按钮：</span><span class="kv-course-badge kv-course-green" role="button" data-act="open">开启签到码</span></p>`,
    act(_act, row, param) {
      scope.ask(SIGN_IN_QUESTION, () => openSignIn(kelvra, scope, row, param.CourseID));
    },
  }),
);
