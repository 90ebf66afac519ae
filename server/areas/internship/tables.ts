// The internship teaching tables: intern groups, the theory and clerkship timetable, the
// teaching plan's activities and the one-to-one supervision plans with their photo reports,
// the sign-ins recorded against lessons and activities, change requests, evaluation sheets
// by kind and the saved evaluations. Dates are wall dates of the hospital's zone ("yyyy-MM-dd").

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

/** Course kind: 1 theory, 2 clerkship. */
export type LessonKind = 1 | 2;
/** What a sign-in, a sign-in list or a change request names: a course (1, 2) or a plan activity (3). */
export type TaughtKind = LessonKind | 3;

export interface InternGroup {
  ID: string;
  GroupName: string;
  MajorID: string;
  MajorName: string;
  TranYear: string;
  members: Array<{ UserId: string; F_Mobile: string }>;
}

export interface Lesson {
  ID: string;
  TranType: LessonKind;
  GroupId: string;
  F_DepartmentId: string;
  F_DepartmentName: string;
  Weeks: string;
  ClassHour: string;
  /** "yyyy-MM-dd" */
  date: string;
  Sections: string;
  TeachingContent: string;
  TeacherUserId: string;
  F_Mobile: string;
  /** The weekday a manager set; the date's own when absent. */
  WhatDay?: string;
}

/** An activity of the teaching plan for one intern group. */
export interface PlanActivity {
  ID: string;
  GroupId: string;
  TeachSsectionName: string;
  F_DepartmentId: string;
  F_DepartmentName: string;
  /** "yyyy-MM-dd" */
  date: string;
  Addresss: string;
  /** 1 ward round, 2 lecture, 3 case discussion, 4 skill operation, 5 exit examination. */
  TranClassCode: string;
  TranClassName: string;
  TranTitle: string;
  SpeakerUid: string;
  F_Mobile: string;
}

/** One intern supervised by one teacher over some weeks. */
export interface OnePlan {
  ID: string;
  GroupId: string;
  TeachSsectionName: string;
  F_DepartmentName: string;
  /** "yyyy-MM-dd" */
  start: string;
  end: string;
  TeacherWeeks: string;
  StudentUid: string;
  TeacherUid: string;
  F_Mobile: string;
}

/** A photo report of a plan activity or a supervision plan: the folder ids by field. */
export interface PhotoReport {
  ID: string;
  /** The activity's or supervision plan's ID. */
  PlanID: string;
  record: Record<string, string>;
  CreateUserId: string;
  CreateDate: number;
}

/** A sign-in to a lesson (kinds 1, 2) or a plan activity (3). */
export interface LessonSignIn {
  CourseID: string;
  EvalType: number;
  UserId: string;
  SignInDate: number | null;
  SignOutDate: number | null;
}

export interface ChangeRequest {
  ID: string;
  CreateUserId: string;
  CreateDate: number;
  record: Record<string, string>;
}

export interface SheetItem {
  itemtitle: string;
  item: string;
  /** The maximum as the sheet writes it; "" for an item left without one. */
  score: number | string;
}

export interface EvalSheet {
  ID: string;
  EvalType: number;
  /** A department's own sheet of the kind; the kind's sheet for every other department when absent. */
  F_DepartmentId?: string;
  items: SheetItem[];
}

export interface EvalLog {
  ID: string;
  EvaluatorId: string;
  EvalType: number;
  TeacherUid: string;
  TranYear: string;
  MajorID: string;
  F_DepartmentId: string;
  EvaluationId: string;
  Items: string;
  /** The stand-in's own sum. */
  TotalScore: number;
  /** What the phone said the sum was. */
  ClaimedTotal: unknown;
  eContent: string;
  CreateDate: number;
}

export interface InternshipTables {
  groups: InternGroup[];
  lessons: Lesson[];
  plans: PlanActivity[];
  onePlans: OnePlan[];
  planReports: PhotoReport[];
  oneReports: PhotoReport[];
  signIns: LessonSignIn[];
  changes: ChangeRequest[];
  sheets: EvalSheet[];
  evaluations: EvalLog[];
}

export const internship = defineTables<InternshipTables>('internship');

export const internshipOf = (state: State): InternshipTables => internship.of(state);

export const groupOf = (state: State, id: string): InternGroup | undefined => internshipOf(state).groups.find((g) => g.ID === id);

/** The groups the user is an intern of. */
export const groupsOfUser = (state: State, userId: string): InternGroup[] => internshipOf(state).groups.filter((g) => g.members.some((m) => m.UserId === userId));
