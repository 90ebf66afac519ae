// Released rotations of my department, narrowed by trainee name and date range; a row
// opens the rotation's archive.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { openArchive } from '../../../../areas/rotation/archive';
import { historyList } from '../../../../areas/rotation/history';
import { day } from '../../../../areas/rotation/record';

export default definePage((kelvra, scope) =>
  historyList(kelvra, scope, {
    sidx: 'EndDate',
    sord: 'desc',
    lines: (row) =>
      html`<p class="kv-list-line"><span class="kv-list-label">规培计划:</span>${row.TrainMajorName}</p>
        <p class="kv-list-line"><span class="kv-list-label">学员:</span>${row.UserName} <span class="kv-list-label">带教:</span>${row.TrainTeacherName} <span class="kv-list-label">教秘:</span>${row.SecretaryName}</p>
        <p class="kv-list-line"><span class="kv-list-label">轮转日期:</span>${day(row.StartDate)}至${day(row.EndDate)}</p>
        <p class="kv-list-line"><span class="kv-list-label">入科日期:</span>${day(row.JoinDate)} <span class="kv-list-label">出科日期:</span>${day(row.OutDate)}</p>
        <p class="kv-list-line"><span class="kv-list-label">操作按钮:</span><button type="button" class="kv-rt-link" data-act="archive">查看档案</button></p>`,
    wire(row, holder) {
      holder.querySelector<HTMLElement>('[data-act="archive"]')!.onclick = () => openArchive(kelvra, row, true);
    },
  }),
);
