// Opened by path only: the history answer shown as teaching activities, each with the
// upload of its training attachments.

import { html } from '../../../../../framework/html';
import { definePage } from '../../../../../framework/page';
import { historyList } from '../../../../../areas/rotation/history';

export const UPLOAD = 'regulartrain/teach/uploadtrain';

export default definePage((kelvra, scope) =>
  historyList(kelvra, scope, {
    sidx: 'CreateDate',
    sord: 'desc',
    lines: (row) =>
      html`<p class="kv-list-line"><span class="kv-list-label">教学主题:</span>${row.Title}</p>
        <p class="kv-list-line"><span class="kv-list-label">教学时间:</span>${row.StartTime}至${row.EndTime}</p>
        <p class="kv-list-line"><span class="kv-list-label">操作按钮:</span><button type="button" class="kv-btn kv-btn-success" data-act="upload">上传培训附件</button></p>`,
    wire(row, holder) {
      holder.querySelector<HTMLElement>('[data-act="upload"]')!.onclick = () =>
        kelvra.nav.go({ path: UPLOAD, title: '上传培训附件', type: 'right', param: { CourseID: row.CourseID } });
    },
  }),
);
