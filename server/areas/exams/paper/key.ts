// The answer key of a bank question as the paper carries it: option codes (true/false as
// "1" 正确 / "0" 错误), the right ones, and the model answer of blanks and text questions.

import type { BankOption, BankQuestion } from '../../practice/tables';

export const CHOICE_TYPES = new Set([1, 2, 3, 4, 5, 6, 11, 13]);
export const TEXT_TYPES = new Set([9, 10, 12]);
export const GROUPED = new Set([3, 4, 5, 13]);

export interface PaperOption {
  ansid: string;
  text: string;
  right: boolean;
}

/** True/false options: the bank's first option is 正确, the second 错误. */
const TRUE_FALSE: Array<{ ansid: string; text: string }> = [
  { ansid: '1', text: '正确' },
  { ansid: '0', text: '错误' },
];

export function optionsOf(q: BankQuestion): PaperOption[] {
  if (q.TypeId === 7) return q.itemList.slice(0, 2).map((o: BankOption, i) => ({ ...TRUE_FALSE[i], right: o.OkAnswer === 1 }));
  return q.itemList.map((o) => ({ ansid: o.AnswerNum, text: o.AnswerItem, right: o.OkAnswer === 1 }));
}

export const rightCodes = (q: BankQuestion): string[] =>
  optionsOf(q)
    .filter((o) => o.right)
    .map((o) => o.ansid)
    .sort();

/** The model answers of a fill-in question's blanks, in order (the bank keeps them joined by ";"). */
export const blankKeys = (q: BankQuestion): string[] => q.OKAnswer.split(/[;；]/).map((s) => s.trim());

/** How many blanks the title holds: runs of underscores; a title without any has one at the end. */
export const BLANK = /_{3,}/g;
export const blankCount = (q: BankQuestion): number => Math.max(1, (q.Title.match(BLANK) ?? []).length);

/** The text of the right answer as the review shows it. */
export function answerText(q: BankQuestion): string {
  if (q.TypeId === 8) return blankKeys(q).join('；');
  const codes = optionsOf(q).filter((o) => o.right);
  if (q.TypeId === 7) return codes.map((o) => o.text).join('');
  if (codes.length) return codes.map((o) => o.ansid).join('');
  return q.OKAnswer;
}

/** The right answer as the phone would record it ("C", "A,C,", "1", "x,y," for blanks, the model text). */
export function rightAnswer(q: BankQuestion): string {
  if (q.TypeId === 8) return blankKeys(q).map((k) => k + ',').join('');
  const codes = rightCodes(q);
  if (!codes.length) return q.OKAnswer;
  return codes.length > 1 || q.TypeId === 6 ? codes.map((k) => k + ',').join('') : codes[0];
}
