// The bookings of an on-site course in booking order, each with its sign-in, paper and
// evaluation states; "取消预约" cancels one after asking.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { drawLines, type ListLine } from '../../../../framework/screens/list-screen';
import { text } from '../../../../framework/values';
import { courseList, rowButton, type CourseList, type Row } from '../../../../areas/training/course-list';
import { userPicture } from '../../../../framework/user-picture';

/**
 * Lists who booked a course, as a configuration of the shared course list with its own row
 * drawing. This table gives the lines of a row; `rowRender` builds the picture frame, draws the
 * lines into it and then has the department name filled in by a separate lookup. The row's button
 * names `cancel`, which posts the cancellation and reloads the same grid on success.
 */
const LINES: Array<ListLine<Row>> = [
  { label: '姓名：', field: 'F_RealName', more: [{ label: '科室：', value: () => '', cls: 'kv-course-dept' }] },
  { label: '预约场次：', field: 'Course_Time' },
  { label: '签到状态：', field: 'SignState', more: [{ label: '考试状态：', field: 'ExamState' }] },
  { label: '评价状态：', field: 'EvalState', more: [{ label: '考试成绩：', field: 'UserCredit' }] },
  { value: () => rowButton('取消预约', 'cancel', true) },
];

export default definePage((kelvra, scope) => {
  // The row carries only a department id, so the name is looked up and written into the element
  // that the first entry of `LINES` leaves empty. A row without an id keeps the blank.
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
  // Held in a constant because `cancel` needs the grid; it runs on a later tap, when the
  // assignment is complete.
  const screen: CourseList = courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelistuserorder',
    sidx: 'ID',
    sord: 'ASC',
    keyword: { id: 'keyword', label: '姓名', placeholder: '请输入姓名' },
    query: (param) => ({ CourseID: param.CourseID }),
    lines: LINES,
    rowRender(_i, row, holder) {
      holder.classList.add('kv-list-item', 'kv-list-item-multi');
      setHtml(holder, html`<div class="kv-course-person"><img src="${userPicture(row.F_UserId, '')}" alt="" /><div></div></div>`);
      // The frame must be set first, since its inner div is the target here; the department lookup
      // comes last because it searches for an element these lines create.
      drawLines(holder.querySelector<HTMLElement>('.kv-course-person > div')!, LINES, row);
      department(holder, row);
      return '';
    },
    actions: {
      cancel(row, param) {
        scope.ask(
          '确定取消预约吗？',
          () => {
            const done = scope.busy('正在取消预约');
            scope.httppost(api('kelvra/vrex/train/mycourse/cancelorder'), { CourseID: param.CourseID, F_UserId: row.F_UserId }, (data) => {
              // A null reply counts as failure and leaves the list as it was.
              if (data !== null) {
                kelvra.layer.toast('已取消预约 ！');
                screen.grid?.reload();
              } else kelvra.layer.toast('操作失败 ！');
              done();
            });
          },
          '系统提示',
        );
      },
    },
  });
  return screen;
});
