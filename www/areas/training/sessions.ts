// The sessions of a course, all on one list with their count: the booking page of on-site
// courses and the activity sign-in page that no screen opens share it.

import { api } from '../../framework/address';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { answerList, listScreen, type ListScreen } from '../../framework/screens/list-screen';
import { pagedAnswer } from '../../framework/widgets/pagination';
import { paramOf, text } from '../../framework/values';
import { span, type Row } from './course-list';

const SESSIONS = 'kelvra/vrex/train/coursescene/coursescenelist';

export interface SessionPage extends ListScreen<Row> {
  keyValue: string;
  param: Row;
  /** Shows the sessions afresh. */
  load(): void;
}

export function sessionPage(kelvra: Kelvra, scope: PageScope, tap: (session: Row, page: SessionPage) => void): SessionPage {
  const page = listScreen<Row>(
    kelvra,
    scope,
    {
      url: SESSIONS,
      sidx: '',
      sord: '',
      toolbar: {},
      lines: [
        { label: '时间:', value: span },
        { label: '人员数量:', value: (s) => `${text(s.MaxNum)} 人` },
      ],
      setup(_body, param) {
        page.param = { ...paramOf(param) };
        page.keyValue = text(page.param.keyValue);
      },
    },
    {
      // Every session comes at once: no paging, and nothing after the first page.
      loadData(params, callback) {
        if (params.page > 1) return callback([], page.grid?.records ?? 0);
        const done = scope.busy('获取表单数据');
        scope.httpget(api(SESSIONS), { keyValue: page.keyValue }, (data) => {
          done();
          answerList(pagedAnswer<Row>(data), callback);
        });
      },
      rowClick: (session) => tap(session, page),
      destroy() {
        page.keyValue = '';
      },
    },
  ) as SessionPage;
  page.keyValue = '';
  page.param = {};
  page.load = () => page.grid?.reload();
  return page;
}
