// The assessment tab's counters, counted from the tables of the lists their tiles open, with
// those lists' filters: a badge is the number of rows its list shows.

import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { settleExpired } from '../exams/paper/formal';
import { examsOf, findExam } from '../exams/tables';
import { areaQuestions } from '../practice/review-areas';
import { practiceTables } from '../practice/tables';
import { skillOf } from '../skillexams/tables';
import { courseCounts } from '../training/online-routes';

/** Theory examinations to book and to take (being answered included), as the trainee's list has them. */
function theoryCounts(state: State, userId: string, now: number): [number, number] {
  const own = examsOf(state).candidates.filter((c) => c.UserId === userId && findExam(state, c.InfoId));
  for (const c of own) settleExpired(state, c, now);
  return [own.filter((c) => c.ExamState === 0).length, own.filter((c) => c.ExamState === 1 || c.ExamState === 10).length];
}

/** Skill examinations to book and waiting to be assessed. */
function skillCounts(state: State, userId: string): [number, number] {
  const t = skillOf(state);
  const own = t.bookings.filter((b) => b.UserId === userId && t.exams.some((e) => e.ID === b.SkillExamInfoId));
  return [own.filter((b) => b.SkillState === 0).length, own.filter((b) => b.SkillState === 1).length];
}

export function assessmentCounts(state: State, session: Session, now: number) {
  return { theory: theoryCounts(state, session.userId, now), skill: skillCounts(state, session.userId), entity: courseCounts(state, now, session) };
}

export interface PracticeCounts {
  history: number;
  error: number;
  collect: number;
  total: number;
}

/**
 * The practice badges: the questions of the practice record, the wrong-question bank and the
 * collection (the sum of their class lists' numbers), and the questions practised, as the
 * ranking counts them.
 */
export function practiceCounts(state: State, userId: string): PracticeCounts {
  const t = practiceTables(state);
  const count = (kind: Parameters<typeof areaQuestions>[2]) => areaQuestions(t, userId, kind).length;
  const total = new Set(t.answers.filter((a) => a.userId === userId).map((a) => a.topicId)).size;
  return { history: count('record'), error: count('wrong'), collect: count('collect'), total };
}
