// My teaching activities, newest first; a tap on one asks, opens the sign-in of its first
// session and shows the code for the trainees to scan.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { courseList, text } from '../../../../areas/training/course-list';
import { firstSession, openSignIn, SIGN_IN_QUESTION } from '../../../../areas/training/opening';

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelistadmin',
    sidx: 'StartTime',
    sord: 'desc',
    query: (_param, me) => ({ TypeID: '3', state: 3, F_UserId: me.userId }),
    lines: (row) => html`<p class="kv-list-line"><span class="kv-list-label">教学主题：</span>${text(row.Title)}</p>
      <p class="kv-list-line"><span class="kv-list-label">教学时间：</span>${text(row.StartTime)} 至 ${text(row.EndTime)}</p>
      <p class="kv-list-line"><span class="kv-list-label">开启签到：</span><span class="kv-course-badge kv-course-green kv-course-tag" aria-label="开启签到"></span></p>`,
    tap(row) {
      scope.ask(SIGN_IN_QUESTION, () => firstSession(scope, row.CourseID, (session) => openSignIn(kelvra, scope, session, row.CourseID)));
    },
  }),
);
