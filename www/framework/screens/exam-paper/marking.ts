// Marking at submission: one answer record per card entry, list type by list type, and
// the score from the paper's `correct` options (the phone's claim; the server marks too).

import { getData, type Paper } from './paper';

export interface AnswerRecord {
  ID?: string;
  Answer: string;
  IRight?: 0 | 1;
  dScore?: number;
  IsAnswer: 0 | 1;
}

/** 'standard': formal and practice papers; 'skill': fill-in entries become records too. */
export type Marking = 'standard' | 'skill';

const CHOICE = [1, 2, 3, 4, 5, 6, 11, 13];
const TEXT = [9, 10, 12];

const withId = (aid: string | null, record: AnswerRecord): AnswerRecord => (aid === null ? record : { ID: aid, ...record });

function rightCodes(paper: Paper, qid: string): string[] {
  const item = paper.item(qid);
  if (!item) return [];
  return [...item.querySelectorAll('.topicOption')].filter((o) => o.getAttribute('correct') === 'True').map((o) => o.getAttribute('ansid') ?? '');
}

export function isRightChoice(ans: string, right: string[]): boolean {
  if (ans.length > 1) {
    const chosen = ans.slice(0, -1).split(',').sort();
    const wanted = [...right].sort();
    return chosen.length === wanted.length && chosen.every((c, i) => c === wanted[i]);
  }
  return right.length > 0 && ans === right[0];
}

const leadingWhole = (text: string): number => {
  const m = /^\s*[+-]?\d+/.exec(text);
  return m ? Number(m[0]) : NaN;
};

export function isRightTrueFalse(ans: string, right: string[]): boolean {
  if (right.length === 0) return false;
  const a = leadingWhole(ans);
  return Number.isFinite(a) && a === leadingWhole(right[0]);
}

function marked(paper: Paper, entry: Element, judge: (ans: string, right: string[]) => boolean): [AnswerRecord, number] {
  const { qid, ans, num, aid } = getData(entry);
  if (!ans) return [withId(aid, { Answer: '', IRight: 0, dScore: 0, IsAnswer: 0 }), 0];
  const right = judge(ans, rightCodes(paper, qid));
  return [withId(aid, { Answer: ans, IRight: right ? 1 : 0, dScore: right ? num : 0, IsAnswer: 1 }), right ? num : 0];
}

function plain(entry: Element, answer: (ans: string) => string): AnswerRecord {
  const { ans, aid } = getData(entry);
  const text = answer(ans);
  return withId(aid, { Answer: text, IsAnswer: text ? 1 : 0 });
}

/** Marks the paper: appends the records to `out` (emptied by the caller) and answers the score. */
export function calcTotalMark(paper: Paper, out: AnswerRecord[], marking: Marking = 'standard'): number {
  let score = 0;
  const add = ([record, points]: [AnswerRecord, number]) => {
    out.push(record);
    score += points;
  };
  for (const type of CHOICE) for (const entry of paper.entries(type)) add(marked(paper, entry, isRightChoice));
  for (const entry of paper.entries(7)) add(marked(paper, entry, isRightTrueFalse));
  if (marking === 'skill') for (const entry of paper.entries(8)) out.push(plain(entry, (ans) => ans.split(',').filter(Boolean).join(';')));
  for (const type of TEXT) for (const entry of paper.entries(type)) out.push(plain(entry, (ans) => ans));
  // Points such as 2.5 add up without binary noise.
  return Math.round(score * 1000) / 1000;
}
