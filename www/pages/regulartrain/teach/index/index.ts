// My teaching activities, all of them: each with its sign-in, paper and evaluation, and
// buttons for the activity's files and for my paper, which opens once the activity has ended.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { courseList, text } from '../../../../areas/training/course-list';
import { examLines } from '../../../../areas/training/activity-lines';
import { endPassed } from '../../../../areas/training/times';

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelist',
    sidx: 'StartTime',
    sord: 'Desc',
    query: (param, me) => ({ TypeID: param.typeid, state: param.state, F_UserId: me.userId }),
    lines: (row) => html`<p class="kv-list-line"><span class="kv-list-label">教学主题:</span>${text(row.Title)}</p>
      <p class="kv-list-line"><span class="kv-list-label">教学时间:</span>${text(row.StartTime)} 至 ${text(row.EndTime)}</p>
      <p class="kv-list-line"><span class="kv-list-label">是否签到:</span>${text(row.IsSignIn)}。${row.IsSignIn === '是' ? html`<span class="kv-list-label">签到时间:</span>${text(row.SignInTime)}` : ''}</p>
      ${examLines(row)}
      <p class="kv-list-line"><span class="kv-list-label">是否完成评价:</span>${text(row.EvaluationId) ? '是' : '否'}</p>
      <p class="kv-list-line"><span class="kv-list-label">操作按钮:</span><button type="button" class="kv-course-btn kv-course-green" data-act="files">查看附件</button><button type="button" class="kv-course-btn kv-course-blue" data-act="paper">查看试卷</button></p>`,
    act(act, row) {
      if (act === 'files') {
        kelvra.nav.go({ path: 'tolvanitrain/course/study', title: text(row.Title), type: 'right', param: { keyValue: row.CourseID } });
        return;
      }
      if (row.ExamState !== '已完成') kelvra.layer.toast('还未参加考试！');
      else if (endPassed(row.EndTime, new Date())) kelvra.nav.go({ path: 'regulartrain/teach/examShow', title: '教学活动试卷', type: 'right', param: { keyValue: row.CourseID } });
      else scope.warn('整场考试结束前不能查看试卷！');
    },
  }),
);
