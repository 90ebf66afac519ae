// My teaching activities, all of them: each with its sign-in, paper and evaluation, and
// buttons for the activity's files and for my paper, which opens once the activity has ended.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { myId } from '../../../../framework/user';
import { text } from '../../../../framework/values';
import { courseList, rowButton, span } from '../../../../areas/training/course-list';
import { examLines } from '../../../../areas/training/activity-lines';
import { endPassed } from '../../../../areas/training/times';

/**
 * The page only configures courseList: query shapes the request, lines describe a row, and actions
 * answer its buttons. The names given to rowButton, files and paper, are the keys of actions, so a
 * button and its handler must be renamed together.
 */
export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelist',
    sidx: 'StartTime',
    sord: 'Desc',
    time: true,
    // The caller's typeid is sent as TypeID; the id is read at each request.
    query: (param) => ({ TypeID: param.typeid, state: param.state, F_UserId: myId() }),
    lines: [
      { label: '教学主题:', field: 'Title' },
      { label: '教学时间:', value: span },
      { label: '是否签到:', value: (row) => html`${text(row.IsSignIn)}。${row.IsSignIn === '是' ? html`<span class="kv-list-label">签到时间:</span>${text(row.SignInTime)}` : ''}` },
      ...examLines(),
      { label: '是否完成评价:', value: (row) => (text(row.EvaluationId) ? '是' : '否') },
      { label: '操作按钮:', value: () => html`${rowButton('查看附件', 'files', true)}${rowButton('查看试卷', 'paper')}` },
    ],
    actions: {
      files: (row) => kelvra.nav.go({ path: 'tolvanitrain/course/study', title: text(row.Title), type: 'right', param: { keyValue: row.CourseID } }),
      // An unfinished paper is turned away first, whatever the time. The end is compared with the
      // device's clock at the tap, so a row loaded before the end opens its paper afterwards
      // without a reload.
      paper(row) {
        if (row.ExamState !== '已完成') kelvra.layer.toast('还未参加考试！');
        else if (endPassed(row.EndTime, new Date())) kelvra.nav.go({ path: 'regulartrain/teach/examShow', title: '教学活动试卷', type: 'right', param: { keyValue: row.CourseID } });
        else scope.warn('整场考试结束前不能查看试卷！');
      },
    },
  }),
);
