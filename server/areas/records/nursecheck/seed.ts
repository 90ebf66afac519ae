// Seed of the nurse assessments: the trainee's in every state (and one the app does not
// know), a colleague's of the same department, another department's; teaching minutes of
// the last years (the papers and projects are the archive's). Years follow the stand-in's clock.

import { wireDate, wireMinute } from '../../../kit/clock';
import type { Seed } from '../../../state';
import { findAccount } from '../../shell/tables';
import { emptyForm, nurseChecks, type NurseCheck } from './tables';

/** A filled-in form of the year, as a nurse would leave it. */
function filled(year: number): Record<string, string> {
  return {
    ...emptyForm(),
    PromotionTime: `${year - 3}-07-01 09:00`,
    Years: String(year),
    EnterTime: `${year}-12-20 10:30`,
    CertificateNo: `2019${String(year).slice(2)}0031`,
    RegDate: `${year + 4}-06-30`,
    DaoDe1: '1', DaoDe2: '2', DaoDe3: '1', DaoDe4: '1', DaoDe5: '2',
    TheoryTest: '1', TheoryScore: '88', SkillTest: '1', SkillScore: '91',
    Credits: '1', TeachingAbility: '参与科室小讲课',
    TeachTimes: '12', IsTeacher: '1',
    MasteringStandards: '2', CriticallyNumber: '35', OneNumber: '120', TwoNumber: '260', PatientQuality: '1', SolveProblems: '2',
    WorkDays: '236', SickDays: '2', MaternityDays: '0', OthersDays: '3', BigNightDays: '40', SmallNightDays: '38',
    NightShift: '',
    CheckMedicalEthics: '1', CheckPersonnel: '2', IsGoodInfo: '2', IsBadInfo: '2',
  };
}

export const seedNurseCheck: Seed = (state, clock) => {
  const year = Number(wireDate(clock.now()).slice(0, 4));
  const user = (account: string) => findAccount(state, account)!;
  let id = 0;
  const check = (account: string, years: number, State: number, extra: Partial<NurseCheck> = {}): NurseCheck => {
    const u = user(account);
    return { ...(filled(years) as NurseCheck), ID: ++id, State, CreateUserId: u.F_UserId, CreateUserName: u.realName, F_DepartmentId: u.departmentId, ...extra };
  };
  const trainee = user('trainee').F_UserId;
  const checks = [
    check('trainee', year - 5, 30),
    check('trainee', year - 4, 20),
    check('trainee', year - 3, 100, { BadInfo: '', GoodInfo: '' }),
    check('trainee', year - 2, 40),
    check('trainee', year - 1, 10, { BookCopyright: '论文名称：静脉留置针维护，发表时间：2025-03，期刊名称：护理学杂志，期数：12。', NightShift: '夜班后按规定补休' }),
    // A draft: the current year, entered today, its work figures still open.
    check('trainee', year, 1, { EnterTime: wireMinute(clock.now()), CriticallyNumber: '', OneNumber: '', TwoNumber: '', TeachTimes: '' }),
    check('teacher', year - 1, 10),
    check('newcomer', year - 1, 1),
  ];
  nurseChecks.put(state, {
    checks,
    nextId: id + 1,
    minutes: [
      { LecturerID: trainee, Years: String(year - 1), TypeID: 3, LearnMinute: 90 },
      { LecturerID: trainee, Years: String(year - 2), TypeID: 3, LearnMinute: 0 },
      { LecturerID: user('teacher').F_UserId, Years: String(year - 1), TypeID: 3, LearnMinute: 240 },
    ],
  });
};
