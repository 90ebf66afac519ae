// The stand-in's own marking of a sheet from the bank's key: choice questions (grouped and
// case analysis included) right only with exactly the right options, true/false by its
// code, fill-in questions right when every blank matches its model answer. Text answers
// gain nothing here (a teacher marks them).

import type { State } from '../../../state';
import { blankCount, blankKeys, CHOICE_TYPES, optionsOf, rightCodes } from './key';
import { bankQuestion, type Mark, type Sheet, type SheetItem, type StoredAnswer } from './sheet';
import type { BankQuestion } from '../../practice/tables';

/** The option codes of a choice answer ("B", "A,C,"), or null when it names anything else. */
export function chosenCodes(q: BankQuestion, answer: string): string[] | null {
  const codes = answer.trim().replace(/,$/, '').split(',').map((s) => s.trim());
  const known = new Set(optionsOf(q).map((o) => o.ansid));
  if (!codes.length || codes.some((code) => !known.has(code)) || new Set(codes).size !== codes.length) return null;
  return codes.sort();
}

/** The blanks of a fill-in answer: "x,,y," as autosaved, or the filled ones joined by ";" as a skill table submits them. */
export function blanksOf(q: BankQuestion, stored: StoredAnswer): string[] {
  if (stored.joined) return stored.Answer.split(';').map((s) => s.trim());
  const parts = stored.Answer.split(',');
  if (parts.at(-1) === '') parts.pop();
  return parts.length === blankCount(q) ? parts.map((s) => s.trim()) : [];
}

/** Whether the stand-in marks the question: choices with options, true/false and fill-in. */
export const isMarked = (q: BankQuestion): boolean => q.TypeId === 7 || q.TypeId === 8 || (CHOICE_TYPES.has(q.TypeId) && optionsOf(q).length > 0);

function isRight(q: BankQuestion, stored: StoredAnswer): boolean {
  if (!stored.Answer.trim()) return false;
  if (CHOICE_TYPES.has(q.TypeId)) {
    const right = rightCodes(q);
    const chosen = chosenCodes(q, stored.Answer);
    return !!right.length && !!chosen && chosen.join() === right.join();
  }
  if (q.TypeId === 7) return stored.Answer.trim() === rightCodes(q)[0];
  if (q.TypeId === 8) {
    const keys = blankKeys(q);
    const given = blanksOf(q, stored);
    return given.length === keys.length && keys.every((k, i) => k === given[i]);
  }
  return false;
}

export function markItem(state: State, item: SheetItem, stored: StoredAnswer | undefined): Mark {
  const right = !!stored && isRight(bankQuestion(state, item.qid), stored);
  return right ? { IRight: 1, dScore: item.num } : { IRight: 0, dScore: 0 };
}

/** Every question's mark and the score, from the answers stored on the sheet. */
export function markSheet(state: State, sheet: Sheet): { score: number; marks: Record<string, Mark> } {
  const marks: Record<string, Mark> = {};
  let score = 0;
  for (const item of sheet.items) {
    const mark = markItem(state, item, sheet.answers.get(item.aid));
    marks[item.aid] = mark;
    score += mark.dScore;
  }
  // Points such as 2.5 add up without binary noise.
  return { score: Math.round(score * 100) / 100, marks };
}
