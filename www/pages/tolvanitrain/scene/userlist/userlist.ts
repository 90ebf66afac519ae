// The bookings of an on-site course in booking order, each with its sign-in, paper and
// evaluation states; "取消预约" cancels one after asking.

import { api } from '../../../../framework/address';
import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { courseList, text, type Row } from '../../../../areas/training/course-list';
import { userPicture } from '../../../../framework/user-picture';

export default definePage((kelvra, scope) => {
  const department = (holder: HTMLElement, row: Row) => {
    const id = text(row.F_DepartmentId);
    if (!id) return;
    kelvra.clientdata.get('department', {
      key: id,
      callback: scope.live((item: any) => {
        const el = holder.querySelector('.kv-course-dept');
        if (el) el.textContent = text(item?.name);
      }),
    });
  };
  const screen = courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelistuserorder',
    sidx: 'ID',
    sord: 'ASC',
    keyName: 'keyword',
    query: (param) => ({ CourseID: param.CourseID }),
    lines: (row) => html`<div class="kv-course-person"><img src="${userPicture(row.F_UserId, '')}" alt="" /><div>
      <p class="kv-list-line"><span class="kv-list-label">姓名：</span>${text(row.F_RealName)} <span class="kv-list-label">科室：</span><span class="kv-course-dept"></span></p>
      <p class="kv-list-line"><span class="kv-list-label">预约场次：</span>${text(row.Course_Time)}</p>
      <p class="kv-list-line"><span class="kv-list-label">签到状态：</span>${text(row.SignState)} <span class="kv-list-label">考试状态：</span>${text(row.ExamState)}</p>
      <p class="kv-list-line"><span class="kv-list-label">评价状态：</span>${text(row.EvalState)} <span class="kv-list-label">考试成绩：</span>${text(row.UserCredit)}</p>
      <p class="kv-list-line"><button type="button" class="kv-course-btn kv-course-green" data-act="cancel">取消预约</button></p>
    </div></div>`,
    act(_act, row, param) {
      scope.ask('确定取消预约吗？', () => {
        const done = scope.busy('正在取消预约');
        scope.httppost(api('kelvra/vrex/train/mycourse/cancelorder'), { CourseID: param.CourseID, F_UserId: row.F_UserId }, (data) => {
          if (data !== null) {
            kelvra.layer.toast('已取消预约 ！');
            screen.grid?.reload();
          } else kelvra.layer.toast('操作失败 ！');
          done();
        });
      }, '系统提示');
    },
  });
  const render = screen.rowRender;
  screen.rowRender = (i, row, holder, body) => {
    const out = render(i, row, holder, body);
    department(holder, row);
    return out;
  };
  return screen;
});
