// A practice paper's attempt: only its own user takes it, until it is handed in or its
// 60 minutes (and the grace for a hand-in in flight) are over; then it is marked here.

import { requireOwner } from '../../kit/access';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { GRACE_MS, settle } from '../exams/paper/answers';
import { papersOf, PRACTICE_MINUTES, type PracticePaper } from './tables';

export const NO_PAPER = '试卷不存在';
export const PAPER_HANDED_IN = '该试卷已交卷';
export const PAPER_OVER = '考试时间已到,不能继续作答';

/** A paper that ran out without a hand-in is marked as it stands, as handed in at time-up. */
export function settlePractice(state: State, paper: PracticePaper, now: number): void {
  if (paper.sheet.handIn || now <= paper.Deadline + GRACE_MS) return;
  settle(state, paper.sheet, 2, paper.Deadline, PRACTICE_MINUTES * 60);
}

export function ownPaper(state: State, session: Session, id: unknown, now: number): PracticePaper {
  const paper = papersOf(state).find((p) => p.ID === id);
  if (!paper) refuse(NO_PAPER, 404);
  requireOwner(session, paper.userId);
  settlePractice(state, paper, now);
  return paper;
}

/** Refuses an attempt that is handed in or over. */
export function requireRunning(paper: PracticePaper, now: number): void {
  if (paper.sheet.handIn) refuse(PAPER_HANDED_IN);
  if (now > paper.Deadline + GRACE_MS) refuse(PAPER_OVER);
}
