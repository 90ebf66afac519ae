// My teaching activities, newest first, each showing whether its paper is open; a tap opens
// it (asking first when it already is) and the list shows the new state.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { courseList, text, type Row } from '../../../../areas/training/course-list';
import { EXAM_AGAIN_QUESTION, firstSession, startExam } from '../../../../areas/training/opening';

const opened = (row: Row) => Number(row.IsStartexam) > 0;

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pagelistadmin',
    sidx: 'StartTime',
    sord: 'desc',
    query: (_param, me) => ({ TypeID: '3', state: 3, F_UserId: me.userId }),
    lines: (row) => html`<p class="kv-list-line"><span class="kv-list-label">教学主题：</span>${text(row.Title)}</p>
      <p class="kv-list-line"><span class="kv-list-label">教学时间：</span>${text(row.StartTime)} 至 ${text(row.EndTime)}</p>
      <p class="kv-list-line"><span class="kv-list-label">开启考试：</span>${
        opened(row) ? html`<span class="kv-course-badge kv-course-green">✓ 已开启</span>` : html`<span class="kv-course-badge kv-course-grey">待开启</span>`
      }</p>`,
    tap(row, _param, _me, screen) {
      const start = () =>
        firstSession(scope, row.CourseID, (session) =>
          startExam(scope, session, row.CourseID, () => {
            kelvra.layer.toast('考试已启动！');
            screen.grid?.reload();
          }),
        );
      if (opened(row)) scope.ask(EXAM_AGAIN_QUESTION, start);
      else start();
    },
  }),
);
