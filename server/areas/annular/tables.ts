// The 360-degree evaluation's tables: the sheets (who evaluates whom, and their items)
// and every evaluation saved, by people with an account and by outside evaluators.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

/** Whose id the evaluated party is, as a field of the 360 rotation. */
export type ToRole = 'TeacherId' | 'ManagerId' | 'DeptId' | 'StudentId';
/** Who evaluates: a role code of the login, or an outside evaluator's kind. */
export type FromRole = 'PracticeStudent' | 'TrainTeacher' | 'TeachingSecretary' | 'PseudoPatientId' | 'PseudoNurseId' | 'DeptId';

export interface SheetItem {
  ID: string;
  Type: string;
  Txt: string;
  /** Allowed scores, comma-separated, in display order. */
  Score: string;
}

export interface Sheet {
  ID: string;
  Title: string;
  from: FromRole;
  to: ToRole;
  items: SheetItem[];
}

export interface Evaluation {
  ID: string;
  MId: string;
  RotateId: string;
  /** Empty for an outside evaluator. */
  UserId: string;
  UserName: string;
  UserCode: string;
  ToUserId: string;
  ToUserCode: ToRole;
  ToUserName: string;
  ToDeptId: string;
  ToDeptName: string;
  ToDeptStartDate: string;
  ToDeptEndDate: string;
  Jtxt: string;
  JScore: number;
  CreateDate: string;
  /** 1 once removed by the hospital. */
  DeleteMark: number;
}

export interface AnnularTables {
  sheets: Sheet[];
  evaluations: Evaluation[];
}

export const annularTables = defineTables<AnnularTables>('annular360');
export const annularOf = (state: State): AnnularTables => annularTables.of(state);
