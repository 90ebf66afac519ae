// Released rotations of my department, narrowed by trainee name and date range; a row
// opens the rotation's archive.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { openArchive } from '../../../../areas/rotation/archive';
import { historyList } from '../../../../areas/rotation/history';
import { day } from '../../../../areas/rotation/record';

/**
 * Describes the list to historyList and returns what that builds as the page, sorted by EndDate
 * descending. The button's data-act "archive" is the same word as the key under actions, so the
 * two must be renamed together. openArchive gets true as a third argument here, which the
 * trainee's own lists leave out.
 */
export default definePage((kelvra, scope) =>
  historyList(kelvra, scope, {
    sidx: 'EndDate',
    sord: 'desc',
    name: { id: 'keyword', label: '学员姓名', placeholder: '请输入学员姓名' },
    lines: [
      { label: '规培计划:', field: 'TrainMajorName' },
      { label: '学员:', field: 'UserName', more: [{ label: '带教:', field: 'TrainTeacherName' }, { label: '教秘:', field: 'SecretaryName' }] },
      { label: '轮转日期:', value: (r) => `${day(r.StartDate)}至${day(r.EndDate)}` },
      { label: '入科日期:', value: (r) => day(r.JoinDate), more: [{ label: '出科日期:', value: (r) => day(r.OutDate) }] },
      { label: '操作按钮:', value: () => html`<button type="button" class="kv-rt-link" data-act="archive">查看档案</button>` },
    ],
    actions: { archive: (row) => openArchive(kelvra, row, true) },
  }),
);
