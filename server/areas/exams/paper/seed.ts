// Answer sheets of the seeded candidates: the handed-in papers (one with essays already
// marked by a teacher, so its score is the one on the list) and a paper being answered.

import type { State } from '../../../state';
import type { Candidate } from '../tables';
import { settle } from './answers';
import { finish, openSheet } from './formal';
import { optionsOf, rightAnswer, rightCodes, TEXT_TYPES } from './key';
import { isMarked } from './mark';
import { bankQuestion, type Sheet, type SheetItem } from './sheet';

export interface SheetPlan {
  /** Objective questions answered wrong, by their place among the objective ones (0-based). */
  wrong: number[];
  fillIn: boolean;
  /** Points a teacher gave the text answers, in paper order; none: they stay unanswered. */
  texts?: number[];
  /** Seconds used, and the hand-in time; no time: the paper is still being answered, with only `answer` first questions. */
  handedIn?: { at: number; used: number };
  answer?: number;
}

const objective = (i: SheetItem, state: State) => i.type !== 8 && isMarked(bankQuestion(state, i.qid));
const isText = (i: SheetItem, state: State) => TEXT_TYPES.has(i.type) || (i.type === 13 && !optionsOf(bankQuestion(state, i.qid)).length);

function wrongAnswer(state: State, item: SheetItem): string {
  const q = bankQuestion(state, item.qid);
  const right = rightCodes(q);
  if (right.length > 1) return right[0] + ',';
  return optionsOf(q).find((o) => !o.right)!.ansid;
}

function fillSheet(state: State, sheet: Sheet, plan: SheetPlan): void {
  let objectiveAt = 0;
  let textAt = 0;
  sheet.items.forEach((item, i) => {
    if (plan.answer !== undefined && i >= plan.answer) return;
    const q = bankQuestion(state, item.qid);
    let answer = '';
    if (objective(item, state)) answer = plan.wrong.includes(objectiveAt++) ? wrongAnswer(state, item) : rightAnswer(q);
    else if (item.type === 8) answer = plan.fillIn ? rightAnswer(q) : '120,';
    else if (isText(item, state) && plan.texts && textAt++ < plan.texts.length) answer = `（作答）${q.OKAnswer.slice(0, 12)}`;
    if (answer) sheet.answers.set(item.aid, { Answer: answer, IsAnswer: 1 });
  });
}

export function seedSheet(state: State, candidate: Candidate, plan: SheetPlan): void {
  const sheet = openSheet(state, candidate);
  fillSheet(state, sheet, plan);
  if (!plan.handedIn) return;
  const done = settle(state, sheet, 1, plan.handedIn.at, plan.handedIn.used);
  done.claim = { dScore: done.score, records: {} };
  const texts = sheet.items.filter((i) => isText(i, state));
  (plan.texts ?? []).forEach((points, k) => {
    const item = texts[k];
    done.marks[item.aid] = { IRight: points === item.num ? 1 : 0, dScore: points };
    done.score += points;
  });
  finish(candidate, done);
}
