// Attendance statistics per trainee over a period: shifts, full attendance, holidays,
// leave, lateness and absence. A name and a date range narrow it together.

import { html } from '../../../framework/html';
import { stateLabel, type Tone } from '../../../framework/kit/state-label';
import { definePage } from '../../../framework/page';
import { listScreen, type ListCell, type ListLine } from '../../../framework/screens/list-screen';
import { text } from '../../../framework/values';
import '../../../areas/rotation/rotation.css';

/**
 * One table of triples (row field, label, tone) drives the count lines: count turns a triple into
 * a cell, LINES joins the two cells of each pair, and listScreen draws them for every row it
 * fetches. Adding a pair here adds a line; nothing else has to change.
 */
const PAIRS: Array<Array<[string, string, Tone]>> = [
  [['Counts1', '白班:', 'neutral'], ['Counts2', '夜班:', 'neutral']],
  [['CountsQuanJin', '全勤:', 'success'], ['Counts3', '公休:', 'neutral']],
  [['Counts4', '休假:', 'neutral'], ['Counts9', '请假:', 'neutral']],
  [['Counts5', '迟到:', 'danger'], ['Counts6', '早退:', 'danger']],
  [['Counts7', '行政:', 'danger'], ['Counts8', '旷工:', 'danger']],
];

/**
 * The cell keeps its field in a closure, so the value is looked up per row when drawn.
 */
const count = ([field, label, tone]: [string, string, Tone]): ListCell => ({
  label,
  value: (row) => html`${stateLabel(text(row[field]), tone, { badge: true, cls: 'kv-kq-count' })}次`,
});

/**
 * For the first pair this gives a line for Counts1 with Counts2 in its more list.
 */
const LINES: ListLine[] = [
  { label: '学员姓名:', field: 'U_UserName', more: [{ label: '轮转科室:', field: 'U_DepartmentName' }] },
  ...PAIRS.map(([first, second]) => ({ ...count(first), more: [count(second)] })),
];

export default definePage((kelvra, scope) =>
  listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/UserExtend/LeaveKaoQin/countlist',
      sidx: '',
      sord: '',
      toolbar: { count: false, query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '学员姓名', placeholder: '请输入关键词' }] }], time: true },
      keep: ['startTime', 'endTime'],
      // The empty keyWord comes first so that a confirmed query overrides it, while a request
      // before any query still carries the key.
      filter: (f) => ({ keyWord: '', ...f.query }),
      rowCls: 'kv-rt-row',
      lines: LINES,
    },
    { rowClick() {} },
  ),
);
