// A formal attempt's sheet and its end: opened by the first paper request, kept until the
// hand-in; an attempt whose deadline (and the grace for a hand-in in flight) has passed
// is handed in here as it stands.

import { wireSecond } from '../../../kit/clock';
import { refuse } from '../../../kit/refusal';
import type { State } from '../../../state';
import { HANDED_IN } from '../gates';
import { examsOf, findExam, type Candidate, type Exam } from '../tables';
import { GRACE_MS, settle } from './answers';
import { newSheet, type HandIn, type Sheet } from './sheet';
import { standardPaper } from './standard';

export const TIME_OVER = '考试时间已到,不能再提交';
export const NOT_STARTED = '考试尚未开始作答';

export const SUBMIT_KINDS: Record<number, string> = { 1: '手动交卷', 2: '超时自动交卷', 3: '系统强制交卷' };

/** Seconds of the answering time gone by the stand-in's clock. */
export function usedSeconds(candidate: Candidate, exam: Exam, now: number): number {
  const total = exam.AnswerMinute * 60;
  if (candidate.Deadline === null) return candidate.UseSeconds;
  return Math.min(total, Math.max(0, total - Math.ceil((candidate.Deadline - now) / 1000)));
}

export const sheetOf = (state: State, candidate: Candidate): Sheet | undefined => examsOf(state).sheets.get(candidate.ID);

export function openSheet(state: State, candidate: Candidate): Sheet {
  const sheets = examsOf(state).sheets;
  let sheet = sheets.get(candidate.ID);
  if (!sheet) sheets.set(candidate.ID, (sheet = newSheet(state, standardPaper(state))));
  return sheet;
}

/** Closes the entry with its hand-in. */
export function finish(candidate: Candidate, done: HandIn): void {
  candidate.ExamState = 2;
  candidate.dScore = done.score;
  candidate.UseSeconds = done.useSeconds;
  candidate.UserTime = `${Math.max(1, Math.ceil(done.useSeconds / 60))}分钟`;
  candidate.SubimtExamTypeText = SUBMIT_KINDS[done.kind] ?? SUBMIT_KINDS[1];
  candidate.Deadline = null;
}

/** Hands in an attempt that ran out; true when it did. */
export function settleExpired(state: State, candidate: Candidate, now: number): boolean {
  if (candidate.ExamState !== 10 || candidate.Deadline === null || now <= candidate.Deadline + GRACE_MS) return false;
  const exam = findExam(state, candidate.InfoId)!;
  const at = candidate.Deadline;
  finish(candidate, settle(state, openSheet(state, candidate), 2, at, usedSeconds(candidate, exam, at)));
  return true;
}

/** The running attempt's sheet, refused when it is over, handed in or not begun. */
export function runningSheet(state: State, candidate: Candidate, now: number): Sheet {
  if (settleExpired(state, candidate, now)) refuse(TIME_OVER);
  if (candidate.ExamState === 2) refuse(HANDED_IN);
  const sheet = sheetOf(state, candidate);
  if (candidate.ExamState !== 10 || candidate.Deadline === null || !sheet) refuse(NOT_STARTED);
  return sheet;
}

export const cheatStamp = (candidate: Candidate, now: number): string => [candidate.cheatDates, wireSecond(new Date(now))].filter(Boolean).join(',');
