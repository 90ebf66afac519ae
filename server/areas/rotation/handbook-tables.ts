// The training handbook's tables: each department's tasks for a training plan, the
// trainees' entries against them (review state 10 pending, 20 approved, 100 sent back)
// and the patients of the hospital's wards that an entry may be filled from.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface HandbookTask {
  ID: string;
  TrainDeptID: string;
  DeptID: string;
  TrainMajorID: string;
  /** 1 case, 2 skill. */
  TaskTypeID: number;
  TaskName: string;
  TaskAreaName: string;
  MinNum: number;
}

/** The entry fields a trainee writes. */
export const ENTRY_FIELDS = [
  'ZhuYuanHao',
  'ChuangBingHao',
  'PatientName',
  'PatientSex',
  'PatientAge',
  'Disease',
  'DiseaseDetail',
  'File_id',
  'StartTime',
  'EndTime',
  'SkillTime',
  'SkillName',
  'SkillContent',
  'SkillFile_id',
  'SkillResult',
  'SkillRole',
] as const;

export type EntryField = (typeof ENTRY_FIELDS)[number];

export type HandbookEntry = Record<EntryField, string> & {
  ID: string;
  CreateUserId: string;
  TrainTaskID: string;
  TrainDeptID: string;
  Task_DepartmentId: string;
  State: number;
  ShenHe_reason: string;
  AuditUserId: string;
  CreateDate: string;
};

export interface Patient {
  ID: string;
  DeptID: string;
  ZhuYuanHao: string;
  ChuangBingHao: string;
  PatientName: string;
  PatientSex: string;
  PatientAge: string;
  Disease: string;
  StartTime: string;
  EndTime: string;
}

export interface HandbookTables {
  tasks: HandbookTask[];
  entries: HandbookEntry[];
  patients: Patient[];
}

export const handbookTables = defineTables<HandbookTables>('rotation-handbook');
export const handbookOf = (state: State): HandbookTables => handbookTables.of(state);
