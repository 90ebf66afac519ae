// What the activity lists share: the paper lines of a row ("无试卷" when it has none, else its
// state and score), and the lists that open an activity's sign-in or paper.

import type { ListLine } from '../../framework/screens/list-screen';
import { myId } from '../../framework/user';
import { MANAGED, span, type Row } from './course-list';

export const hasPaper = (row: Row): boolean => Number(row.IsExam) > 0;

/** The paper line of a row, shown only where `shown` holds (always by default). */
export function examLines(shown: (row: Row) => boolean = () => true): Array<ListLine<Row>> {
  return [
    { label: '考试状态:', field: 'ExamState', more: [{ label: '考试得分:', field: 'UserCredit' }], when: (row) => shown(row) && hasPaper(row) },
    { label: '考试状态:', value: () => '无试卷', when: (row) => shown(row) && !hasPaper(row) },
  ];
}

/** Where sign-ins and papers are opened: all my activities. */
export const MANAGED_ALL = { ...MANAGED, query: () => ({ TypeID: '3', state: 3, F_UserId: myId() }) };

/** The subject and time lines of the lists that open an activity's sign-in or paper. */
export const OPENING_LINES: Array<ListLine<Row>> = [
  { label: '教学主题：', field: 'Title' },
  { label: '教学时间：', value: span },
];
