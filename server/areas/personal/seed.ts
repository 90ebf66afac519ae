// Seed of the personal centre: some users with contact data, education rows and credits.

import { seedId } from '../../kit/ids';
import { wireDate } from '../../kit/clock';
import type { Seed } from '../../state';
import { findAccount } from '../shell/tables';
import { EMPTY_EXTRA, personal, type ResumeRow } from './tables';

export const seedPersonal: Seed = (state, clock) => {
  const id = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  const resume = (n: number, account: string, University: string, Degree: string): ResumeRow => ({ F_Id: seedId('resume', n), CreateUserId: id(account), University, Degree });
  personal.put(state, {
    profiles: new Map([
      [id('trainee'), { ...EMPTY_EXTRA, F_Mobile: '13800000001', F_Email: 'liming@example.com', F_Birthday: '1998-03-12', WorkTime: wireDate(clock.ago({ days: 400 })), AdmissionTime: wireDate(clock.ago({ days: 200 })) }],
      [id('teacher'), { ...EMPTY_EXTRA, F_Mobile: '13800000002', F_Telephone: '010-66000002', F_Birthday: '1985-07-01' }],
    ]),
    resumes: [resume(1, 'trainee', '示范医科大学', '2'), resume(2, 'trainee', '示范医科大学', '3'), resume(3, 'teacher', '协和医学院', '4')],
    credits: new Map([
      [id('trainee'), 12.5],
      [id('teacher'), 36],
      [id('secretary'), 48],
    ]),
    closures: new Map(),
  });
};
