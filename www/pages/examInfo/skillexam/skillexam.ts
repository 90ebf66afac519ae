// The trainee's skill examinations, by state when a tile gives one; a row not booked opens
// the booking, an assessed one the score where its visibility allows.

import { definePage } from '../../../framework/page';
import { stateLabel } from '../../../framework/kit/state-label';
import { listScreen, unbrokenWords } from '../../../framework/screens/list-screen';
import { paramOf, text } from '../../../framework/values';
import { NAME_SEARCH } from '../../../areas/skillexams/examinations';
import '../../../areas/skillexams/skill-exams.css';
import { bookingParam, rowAction, skillState } from '../../../areas/skillexams/trainee';

export default definePage((kelvra, scope) => {
  let SkillState: unknown;
  return listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/pagelist',
      sidx: 'SkillState',
      sord: 'ASC',
      toolbar: { query: [NAME_SEARCH] },
      setup: (_body, param) => (SkillState = paramOf(param).SkillState),
      filter(filter) {
        const query: Record<string, unknown> = {};
        if (filter.query) query.keyWord = filter.query.keyWord ?? '';
        if (SkillState !== undefined && SkillState !== null && SkillState !== '') query.SkillState = SkillState;
        query.startTime = '';
        query.endTime = '';
        return query;
      },
      lines: [
        { label: '考核名称:', field: 'Title' },
        { label: '考核日期:', field: 'StartEndDate' },
        { label: '考核地点:', field: 'AddressName' },
        {
          label: '状态:',
          value: (row) => {
            const state = skillState(row.SkillState);
            return stateLabel(state.label, state.tone, { badge: true, cls: 'kv-skill-state' });
          },
          more: [{ label: '预约场次:', value: (row) => unbrokenWords(row.OrderExamTime ?? '尚未预约'), cls: 'kv-skill-booked' }],
        },
        { label: '操作提示:', value: () => '点击当前行', cls: 'kv-skill-link', lineCls: 'kv-skill-arrow' },
      ],
    },
    {
      rowClick(row) {
        const action = rowAction(row, new Date());
        if (!action) return;
        if ('toast' in action) return kelvra.layer.toast(action.toast);
        kelvra.nav.go({ path: action.page, title: text(row.Title), type: 'right', param: bookingParam(row) });
      },
    },
  );
});
