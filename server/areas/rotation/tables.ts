// Rotation training's tables: each trainee's rotations through departments with their
// admission, teacher assignments and leaving state; hospital staff and trainees who have
// no app account; the attendance days made by check-in scans; the 360 tasks still open.
// Dates are wire texts "yyyy-MM-dd" (times "yyyy-MM-dd hh:mm:ss"), so they sort as text.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface Rotation {
  ID: string;
  UserID: string;
  TrainMajorID: string;
  TrainMajorName: string;
  TrainYear: string;
  DeptID: string;
  WeekNum: number;
  WeekOrMonth: string;
  StartDate: string;
  EndDate: string;
  IsJoin: boolean;
  JoinDate: string;
  JoinInfo: string;
  JoinManagerID: string;
  joinTransactorID: string;
  IsOut: boolean;
  OutDate: string;
  /** 1 applied, -1 withdrawn, 0 none. */
  IsOutApply: number;
  OutApplyDate: string;
  OutApplyInfo: string;
  /** 1 approved, -1 sent back, 0 none yet. */
  AuditStatus: number;
  DenyOutApplyDate: string;
  DenyOutApplyUserName: string;
  DenyOutApplyNote: string;
  /** The department's comment and who released the trainee. */
  OutInfo?: string;
  OutManagerID?: string;
}

/** One teacher supervising one rotation for a period; the rotation's newest one is the current. */
export interface Assignment {
  ID: string;
  RotateId: string;
  TeacherID: string;
  StartDate: string;
  EndDate: string;
  Note: string;
}

export type RotationRole = 'TrainTeacher' | 'TeachingSecretary' | 'PracticeStudent';

/** Hospital people without an app account (accounts come from the shell's users). */
export interface Person {
  UserID: string;
  UserName: string;
  F_Mobile: string;
  DeptID: string;
  role: RotationRole;
}

export interface AttendanceDay {
  ID: number;
  UserID: string;
  DeptID: string;
  U_Time: string;
  Start_time: string;
  End_time: string;
  /** 10 waiting for review, 20 passed, 100 sent back. */
  State: number;
}

/** A department's daily hours ("hh:mm" in the hospital's zone) in which its code takes check-ins. */
export interface CheckInHours {
  DeptID: string;
  opens: string;
  closes: string;
}

export interface AnnularTasks {
  TeacherCount: number;
  ManagerCount: number;
  DeptCount: number;
  PatientCount: number;
  NurseCount: number;
  TeacherToStudentCount: number;
  ManagerToStudentCount: number;
}

export interface RotationTables {
  rotations: Rotation[];
  assignments: Assignment[];
  people: Person[];
  attendance: AttendanceDay[];
  checkIn: CheckInHours[];
  /** Open 360 tasks by user id. */
  annular: Map<string, AnnularTasks>;
}

export const rotationTables = defineTables<RotationTables>('rotation');

export const rotationOf = (state: State): RotationTables => rotationTables.of(state);
