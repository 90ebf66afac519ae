// Reviews of formal papers: only once the examination has ended, to the candidate (where
// scores are shown) or to its organiser; and the caller's own wrong answers of ended
// examinations for a question class and period.

import { hasRole, NOT_YOURS } from '../../../kit/access';
import { refuse } from '../../../kit/refusal';
import type { Session } from '../../../kit/session';
import type { State } from '../../../state';
import { classOf } from '../../practice/bank';
import { practiceTables } from '../../practice/tables';
import { classByCode } from '../../simulate/builder';
import { NO_RECORD } from '../gates';
import { wireTime } from '../publish';
import { examsOf, findExam, type Candidate } from '../tables';
import { REVIEW_EARLY, REVIEW_HIDDEN } from '../trainee';
import { settleExpired, sheetOf } from './formal';
import { isMarked } from './mark';
import { renderPaper, type PaperReply } from './render';
import { bankQuestion, type Sheet, type SheetItem } from './sheet';

export const NO_ANSWERS = '没有作答记录';
export const BAD_PERIOD = '查询时间有误';

/** A formal paper's review for the candidate or an organiser of the examination. */
export function formalReview(state: State, session: Session, examUserId: unknown, now: number): PaperReply & { InfoId: string; Title: string } {
  const candidate = examsOf(state).candidates.find((c) => c.ID === examUserId);
  const exam = candidate && findExam(state, candidate.InfoId);
  if (!candidate || !exam) refuse(NO_RECORD, 403);
  const own = candidate.UserId === session.userId;
  const organiser = exam.OrganiserId === session.userId || hasRole(session, 'HospitalManager');
  if (!own && !organiser) refuse(NO_RECORD, 403);
  if (now <= exam.EndTime) refuse(REVIEW_EARLY);
  if (own && !organiser && exam.IsShowScore === 0) refuse(REVIEW_HIDDEN);
  settleExpired(state, candidate, now);
  const sheet = sheetOf(state, candidate);
  if (!sheet?.handIn) refuse(NO_ANSWERS);
  return { ...renderPaper(state, sheet, 'review'), InfoId: exam.ID, Title: exam.Title };
}

function bound(value: unknown, end: boolean): number | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return null;
  const at = wireTime(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text} ${end ? '23:59:59' : '00:00:00'}` : text);
  if (Number.isNaN(at)) refuse(BAD_PERIOD);
  return end ? at + 999 : at;
}

/** The questions under the class (by code, or by id) for the wrong-answer form. */
function classQuestions(state: State, classCode: unknown, classId: unknown): Set<string> {
  const t = practiceTables(state);
  const cls = classByCode(t, classCode) ?? classOf(t, classId);
  if (!cls) refuse('试题分类不存在', 404);
  const codes = new Set(t.classes.filter((c) => c.ClassCode.startsWith(cls.ClassCode)).map((c) => c.ID));
  return new Set(t.questions.filter((q) => codes.has(q.classId)).map((q) => q.ID));
}

interface Answered {
  item: SheetItem;
  sheet: Sheet;
  at: number;
  right: boolean;
}

/**
 * The caller's marked answers in ended theory examinations (where scores are shown) to the
 * questions of a class within a period: each question once, as last answered.
 */
function answeredInClass(state: State, session: Session, sent: Record<string, unknown>, now: number): Map<string, Answered> {
  const asked = typeof sent.F_UserId === 'string' ? sent.F_UserId.trim() : '';
  if (asked && asked !== session.userId) refuse(NOT_YOURS, 403);
  const inClass = classQuestions(state, sent.classCode, sent.classId);
  const from = bound(sent.startTime, false);
  const to = bound(sent.endTime, true);
  const picked = new Map<string, Answered>();
  const mine = examsOf(state).candidates.filter((c: Candidate) => c.UserId === session.userId);
  for (const candidate of mine) {
    const exam = findExam(state, candidate.InfoId)!;
    if (now <= exam.EndTime || exam.IsShowScore === 0) continue;
    settleExpired(state, candidate, now);
    const sheet = sheetOf(state, candidate);
    const done = sheet?.handIn;
    if (!sheet || !done || (from !== null && done.at < from) || (to !== null && done.at > to)) continue;
    for (const item of sheet.items) {
      if (!isMarked(bankQuestion(state, item.qid)) || !inClass.has(item.qid)) continue;
      const before = picked.get(item.qid);
      if (!before || before.at < done.at) picked.set(item.qid, { item, sheet, at: done.at, right: done.marks[item.aid]?.IRight === 1 });
    }
  }
  return picked;
}

/** How many questions of the class the caller answered in examinations, and how many of them wrong. */
export function examAnswerCounts(state: State, session: Session, sent: Record<string, unknown>, now: number): { total: number; wrong: number } {
  const answered = [...answeredInClass(state, session, sent, now).values()];
  return { total: answered.length, wrong: answered.filter((a) => !a.right).length };
}

/** The caller's wrong answers in ended theory examinations for a class and period. */
export function wrongAnswers(state: State, session: Session, sent: Record<string, unknown>, now: number): PaperReply {
  const picked = new Map([...answeredInClass(state, session, sent, now)].filter(([, a]) => !a.right));
  const items = [...picked.values()].sort((a, b) => a.item.type - b.item.type);
  const sheet: Sheet = {
    items: items.map((p) => p.item),
    answers: new Map(items.flatMap((p) => (p.sheet.answers.has(p.item.aid) ? [[p.item.aid, p.sheet.answers.get(p.item.aid)!] as const] : []))),
    handIn: { score: 0, marks: Object.fromEntries(items.map((p) => [p.item.aid, p.sheet.handIn!.marks[p.item.aid]])), claim: { dScore: null, records: {} }, at: now, kind: 1, useSeconds: 0 },
  };
  return renderPaper(state, sheet, 'review');
}
