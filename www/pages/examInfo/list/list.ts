// The trainee's theory examinations by state; a row opens booking, the admission card or
// the result by its own state. Closing the list refreshes the assessment centre's counters.

import { definePage } from '../../../framework/page';
import { stateLabel } from '../../../framework/kit/state-label';
import { listScreen, unbrokenWords } from '../../../framework/screens/list-screen';
import { refreshPage } from '../../../framework/screens/post-form';
import { paramOf, text } from '../../../framework/values';
import { examState, examUserParam } from './states';

export default definePage((kelvra, scope) => {
  // Set by setup from the page's parameter and read by filter, so setup has to run before the
  // first query.
  let ExamState: unknown;
  return listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/exam/myexam/pagelist',
      sidx: 'ExamState',
      sord: 'ASC',
      toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '考试名称', placeholder: '请输入考试名称' }] }] },
      setup: (_body, param) => (ExamState = paramOf(param).ExamState),
      filter(filter) {
        const query: Record<string, unknown> = {};
        // Sent only when the search supplies it; an empty string still counts as supplied.
        if (filter.query?.keyWord !== undefined) query.keyWord = filter.query.keyWord;
        // The two bounds are sent empty with each query, as this list's toolbar has no date field.
        query.begin = '';
        query.end = '';
        // Compared value by value instead of by truthiness, so that a state of 0 is still sent as
        // a filter. Without a state the list is not narrowed.
        if (ExamState !== undefined && ExamState !== null && ExamState !== '') query.ExamState = ExamState;
        return query;
      },
      lines: [
        { label: '考试主题:', field: 'Title', formatter: {}, cls: 'kv-exam-title' },
        {
          label: '状态:',
          // The label and its tone come from the same examState() lookup that rowClick uses, so
          // what a row shows and where it leads agree.
          value: (row) => {
            const state = examState(row.ExamState);
            return stateLabel(state.label, state.tone, { cls: 'kv-exam-state' });
          },
          more: [{ label: '预约场次:', value: (row) => unbrokenWords(row.OrderExamTime ?? '尚未预约'), cls: 'kv-exam-booked' }],
        },
        { label: '操作提示:', value: () => '点击当前行', cls: 'kv-exam-link', lineCls: 'kv-exam-arrow' },
      ],
    },
    {
      rowClick(row) {
        const page = examState(row.ExamState).page;
        // A state without a page makes the row inert. The row's own state decides the target, not
        // the state the list was opened with.
        if (page) kelvra.nav.go({ path: page, title: text(row.Title), type: 'right', param: examUserParam(row) });
      },
      destroy() {
        // Runs on leaving the list, as a booking or a finished paper may have changed what the
        // other page displays.
        refreshPage(kelvra, 'TopicExercises/index', 'initAndReloadHttpData');
      },
    },
  );
});
