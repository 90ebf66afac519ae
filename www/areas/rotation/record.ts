// The rotation record: one trainee's rotation through one department, as the hospital
// server sends it, and the rules every rotation screen reads it by.

import type { Tone } from '../../framework/kit/state-label';
import { text } from '../../framework/values';

export interface RotationRecord {
  ID?: string;
  UserID?: string;
  UserName?: string;
  F_Mobile?: string;
  TrainMajorID?: string;
  TrainMajorName?: string;
  TrainYear?: string | number;
  DeptID?: string;
  DeptName?: string;
  WeekNum?: string | number;
  WeekOrMonth?: string;
  StartDate?: string;
  EndDate?: string;
  JoinDate?: string;
  JoinInfo?: string;
  TrainTeacherID?: string;
  TrainTeacherName?: string;
  SecretaryName?: string;
  TeachRecordId?: string;
  IsJoin?: unknown;
  IsOut?: unknown;
  IsOutApply?: unknown;
  OutApplyDate?: string;
  OutApplyInfo?: string;
  AuditStatus?: unknown;
  DenyOutApplyDate?: string;
  DenyOutApplyUserName?: string;
  DenyOutApplyNote?: string;
  OutDate?: string;
}

/** The date part of a server date text: its first 10 characters. */
export const day = (value: unknown): string => text(value).slice(0, 10);

/** A flag of the record: true or 1 when set. */
export const isSet = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1' || flag === 'true';

const num = (v: unknown): number => (v === null || v === undefined || v === '' ? 0 : Number(v));

/** Sent back only while the return is later than the newest application (both texts of one form). */
export const isSentBack = (r: RotationRecord): boolean => num(r.AuditStatus) === -1 && text(r.DenyOutApplyDate) > text(r.OutApplyDate);

export const hasApplied = (r: RotationRecord): boolean => num(r.IsOutApply) > 0;

export type TraineeLeaving = 'sentBack' | 'withdrawn' | 'notApplied' | 'pending' | 'approved' | null;

/** The trainee's view of a rotation's leaving state; the first rule that matches wins. */
export function traineeLeaving(r: RotationRecord): TraineeLeaving {
  const applied = num(r.IsOutApply);
  if (isSentBack(r)) return 'sentBack';
  if (applied === -1) return 'withdrawn';
  if (!applied) return 'notApplied';
  if (!isSet(r.IsOut)) return 'pending';
  if (num(r.AuditStatus) === 1) return 'approved';
  return null;
}

/** The staff's view: sent back, not applied (withdrawn included), or applied. */
export function staffLeaving(r: RotationRecord): 'sentBack' | 'notApplied' | 'applied' {
  if (isSentBack(r)) return 'sentBack';
  return hasApplied(r) ? 'applied' : 'notApplied';
}

/** A number worth calling: longer than 5 characters. */
export const hasPhone = (mobile: unknown): boolean => text(mobile).length > 5;

/** The dialer's address, built from the digits, "+" and "-" of the number only; null when none are left. */
export function dialAddress(mobile: unknown): string | null {
  const number = text(mobile).replace(/[^0-9+-]/g, '');
  return number ? `tel:${number}` : null;
}

export type LeavingAction = 'apply' | 'reapply' | 'withdraw' | null;

export interface LeavingRow {
  /** The trainee's label and its tone; none for an unknown combination. */
  label: string;
  tone: Tone | '';
  /** The row's full-width button. */
  action: LeavingAction;
  /** Whether a new application may be made (the apply button and the swipe). */
  mayApply: boolean;
}

/**
 * The leaving states of a rotation in one table: what the trainee's row shows and
 * offers. A pending application (also one made again after a return) and a released
 * rotation take no new application.
 */
export const LEAVING: Record<NonNullable<TraineeLeaving> | 'none', LeavingRow> = {
  sentBack: { label: '已申请，未通过', tone: 'danger', action: 'reapply', mayApply: true },
  withdrawn: { label: '申请已撤销', tone: 'purple', action: 'apply', mayApply: true },
  notApplied: { label: '未申请', tone: '', action: 'apply', mayApply: true },
  pending: { label: '已申请，待审核', tone: 'warning', action: 'withdraw', mayApply: false },
  approved: { label: '已通过', tone: 'success', action: null, mayApply: false },
  none: { label: '', tone: '', action: null, mayApply: false },
};

export const leavingRow = (r: RotationRecord): LeavingRow => LEAVING[traineeLeaving(r) ?? 'none'];

export const STAFF_LEAVING = {
  sentBack: { label: '申请被退回', tone: 'danger' },
  notApplied: { label: '未申请出科', tone: 'neutral' },
  applied: { label: '已申请出科', tone: 'success' },
} as const;

/** The admission state of a row in the rotation plan. */
export function admission(r: RotationRecord): { label: string; tone: Tone } {
  if (!isSet(r.IsJoin)) return { label: '未入科', tone: 'warning' };
  if (!isSet(r.IsOut)) return { label: '在培', tone: 'success' };
  return { label: '已出科', tone: 'info' };
}
