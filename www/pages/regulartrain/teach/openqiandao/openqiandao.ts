// My teaching activities, newest first; a tap on one asks, opens the sign-in of its first
// session and shows the code for the trainees to scan.

import { html } from '../../../../framework/html';
import { stateClass } from '../../../../framework/kit/state-label';
import { definePage } from '../../../../framework/page';
import { MANAGED_ALL, OPENING_LINES } from '../../../../areas/training/activity-lines';
import { courseList } from '../../../../areas/training/course-list';
import { firstSession, openSignIn, SIGN_IN_QUESTION } from '../../../../areas/training/opening';

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    ...MANAGED_ALL,
    lines: [
      ...OPENING_LINES,
      { label: '开启签到：', value: () => html`<span class="${stateClass('success', true)} kv-course-badge kv-course-tag" aria-label="开启签到"></span>` },
    ],
    tap(row) {
      scope.ask(SIGN_IN_QUESTION, () => firstSession(scope, row.CourseID, (session) => openSignIn(kelvra, scope, session, row.CourseID)));
    },
  }),
);
