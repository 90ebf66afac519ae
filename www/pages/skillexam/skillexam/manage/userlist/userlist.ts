// The trainees who booked a time slot of a published skill examination, with their score
// and time used; the organiser cancels a booking. The examination filters every load.

import { api } from '../../../../../framework/address';
import { definePage } from '../../../../../framework/page';
import { listScreen } from '../../../../../framework/screens/list-screen';
import { personRow } from '../../../../../areas/skillexams/rows';

export default definePage((kelvra, scope) => {
  let infoId: unknown;

  const cancel = (row: Record<string, any>) =>
    scope.ask('确定取消预约吗？', () => {
      const done = scope.busy('正在取消预约');
      const failed = () => kelvra.layer.toast('操作失败 ！');
      const queryJson = JSON.stringify({ infoId, UserId: row.UId, id: row.ExamUserID, timeSpanId: row.timeSpanId });
      scope.httppost(
        api('tlvn/skillexam/teacher/CanCelOrder'),
        { queryJson },
        (data) => {
          done();
          if (data === null) return failed();
          kelvra.layer.toast('已取消预约 ！');
          screen.grid?.reload();
        },
        // After the server call's own message.
        failed,
      );
    });

  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/GetExamScoreUserList',
      sidx: 'ExamUserID',
      sord: 'ASC',
      filter(filter) {
        const query: Record<string, unknown> = { infoId };
        if (filter.query) query.keyword = filter.query.keyword ?? '';
        return query;
      },
    },
    {
      rowRender(_index, row, holder) {
        personRow(holder, row.UId, [
          ['姓名：', row.UName],
          ['科室：', row.DeptName],
          ['成绩：', row.ScoreText],
          ['用时：', row.UserTime],
        ]);
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'kv-skill-badge kv-skill-badge-danger';
        button.textContent = '取消预约';
        button.onclick = () => cancel(row);
        holder.querySelector('.kv-skill-person-lines')!.append(button);
        return '';
      },
      rowClick() {},
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    infoId = param && typeof param === 'object' ? param.infoId : undefined;
    init(body, param);
  };
  return screen;
});
