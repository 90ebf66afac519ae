// A skill examination under way: 陈静 (`examiner`) examines, 李明 (`trainee`) and 孙悦
// (`newcomer`) are its candidates; its table holds the types 1 to 8 and 11.

import { seedId } from '../../../kit/ids';
import type { Seed } from '../../../state';
import { standardPaper } from '../../exams/paper/standard';
import { newSheet } from '../../exams/paper/sheet';
import { findAccount } from '../../shell/tables';
import { skillTables, type SkillUser } from './tables';

export const SKILL_EXAM = seedId('skill', 1);
export const SKILL_USERS = { trainee: seedId('seu', 1), newcomer: seedId('seu', 2) } as const;
const TABLE_TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 11]);

export const seedSkill: Seed = (state, clock) => {
  const examiner = findAccount(state, 'examiner')!.F_UserId;
  // The examination and both candidates' sheets share this one array, so a change to an item would
  // show in all of them.
  const table = newSheet(state, standardPaper(state).map((d) => ({ ...d, num: 5 }))).items.filter((i) => TABLE_TYPES.has(i.type));
  // Each candidate gets a separate answers map; sharing one would let a candidate's answers appear
  // on the other's sheet.
  const users: SkillUser[] = (['trainee', 'newcomer'] as const).map((account) => ({
    ID: SKILL_USERS[account],
    SkillExamId: SKILL_EXAM,
    UserId: findAccount(state, account)!.F_UserId,
    SkillState: 0,
    dScore: null,
    startedAt: null,
    sheet: { items: table, answers: new Map() },
  }));
  // Begun 30 minutes ago and ending in 3 hours, the examination is open right after seeding.
  // AnswerMinute 30 caps the time used that `usedOf` reports at 1800 seconds.
  skillTables.put(state, {
    exams: [{ ID: SKILL_EXAM, Title: '心肺复苏技能考核', ExaminerIds: [examiner], StartTime: clock.ago({ minutes: 30 }).getTime(), EndTime: clock.ahead({ hours: 3 }).getTime(), AnswerMinute: 30, items: table }],
    users,
  });
};
