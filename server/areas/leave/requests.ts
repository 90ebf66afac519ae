// Who sees and decides which leave requests, the rows as the lists send them, the day
// count and the counters: a trainee sees their own requests, staff those of their
// department, an administrator all of them.

import { hasRole, NOT_YOURS } from '../../kit/access';
import { fromWire } from '../../kit/clock';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { isAdmin, requireDepartment, STAFF_ROLES } from '../rotation/access';
import { departmentName, personName } from '../rotation/people';
import { shellTables } from '../shell/tables';
import { APPROVED, leaveOf, PENDING, type LeaveLogEntry, type LeaveRequest } from './tables';

export const LEAVE = {
  noRequest: '请假申请不存在',
  noType: '请选择请假类别',
  badType: '请假类别不存在',
  badTime: (label: string) => `${label}格式不正确`,
  missingTime: (label: string) => `请选择${label}`,
  endBeforeStart: '截止时间不能早于开始时间',
  noReason: '请假原因不能为空',
  badFolder: '附件目录无效',
  saved: '保存成功',
  badDecision: '请选择审核状态',
  noOpinion: '审核意见不能为空',
  notPending: '该请假申请不是待审核状态',
  decided: '审核成功',
  notApproved: '该请假申请不是待销假状态',
  noReturnTime: '请选择销假时间',
  returnBeforeStart: '销假时间不能早于开始时间',
  noReturnNote: '请输入备注说明',
  returned: '销假成功',
  folderOfOthers: '无权向该请假申请添加附件',
};

export const isLeaveStaff = (s: Session): boolean => isAdmin(s) || hasRole(s, ...STAFF_ROLES);

/** The requests a caller sees: their own, and as staff their department's (all for an administrator). */
export function visibleRequests(state: State, session: Session): LeaveRequest[] {
  return leaveOf(state).requests.filter((r) => r.CreateUserId === session.userId || isAdmin(session) || (hasRole(session, ...STAFF_ROLES) && r.DeptID === session.departmentId));
}

/** The two leave counters: pending approval, awaiting the return; of the requests the caller sees. */
export function leaveRows(state: State, session: Session): Array<{ counts: number }> {
  const mine = visibleRequests(state, session);
  return [PENDING, APPROVED].map((s) => ({ counts: mine.filter((r) => r.State === s).length }));
}

/** The request named by a key (a number or its digits), when the caller may read it. */
export function readableRequest(state: State, session: Session, key: unknown): LeaveRequest {
  // The key comes as a number, its digits, or its digits as JSON text.
  const digits = typeof key === 'string' ? key.trim().replace(/^"(\d+)"$/, '$1') : key;
  const id = typeof digits === 'number' ? digits : typeof digits === 'string' && /^\d+$/.test(digits) ? Number(digits) : NaN;
  const found = leaveOf(state).requests.find((r) => r.ID === id) ?? refuse(LEAVE.noRequest, 404);
  if (!visibleRequests(state, session).includes(found)) refuse(NOT_YOURS, 403);
  return found;
}

/** Staff of the request's department, or an administrator, may decide it and record its return. */
export function requireDecider(session: Session, request: LeaveRequest): void {
  requireDepartment(session, request.DeptID);
}

export const leaveTypeText = (state: State, value: string): string =>
  Object.values(shellTables(state).dictionaries.data.LeaveType ?? {}).find((e) => e.value === value)?.text ?? '';

/** Days between two wire times "yyyy-MM-dd hh:mm", one decimal; null when either names no time. */
export function dayCount(start: string, end: string): string | null {
  const from = fromWire(start);
  const to = fromWire(end);
  if (Number.isNaN(from) || Number.isNaN(to)) return null;
  return (Math.round(((to - from) / 86_400_000) * 10) / 10).toFixed(1);
}

export function requestView(state: State, r: LeaveRequest) {
  const { CreateUserId: _u, DeptID, ...fields } = r;
  return { ...fields, CreateUserName: personName(state, r.CreateUserId), F_DepartmentName: departmentName(state, DeptID), Type_Name: leaveTypeText(state, r.Type_id) };
}

export function logView(state: State, e: LeaveLogEntry) {
  const { CreateUserId, ...fields } = e;
  return { ...fields, CreateUserName: personName(state, CreateUserId) };
}
