// The trainee's theory examinations by state; a row opens booking, the admission card or
// the result by its own state. Closing the list refreshes the assessment centre's counters.

import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { dataFormatter } from '../../../framework/widgets/formatter';
import { examState, examUserParam } from './states';

export default definePage((kelvra, scope) => {
  let ExamState: unknown;
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/exam/myexam/pagelist',
      sidx: 'ExamState',
      sord: 'ASC',
      filter(filter) {
        const query: Record<string, unknown> = {};
        if (filter.query?.keyWord !== undefined) query.keyWord = filter.query.keyWord;
        query.begin = '';
        query.end = '';
        if (ExamState !== undefined && ExamState !== null && ExamState !== '') query.ExamState = ExamState;
        return query;
      },
    },
    {
      rowRender(_index, row, holder) {
        const state = examState(row.ExamState);
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">考试主题:</span><span class="kv-list-value kv-exam-title"></span></p>
            <p class="kv-list-line"><span class="kv-list-label">状态:</span><span class="kv-exam-state kv-exam-state-${state.style}">${state.label}</span><span class="kv-list-label">预约场次:</span><span class="kv-list-value">${row.OrderExamTime ?? '尚未预约'}</span></p>
            <p class="kv-list-line kv-exam-arrow"><span class="kv-list-label">操作提示:</span><span class="kv-exam-link">点击当前行</span></p>`,
        );
        dataFormatter(holder.querySelector('.kv-exam-title'), { value: row.Title });
        return '';
      },
      rowClick(row) {
        const page = examState(row.ExamState).page;
        if (page) kelvra.nav.go({ path: page, title: row.Title ?? '', type: 'right', param: examUserParam(row) });
      },
      destroy() {
        kelvra.nav.getpage('TopicExercises/index')?.initAndReloadHttpData?.();
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    ExamState = param && typeof param === 'object' ? param.ExamState : undefined;
    init(body, param);
  };
  return screen;
});
