// The two wrong-answer lists of course papers (my wrong answers, and staff's counts per
// question) and their detail: a keyword and a date range narrow the list together, each
// opening starts unfiltered, and a row shows its question with the right answer.

import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import type { ListLine } from '../../framework/screens/list-screen';
import { myId } from '../../framework/user';
import { courseList, type CourseList, type Row } from './course-list';

export const WRONG_DETAIL = 'regulartrain/teach/errorlist/errorDetail';

export interface WrongListConfig {
  url: string;
  lines: Array<ListLine<Row>>;
  /** The question's id of a row. */
  topicOf(row: Row): unknown;
  /** What else a row hands to the detail. */
  detail(row: Row): Record<string, unknown>;
}

export function wrongAnswerList(kelvra: Kelvra, scope: PageScope, config: WrongListConfig): CourseList {
  return courseList(kelvra, scope, {
    url: config.url,
    sidx: 'IsSignIn',
    sord: 'ASC',
    keyword: { id: 'keyWord', label: '试题关键词', placeholder: '请输入试题关键词' },
    time: true,
    keyAlways: true,
    query: (param) => ({ TypeID: param.typeid, F_UserId: myId() }),
    lines: config.lines,
    tap(row) {
      kelvra.nav.go({ path: WRONG_DETAIL, title: '我的错题-详情', type: 'right', param: { TopicID: config.topicOf(row), ...config.detail(row), isShow: 1, TopicType: 0 } });
    },
  });
}
