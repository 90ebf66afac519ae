// The teaching activities I manage, newest first, each with the number of attachments
// uploaded; "上传培训附件" opens the activity's attachments, and the count follows an upload.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { myId } from '../../../../framework/user';
import { courseList, MANAGED, rowButton, span } from '../../../../areas/training/course-list';

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    ...MANAGED,
    query: (param) => ({ TypeID: param.typeid, state: param.state, F_UserId: myId() }),
    lines: [
      { label: '教学主题:', field: 'Title' },
      { label: '教学时间:', value: span },
      { label: '操作按钮:', value: (row) => html`${rowButton('上传培训附件', 'upload')} 已传<span class="kv-course-files">${row.fileCount}</span>个` },
    ],
    actions: {
      upload: (row) => kelvra.nav.go({ path: 'regulartrain/teach/uploadtrain', title: '上传培训附件', type: 'right', param: { CourseID: row.CourseID } }),
    },
  }),
);
