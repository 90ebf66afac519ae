// My teaching activities by state: to sign in (scan the code the lecturer shows), to take
// the paper, to evaluate the lecturer. A tap on a row starts its next step; coming back
// shows the list afresh, and leaving it updates the rotation tab's counters.

import { definePage } from '../../../framework/page';
import { myId } from '../../../framework/user';
import { text } from '../../../framework/values';
import { refreshRotationTab } from '../../../areas/rotation/rotation-tab';
import { badge, courseList, HINT_LINE, span, type CourseList, type Row } from '../../../areas/training/course-list';
import { examLines } from '../../../areas/training/activity-lines';
import { rowStep } from '../../../areas/training/row-taps';
import { checkPaper, evaluateLecturer, scanToSignIn } from '../../../areas/training/steps';

/**
 * The caller's state decides both what a row shows and what a tap does. courseList draws the rows
 * and calls tap, where rowStep picks the next step from that state and the row; signing in then
 * reloads the list and refreshes the rotation tab. The evaluation badge tests for an existing
 * evaluation first, so a row that has one shows 是 even if its IsEval is empty.
 */
function evalBadge(row: Row) {
  if (text(row.EvaluationId)) return badge('是', 'info');
  if (!text(row.IsEval)) return badge('无需评价', 'info');
  return badge('否', 'danger');
}

export default definePage((kelvra, scope) => {
  // This has to stay a function: screen is assigned only when courseList returns, and reading it
  // sooner would throw. A missing or non-numeric state counts as 0, which hides the lines tied to
  // states 1 and 2.
  const state = () => Number(screen.param.state) || 0;
  const screen: CourseList = courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelist',
    sidx: 'StartTime',
    sord: 'Desc',
    query: (param) => ({ TypeID: param.typeid, state: param.state, F_UserId: myId() }),
    lines: [
      { label: '教学主题:', field: 'Title' },
      { label: '时间:', value: span },
      { label: '授课人:', field: 'Lecturer', more: [{ label: '是否签到:', field: 'IsSignIn' }] },
      { label: '签到时间:', field: 'SignInTime', when: (row) => row.IsSignIn === '是' },
      ...examLines(() => state() === 1 || state() === 2),
      { label: '是否完成评价:', value: evalBadge, when: () => state() === 2 },
      HINT_LINE,
    ],
    reloadOnReturn: true,
    tap(row, param) {
      // A result other than these three leaves the tap without effect.
      switch (rowStep(3, param.state, row)) {
        case 'signIn':
          scanToSignIn(kelvra, scope, { CourseID: row.CourseID, TypeId: 3, F_UserId: myId() }, () => {
            screen.grid?.reload();
            refreshRotationTab(kelvra);
          });
          break;
        case 'paper':
          // The paper opens from the callback, so checkPaper decides whether the page is reached.
          checkPaper(kelvra, scope, { keyValue: row.CourseID, F_UserId: myId(), TypeId: 3 }, () =>
            kelvra.nav.go({ path: 'regulartrain/teach/exam', title: '课后练习', type: 'right', param: { keyValue: row.CourseID, TopicType: 0 } }),
          );
          break;
        case 'evaluate':
          evaluateLecturer(kelvra, 3, row);
          break;
      }
    },
    closed: () => refreshRotationTab(kelvra),
  });
  return screen;
});
