// Who is who in rotation training: names and phone numbers of trainees and staff, with
// or without an app account, and each department's supervising teachers and secretaries.

import type { State } from '../../state';
import { personal } from '../personal/tables';
import { shellTables } from '../shell/tables';
import { rotationOf, type RotationRole } from './tables';

export interface Entry {
  value: string;
  text: string;
}

export function personName(state: State, userId: string): string {
  const user = shellTables(state).users.find((u) => u.F_UserId === userId);
  if (user) return user.realName;
  return rotationOf(state).people.find((p) => p.UserID === userId)?.UserName ?? '';
}

export function personMobile(state: State, userId: string): string {
  const profile = personal.of(state).profiles.get(userId);
  if (profile) return profile.F_Mobile;
  return rotationOf(state).people.find((p) => p.UserID === userId)?.F_Mobile ?? '';
}

/** The department's people of a role, accounts first, as picker entries. */
export function departmentStaff(state: State, deptId: string, role: RotationRole): Entry[] {
  const accounts = shellTables(state)
    .users.filter((u) => u.departmentId === deptId && u.roles.includes(role))
    .map((u) => ({ value: u.F_UserId, text: u.realName }));
  const others = rotationOf(state)
    .people.filter((p) => p.DeptID === deptId && p.role === role)
    .map((p) => ({ value: p.UserID, text: p.UserName }));
  return [...accounts, ...others];
}

export const isStaffOf = (state: State, deptId: string, role: RotationRole, userId: string): boolean =>
  departmentStaff(state, deptId, role).some((e) => e.value === userId);

export const departmentName = (state: State, deptId: string): string => shellTables(state).departments.data[deptId]?.name ?? '';
