// Hospital server: the skill centre's rooms and their bookings. The booker is always the
// caller. Every new booking is judged here whatever the phone checked: a room that can be
// booked, real times in order, and no overlap with an active booking not rejected.

import { hospitalOk } from '../../envelope';
import { requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { findUser } from '../shell/tables';
import { minute, onlyCaller, record } from './routes';
import { roomById, skillCentreTables, type Room, type RoomApply } from './tables';

/**
 * Serves the rooms, their items and their occupied spans, and lets callers make, list and cancel
 * bookings. A new booking passes through newBooking, which checks it against the stored rows
 * before the route adds it; cancelling only flips ApplyStatus on the existing row. Whether a
 * booking blocks others is decided in one place, holdsRoom, which the overlap search and the list
 * of occupied spans both use. Changing that rule therefore changes the administrators' overlap
 * check as well.
 */
export const UNKNOWN_ROOM = '未找到该房间';
export const UNKNOWN_BOOKING = '未找到该预约';
export const NOT_BOOKABLE = '该房间当前不可预约';
export const BAD_SPAN = '开始时间或结束时间有误';
export const END_NOT_AFTER_START = '结束时间须晚于开始时间';
export const TAKEN = '该时间段已被预约';
export const MISSING_BOOKING = '请填写使用人数和联系电话';
export const BAD_BOOKING = '预约数据有误';
export const BOOKING_REVIEWED = '失败, 申请已审核完成';
export const BOOKING_CANCELLED = '失败, 申请已取消完成';

const REJECTED = 32;

/** Holds a room: active and not rejected (pending, unreviewed or approved). */
export const holdsRoom = (b: RoomApply): boolean => b.ApplyStatus === 1 && b.AuditStatus !== REJECTED;

/** The room's holding bookings that overlap the span in time (touching ends do not); `except` is left out. */
export function overlapping(state: State, roomId: string, start: number, end: number, except?: string): RoomApply[] {
  // Two spans overlap when each starts before the other ends. Against a stored 11:00 to 12:00, a
  // new 12:00 to 13:00 fails 12:00 < 12:00 and is free, while 11:30 to 12:30 passes both tests.
  // The times are parsed last, so only holding rows of this room are read.
  return skillCentreTables(state).bookings.filter(
    (b) => b.RoomId === roomId && b.ID !== except && holdsRoom(b) && minute(b.StartTime, BAD_SPAN) < end && start < minute(b.EndTime, BAD_SPAN),
  );
}

/** A booking's span as real times, the end after the start. */
export function spanOf(startText: unknown, endText: unknown): [number, number] {
  const start = minute(startText, BAD_SPAN);
  const end = minute(endText, BAD_SPAN);
  // Equal times are refused too, so 14:00 to 14:00 is not accepted as an empty booking.
  if (end <= start) refuse(END_NOT_AFTER_START);
  return [start, end];
}

const roomsList = pagedList<Room>({
  columns: ['ID', 'Name', 'Number'],
  filter: (row, f) => row.Name.includes(queryText(f, 'keyWord').trim()),
});

export const bookingsList = pagedList<RoomApply>({
  columns: ['CreateDate', 'ID', 'StartTime'],
  filter(row, f) {
    const review = queryText(f, 'AuditStatus');
    // An unreviewed row has a null AuditStatus, compared here as empty text, so it appears only
    // when no review state is asked for.
    return row.RoomName.includes(queryText(f, 'keyWord').trim()) && (!review || String(row.AuditStatus ?? '') === review);
  },
  // The remark and the phone number are taken out of every listed row, for the booker and for
  // administrators alike.
  view: ({ AdminNote: _note, UserPhone: _phone, ...row }) => ({ ...row }),
});

/**
 * Runs every check and builds the row but does not store it; the caller pushes it. The overlap
 * search comes after the span check because it needs parsed times in the right order.
 */
function newBooking(state: State, session: Session, sent: Record<string, unknown>, now: Date): RoomApply {
  onlyCaller(session, sent.UserId);
  const room = roomById(state, typeof sent.RoomId === 'string' ? sent.RoomId : '') ?? refuse(UNKNOWN_ROOM);
  // Only state 10 or no state at all can be booked; 11, 12 and 13 are refused.
  if (room.RoomStatus !== null && room.RoomStatus !== 10) refuse(NOT_BOOKABLE);
  const [start, end] = spanOf(sent.StartTime, sent.EndTime);
  // Text and numbers are both accepted, so 4 and ' 4 ' become '4'; anything else becomes empty
  // text and counts as not filled in.
  const typed = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
  if (!typed(sent.UsersNumber) || !typed(sent.UserPhone)) refuse(MISSING_BOOKING);
  if (overlapping(state, room.ID, start, end).length) refuse(TAKEN);
  // The names come from the stored room and user, not from the request. With ApplyStatus 1 and
  // AuditStatus 30 the row blocks its span immediately, before anyone reviews it.
  return {
    ID: newId(),
    RoomId: room.ID,
    RoomName: room.Name,
    UserId: session.userId,
    UserName: findUser(state, session.userId)?.realName ?? '',
    StartTime: String(sent.StartTime).trim(),
    EndTime: String(sent.EndTime).trim(),
    UsersNumber: typed(sent.UsersNumber),
    UserPhone: typed(sent.UserPhone),
    UserNote: typed(sent.UserNote),
    ApplyStatus: 1,
    AuditStatus: 30,
    AdminNote: '',
    CreateDate: wireSecond(now),
  };
}

/** The room named by bare text in `data`. */
const roomOf = (state: State, fields: Record<string, string>): Room => roomById(state, (fields.data ?? '').trim()) ?? refuse(UNKNOWN_ROOM);

export function roomRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Room/pagelist', ({ c, state, data }) => hospitalOk(c, roomsList.answer(skillCentreTables(state).rooms, data)));

  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Room/detail', ({ c, state, fields }) => hospitalOk(c, { ...roomOf(state, fields) }));

  for (const [path, aType] of [
    ['Room/EquipmentList', 'equipment'],
    ['Room/ConsumableList', 'consumable'],
  ] as const)
    hospital.authGet(`kelvra/vrex/clinicalSkillCenter/${path}`, ({ c, state, data }) => {
      let query: Record<string, unknown> = {};
      try {
        // A missing queryJson turns into the text 'undefined', which is not valid JSON, so it ends
        // in the same refusal as broken text.
        query = record(JSON.parse(String(record(data).queryJson)));
      } catch {
        refuse(BAD_BOOKING);
      }
      if (query.aType !== aType) refuse(BAD_BOOKING);
      const room = roomById(state, typeof query.keyValue === 'string' ? query.keyValue : '') ?? refuse(UNKNOWN_ROOM);
      const list = skillCentreTables(state).roomItems.filter((i) => i.RoomId === room.ID && i.aType === aType).map(({ Name }) => ({ Name }));
      return hospitalOk(c, { list });
    });

  // The spans still to come that hold the room, in order of their start.
  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Room/OrderList', ({ c, state, fields }) => {
    const room = roomOf(state, fields);
    const now = clock.now().getTime();
    // The end time decides, so a booking from 09:00 to 11:00 is still listed at 10:00 and drops
    // out at 11:00. Filtering makes a new array, so the sort leaves the stored order alone. Starts
    // are compared as text, which follows time as long as they share one zero-padded layout.
    const list = skillCentreTables(state)
      .bookings.filter((b) => b.RoomId === room.ID && holdsRoom(b) && minute(b.EndTime, BAD_SPAN) > now)
      .sort((a, b) => (a.StartTime < b.StartTime ? -1 : a.StartTime > b.StartTime ? 1 : 0))
      .map(({ StartTime, EndTime }) => ({ StartTime, EndTime }));
    return hospitalOk(c, { list });
  });

  hospital.authPost('kelvra/vrex/ClinicalSkillCenter/RoomApply/save', ({ c, state, data, session }) => {
    const sent = record(data);
    const bookings = skillCentreTables(state).bookings;
    // The presence of an ID picks the path: none means a new booking, otherwise the request can
    // only cancel.
    if (sent.ID === undefined || sent.ID === null || sent.ID === '') {
      const made = newBooking(state, session, sent, clock.now());
      bookings.push(made);
      return hospitalOk(c, made.ID);
    }
    // Anything but a plain ApplyStatus 0 is refused, as is a body carrying the `goals` field that
    // administrators' decisions use.
    if (sent.ApplyStatus !== 0 || sent.goals !== undefined) refuse(BAD_BOOKING);
    const found = bookings.find((b) => b.ID === sent.ID) ?? refuse(UNKNOWN_BOOKING);
    requireOwner(session, found.UserId);
    // Both null and 30 count as undecided. Once a booking is approved or rejected, its booker can
    // no longer cancel it.
    if (found.AuditStatus !== null && found.AuditStatus !== 30) refuse(BOOKING_REVIEWED);
    if (found.ApplyStatus !== 1) refuse(BOOKING_CANCELLED);
    // This alone frees the span, because holdsRoom requires ApplyStatus 1; the row stays in the
    // list.
    found.ApplyStatus = 0;
    return hospitalOk(c, found.ID);
  });

  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Room/recordpagelist', ({ c, state, data, session }) => {
    // The filter's user is the caller's own: the list holds only the caller's bookings.
    onlyCaller(session, readPaged(data).filter.userId);
    const mine = skillCentreTables(state).bookings.filter((b) => b.UserId === session.userId);
    return hospitalOk(c, bookingsList.answer(mine, data));
  });
}
