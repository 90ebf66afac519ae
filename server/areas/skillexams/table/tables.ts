// Scheduled skill examinations with their table paper (answered like a theory paper),
// their examiners, and each candidate's entry with its own answer sheet.

import { defineTables } from '../../../kit/tables';
import type { State } from '../../../state';
import type { Sheet, SheetItem } from '../../exams/paper/sheet';

export interface SkillExam {
  ID: string;
  Title: string;
  ExaminerIds: string[];
  StartTime: number;
  EndTime: number;
  AnswerMinute: number;
  /** The table's questions; every candidate's sheet has the same answer record ids. */
  items: SheetItem[];
}

export interface SkillUser {
  ID: string;
  SkillExamId: string;
  UserId: string;
  /** 0 not handed in, 2 handed in. */
  SkillState: number;
  dScore: number | null;
  /** When the table was first opened or saved. */
  startedAt: number | null;
  sheet: Sheet;
}

export interface SkillTables {
  exams: SkillExam[];
  users: SkillUser[];
}

export const skillTables = defineTables<SkillTables>('skill');

export const skillOf = (state: State): SkillTables => skillTables.of(state);
