// The on-site courses I manage, newest first; a course's bookings and its sessions open from
// the row's two badges.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { myId } from '../../../../framework/user';
import { actBadge, courseList, MANAGED, span } from '../../../../areas/training/course-list';

/**
 * The shared list screen does the loading and drawing; the spread settings come first, so the
 * entries after them win where both name the same one.
 */
export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    ...MANAGED,
    // The type comes from the opening parameters, so the caller decides which courses are listed.
    query: (param) => ({ TypeID: param.typeid, F_UserId: myId() }),
    lines: [
      { label: '课程主题:', field: 'Title' },
      { label: '课程地点:', field: 'Address' },
      { label: '授课时间:', value: span },
      { label: '操作按钮：', value: () => html`${actBadge('预约人员', 'info', 'users')}${actBadge('签到码', 'success', 'times')}` },
    ],
    actions: {
      // The keys "users" and "times" must match the last argument of the two actBadge calls above,
      // which name the action a badge starts.
      users: (row) => kelvra.nav.go({ path: 'tolvanitrain/scene/userlist', title: '人员列表', type: 'right', param: { CourseID: row.CourseID } }),
      times: (row) => kelvra.nav.go({ path: 'tolvanitrain/scene/timelist', title: '现场课程-授课场次', type: 'right', param: { CourseID: row.CourseID, typeid: '2' } }),
    },
  }),
);
