// The skill tables' answer sheets: filled in by the candidate or by an examiner of the
// examination, until it ends or the sheet is handed in.

import { hasRole } from '../../../kit/access';
import { refuse } from '../../../kit/refusal';
import type { Session } from '../../../kit/session';
import type { State } from '../../../state';
import { GRACE_MS } from '../../exams/paper/answers';
import { TIME_OVER } from '../../exams/paper/formal';
import { HANDED_IN, NO_RECORD } from '../../exams/gates';
import type { HandIn, Sheet } from '../../exams/paper/sheet';
import { skillOf, type SkillExam, type SkillUser } from './tables';

export interface OpenSheet {
  sheet: Sheet;
  used(): number;
  close(done: HandIn): void;
  /** Fill-in answers are submitted joined by ";". */
  joined: boolean;
}

export const isExaminer = (session: Session, exam: SkillExam): boolean => exam.ExaminerIds.includes(session.userId) || hasRole(session, 'HospitalManager');

export function usedOf(user: SkillUser, exam: SkillExam, now: number): number {
  return Math.min(exam.AnswerMinute * 60, Math.max(0, Math.ceil((now - (user.startedAt ?? now)) / 1000)));
}

/** The skill exam-user's running sheet when the caller may fill it in; none when the id is no skill exam-user. */
export function skillSheet(state: State, session: Session, id: string, now: number): OpenSheet | undefined {
  const t = skillOf(state);
  const user = t.users.find((u) => u.ID === id);
  if (!user) return undefined;
  const exam = t.exams.find((e) => e.ID === user.SkillExamId)!;
  if (user.UserId !== session.userId && !isExaminer(session, exam)) refuse(NO_RECORD, 403);
  if (user.sheet.handIn) refuse(HANDED_IN);
  if (now > exam.EndTime + GRACE_MS) refuse(TIME_OVER);
  user.startedAt ??= now;
  return {
    sheet: user.sheet,
    used: () => usedOf(user, exam, now),
    close(done) {
      user.SkillState = 2;
      user.dScore = done.score;
    },
    joined: true,
  };
}
