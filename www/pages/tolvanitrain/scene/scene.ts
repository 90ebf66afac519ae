// My on-site courses by state: to book, booked (sign in, then the paper), completed (the
// evaluation of the lecturer). A tap on a row starts the row's next step; coming back from
// the booking, the paper or the evaluation shows the list afresh.

import { definePage } from '../../../framework/page';
import { myId } from '../../../framework/user';
import { text } from '../../../framework/values';
import { courseList, HINT_LINE, type CourseList, type Row } from '../../../areas/training/course-list';
import { rowStep } from '../../../areas/training/row-taps';
import { checkPaper, evaluateLecturer, scanToSignIn } from '../../../areas/training/steps';

/**
 * Only the exact "是" counts as signed in. The two sign-in lines use this test and its negation, so
 * a row shows exactly one of them, with the sign-in time only when signed.
 */
const signed = (row: Row) => row.IsSignIn === '是';

export default definePage((kelvra, scope) => {
  // Reads the screen declared just below, so it must not run before courseList has returned; the
  // line conditions call it later, per row. A missing or unreadable state counts as 0.
  const state = () => Number(screen.param.state) || 0;
  const screen: CourseList = courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelist',
    sidx: 'IsSignIn',
    sord: 'ASC',
    keyAlways: true,
    // Takes the state from the parameter handed in and not from state(), so it does not depend on
    // the screen being assigned yet.
    query: (param) => ({ TypeID: 2, F_UserId: myId(), state: Number(param.state) || 0 }),
    lines: [
      { label: '课程主题:', field: 'Title' },
      { label: '课程地点:', field: 'Address' },
      { label: '预约场次:', field: 'Course_Time' },
      { label: '是否签到:', field: 'IsSignIn', more: [{ label: '签到时间:', field: 'SignInTime' }], when: signed },
      { label: '是否签到:', field: 'IsSignIn', when: (row) => !signed(row) },
      { label: '考试状态:', field: 'ExamState', when: () => state() === 1 || state() === 2 },
      { label: '考试得分:', field: 'UserCredit', when: () => state() === 2 },
      { label: '是否完成讲师评价:', value: (row) => (text(row.EvaluationId) ? '是' : '否'), when: () => state() === 2 },
      HINT_LINE,
    ],
    reloadOnReturn: true,
    // rowStep picks the next step from the list's state and the row; a result without a case here
    // leaves the tap without effect.
    tap(row, param) {
      switch (rowStep(2, param.state, row)) {
        case 'book':
          kelvra.nav.go({ path: 'tolvanitrain/scene/subscribe', title: text(row.Title), type: 'right', param: { keyValue: row.CourseID, F_UserId: myId() } });
          break;
        case 'signIn':
          // Signing in stays on this page, so reloadOnReturn does not cover it and the grid is
          // reloaded by the callback.
          scanToSignIn(kelvra, scope, { CourseID: row.CourseID, F_UserId: myId() }, () => screen.grid?.reload());
          break;
        case 'paper':
          // The paper opens only from the check's callback, never directly from the tap.
          checkPaper(kelvra, scope, { keyValue: row.CourseID, F_UserId: myId() }, () =>
            kelvra.nav.go({ path: 'tolvanitrain/scene/exam', title: text(row.Title), type: 'right', param: { keyValue: row.CourseID, TopicType: 0 } }),
          );
          break;
        case 'evaluate':
          // Falls back to 2, the type this list queries, when the page was opened without a
          // typeid.
          evaluateLecturer(kelvra, param.typeid ?? 2, row);
          break;
      }
    },
    // Refreshes the exercises page on closing, and does nothing when that page is not there or has
    // no such method.
    closed: () => kelvra.nav.getpage('TopicExercises/index')?.initAndReloadHttpData?.(),
  });
  return screen;
});
