// The theory examinations' tables: examinations with their settings, time slots and each
// candidate's entry (booking, sign-in, attempts, score). Times are kept as milliseconds.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';
import type { Sheet } from './paper/sheet';

export interface Exam {
  ID: string;
  Title: string;
  Address: string;
  StartTime: number;
  EndTime: number;
  /** "1" random papers, otherwise a fixed paper's type. */
  Infotype: string;
  PreventCheat: number;
  AnswerMinute: number;
  Credit: number;
  PassScore: number;
  TotalScore: number;
  TotalNum: number;
  /** 0 none, 1 by code, 2 by position. */
  IsNeedQD: number;
  MapPoints: string;
  MapDistance: string;
  /** Lateness allowed in minutes; 0 no limit. */
  MissMinute: number;
  CountDown: number;
  IsUseMobilExam: number;
  IsShowScore: number;
  /** 1: re-examinations allowed. */
  IsValid: number;
  ExamClientTypeName: string;
  examTopicInfo: string;
  OrganiserId: string;
  InvigilatorID: string;
  CreateDate: number;
  teachPlanId: string;
}

export interface Slot {
  ID: string;
  InfoId: string;
  Start: number;
  MaxNum: number;
  /** Places taken by people outside the demo's own records. */
  Taken: number;
}

export interface Candidate {
  ID: string;
  InfoId: string;
  UserId: string;
  TimeId: string;
  /** 0 not booked, 1 booked, 10 answering, 2 handed in. */
  ExamState: number;
  SignedIn: boolean;
  dScore: number | null;
  RemainExamNum: number;
  UseSeconds: number;
  PreventCheatCount: number;
  /** Deadline of the running attempt. */
  Deadline: number | null;
  UserTime: string;
  SubimtExamTypeText: string;
  cheatDates: string | null;
}

export interface ExamTables {
  exams: Exam[];
  slots: Slot[];
  candidates: Candidate[];
  /** Each attempt's answer sheet, by candidate id; a re-examination starts a new one. */
  sheets: Map<string, Sheet>;
}

export const examTables = defineTables<ExamTables>('exams');

export const examsOf = (state: State): ExamTables => examTables.of(state);

export const findExam = (state: State, id: unknown): Exam | undefined => examsOf(state).exams.find((e) => e.ID === id);

export const slotOf = (state: State, id: unknown): Slot | undefined => examsOf(state).slots.find((s) => s.ID === id);

/** Places booked in a slot: outside bookings and the candidates' own. */
export const bookedIn = (state: State, slot: Slot): number => slot.Taken + examsOf(state).candidates.filter((c) => c.TimeId === slot.ID).length;
