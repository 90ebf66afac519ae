// Leave requests (state 10 pending, 20 approved and awaiting the return, 30 returned,
// 100 sent back) and the approval log the server writes for each decision.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface LeaveRequest {
  /** A whole number: the phone sends it back as JSON text. */
  ID: number;
  CreateUserId: string;
  /** The department the request belongs to: where its staff decide it. */
  DeptID: string;
  CreateDate: string;
  Type_id: string;
  Start_time: string;
  End_time: string;
  DayCount: string;
  Reason: string;
  File_id: string;
  State: number;
  XiaoJia_time: string;
  XiaoJia_reason: string;
}

export interface LeaveLogEntry {
  ID: number;
  Table_code: 'cc_leave';
  /** The request's ID as text. */
  Table_id: string;
  CreateUserId: string;
  ShenHe_time: string;
  ShenHe_reason: string;
  Table_state: number;
}

export interface LeaveTables {
  requests: LeaveRequest[];
  log: LeaveLogEntry[];
  nextId: number;
  nextLogId: number;
}

export const leaveTables = defineTables<LeaveTables>('leave');
export const leaveOf = (state: State): LeaveTables => leaveTables.of(state);

export const PENDING = 10;
export const APPROVED = 20;
export const RETURNED = 30;
export const SENT_BACK = 100;
