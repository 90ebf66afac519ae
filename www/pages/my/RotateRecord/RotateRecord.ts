// A user's rotations in the archive (mine, or a trainee's when staff open it), narrowed
// by period; a row opens the archive of that rotation.

import '../../../areas/annular/annular.css';
import { api } from '../../../framework/address';
import { formatTime } from '../../../framework/dates';
import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import type { Tone } from '../../../framework/kit/state-label';
import { me, myId } from '../../../framework/user';
import { text } from '../../../framework/values';
import { badge } from '../../../areas/annular/common';
import { listOf } from '../../../areas/rotation/archive/sections';
import { listScreen } from '../../../framework/screens/list-screen';
import { pagedAnswer } from '../../../framework/widgets/pagination';

export const DETAIL = 'my/RotateRecord/detail';
const STATES: Record<string, [string, Tone]> = { '10': ['已出科', 'neutral'], '20': ['已入科', 'success'], '30': ['待入科', 'warning'] };

export default definePage((kelvra, scope) => {
  let user = { F_UserId: '', F_UserName: '' };
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/UserExtend/RotateRecord/pagelist',
      sidx: '',
      sord: '',
    },
    {
      // The rows arrive as a JSON text of the row list.
      loadData(params, callback, body) {
        const query = { pagination: { rows: params.rows, page: params.page }, queryJson: JSON.stringify({ F_UserId: user.F_UserId, ...(params.begin && params.end ? { startTime: params.begin, endTime: params.end } : {}) }) };
        scope.httpget(api('kelvra/vrex/UserExtend/RotateRecord/pagelist'), query, (data) => {
          const count = body.querySelector('.kv-badge');
          const { rows, records } = pagedAnswer(data && typeof data === 'object' ? { ...data, rows: listOf(data.rows) } : null);
          if (count) count.textContent = String(records);
          callback(rows, records);
        });
      },
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        const state = STATES[text(row.state)];
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">科室名称：</span>${text(row.deptname)} <span class="kv-list-label">轮转状态：</span>${state ? badge(state[0], state[1]) : ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">轮转时间：</span>${formatTime(row.startdate)} 至 ${formatTime(row.enddate)}</p>
            <p class="kv-list-line"><span class="kv-list-label">教学秘书：</span>${text(row.joinmanagername)} <span class="kv-list-label">带教老师：</span>${text(row.tranteachername)}</p>`,
        );
        return '';
      },
      rowClick(row) {
        kelvra.nav.go({
          path: DETAIL,
          title: '轮转档案-详情',
          type: 'right',
          param: { TypeID: 3, state: 3, F_DepartmentId: row.deptid, F_UserId: user.F_UserId, F_UserName: user.F_UserName, startTime: row.startdate, endTime: row.enddate },
        });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    const given = param && typeof param === 'object' && text(param.F_UserId) ? param : null;
    user = given ? { F_UserId: text(given.F_UserId), F_UserName: text(given.F_UserName) } : { F_UserId: myId(), F_UserName: text(me().realName) };
    init(body, param);
  };
  return screen;
});
