// The trainee's rotations for the 360 evaluation, narrowed by department name or period;
// an admitted rotation opens its sheets.

import '../../../areas/annular/annular.css';
import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { drawLines, listScreen, type ListLine } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { text } from '../../../framework/values';
import { badge, PAGE, period } from '../../../areas/annular/common';

type Rotation = Record<string, any>;

/**
 * Only a literal true in IsJoin counts as admitted; a missing value or the text "true" gets the
 * neutral badge. rowClick makes the same test, so badge and tap agree.
 */
const LINES: Array<ListLine<Rotation>> = [
  { value: (r) => html`${text(r.DeptName)}${r.IsJoin === true ? badge('已入科', 'success') : badge('未入科', 'neutral')}` },
  { value: (r) => period(r.StartDate, r.EndDate), lineCls: 'kv-annular-period' },
];

export default definePage((kelvra, scope) =>
  listScreen<Rotation>(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/annular/rotatelist',
      sidx: 'StartDate',
      sord: 'asc',
      toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '科室名称', placeholder: '请输入科室名称' }] }], time: true },
      // The period is sent only when both ends are set: a begin without an end adds no time keys
      // at all. An empty keyword is left out too, while keyValue goes with each request.
      filter: ({ begin, end, query }) => ({
        keyValue: myId(),
        ...(query?.keyWord ? { keyWord: query.keyWord } : {}),
        ...(begin && end ? { startTime: begin, endTime: end } : {}),
      }),
    },
    {
      // The department's first character stands beside the lines.
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-annular-rotation');
        // The frame goes in first because drawLines writes into its title element. The head takes
        // one character, so "内科" shows "内", and an empty name leaves it blank.
        setHtml(holder, html`<div class="kv-annular-row"><span class="kv-annular-head">${text(row.DeptName).slice(0, 1)}</span><div class="kv-annular-title"></div></div>`);
        drawLines(holder.querySelector<HTMLElement>('.kv-annular-title')!, LINES, row);
        return '';
      },
      rowClick(row) {
        // The whole row travels as the parameter: the next screen takes the department, the dates
        // and the teacher and manager ids from it without asking the server for them again.
        if (row.IsJoin === true) kelvra.nav.go({ path: PAGE.viewselected, title: text(row.DeptName), type: 'right', param: row });
        else kelvra.layer.toast('尚未办理入科,请耐心等待!');
      },
    },
  ),
);
