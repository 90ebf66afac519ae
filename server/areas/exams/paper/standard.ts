// The paper of the demo's formal examinations: the bank's classes of 高血压, 冠心病 and
// 呼吸内科, which hold every question type, 100 points in all.

import type { State } from '../../../state';
import { CLASS } from '../../practice/seed';
import { practiceTables, type BankQuestion } from '../../practice/tables';
import { paperOrder, type ItemDef } from './sheet';

const CLASSES = new Set<string>([CLASS.hypertension, CLASS.coronary, CLASS.respiratory]);

/** Objective questions 4 points, the fill-in 6, the text answers 14 together. */
function pointsOf(q: BankQuestion): number {
  if (q.TypeId === 8) return 6;
  if (q.TypeId === 12) return 5;
  if (q.TypeId === 9 || q.TypeId === 10) return 3;
  if (q.TypeId === 13 && !q.itemList.length) return 3;
  return 4;
}

export function standardPaper(state: State): ItemDef[] {
  const bank = practiceTables(state).questions.filter((q) => CLASSES.has(q.classId));
  return paperOrder(state, bank.map((q) => ({ qid: q.ID, num: pointsOf(q) })));
}
