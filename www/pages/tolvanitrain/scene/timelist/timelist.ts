// The sessions of an on-site course, oldest first; "开启签到码" asks, opens the session's
// sign-in and shows its code.

import { definePage } from '../../../../framework/page';
import { myId } from '../../../../framework/user';
import { actBadge, courseList, span } from '../../../../areas/training/course-list';
import { openSignIn, SIGN_IN_QUESTION } from '../../../../areas/training/opening';

/**
 * Configures the shared course list and draws nothing itself: `query` turns the page's parameters
 * and the signed-in user's id into the request, and the badge's `open` matches the key under
 * `actions`.
 */
export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/GetPageTimeList',
    sidx: 'StartTime',
    sord: 'asc',
    time: true,
    keyAlways: true,
    // The page receives `typeid` in lower case, while the request sends it as `TypeID`.
    query: (param) => ({ CourseID: param.CourseID, TypeID: param.typeid, F_UserId: myId() }),
    lines: [
      { label: '课程主题:', field: 'Title' },
      { label: '课程地点:', field: 'Address' },
      { label: '授课场次:', value: span },
      { label: '操作按钮：', value: () => actBadge('开启签到码', 'success', 'open') },
    ],
    actions: {
      // The course id comes from the page's parameter, not from the row.
      open: (row, param) => scope.ask(SIGN_IN_QUESTION, () => openSignIn(kelvra, scope, row, param.CourseID)),
    },
  }),
);
