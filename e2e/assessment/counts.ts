// What the stand-in counts for an account's tiles now, in the order of the counter badges.

import type { Running } from '../../server/serve';
import { assessmentCounts, practiceCounts } from '../../server/areas/assessment/counters';
import { findAccount } from '../../server/areas/shell/tables';

export const COUNTER_BADGES = ['theoryExamList0', 'theoryExamList1', 'skillExamList0', 'skillExamList1', 'btnCoursewxx', 'btnCoursexxz', 'btnCourseyArchive', 'btnCourseyu', 'btnStartSignin', 'btnLearnArchive'];
export const PRACTICE_BADGES = ['ExerciseRecord', 'MyErrorList', 'MyTopicCollection', 'RankingList'];

const sessionOf = (standIn: Running, account: string) => {
  const userId = findAccount(standIn.state, account)!.F_UserId;
  return [...standIn.state.sessions.values()].find((s) => s.userId === userId)!;
};

/** The counter badges' numbers as texts; the account must be signed in. */
export function countedBadges(standIn: Running, account: string): string[] {
  const { theory, skill, entity: e } = assessmentCounts(standIn.state, sessionOf(standIn, account), standIn.state.clock.now().getTime());
  return [...theory, ...skill, e.wWxx, e.wXxz, e.wYwc, e.xWyy, e.xQd, e.xYwc].map(String);
}

/** The practice badges' numbers as texts. */
export function countedPractice(standIn: Running, account: string): string[] {
  const p = practiceCounts(standIn.state, findAccount(standIn.state, account)!.F_UserId);
  return [p.history, p.error, p.collect, p.total].map(String);
}
