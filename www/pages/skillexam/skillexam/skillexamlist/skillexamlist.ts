// The teacher's own exit skill assessments, newest first, with their score detail and
// deletion. A name searched and a date range chosen narrow the list together.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { confirmedPost, rowButton } from '../../../../areas/skillexams/rows';
import { present } from '../../../../areas/skillexams/sheet/sheet';
import { myId } from '../../../../framework/user';

export default definePage((kelvra, scope) => {
  // Filled by setup and read by the filter on each load, which is why it lives outside both.
  let userId = '';
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/pagelistByChuKe',
      sidx: 'CreateDate',
      sord: 'desc',
      toolbar: {
        query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '考生姓名', placeholder: '请输入考生姓名' }] }],
        time: true,
        add: { label: '新增考核', onTap: () => kelvra.nav.go({ path: 'skillexam/skillexam/userlist', title: '开始技能考核--选择学员', type: 'right', param: { SkillState: 0 } }) },
      },
      keep: ['startTime', 'endTime'],
      // The id is read when the screen is set up, not when the page is defined, and has to be
      // there before the filter builds its first query.
      setup: () => (userId = myId()),
      // Spreading an undefined query adds nothing, so the first load can go out with the teacher's
      // id alone. The search values come last, so one with the key F_UserId would replace it.
      filter: ({ query }) => ({ F_UserId: userId, ...query }),
      lines: [
        { label: '考生姓名：', field: 'UserName', more: [{ label: '考生得分：', field: 'Score' }] },
        { label: '考核表名称：', field: 'tableTitle' },
        { label: '操作按钮：', value: () => html`${rowButton('考核详情', 'info', 'show')}${rowButton('删除', 'danger', 'delete')}` },
      ],
      actions: {
        // The detail page loads its table with this whole parameter and takes the pictures and the
        // remark straight from it, so UploadImageId and Description have to be passed along. The
        // row's ID travels as ScoreId, the same name the deletion uses.
        show: (row) =>
          kelvra.nav.go({
            path: 'skillexam/exampaper/examShow',
            title: '技能考核打分详情',
            type: 'right',
            param: { ScoreId: row.ID, tableId: row.tableId, F_UserId: row.UserId, UploadImageId: row.UploadImageId, Description: row.Description, seconds: 30, infoId: '0', SkillExam_UserId: '0' },
          }),
        // The key must equal the third argument of the delete button in lines, just as "show" does
        // for the detail button.
        delete: (row) =>
          confirmedPost(kelvra, scope, {
            question: '确定删除该考核数据吗？',
            busy: '正在删除',
            url: 'tlvn/skillexam/teacher/DeleteExam',
            payload: { ScoreId: row.ID },
            ok: present,
            done: '已删除！',
            // Runs after a confirmed deletion, by which time screen has been assigned; it loads
            // the list again so that the deleted row disappears.
            then: () => screen.grid?.reload(),
          }),
      },
    },
  );
  return screen;
});
