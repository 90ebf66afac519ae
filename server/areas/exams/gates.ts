// What the stand-in judges of a candidate before a paper: the admission check's values,
// sign-in, the time window and lateness, applied alike to the card and to every attempt.

import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { examsOf, findExam, slotOf, type Candidate, type Exam, type Slot } from './tables';

export const NOT_BOOKED = '尚未预约该考试';
export const CLOSED = '考试已结束';
export const HANDED_IN = '你已交卷';
export const NOT_OPEN = '考试还没用开始,请耐心等待!';
export const NOT_SIGNED = '请先签到';
export const NO_PHONE = '该考试不允许使用移动端进行考试!请确认!';
export const NO_RECORD = '考试记录不存在';
export const late = (minutes: number) => `你已迟到${minutes}分钟，不允许参加考试！`;

export interface Entry {
  candidate: Candidate;
  exam: Exam;
  slot: Slot | undefined;
}

/** The caller's own entry by its id; another user's is refused. */
export function ownEntry(state: State, session: Session, id: unknown): Entry {
  const candidate = examsOf(state).candidates.find((c) => c.ID === id);
  const exam = candidate && findExam(state, candidate.InfoId);
  if (!candidate || !exam || candidate.UserId !== session.userId) refuse(NO_RECORD, 403);
  return { candidate, exam, slot: slotOf(state, candidate.TimeId) };
}

export const minutesLate = (slot: Slot | undefined, now: number): number => (slot ? Math.max(0, Math.floor((now - slot.Start) / 60_000)) : 0);

export const isLate = (exam: Exam, slot: Slot | undefined, now: number): boolean => exam.MissMinute > 0 && minutesLate(slot, now) > exam.MissMinute;

/** Why the entry may not be taken now, or null. */
export function refusalOf(entry: Entry, now: number): string | null {
  const { candidate, exam, slot } = entry;
  if (!slot || candidate.ExamState === 0) return NOT_BOOKED;
  if (now > exam.EndTime) return CLOSED;
  if (candidate.ExamState === 2) return HANDED_IN;
  return null;
}

/** The admission check reply. */
export function checkReply(entry: Entry, now: number, user: { realName: string; department: string }) {
  const { candidate, exam, slot } = entry;
  const refused = refusalOf(entry, now);
  return {
    state: refused === null,
    info: refused ?? '',
    balaceSceonds: slot ? Math.ceil((slot.Start - now) / 1000) : 0,
    TotalMinutes: minutesLate(slot, now),
    EndTimeMinutes: Math.max(0, Math.floor((exam.EndTime - now) / 60_000)),
    IsExamQD: candidate.SignedIn ? 1 : 0,
    PreventCheatCount: candidate.PreventCheatCount,
    IsUseMobilExam: exam.IsUseMobilExam,
    examData: {
      IsNeedQD: exam.IsNeedQD,
      MapPoints: exam.MapPoints,
      MapDistance: exam.MapDistance,
      MissMinute: exam.MissMinute,
      CountDown: exam.CountDown,
      Title: exam.Title,
      PreventCheat: exam.PreventCheat,
      UseSeconds: candidate.UseSeconds,
      deptName: user.department,
      UserRealName: user.realName,
    },
    examTimeData: { AnswerMinute: exam.AnswerMinute },
  };
}

/** Every attempt at a paper (first, resumed or re-examination) passes the same gates. */
export function requireAttempt(entry: Entry, now: number): void {
  const { candidate, exam, slot } = entry;
  const refused = refusalOf(entry, now);
  if (refused) refuse(refused);
  if (slot && slot.Start > now) refuse(NOT_OPEN);
  if (exam.IsUseMobilExam === 0) refuse(NO_PHONE);
  if (exam.IsNeedQD > 0 && !candidate.SignedIn) refuse(NOT_SIGNED);
  if (isLate(exam, slot, now)) refuse(late(minutesLate(slot, now)));
}
