// Who may see and change a department's rotations: its own supervising teachers and
// teaching secretaries, and the hospital's administrators; a trainee only their own.

import { hasRole, NOT_YOURS, NO_RIGHT } from '../../kit/access';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { Rotation } from './tables';

export const OTHER_DEPARTMENT = '无权查看其他科室的学员';
export const STAFF_ROLES = ['TrainTeacher', 'TeachingSecretary'];
export const ADMIN_ROLE = 'HospitalManager';

export const isAdmin = (session: Session) => hasRole(session, ADMIN_ROLE);

/** Refuses unless the caller is staff of that department (or an administrator). */
export function requireDepartment(session: Session, deptId: string): void {
  if (isAdmin(session)) return;
  if (!hasRole(session, ...STAFF_ROLES)) refuse(NO_RIGHT, 403);
  if (!deptId || deptId !== session.departmentId) refuse(OTHER_DEPARTMENT, 403);
}

/** A rotation record: to its trainee, and to its department's staff. */
export function requireReader(session: Session, rotation: Rotation): void {
  if (rotation.UserID === session.userId) return;
  if (!isAdmin(session) && !hasRole(session, ...STAFF_ROLES)) refuse(NOT_YOURS, 403);
  requireDepartment(session, rotation.DeptID);
}

/** The phone names the caller in some fields; another user there is refused. */
export function requireSelf(session: Session, claimed: unknown): void {
  if (claimed !== undefined && claimed !== null && claimed !== '' && String(claimed) !== session.userId) refuse(NOT_YOURS, 403);
}
