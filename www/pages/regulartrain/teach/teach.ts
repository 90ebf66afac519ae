// My teaching activities by state: to sign in (scan the code the lecturer shows), to take
// the paper, to evaluate the lecturer. A tap on a row starts its next step; coming back
// shows the list afresh, and leaving it updates the rotation tab's counters.

import { html } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { refreshRotationTab } from '../../../areas/rotation/rotation-tab';
import { courseList, text, type Row } from '../../../areas/training/course-list';
import { examLines } from '../../../areas/training/activity-lines';
import { rowStep } from '../../../areas/training/row-taps';
import { checkPaper, evaluateLecturer, scanToSignIn } from '../../../areas/training/steps';

const line = (label: string, value: unknown) => html`<p class="kv-list-line"><span class="kv-list-label">${label}</span>${text(value)}</p>`;

function evalBadge(row: Row) {
  if (text(row.EvaluationId)) return html`<span class="kv-course-badge kv-course-blue">是</span>`;
  if (!text(row.IsEval)) return html`<span class="kv-course-badge kv-course-blue">无需评价</span>`;
  return html`<span class="kv-course-badge kv-course-red">否</span>`;
}

function lines(row: Row, param: Row) {
  const state = Number(param.state) || 0;
  return html`${line('教学主题:', row.Title)}
    <p class="kv-list-line"><span class="kv-list-label">时间:</span>${text(row.StartTime)} 至 ${text(row.EndTime)}</p>
    <p class="kv-list-line"><span class="kv-list-label">授课人:</span>${text(row.Lecturer)} <span class="kv-list-label">是否签到:</span>${text(row.IsSignIn)}</p>
    ${row.IsSignIn === '是' ? line('签到时间:', row.SignInTime) : ''}
    ${state === 1 || state === 2 ? examLines(row) : ''}
    ${state === 2 ? html`<p class="kv-list-line"><span class="kv-list-label">是否完成评价:</span>${evalBadge(row)}</p>` : ''}
    <p class="kv-list-line kv-course-hint">操作提示<a>点击当前行</a></p>`;
}

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelist',
    sidx: 'StartTime',
    sord: 'Desc',
    query: (param, me) => ({ TypeID: param.typeid, state: param.state, F_UserId: me.userId }),
    lines,
    reloadOnReturn: true,
    tap(row, param, me, screen) {
      switch (rowStep(3, param.state, row)) {
        case 'signIn':
          scanToSignIn(kelvra, scope, { CourseID: row.CourseID, TypeId: 3, F_UserId: me.userId }, () => {
            screen.grid?.reload();
            refreshRotationTab(kelvra);
          });
          break;
        case 'paper':
          checkPaper(kelvra, scope, { keyValue: row.CourseID, F_UserId: me.userId, TypeId: 3 }, () =>
            kelvra.nav.go({ path: 'regulartrain/teach/exam', title: '课后练习', type: 'right', param: { keyValue: row.CourseID, TopicType: 0 } }),
          );
          break;
        case 'evaluate':
          evaluateLecturer(kelvra, 3, row, me);
          break;
      }
    },
    closed: () => refreshRotationTab(kelvra),
  }),
);
