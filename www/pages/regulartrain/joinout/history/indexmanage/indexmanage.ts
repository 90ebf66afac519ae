// Opened by path only: the history answer shown as teaching activities, each with the
// upload of its training attachments.

import { html } from '../../../../../framework/html';
import { definePage } from '../../../../../framework/page';
import { text } from '../../../../../framework/values';
import { historyList } from '../../../../../areas/rotation/history';

export const UPLOAD = 'regulartrain/teach/uploadtrain';

export default definePage((kelvra, scope) =>
  historyList(kelvra, scope, {
    sidx: 'CreateDate',
    sord: 'desc',
    name: { id: 'keyWord', label: '学员姓名', placeholder: '请输入' },
    lines: [
      { label: '教学主题:', field: 'Title' },
      { label: '教学时间:', value: (r) => `${text(r.StartTime)}至${text(r.EndTime)}` },
      { label: '操作按钮:', value: () => html`<button type="button" class="kv-btn kv-btn-success" data-act="upload">上传培训附件</button>` },
    ],
    actions: { upload: (row) => kelvra.nav.go({ path: UPLOAD, title: '上传培训附件', type: 'right', param: { CourseID: row.CourseID } }) },
  }),
);
