// The skill centre's rooms as the phone reads them: a room's state and a booking's review
// with the labels each screen shows, the clash check of the booking form, and the tests
// the booking card makes before cancelling.

import type { Tone } from '../../framework/kit/state-label';
import { num, text } from '../../framework/values';
import { APPROVED, PENDING, REJECTED, UNKNOWN } from './records';

export interface RoomRecord {
  ID?: unknown;
  Name?: unknown;
  RoomStatus?: unknown;
  RoomArea?: unknown;
  Position?: unknown;
  Number?: unknown;
  applicableItems?: unknown;
  [field: string]: unknown;
}

export interface RoomApplyRecord {
  ID?: unknown;
  RoomId?: unknown;
  RoomName?: unknown;
  CreateDate?: unknown;
  UserName?: unknown;
  StartTime?: unknown;
  EndTime?: unknown;
  ApplyStatus?: unknown;
  AuditStatus?: unknown;
  [field: string]: unknown;
}

/** A booked span as the booking form lists it. */
export interface TakenSpan {
  StartTime?: unknown;
  EndTime?: unknown;
}

const ROOM_STATUS: Record<number, string> = { 10: '可以预约', 11: '已经预约', 12: '占用', 13: '维护' };
const BOOKABLE = 10;

const none = (value: unknown): boolean => text(value).trim() === '';

/** Whether a room may be booked from its card: bookable, or no state at all. */
export const isBookable = (value: unknown): boolean => none(value) || num(value) === BOOKABLE;

/** The room card's state: no state reads as bookable; a code outside the table as unknown. */
export const roomStatusLabel = (value: unknown): string => (none(value) ? ROOM_STATUS[BOOKABLE] : ROOM_STATUS[num(value) ?? NaN] ?? UNKNOWN);

/** The state on a booking's cards: anything outside the table reads as bookable. */
export const getRoomStatus = (value: unknown): string => ROOM_STATUS[num(value) ?? NaN] ?? ROOM_STATUS[BOOKABLE];

/** A review as the cards word it; anything else, none included, is pending. */
export const auditLabel = (value: unknown): string => ({ [APPROVED]: '通过', [REJECTED]: '拒绝' })[num(value) ?? NaN] ?? '待审核';

/** The badge of a review on the lists, by the review alone: a cancellation keeps it. */
export function reviewBadge(value: unknown): { label: string; tone: Tone } {
  const review = num(value);
  if (review === APPROVED) return { label: '已通过', tone: 'success' };
  if (review === REJECTED) return { label: '已拒绝', tone: 'warning' };
  return { label: '待审核', tone: 'neutral' };
}

/** A span's line: its two ends joined by " 至 ". */
export const spanText = (span: TakenSpan): string => `${text(span.StartTime)} 至 ${text(span.EndTime)}`;

/**
 * Whether the chosen span clashes with one taken: either chosen end lies within a taken
 * span, both bounds inclusive, compared as texts ("yyyy-MM-dd hh:mm" sorts as it reads).
 * A chosen span that encloses a taken one passes; the server judges it on save.
 */
export function clashes(start: string, end: string, taken: TakenSpan[]): boolean {
  const within = (t: string, s: TakenSpan) => t >= text(s.StartTime) && t <= text(s.EndTime);
  return taken.some((span) => within(start, span) || within(end, span));
}

/** Why "取消申请" on a booking stops, tested in this order; null when it may go on. */
export function bookingCancelRefusal(row: RoomApplyRecord): string | null {
  if (!none(row.AuditStatus) && num(row.AuditStatus) !== PENDING) return '失败, 申请已审核完成';
  if (!none(row.ApplyStatus) && num(row.ApplyStatus) === 0) return '失败, 申请已取消完成';
  return null;
}
