// The trainee's practice papers, newest first, narrowed by a date range; a row opens the
// paper's review, the add button the builder.

import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';

export const LIST_URL = 'kelvra/vrex/exam/myexam/pagelistsimulate';
export const BUILDER = 'examInfo/simulate/manage';
export const BUILDER_TITLE = '理论考试-开始模拟';
export const REVIEW = 'examInfo/list/examShow';
export const REVIEW_TITLE = '模拟考试-试卷详情';

export interface PracticeRow {
  CreateDate?: unknown;
  Score?: unknown;
  InfoId?: unknown;
}

export default definePage((kelvra, scope) =>
  listScreen<PracticeRow & Record<string, any>>(
    kelvra,
    scope,
    {
      url: LIST_URL,
      sidx: 'CreateDate',
      sord: 'desc',
      toolbar: { time: true, add: { label: '新增', onTap: () => kelvra.nav.go({ path: BUILDER, title: BUILDER_TITLE, type: 'right' }) } },
      lines: [
        { label: '时间：', field: 'CreateDate' },
        { label: '成绩：', field: 'Score' },
      ],
      // Read at each load: the list filters by whoever is signed in now.
      filter: ({ begin, end }) => ({ F_UserId: myId(), ...(begin && end ? { startTime: begin, endTime: end } : {}) }),
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: REVIEW, title: REVIEW_TITLE, type: 'right', param: { infoId: row.InfoId, examUserId: '0', flag: 2 } });
      },
    },
  ),
);
