// My on-site courses by state: to book, booked (sign in, then the paper), completed (the
// evaluation of the lecturer). A tap on a row starts the row's next step; coming back from
// the booking, the paper or the evaluation shows the list afresh.

import { html } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { courseList, text, type Row } from '../../../areas/training/course-list';
import { rowStep } from '../../../areas/training/row-taps';
import { checkPaper, evaluateLecturer, scanToSignIn } from '../../../areas/training/steps';

const line = (label: string, value: unknown) => html`<p class="kv-list-line"><span class="kv-list-label">${label}</span>${text(value)}</p>`;

function lines(row: Row, param: Row) {
  const state = Number(param.state) || 0;
  const signed = row.IsSignIn === '是';
  return html`${line('课程主题:', row.Title)}${line('课程地点:', row.Address)}${line('预约场次:', row.Course_Time)}
    <p class="kv-list-line"><span class="kv-list-label">是否签到:</span>${text(row.IsSignIn)}${signed ? html` <span class="kv-list-label">签到时间:</span>${text(row.SignInTime)}` : ''}</p>
    ${state === 1 || state === 2 ? line('考试状态:', row.ExamState) : ''}
    ${state === 2 ? html`${line('考试得分:', row.UserCredit)}${line('是否完成讲师评价:', text(row.EvaluationId) ? '是' : '否')}` : ''}
    <p class="kv-list-line kv-course-hint">操作提示<a>点击当前行</a></p>`;
}

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelist',
    sidx: 'IsSignIn',
    sord: 'ASC',
    keyAlways: true,
    query: (param, me) => ({ TypeID: 2, F_UserId: me.userId, state: Number(param.state) || 0 }),
    lines,
    reloadOnReturn: true,
    tap(row, param, me, screen) {
      switch (rowStep(2, param.state, row)) {
        case 'book':
          kelvra.nav.go({ path: 'tolvanitrain/scene/subscribe', title: text(row.Title), type: 'right', param: { keyValue: row.CourseID, F_UserId: me.userId } });
          break;
        case 'signIn':
          scanToSignIn(kelvra, scope, { CourseID: row.CourseID, F_UserId: me.userId }, () => screen.grid?.reload());
          break;
        case 'paper':
          checkPaper(kelvra, scope, { keyValue: row.CourseID, F_UserId: me.userId }, () =>
            kelvra.nav.go({ path: 'tolvanitrain/scene/exam', title: text(row.Title), type: 'right', param: { keyValue: row.CourseID, TopicType: 0 } }),
          );
          break;
        case 'evaluate':
          evaluateLecturer(kelvra, param.typeid ?? 2, row, me);
          break;
      }
    },
    closed: () => kelvra.nav.getpage('TopicExercises/index')?.initAndReloadHttpData?.(),
  }),
);
