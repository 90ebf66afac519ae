// Who evaluates whom in a rotation, and when: a rotation's evaluations open some days
// before its planned end; the trainee evaluates its teacher, secretary and department,
// those two evaluate the trainee, and outside evaluators are invited by the trainee.

import { wireDate, type Clock } from '../../kit/clock';
import type { State } from '../../state';
import { annularOf, type Evaluation, type Sheet, type ToRole } from './tables';
import { departmentName, departmentStaff, personName } from '../rotation/people';
import { currentAssignment } from '../rotation/records';
import { rotationOf, type Rotation } from '../rotation/tables';

export const OPEN_DAYS_BEFORE_END = 30;

/** The first day on which a rotation's evaluations are open. */
export function opensOn(r: Rotation): string {
  const end = new Date(`${r.EndDate}T00:00:00Z`);
  end.setUTCDate(end.getUTCDate() - OPEN_DAYS_BEFORE_END);
  return end.toISOString().slice(0, 10);
}

export const isOpen = (r: Rotation, clock: Clock): boolean => wireDate(clock.now()) >= opensOn(r);
export const limitTimeOf = (r: Rotation): string => `${opensOn(r)} 00:00:00`;

export interface Parties {
  TeacherId: string;
  TeacherName: string;
  ManagerId: string;
  ManagerName: string;
  DeptId: string;
  DeptName: string;
  StudentId: string;
  StudentName: string;
}

export function partiesOf(state: State, r: Rotation): Parties {
  const teacher = currentAssignment(state, r.ID)?.TeacherID ?? '';
  const manager = r.JoinManagerID || departmentStaff(state, r.DeptID, 'TeachingSecretary')[0]?.value || '';
  return {
    TeacherId: teacher,
    TeacherName: teacher ? personName(state, teacher) : '',
    ManagerId: manager,
    ManagerName: manager ? personName(state, manager) : '',
    DeptId: r.DeptID,
    DeptName: departmentName(state, r.DeptID),
    StudentId: r.UserID,
    StudentName: personName(state, r.UserID),
  };
}

/** The 360 rotation as the trainee's screens read it. */
export function rotation360(state: State, r: Rotation) {
  const p = partiesOf(state, r);
  return {
    ID: r.ID,
    DeptId: p.DeptId,
    DeptName: p.DeptName,
    StartDate: r.StartDate,
    EndDate: r.EndDate,
    TeacherId: p.TeacherId,
    TeacherName: p.TeacherName,
    ManagerId: p.ManagerId,
    ManagerName: p.ManagerName,
    IsJoin: r.IsJoin,
  };
}

export const nameOfParty = (p: Parties, to: ToRole): string =>
  to === 'TeacherId' ? p.TeacherName : to === 'ManagerId' ? p.ManagerName : to === 'DeptId' ? p.DeptName : p.StudentName;

export const sheetsFrom = (state: State, from: Sheet['from']): Sheet[] => annularOf(state).sheets.filter((s) => s.from === from);
export const sheetsTo = (state: State, to: ToRole): Sheet[] => annularOf(state).sheets.filter((s) => s.to === to);
export const isOutside = (s: Sheet): boolean => s.from === 'PseudoPatientId' || s.from === 'PseudoNurseId' || s.from === 'DeptId';

const live = (e: Evaluation) => e.DeleteMark !== 1;

/** The evaluations of a sheet in a rotation, removed ones left out; by evaluator when given. */
export function evaluationsOf(state: State, rotateId: string, mId: string, evaluatorId?: string): Evaluation[] {
  return annularOf(state).evaluations.filter((e) => live(e) && e.RotateId === rotateId && e.MId === mId && (evaluatorId === undefined || e.UserId === evaluatorId));
}

/** The admitted rotations in which the user plays that part. */
export function rotationsAs(state: State, userId: string, part: 'StudentId' | 'TeacherId' | 'ManagerId'): Rotation[] {
  return rotationOf(state).rotations.filter((r) => r.IsJoin && partiesOf(state, r)[part] === userId);
}

export type StaffPart = 'TeacherId' | 'ManagerId';
export const STAFF_SHEET: Record<StaffPart, Sheet['from']> = { TeacherId: 'TrainTeacher', ManagerId: 'TeachingSecretary' };
