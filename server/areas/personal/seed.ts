// Seed of the personal centre: some users with contact data, education rows and credit
// records of several types, and the dictionary of credit types (certificates are archive records).

import { seedId } from '../../kit/ids';
import { wireDate, wireSecond, type Clock } from '../../kit/clock';
import type { Seed } from '../../state';
import { findAccount, shellTables } from '../shell/tables';
import { EMPTY_EXTRA, personal, type CreditRow, type ResumeRow } from './tables';

/**
 * Fills the personal tables with demo rows and adds the credit types to the shell's dictionaries.
 * Accounts are written by name and turned into user ids by lookup, so the shell's users and
 * dictionaries must be seeded before this runs. Times are counted back from the given clock, which
 * keeps the rows equally old whenever the server starts.
 */
export const CREDIT_TYPES: Array<[string, string]> = [
  ['1', 'Ⅰ类学分'],
  ['2', 'Ⅱ类学分'],
  ['3', '院内学分'],
];

/** Credit records: account, title, points, type and days ago. Totals: 李明 12.5, 王芳 36, 张伟 48. */
const CREDITS: Array<[string, string, number, string, number]> = [
  ['trainee', '心肺复苏术规范化培训', 4, '1', 2],
  ['trainee', '院内感染防控专题讲座', 2.5, '3', 20],
  ['trainee', '护理文书书写规范', 2, '2', 45],
  ['trainee', '急危重症护理进展', 4, '1', 120],
  ['teacher', '临床带教能力提升班', 10, '1', 5],
  ['teacher', '教学查房示范', 6, '3', 30],
  ['teacher', '全国护理学术年会', 20, '2', 200],
  ['secretary', '教学管理培训', 24, '1', 10],
  ['secretary', '住培师资培训', 24, '2', 60],
];

/**
 * Ids follow the position in `CREDITS`, the first row getting number 1, so a row inserted in the
 * middle shifts the ids after it.
 */
function credits(id: (account: string) => string, clock: Clock): CreditRow[] {
  return CREDITS.map(([account, Title, Credit, CreditType, days], i) => ({
    F_Id: seedId('credit', i + 1),
    UserId: id(account),
    Title,
    Credit,
    CreditType,
    CreateDate: wireSecond(clock.ago({ days })),
  }));
}

export const seedPersonal: Seed = (state, clock) => {
  // An account the shell does not know gives an empty id instead of an error, so a mistyped name
  // here shows up only as rows nobody owns.
  const id = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  const resume = (n: number, account: string, University: string, Degree: string): ResumeRow => ({ F_Id: seedId('resume', n), CreateUserId: id(account), University, Degree });
  // Users without an entry in `profiles` are read with the empty extras, so only accounts with
  // contact data are listed.
  personal.put(state, {
    profiles: new Map([
      [id('trainee'), { ...EMPTY_EXTRA, F_Mobile: '13800000001', F_Email: 'liming@example.com', F_Birthday: '1998-03-12', WorkTime: wireDate(clock.ago({ days: 400 })), AdmissionTime: wireDate(clock.ago({ days: 200 })) }],
      [id('teacher'), { ...EMPTY_EXTRA, F_Mobile: '13800000002', F_Telephone: '010-66000002', F_Birthday: '1985-07-01' }],
    ]),
    resumes: [resume(1, 'trainee', '示范医科大学', '2'), resume(2, 'trainee', '示范医科大学', '3'), resume(3, 'teacher', '协和医学院', '4')],
    credits: credits(id, clock),
    closures: new Map(),
  });
  const dictionaries = shellTables(state).dictionaries.data;
  // Keys are made from the position and the value is what credit rows store: the first type
  // becomes `uct-1` with value '1', matching a `CreditType` of '1'.
  dictionaries.UserCreditType = Object.fromEntries(CREDIT_TYPES.map(([value, text], i) => [`uct-${i + 1}`, { value, text }]));
};
