// The skill centre's equipment records as the phone reads them: the code tables of a
// piece's condition and of an application's review, own state and return, with the labels
// and badges each screen shows, and the tests the application card makes before acting.

import type { Tone } from '../../framework/kit/state-label';
import { parseDate } from '../../framework/dates';
import { num, text } from '../../framework/values';

export interface AssetRecord {
  ID?: unknown;
  Name?: unknown;
  Manufacturer?: unknown;
  Model?: unknown;
  Status?: unknown;
  Number?: unknown;
  PlacementName?: unknown;
  [field: string]: unknown;
}

export interface AssetApplyRecord extends AssetRecord {
  CreateDate?: unknown;
  OutStartTime?: unknown;
  PreBackTime?: unknown;
  ApplyStatus?: unknown;
  ReviewStatus?: unknown;
  AdminNote?: unknown;
  BackStatus?: unknown;
  RealBackTime?: unknown;
}

/** What a code outside its table shows. */
export const UNKNOWN = '未知';

export const STATUS: Record<number, string> = { 100: '良好', 101: '待维修', 102: '报废', 103: '外借' };

/** A table's label of a code sent as number or text; "" for none, `UNKNOWN` outside the table. */
function labelOf(table: Record<number, string>, value: unknown): string {
  if (value === null || value === undefined || text(value).trim() === '') return '';
  const code = num(value);
  return (code !== null && table[code]) || UNKNOWN;
}

export const statusLabel = (value: unknown): string => labelOf(STATUS, value);

export const PENDING = 30;
export const APPROVED = 31;
export const REJECTED = 32;

/** The review as the application card words it. */
export const reviewLabel = (value: unknown): string => labelOf({ 30: '待审核', 31: '通过', 32: '拒绝' }, value);

/** The review choices of the application list's query panel. */
export const REVIEW_CHOICES = [
  { value: '30', text: '待审核' },
  { value: '31', text: '已通过' },
  { value: '32', text: '已拒绝' },
];

export const APPLY_CHOICES = [
  { value: '1', text: '正常' },
  { value: '0', text: '已取消' },
];

/** Cancelled: 0, or no value at all. */
const isCancelled = (value: unknown): boolean => text(value).trim() === '' || num(value) === 0;

export const applyLabel = (value: unknown): string => (isCancelled(value) ? '已取消' : '正常');

/** The list's badge: a cancellation first, then the review; anything else reads as pending. */
export function applyBadge(row: AssetApplyRecord): { label: string; tone: Tone } {
  if (text(row.ApplyStatus).trim() !== '' && num(row.ApplyStatus) === 0) return { label: '已取消', tone: 'info' };
  const review = num(row.ReviewStatus);
  if (review === APPROVED) return { label: '已通过', tone: 'success' };
  if (review === REJECTED) return { label: '已拒绝', tone: 'warning' };
  return { label: '待审核', tone: 'neutral' };
}

/** Whether an expected return time, read on the phone's clock, has passed. */
export function isOverdue(preBackTime: unknown, now: Date): boolean {
  const due = parseDate(preBackTime);
  return !!due && now.getTime() > due.getTime();
}

/** The return state; a piece not yet returned is overdue once its expected return has passed. */
export function backLabel(row: AssetApplyRecord, now: Date): string {
  // The server sets 0 until the return; none sent reads the same.
  const back = text(row.BackStatus).trim() === '' ? 0 : num(row.BackStatus);
  if (back === 1) return '已归还';
  if (back === 0) return isOverdue(row.PreBackTime, now) ? '逾期未归还' : '待归还';
  return UNKNOWN;
}

export const isApproved = (row: AssetApplyRecord): boolean => num(row.ReviewStatus) === APPROVED;
export const isRejected = (row: AssetApplyRecord): boolean => num(row.ReviewStatus) === REJECTED;
export const isReturned = (row: AssetApplyRecord): boolean => num(row.BackStatus) === 1;

/** Why "取消申请" stops, tested in this order; null when it may go on. */
export function cancelRefusal(row: AssetApplyRecord): string | null {
  if (num(row.ReviewStatus) !== PENDING) return '失败,申请已审核';
  if (isCancelled(row.ApplyStatus)) return '失败,申请已取消';
  return null;
}

/** Why "预约归还" stops; null when the return may be booked. */
export const returnRefusal = (row: AssetApplyRecord): string | null => (isApproved(row) ? null : '失败,申请暂未通过');
