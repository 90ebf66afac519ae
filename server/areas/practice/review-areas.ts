// Which questions a user's review areas hold: practice records (answered), wrong questions
// (answered wrong and not right since) and collected questions, optionally within a period
// of answering; and the filters the phone may send, which name only the caller.

import { NOT_YOURS } from '../../kit/access';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import { classOf, NO_CLASS, subtree } from './bank';
import { BAD_DATA, idText } from './fields';
import type { BankClass, BankQuestion, PracticeTables } from './tables';

export type ReviewKind = 'record' | 'wrong' | 'collect';

export const BAD_PERIOD = '截止时间不能早于开始时间！';

/** `ErrorCollect`: 2 practice records, 0 or none wrong questions, 1 collected questions where the path serves them. */
export function kindOf(value: unknown, collected = false): ReviewKind {
  const v = idText(value);
  if (v === '2') return 'record';
  if (v === '' || v === '0') return 'wrong';
  if (v === '1' && collected) return 'collect';
  refuse(BAD_DATA);
}

/** Refuses a filter naming another user: the caller's own data only, whatever the phone sends. */
export function ownFilter(session: Session, sent: Record<string, unknown>): void {
  for (const key of ['userId', 'F_UserId']) {
    const named = sent[key];
    if (named === undefined || named === null || named === '') continue;
    if (idText(named) !== session.userId) refuse(NOT_YOURS, 403);
  }
}

export interface Period {
  /** "yyyy-MM-dd hh:mm", "" for open. */
  start: string;
  end: string;
}

const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

function timeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || !TIME.test(value.trim())) refuse(BAD_DATA);
  return value.trim().slice(0, 16);
}

export function periodOf(sent: Record<string, unknown>): Period {
  const period = { start: timeText(sent.startTime), end: timeText(sent.endTime) };
  if (period.start && period.end && period.end < period.start) refuse(BAD_PERIOD);
  return period;
}

const within = (at: string, p: Period) => (!p.start || (at !== '' && at.slice(0, 16) >= p.start)) && (!p.end || (at !== '' && at.slice(0, 16) <= p.end));

/** The questions the user's area holds, in bank order. */
export function areaQuestions(t: PracticeTables, userId: string, kind: ReviewKind, period: Period = { start: '', end: '' }): BankQuestion[] {
  const mine = t.answers.filter((a) => a.userId === userId && within(a.at, period));
  let ids: Set<string>;
  if (kind === 'record') ids = new Set(mine.map((a) => a.topicId));
  else if (kind === 'collect') ids = new Set(t.collects.filter((c) => c.userId === userId).map((c) => c.topicId));
  else {
    const wrongNow = t.wrong.get(userId) ?? new Set<string>();
    // Within a period: wrong questions answered wrong in it.
    ids = period.start || period.end ? new Set(mine.filter((a) => a.right === false && wrongNow.has(a.topicId)).map((a) => a.topicId)) : wrongNow;
  }
  return t.questions.filter((q) => ids.has(q.ID));
}

/** The class a review request names (`classId`, else `classCode`); refused when unknown. */
export function namedClass(t: PracticeTables, sent: Record<string, unknown>): BankClass {
  const byId = idText(sent.classId) ? classOf(t, idText(sent.classId)) : undefined;
  const code = idText(sent.classCode);
  const cls = byId ?? (code ? t.classes.find((c) => c.ClassCode === code) : undefined);
  if (!cls) refuse(NO_CLASS, 404);
  return cls;
}

/** The questions of the list that stand at or below the class. */
export function inClass(t: PracticeTables, cls: BankClass, questions: BankQuestion[]): BankQuestion[] {
  const ids = subtree(t, cls);
  return questions.filter((q) => ids.has(q.classId));
}
