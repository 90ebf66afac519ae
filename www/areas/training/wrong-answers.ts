// The two wrong-answer lists of course papers (my wrong answers, and staff's counts per
// question) and their detail: a keyword and a date range narrow the list together, each
// opening starts unfiltered, and a row shows its question with the right answer.

import { setHtml, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { listScreen, type ListScreen } from '../../framework/screens/list-screen';

export const WRONG_DETAIL = 'regulartrain/teach/errorlist/errorDetail';

export interface WrongListConfig {
  url: string;
  lines(row: Record<string, any>): Raw;
  /** The question's id of a row. */
  topicOf(row: Record<string, any>): unknown;
  /** What else a row hands to the detail. */
  detail(row: Record<string, any>): Record<string, unknown>;
}

export function wrongAnswerList(kelvra: Kelvra, scope: PageScope, config: WrongListConfig): ListScreen {
  let userId: unknown = '';
  let typeId: unknown;
  let keyWord = '';
  let range: [string, string] | null = null;

  const screen = listScreen(
    kelvra,
    scope,
    {
      url: config.url,
      sidx: 'IsSignIn',
      sord: 'ASC',
      // The list screen hands over only the latest search; the other one's value stays.
      filter(filter) {
        if (filter.query) keyWord = filter.query.keyWord ?? '';
        if (filter.begin && filter.end) range = [filter.begin, filter.end];
        const query: Record<string, unknown> = { keyWord };
        if (range) Object.assign(query, { startTime: range[0], endTime: range[1] });
        return { ...query, TypeID: typeId, F_UserId: userId };
      },
    },
    {
      rowRender(_i, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        setHtml(holder, config.lines(row));
        return '';
      },
      rowClick(row) {
        kelvra.nav.go({ path: WRONG_DETAIL, title: '我的错题-详情', type: 'right', param: { TopicID: config.topicOf(row), ...config.detail(row), isShow: 1, TopicType: 0 } });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    userId = kelvra.storage.get<{ baseinfo?: { userId?: unknown } }>('userinfo')?.baseinfo?.userId ?? '';
    typeId = param?.typeid;
    keyWord = '';
    range = null;
    init(body, param);
  };
  return screen;
}
