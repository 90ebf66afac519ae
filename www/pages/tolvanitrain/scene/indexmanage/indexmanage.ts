// The on-site courses I manage, newest first; a course's bookings and its sessions open from
// the row's two badges.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { courseList, text } from '../../../../areas/training/course-list';

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelistadmin',
    sidx: 'StartTime',
    sord: 'desc',
    query: (param, me) => ({ TypeID: param.typeid, F_UserId: me.userId }),
    lines: (row) => html`<p class="kv-list-line"><span class="kv-list-label">课程主题:</span>${text(row.Title)}</p>
      <p class="kv-list-line"><span class="kv-list-label">课程地点:</span>${text(row.Address)}</p>
      <p class="kv-list-line"><span class="kv-list-label">授课时间:</span>${text(row.StartTime)} 至 ${text(row.EndTime)}</p>
      <p class="kv-list-line"><span class="kv-list-label">操作按钮：</span><span class="kv-course-badge kv-course-blue" role="button" data-act="users">预约人员</span><span class="kv-course-badge kv-course-green" role="button" data-act="times">签到码</span></p>`,
    act(act, row) {
      if (act === 'users') kelvra.nav.go({ path: 'tolvanitrain/scene/userlist', title: '人员列表', type: 'right', param: { CourseID: row.CourseID } });
      else kelvra.nav.go({ path: 'tolvanitrain/scene/timelist', title: '现场课程-授课场次', type: 'right', param: { CourseID: row.CourseID, typeid: '2' } });
    },
  }),
);
