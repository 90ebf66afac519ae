// The personal centre's tables: the profile fields the shell's user record does not hold,
// education rows, credit records and requests to close an account.

import { defineTables } from '../../kit/tables';

/** What the own-profile form keeps beyond name, gender, department and push id (all text). */
export interface ProfileExtra {
  F_Mobile: string;
  F_Telephone: string;
  IdentityNo: string;
  F_Email: string;
  F_Birthday: string;
  WorkTime: string;
  AdmissionTime: string;
}

export interface ResumeRow {
  F_Id: string;
  CreateUserId: string;
  University: string;
  /** A value of the dictionary `EducationDir`. */
  Degree: string;
}

export interface CreditRow {
  F_Id: string;
  UserId: string;
  /** What the credit was given for. */
  Title: string;
  Credit: number;
  /** A value of the dictionary `UserCreditType`. */
  CreditType: string;
  CreateDate: string;
}

export interface PersonalTables {
  profiles: Map<string, ProfileExtra>;
  resumes: ResumeRow[];
  /** Credit records; a user's total is their sum. */
  credits: CreditRow[];
  /** User ids that asked for their account to be closed, with the time asked. */
  closures: Map<string, string>;
}

export const personal = defineTables<PersonalTables>('personal');

export const EMPTY_EXTRA: ProfileExtra = { F_Mobile: '', F_Telephone: '', IdentityNo: '', F_Email: '', F_Birthday: '', WorkTime: '', AdmissionTime: '' };
