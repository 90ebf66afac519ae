// The candidates of one examination, with their scores and switch-out records; the
// organiser cancels a candidate's booking.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { paramOf, text } from '../../../../framework/values';
import { confirmedPost, personRow } from '../../../../areas/skillexams/rows';

/**
 * Lists the people of one examination, each row drawn by personRow from these line definitions.
 * The examination id is taken from the page parameter in setup; the list filter and the cancel
 * request both read it, so it has to be stored before either runs.
 */
const LINES = [
  { label: '姓名：', field: 'UName', more: [{ label: '科室：', field: 'DeptName' }] },
  { label: '成绩：', field: 'ScoreText', more: [{ label: '用时：', field: 'UserTime' }] },
  { label: '交卷方式：', field: 'SubimtExamTypeText', more: [{ label: '切屏信息：', value: (row: Record<string, any>) => row.cheatDates ?? '-' }] },
  { value: () => html`<button type="button" class="kv-candidate-cancel" data-act="cancel">取消预约</button>` },
];

export default definePage((kelvra, scope) => {
  let infoId = '';
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/exam/myexam/pageuserlistadmin',
      sidx: 'ID',
      sord: 'ASC',
      toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyword', label: '姓名', placeholder: '请输入姓名' }] }] },
      setup: (_body, param) => (infoId = text(paramOf(param).infoId)),
      filter(filter) {
        const query: Record<string, unknown> = {};
        if (filter.query?.keyword !== undefined) query.keyword = filter.query.keyword;
        return { ...query, infoId };
      },
      actions: {
        // The row's UId and the page's infoId together tell the server whose booking in which
        // examination to cancel.
        cancel: (row) =>
          confirmedPost(kelvra, scope, {
            question: '确定取消预约吗？',
            busy: '正在取消预约',
            url: 'kelvra/vrex/exam/myexam/cancelorder',
            payload: { queryJson: JSON.stringify({ infoId, UserId: row.UId }) },
            done: '已取消预约 ！',
            // screen can be used here although listScreen is still being given its options,
            // because this runs on a later tap. The optional call covers a grid that does not
            // exist yet.
            then: () => screen.grid?.reload(),
          }),
      },
    },
    { rowRender: (_i, row, holder) => personRow(holder, row.UId, LINES, row) },
  );
  return screen;
});
