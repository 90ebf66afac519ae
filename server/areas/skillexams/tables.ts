// The skill examinations' tables: skill tables (items, sub-items, deductions), scheduled
// examinations with their places and examiners, bookings, rotation trainees, the score
// sheets handed out and the stored skill score records. Times are kept as milliseconds.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface MinusItem {
  value: string;
  text: string;
  Score: number;
}

export interface SubItem {
  ID: string;
  SubItemName: string;
  Score: number;
  SortCode: number;
  /** Scale marks of the older slider forms. */
  scaleList: number[];
  minusItems: MinusItem[];
}

export interface Item {
  ID: string;
  ItemName: string;
  Children: SubItem[];
}

export interface SkillTable {
  ID: string;
  Title: string;
  itemList: Item[];
}

export interface SkillExam {
  ID: string;
  Title: string;
  Address: string;
  SkillTableId: string;
  StartDate: number;
  EndDate: number;
  /** Minutes per candidate, as text. */
  TimeSpan: string;
  ExaminerIds: string[];
  AddressList: Array<{ ID: string; AddressName: string }> | null;
  /** When a trainee may see the score: "1" at once, "2" never, "3" after `EndDate`. */
  QueryScoreType: string;
  /** Who published it (only the organiser sees its bookings and cancels them); empty for one of the central schedule. */
  OrganiserId: string;
  /** The published form as it came, for a published examination. */
  entity?: Record<string, string>;
  /** The bookable time slots: each slot of each period on each exam day, per place. */
  slots?: Slot[];
  periods?: Array<{ ID: string; StartTime: string; EndTime: string }>;
}

export interface Slot {
  ID: string;
  /** The period (`TimesId`) and the slot's number within it. */
  TimesId: string;
  No: string;
  ExamDate: string;
  Start: number;
  End: number;
}

export interface Booking {
  ID: string;
  SkillExamInfoId: string;
  UserId: string;
  AddressId: string;
  /** The booked time slot of a published examination ("" for none). */
  TimeId: string;
  /** Start and end of the booked time slot (0 before booking). */
  Start: number;
  End: number;
  /** 0 not booked, 1 booked, 2 assessed, 3 absent. */
  SkillState: number;
  ScoreId: string;
}

export interface Rotation {
  UserId: string;
  DepartmentId: string;
}

/** A sheet handed out by a table request: its start time names it; one record may come of it. */
export interface OpenSheet {
  StartTime: string;
  ExaminerId: string;
  UserId: string;
  tableId: string;
  used: boolean;
}

export interface Assessment {
  ID: string;
  /** "0" for an exit assessment. */
  SkillExamInfoId: string;
  SkillExam_UserId: string;
  UserId: string;
  ExaminerId: string;
  tableId: string;
  tableTitle: string;
  StartTime: string;
  TotalSeconds: number;
  UploadImageId: string;
  Description: string;
  /** Marked by the stand-in from the table. */
  Score: number;
  /** What the phone said the sub-items scored (its claim only). */
  ClaimedScore: number | null;
  /** Points taken, by deduction id. */
  deductions: Record<string, number>;
  CreateDate: number;
}

export interface SkillTables {
  tables: SkillTable[];
  exams: SkillExam[];
  bookings: Booking[];
  rotations: Rotation[];
  sheets: OpenSheet[];
  assessments: Assessment[];
}

export const skillTables = defineTables<SkillTables>('skillexams');

export const skillOf = (state: State): SkillTables => skillTables.of(state);

export const findTable = (state: State, id: unknown): SkillTable | undefined => skillOf(state).tables.find((t) => t.ID === id);
