// The trainee's skill examinations, by state when a tile gives one; a row not booked opens
// the booking, an assessed one the score where its visibility allows.

import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import '../../../areas/skillexams/skill-exams.css';
import { bookingParam, rowAction, skillState } from '../../../areas/skillexams/trainee';

export default definePage((kelvra, scope) => {
  let SkillState: unknown;
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/pagelist',
      sidx: 'SkillState',
      sord: 'ASC',
      filter(filter) {
        const query: Record<string, unknown> = {};
        if (filter.query) query.keyWord = filter.query.keyWord ?? '';
        if (SkillState !== undefined && SkillState !== null && SkillState !== '') query.SkillState = SkillState;
        query.startTime = '';
        query.endTime = '';
        return query;
      },
    },
    {
      rowRender(_index, row, holder) {
        const state = skillState(row.SkillState);
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">考核名称:</span>${row.Title ?? ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">考核日期:</span>${row.StartEndDate ?? ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">考核地点:</span>${row.AddressName ?? ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">状态:</span><span class="kv-skill-state kv-skill-state-${state.style}">${state.label}</span><span class="kv-list-label">预约场次:</span>${row.OrderExamTime ?? '尚未预约'}</p>
            <p class="kv-list-line kv-skill-arrow"><span class="kv-list-label">操作提示:</span><span class="kv-skill-link">点击当前行</span></p>`,
        );
        return '';
      },
      rowClick(row) {
        const action = rowAction(row, new Date());
        if (!action) return;
        if ('toast' in action) return kelvra.layer.toast(action.toast);
        kelvra.nav.go({ path: action.page, title: row.Title ?? '', type: 'right', param: bookingParam(row) });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    SkillState = param && typeof param === 'object' ? param.SkillState : undefined;
    init(body, param);
  };
  return screen;
});
