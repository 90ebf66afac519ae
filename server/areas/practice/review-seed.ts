// The trainee's review areas beyond the first practice: answers over several classes and
// days (some wrong, some revealed), collected questions (ids `seedId('pcl', n)`), and the
// trainees outside the demo accounts who stand in the ranking, 24 of them ahead of the
// trainee and two sharing place 1.

import { wireSecond } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { shellTables } from '../shell/tables';
import { CLASS } from './seed';
import { practiceTables, type BankQuestion } from './tables';
import { review } from './review-tables';

const OUTSIDE: Array<[string, number]> = [
  ['周婷', 320], ['吴昊', 320], ['郑爽', 298], ['冯凯', 275], ['蒋琳', 260], ['韩雪', 241], ['杨帆', 230], ['朱敏', 212],
  ['秦浩', 198], ['许诺', 186], ['何静', 173], ['吕博', 160], ['施然', 148], ['孔亮', 133], ['曹颖', 121], ['严宽', 110],
  ['华蕾', 96], ['金鑫', 85], ['魏来', 72], ['陶然', 64], ['姜楠', 51], ['戚薇', 43], ['谢晨', 37], ['邹洋', 26],
  ['喻峰', 11], ['柏青', 9], ['水月', 5], ['窦娜', 2],
];

export function seedReview(state: State): void {
  review.put(state, {
    answerRecords: [],
    trainees: OUTSIDE.map(([UserName, TopicNumber], i) => ({ UserId: seedId('pr', i + 1), UserName, TopicNumber })),
  });
  const t = practiceTables(state);
  const trainee = shellTables(state).users.find((u) => u.account === 'trainee');
  if (!trainee) return;
  const userId = trainee.F_UserId;
  const find = (classId: string, words: string): BankQuestion => t.questions.find((q) => q.classId === classId && q.Title.includes(words))!;
  // The first practice's answers were given a week ago.
  for (const a of t.answers) if (a.userId === userId && !a.at) a.at = wireSecond(state.clock.ago({ days: 7 }));
  const wrong = t.wrong.get(userId) ?? new Set<string>();
  t.wrong.set(userId, wrong);
  // The question, the keys chosen ("" for a revealed answer), days ago.
  const answered: Array<[BankQuestion, string, number]> = [
    [find(CLASS.hypertension, '靶器官损害'), 'AB', 2],
    [find(CLASS.hypertension, '继发性高血压'), 'A', 3],
    [find(CLASS.respiratory, '慢性阻塞性肺疾病'), '', 4],
    [find(CLASS.respiratory, '最可能的诊断是'), 'B', 1],
    [find(CLASS.respiratory, '应完善的检查有'), 'ABC', 1],
    [find(CLASS.respiratory, '治疗方案'), '', 1],
    ...[1, 2, 3, 4].map((n): [BankQuestion, string, number] => [find(CLASS.drill, `第${n}题：`), 'ABCD'[n % 4], 6]),
    [find(CLASS.drill, '第5题：'), 'A', 5],
  ];
  for (const [q, keys, days] of answered) {
    const right = keys ? q.OKAnswer === keys : null;
    t.answers.push({ userId, topicId: q.ID, answer: keys, right, claimed: right === null ? null : Number(right), orderType: 0, historyId: null, at: wireSecond(state.clock.ago({ days, hours: 1 })) });
    if (right === false) wrong.add(q.ID);
    else if (right) wrong.delete(q.ID);
  }
  const singles = t.questions.filter((q) => q.classId === CLASS.hypertension && q.TypeId === 11);
  const collected = [singles[0], singles[2], find(CLASS.respiratory, '慢性阻塞性肺疾病')];
  collected.forEach((q, i) => t.collects.push({ ID: seedId('pcl', i + 1), userId, topicId: q.ID }));
}

/** Whether a collect record is one of the seed's. */
export const isSeededCollect = (id: string): boolean => id.startsWith(seedId('pcl', 0).slice(0, 9));
