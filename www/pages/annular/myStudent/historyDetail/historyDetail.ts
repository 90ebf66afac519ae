// The evaluations I gave ("students") or that I or my department received ("others"),
// narrowed by trainee name or period; a row opens the saved evaluation.

import '../../../../areas/annular/annular.css';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen, type ListScreenConfig } from '../../../../framework/screens/list-screen';
import { badge, me, PAGE, period, text } from '../../../../areas/annular/common';

const GIVEN = 'kelvra/vrex/annular/StudentsFromHistroy';
const RECEIVED = 'kelvra/vrex/annular/StudentToOthersFromHistory';

export default definePage((kelvra, scope) => {
  let toUser = 'students';
  const config: ListScreenConfig = {
      url: GIVEN,
      sidx: 'CreateDate',
      sord: 'desc',
      filter: ({ begin, end, query }, param) => {
        const user = me(kelvra);
        const word = query?.keyWord ?? '';
        return {
          RoleId: text(param?.roleId),
          UserId: user.userId,
          DeptId: user.departmentId,
          ...(word ? { keyWord: word, KeyWord: word } : {}),
          ...(begin && end ? { StartTime: begin, EndTime: end } : {}),
        };
      },
    };
  const screen = listScreen(
    kelvra,
    scope,
    config,
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-annular-hist');
        setHtml(
          holder,
          html`<p class="kv-annular-row"><span aria-hidden="true">★</span><span class="kv-annular-title">${text(toUser === 'students' ? row.ToUserName : row.UserName)}</span><span class="kv-annular-grey">${text(row.CreateDate).slice(0, 10)}</span></p>
            <p class="kv-list-line"><span class="kv-list-label">轮转日期：</span>${period(row.StartDate, row.EndDate)} ${badge(row.JScore, 'outline')}</p>`,
        );
        return '';
      },
      rowClick(row) {
        kelvra.nav.go({ path: PAGE.viewdetails, title: '360 评价详情', param: row.DetailId });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    toUser = param?.toUser === 'others' ? 'others' : 'students';
    config.url = toUser === 'others' ? RECEIVED : GIVEN;
    init(body, param);
  };
  return screen;
});
