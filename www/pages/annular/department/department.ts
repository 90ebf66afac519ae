// The trainee's rotations for the 360 evaluation, narrowed by department name or period;
// an admitted rotation opens its sheets.

import '../../../areas/annular/annular.css';
import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { badge, me, PAGE, period, text } from '../../../areas/annular/common';

export default definePage((kelvra, scope) =>
  listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/annular/rotatelist',
      sidx: 'StartDate',
      sord: 'asc',
      filter: ({ begin, end, query }) => ({
        keyValue: me(kelvra).userId,
        ...(query?.keyWord ? { keyWord: query.keyWord } : {}),
        ...(begin && end ? { startTime: begin, endTime: end } : {}),
      }),
    },
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-annular-rotation');
        setHtml(
          holder,
          html`<div class="kv-annular-row"><span class="kv-annular-head">${text(row.DeptName).slice(0, 1)}</span>
            <span class="kv-annular-title">${text(row.DeptName)}${row.IsJoin === true ? badge('已入科', 'green') : badge('未入科', 'plain')}<br /><small>${period(row.StartDate, row.EndDate)}</small></span></div>`,
        );
        return '';
      },
      rowClick(row) {
        if (row.IsJoin === true) kelvra.nav.go({ path: PAGE.viewselected, title: text(row.DeptName), type: 'right', param: row });
        else kelvra.layer.toast('尚未办理入科,请耐心等待!');
      },
    },
  ),
);
