// The examinations the user has published, each with its candidates and its sign-in
// code; the two add buttons publish from a paper or copy a past examination.

import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { dataFormatter } from '../../../../framework/widgets/formatter';

const OPENS = {
  people: { path: 'examInfo/list/userlist', title: '理论考试-人员列表' },
  code: { path: 'regulartrain/teach/qrcode', title: '理论考试-开始签到' },
};

export default definePage((kelvra, scope) => {
  let userId = '';
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/exam/myexam/pagelistadmin',
      sidx: 'CreateDate',
      sord: 'desc',
      filter(filter) {
        const query: Record<string, unknown> = {};
        if (filter.query?.keyWord !== undefined) query.keyWord = filter.query.keyWord;
        return { ...query, startTime: '', endTime: '', TypeID: '3', state: 3, F_UserId: userId };
      },
    },
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">考试主题：</span><span class="kv-list-value kv-manage-title"></span></p>
            <p class="kv-list-line"><span class="kv-list-label">时间：</span><span class="kv-list-value">${row.ExamTime ?? ''}</span></p>
            <p class="kv-list-line"><span class="kv-list-label">地点：</span>${row.Address ?? ''} <span class="kv-list-label">安排人数：</span>${row.UserCount ?? ''} <span class="kv-list-label">已约人数：</span>${row.OrderNum ?? ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">操作按钮：</span><button type="button" class="kv-row-btn" data-open="people">管理人员</button><button type="button" class="kv-row-btn" data-open="code">签到码</button></p>`,
        );
        dataFormatter(holder.querySelector('.kv-manage-title'), { value: row.Title });
        holder.onclick = (e) => {
          const which = (e.target as Element).closest<HTMLElement>('[data-open]')?.dataset.open as keyof typeof OPENS | undefined;
          if (which) kelvra.nav.go({ ...OPENS[which], type: 'right', param: { infoId: row.ID } });
        };
        return '';
      },
      rowClick() {},
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    userId = String(kelvra.storage.get<{ baseinfo?: { userId?: unknown } }>('userinfo')?.baseinfo?.userId ?? '');
    init(body, param);
    body.querySelector<HTMLElement>('.kv-manage-fast')!.onclick = () => kelvra.nav.go({ path: 'examInfo/list/managefask', title: '理论考试-快捷发布', type: 'right', param: {} });
    body.querySelector<HTMLElement>('.kv-manage-full')!.onclick = () => kelvra.nav.go({ path: 'examInfo/list/manage', title: '理论考试-发布', type: 'right', param: {} });
  };
  return screen;
});
