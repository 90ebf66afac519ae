// The trainee's practice papers, newest first, narrowed by a date range; a row opens the
// paper's review, the add button the builder.

import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';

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

export default definePage((kelvra, scope) => {
  // Read at each load: the list filters by whoever is signed in now.
  const userId = () => {
    const id = kelvra.storage.get<{ baseinfo?: { userId?: unknown } }>('userinfo')?.baseinfo?.userId;
    return id === null || id === undefined ? '' : String(id);
  };

  const screen = listScreen<PracticeRow & Record<string, any>>(
    kelvra,
    scope,
    {
      url: LIST_URL,
      sidx: 'CreateDate',
      sord: 'desc',
      lines: [
        { label: '时间：', field: 'CreateDate' },
        { label: '成绩：', field: 'Score' },
      ],
      filter: ({ begin, end }) => ({ F_UserId: userId(), ...(begin && end ? { startTime: begin, endTime: end } : {}) }),
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: REVIEW, title: REVIEW_TITLE, type: 'right', param: { infoId: row.InfoId, examUserId: '0', flag: 2 } });
      },
    },
  );

  const init = screen.init;
  screen.init = (body, param) => {
    init(body, param);
    const add = body.querySelector<HTMLElement>('.kv-list-addbtn');
    if (add) add.onclick = () => kelvra.nav.go({ path: BUILDER, title: BUILDER_TITLE, type: 'right' });
  };

  return screen;
});
