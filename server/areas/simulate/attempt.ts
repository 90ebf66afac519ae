// A practice paper's attempt: only its own user takes it, until it is handed in or its
// 60 minutes (and the grace for a hand-in in flight) are over; then it is marked here.

import { requireOwner } from '../../kit/access';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { GRACE_MS, settle } from '../exams/paper/answers';
import { renderPaper, type PaperReply } from '../exams/paper/render';
import { papersOf, PRACTICE_MINUTES, type PracticePaper } from './tables';

export const NO_PAPER = '试卷不存在';
export const PAPER_HANDED_IN = '该试卷已交卷';
export const PAPER_OVER = '考试时间已到,不能继续作答';
export const NOT_YET_HANDED_IN = '试卷尚未交卷,不能查看';

/** A paper that ran out without a hand-in is marked as it stands, as handed in at time-up. */
export function settlePractice(state: State, paper: PracticePaper, now: number): void {
  if (paper.sheet.handIn || now <= paper.Deadline + GRACE_MS) return;
  settle(state, paper.sheet, 2, paper.Deadline, PRACTICE_MINUTES * 60);
}

export function ownPaper(state: State, session: Session, id: unknown): PracticePaper {
  const paper = papersOf(state).find((p) => p.ID === id);
  if (!paper) refuse(NO_PAPER, 404);
  requireOwner(session, paper.userId);
  return paper;
}

/** Refuses an attempt that is handed in or over (handing it in as it stands). */
export function requireRunning(state: State, paper: PracticePaper, now: number): void {
  if (paper.sheet.handIn) refuse(PAPER_HANDED_IN);
  if (now > paper.Deadline + GRACE_MS) {
    settlePractice(state, paper, now);
    refuse(PAPER_OVER);
  }
}

/** The paper of an attempt (no key), or once it is over its review. */
export function practicePaperReply(state: State, session: Session, id: unknown, now: number, review: boolean): PaperReply {
  const paper = ownPaper(state, session, id);
  if (review) {
    settlePractice(state, paper, now);
    if (!paper.sheet.handIn) refuse(NOT_YET_HANDED_IN);
    return renderPaper(state, paper.sheet, 'review');
  }
  requireRunning(state, paper, now);
  return renderPaper(state, paper.sheet, 'attempt');
}
