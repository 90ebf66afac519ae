// The trainees who booked a time slot of a published skill examination, with their score
// and time used; the organiser cancels a booking. The examination filters every load.

import { definePage } from '../../../../../framework/page';
import { listScreen } from '../../../../../framework/screens/list-screen';
import { confirmedPost, personRow, rowButton } from '../../../../../areas/skillexams/rows';
import { paramOf } from '../../../../../framework/values';

/**
 * The last line has no field: its value is a button whose third argument, "cancel", is the key of
 * the handler under actions.
 */
const LINES = [
  { label: '姓名：', field: 'UName' },
  { label: '科室：', field: 'DeptName' },
  { label: '成绩：', field: 'ScoreText' },
  { label: '用时：', field: 'UserTime' },
  { value: () => rowButton('取消预约', 'danger', 'cancel') },
];

export default definePage((kelvra, scope) => {
  // Set by setup and then read by both the filter and the cancel request, so the two refer to the
  // same examination.
  let infoId: unknown;
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/GetExamScoreUserList',
      sidx: 'ExamUserID',
      sord: 'ASC',
      toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyword', label: '姓名', placeholder: '请输入姓名' }] }] },
      // Has to run before the first load, since the filter puts this id into its query.
      setup: (_body, param) => (infoId = paramOf(param).infoId),
      filter(filter) {
        // The keyword is added once the toolbar has supplied a query; before that the examination
        // id is sent alone.
        const query: Record<string, unknown> = { infoId };
        if (filter.query) query.keyword = filter.query.keyword ?? '';
        return query;
      },
      actions: {
        // The payload names the examination, the trainee, the booking row and its time slot,
        // packed as JSON text in queryJson.
        cancel: (row) =>
          confirmedPost(kelvra, scope, {
            question: '确定取消预约吗？',
            busy: '正在取消预约',
            url: 'tlvn/skillexam/teacher/CanCelOrder',
            payload: { queryJson: JSON.stringify({ infoId, UserId: row.UId, id: row.ExamUserID, timeSpanId: row.timeSpanId }) },
            done: '已取消预约 ！',
            // Reading screen inside its own initializer works because this runs after a tap, when
            // the constant has been assigned. The optional call does nothing if there is no grid.
            then: () => screen.grid?.reload(),
          }),
      },
    },
    { rowRender: (_i, row, holder) => personRow(holder, row.UId, LINES, row) },
  );
  return screen;
});
