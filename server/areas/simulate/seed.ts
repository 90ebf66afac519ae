// Demo practice papers of the trainee: one handed in yesterday and one of last week, so
// the list and its review show marked papers.

import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { CLASS } from '../practice/seed';
import { practiceTables } from '../practice/tables';
import { shellTables } from '../shell/tables';
import { settle } from '../exams/paper/answers';
import { rightAnswer } from '../exams/paper/key';
import { bankQuestion, newSheet, paperOrder } from '../exams/paper/sheet';
import { PRACTICE_MINUTES, simulateTables, type PracticePaper } from './tables';

/**
 * Builds two marked papers for the trainee account and stores them as the area's tables. It reads
 * the shell and practice tables, so those must be filled before it runs; with no trainee account
 * it still stores an empty paper list. Both papers take their questions from the same filtered
 * bank and go through settle, as handed in 20 minutes after making, well inside the 60-minute
 * deadline.
 */
export const seedSimulate: Seed = (state, clock) => {
  const papers: PracticePaper[] = [];
  const trainee = shellTables(state).users.find((u) => u.account === 'trainee');
  const bank = practiceTables(state).questions.filter((q) => q.classId === CLASS.hypertension && [1, 6, 7, 11].includes(q.TypeId));
  [
    { n: 1, daysAgo: 1, wrong: 2 },
    { n: 2, daysAgo: 7, wrong: 5 },
  ].forEach(({ n, daysAgo, wrong }) => {
    if (!trainee) return;
    const made = clock.ago({ days: daysAgo }).getTime();
    const sheet = newSheet(state, paperOrder(state, bank.map((q) => ({ qid: q.ID, num: 5 }))));
    sheet.items.forEach((item, i) => {
      const q = bankQuestion(state, item.qid);
      // The first `wrong` items get a fixed or flipped answer, the rest the key's own: with wrong
      // 2, items 0 and 1 differ in treatment from item 2 onward. For TypeId 7 the key is flipped
      // between '1' and '0'.
      const answer = i < wrong ? (q.TypeId === 7 ? (rightAnswer(q) === '1' ? '0' : '1') : q.TypeId === 6 ? 'D,' : 'D') : rightAnswer(q);
      sheet.answers.set(item.aid, { Answer: answer, IsAnswer: 1 });
    });
    const done = settle(state, sheet, 1, made + 20 * 60_000, 20 * 60);
    done.claim = { dScore: done.score, records: {} };
    papers.push({ ID: seedId('sim', n), userId: trainee.F_UserId, CreateDate: made, Deadline: made + PRACTICE_MINUTES * 60_000, sheet });
  });
  simulateTables.put(state, { papers });
};
