// The nurse periodic assessments (form table `cc_nurse_check`) and the teaching minutes
// the yearly summary counts; its papers and projects are the user's archive records.

import { defineTables } from '../../../kit/tables';

/** The form's fields, every value text, in screen order. */
export const FORM_FIELDS = [
  'PromotionTime', 'Years', 'EnterTime', 'CertificateNo', 'RegDate',
  'DaoDe1', 'DaoDe2', 'DaoDe3', 'DaoDe4', 'DaoDe5',
  'TheoryTest', 'TheoryScore', 'SkillTest', 'SkillScore',
  'Credits', 'TeachingAbility', 'ThreeProjects', 'ThreeProjectsName',
  'TeachTimes', 'IsTeacher', 'ResearchProjects', 'BookCopyright',
  'MasteringStandards', 'CriticallyNumber', 'OneNumber', 'TwoNumber', 'PatientQuality', 'SolveProblems',
  'WorkDays', 'SickDays', 'MaternityDays', 'OthersDays', 'BigNightDays', 'SmallNightDays', 'NightShift',
  'CheckMedicalEthics', 'CheckPersonnel', 'IsGoodInfo', 'GoodInfo', 'IsBadInfo', 'BadInfo',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];

/** The fields a save must carry, as the form marks them. */
export const REQUIRED: readonly FormField[] = [
  'Years', 'EnterTime', 'DaoDe1', 'DaoDe2', 'DaoDe3', 'DaoDe4', 'DaoDe5', 'TeachTimes',
  'CriticallyNumber', 'OneNumber', 'TwoNumber', 'WorkDays', 'SickDays', 'MaternityDays', 'OthersDays', 'BigNightDays', 'SmallNightDays',
];

export type NurseCheck = Record<FormField, string> & {
  ID: number;
  /** 1 draft, 10 awaiting the department, 20 awaiting the nursing department, 30 qualified, 100 returned. */
  State: number;
  CreateUserId: string;
  CreateUserName: string;
  /** The author's department when the record was made: the department's staff see it. */
  F_DepartmentId: string;
};

export interface TeachingMinutes {
  LecturerID: string;
  Years: string;
  /** The kind of teaching counted: 3 teaching activities. */
  TypeID: number;
  LearnMinute: number;
}

export interface NurseCheckTables {
  checks: NurseCheck[];
  nextId: number;
  minutes: TeachingMinutes[];
}

export const nurseChecks = defineTables<NurseCheckTables>('records-nursecheck');

export const emptyForm = (): Record<FormField, string> => Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as Record<FormField, string>;
