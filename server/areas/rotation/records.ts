// A rotation's state as the server judges it, and the rotation record as it is sent:
// the stored rotation with the names, phone, current teacher and assignment joined in.

import type { State } from '../../state';
import { departmentName, departmentStaff, personMobile, personName } from './people';
import { rotationOf, type Assignment, type Rotation } from './tables';

export const isWaiting = (r: Rotation): boolean => !r.IsJoin && !r.IsOut;
export const isInDepartment = (r: Rotation): boolean => r.IsJoin && !r.IsOut;
/** Sent back only while the return is later than the newest application. */
export const isSentBack = (r: Rotation): boolean => r.AuditStatus === -1 && r.DenyOutApplyDate > r.OutApplyDate;
/** Open for a leaving application: admitted, not released, with no application standing. */
export const mayApplyToLeave = (r: Rotation): boolean => isInDepartment(r) && (r.IsOutApply !== 1 || isSentBack(r));

export function currentAssignment(state: State, rotationId: string): Assignment | undefined {
  return rotationOf(state).assignments.filter((a) => a.RotateId === rotationId).at(-1);
}

/** The rotation's teaching secretary: who admitted the trainee, else the department's. */
export const secretaryOf = (state: State, r: Rotation): string => r.JoinManagerID || departmentStaff(state, r.DeptID, 'TeachingSecretary')[0]?.value || '';

export type RotationView = ReturnType<typeof rotationView>;

export function rotationView(state: State, r: Rotation) {
  const assignment = currentAssignment(state, r.ID);
  const teacherId = assignment?.TeacherID ?? '';
  const secretaryId = secretaryOf(state, r);
  return {
    ...structuredClone(r),
    UserName: personName(state, r.UserID),
    F_Mobile: personMobile(state, r.UserID),
    DeptName: departmentName(state, r.DeptID),
    TrainTeacherID: teacherId,
    TrainTeacherName: teacherId ? personName(state, teacherId) : '',
    SecretaryName: secretaryId ? personName(state, secretaryId) : '',
    TeachRecordId: assignment?.ID ?? '',
  };
}

export const findRotation = (state: State, id: unknown): Rotation | undefined => rotationOf(state).rotations.find((r) => r.ID === id);
