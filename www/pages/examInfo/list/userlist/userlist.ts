// The candidates of one examination, with their scores and switch-out records; the
// organiser cancels a candidate's booking.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { userPicture } from '../../../../framework/user-picture';

export default definePage((kelvra, scope) => {
  let infoId = '';
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/exam/myexam/pageuserlistadmin',
      sidx: 'ID',
      sord: 'ASC',
      filter(filter) {
        const query: Record<string, unknown> = {};
        if (filter.query?.keyword !== undefined) query.keyword = filter.query.keyword;
        return { ...query, infoId };
      },
    },
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        setHtml(
          holder,
          html`<div class="kv-candidate"><img class="kv-candidate-photo" alt="" src="${userPicture(row.UId, '')}" />
            <div class="kv-candidate-lines">
              <p class="kv-list-line"><span class="kv-list-label">姓名：</span>${row.UName ?? ''} <span class="kv-list-label">科室：</span>${row.DeptName ?? ''}</p>
              <p class="kv-list-line"><span class="kv-list-label">成绩：</span>${row.ScoreText ?? ''} <span class="kv-list-label">用时：</span>${row.UserTime ?? ''}</p>
              <p class="kv-list-line"><span class="kv-list-label">交卷方式：</span>${row.SubimtExamTypeText ?? ''} <span class="kv-list-label">切屏信息：</span>${row.cheatDates ?? '-'}</p>
              <p class="kv-list-line"><button type="button" class="kv-candidate-cancel">取消预约</button></p>
            </div></div>`,
        );
        holder.querySelector<HTMLElement>('.kv-candidate-cancel')!.onclick = () =>
          scope.ask('确定取消预约吗？', () => {
            const done = scope.busy('正在取消预约');
            const failed = () => kelvra.layer.toast('操作失败 ！');
            // A refusal's own text is toasted after this callback; the failure text follows it.
            scope.httppost(
              api('kelvra/vrex/exam/myexam/cancelorder'),
              { queryJson: JSON.stringify({ infoId, UserId: row.UId }) },
              (data) => {
                done();
                if (data === null) return failed();
                kelvra.layer.toast('已取消预约 ！');
                screen.grid?.reload();
              },
              failed,
            );
          });
        return '';
      },
      rowClick() {},
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    infoId = String(param?.infoId ?? '');
    init(body, param);
  };
  return screen;
});
