// Attendance statistics per trainee over a period: shifts, full attendance, holidays,
// leave, lateness and absence. A name and a date range narrow it together.

import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { keptFilter } from '../../../framework/screens/kept-filter';
import { listScreen } from '../../../framework/screens/list-screen';
import { text } from '../../../areas/rotation/record';
import '../../../areas/rotation/rotation.css';

const PAIRS: Array<Array<[string, string, string]>> = [
  [['Counts1', '白班:', ''], ['Counts2', '夜班:', '']],
  [['CountsQuanJin', '全勤:', 'kv-rt-badge-green'], ['Counts3', '公休:', '']],
  [['Counts4', '休假:', ''], ['Counts9', '请假:', '']],
  [['Counts5', '迟到:', 'kv-rt-badge-red'], ['Counts6', '早退:', 'kv-rt-badge-red']],
  [['Counts7', '行政:', 'kv-rt-badge-red'], ['Counts8', '旷工:', 'kv-rt-badge-red']],
];

export default definePage((kelvra, scope) => {
  const kept = keptFilter(['startTime', 'endTime']);
  const screen = listScreen(
    kelvra,
    scope,
    { url: 'kelvra/vrex/UserExtend/LeaveKaoQin/countlist', sidx: '', sord: '', filter: (f) => ({ keyWord: '', ...kept.apply(f) }) },
    {
      rowRender(_i, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">学员姓名:</span>${row.U_UserName} <span class="kv-list-label">轮转科室:</span>${row.U_DepartmentName}</p>
            ${PAIRS.map(
              (pair) =>
                html`<p class="kv-list-line">${pair.map(
                  ([field, label, tone]) => html`<span class="kv-list-label">${label}</span><span class="kv-rt-badge-state kv-kq-count ${tone || 'kv-rt-badge-plain'}">${text(row[field])}</span>次 `,
                )}</p>`,
            )}`,
        );
        return '';
      },
      rowClick() {},
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    kept.reset();
    init(body, param);
  };
  return screen;
});
