// My teaching activities, newest first, each showing whether its paper is open; a tap opens
// it (asking first when it already is) and the list shows the new state.

import { definePage } from '../../../../framework/page';
import { MANAGED_ALL, OPENING_LINES } from '../../../../areas/training/activity-lines';
import { badge, courseList, type Row } from '../../../../areas/training/course-list';
import { EXAM_AGAIN_QUESTION, firstSession, startExam } from '../../../../areas/training/opening';

const opened = (row: Row) => Number(row.IsStartexam) > 0;

export default definePage((kelvra, scope) =>
  courseList(kelvra, scope, {
    ...MANAGED_ALL,
    lines: [
      ...OPENING_LINES,
      { label: '开启考试：', value: (row) => (opened(row) ? badge('✓ 已开启', 'success') : badge('待开启', 'neutral')) },
    ],
    tap(row, _param, screen) {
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
