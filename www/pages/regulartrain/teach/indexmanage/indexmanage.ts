// The teaching activities I manage, newest first, each with the number of attachments
// uploaded; "上传培训附件" opens the activity's attachments, and the count follows an upload.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { courseList, text } from '../../../../areas/training/course-list';

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelistadmin',
    sidx: 'StartTime',
    sord: 'desc',
    query: (param, me) => ({ TypeID: param.typeid, state: param.state, F_UserId: me.userId }),
    lines: (row) => html`<p class="kv-list-line"><span class="kv-list-label">教学主题:</span>${text(row.Title)}</p>
      <p class="kv-list-line"><span class="kv-list-label">教学时间:</span>${text(row.StartTime)} 至 ${text(row.EndTime)}</p>
      <p class="kv-list-line"><span class="kv-list-label">操作按钮:</span><button type="button" class="kv-course-btn kv-course-blue" data-act="upload">上传培训附件</button> 已传<span class="kv-course-files">${text(row.fileCount)}</span>个</p>`,
    act(_act, row) {
      kelvra.nav.go({ path: 'regulartrain/teach/uploadtrain', title: '上传培训附件', type: 'right', param: { CourseID: row.CourseID } });
    },
  }),
);
