// Seed of the skill centre's rooms: one in each state and one with none, the first with
// equipment and consumables, the others without; bookings of `trainee` in 101室 that touch,
// overlap and enclose a booking of `teacher`, in every review state, one cancelled.

import { wireDate, wireSecond, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { State } from '../../state';
import { findAccount } from '../shell/tables';
import type { Room, RoomApply, RoomItem, RoomStatus, SkillCentreTables } from './tables';

export const ROOM = {
  cpr: seedId('r00', 1),
  plain: seedId('r00', 2),
  booked: seedId('r00', 3),
  inUse: seedId('r00', 4),
  maintained: seedId('r00', 5),
} as const;

export const BOOKING = {
  /** `teacher`'s, approved: tomorrow 09:00 to 11:00. */
  taken: seedId('b00', 1),
  /** Pending, touching the taken one: tomorrow 11:00 to 12:00. */
  touching: seedId('b00', 2),
  /** Not yet reviewed: the day after tomorrow 09:00 to 10:00. */
  unreviewed: seedId('b00', 3),
  /** Approved: the day after tomorrow 14:00 to 16:00. */
  approved: seedId('b00', 4),
  /** Rejected, overlapping the taken one: tomorrow 10:00 to 11:30. */
  rejected: seedId('b00', 5),
  /** Cancelled, enclosing the taken one: tomorrow 08:00 to 12:00. */
  cancelled: seedId('b00', 6),
} as const;

export const BOOKING_REJECT_NOTE = '该时段已有培训';

const room = (ID: string, Name: string, RoomStatus: RoomStatus, RoomArea: number, n: number, applicableItems: string): Room => ({
  ID, Name, RoomStatus, RoomArea, Position: `技能中心${Math.floor(n / 100)}楼`, Number: `FJ-${n}`, applicableItems,
});

export function roomTables(state: State, clock: Clock): Pick<SkillCentreTables, 'rooms' | 'roomItems' | 'bookings'> {
  const rooms = [
    room(ROOM.cpr, '技能中心101室', 10, 60, 101, '心肺复苏、气道管理'),
    room(ROOM.plain, '技能中心102室', null, 35, 102, '穿刺技能训练'),
    room(ROOM.booked, '技能中心103室', 11, 45, 103, '外科缝合'),
    room(ROOM.inUse, '技能中心104室', 12, 80, 104, '腔镜模拟'),
    room(ROOM.maintained, '技能中心105室', 13, 40, 105, '护理技能'),
  ];
  const item = (aType: RoomItem['aType'], Name: string): RoomItem => ({ RoomId: ROOM.cpr, aType, Name });
  const roomItems = [item('equipment', '心肺复苏模拟人'), item('equipment', '除颤仪训练机'), item('consumable', '一次性面罩'), item('consumable', '消毒棉片')];
  const day = (n: number) => wireDate(clock.ahead({ days: n }));
  const book = (ID: string, account: string, days: number, from: string, to: string, created: number, fields: Partial<RoomApply> = {}): RoomApply => {
    const user = findAccount(state, account);
    return {
      ID,
      RoomId: ROOM.cpr,
      RoomName: '技能中心101室',
      UserId: user?.F_UserId ?? '',
      UserName: user?.realName ?? '',
      StartTime: `${day(days)} ${from}`,
      EndTime: `${day(days)} ${to}`,
      UsersNumber: '6',
      UserPhone: '13800000000',
      UserNote: '',
      ApplyStatus: 1,
      AuditStatus: 30,
      AdminNote: '',
      CreateDate: wireSecond(clock.ago({ hours: created })),
      ...fields,
    };
  };
  const bookings = [
    book(BOOKING.taken, 'teacher', 1, '09:00', '11:00', 30, { AuditStatus: 31, AdminNote: '同意' }),
    book(BOOKING.touching, 'trainee', 1, '11:00', '12:00', 1),
    book(BOOKING.unreviewed, 'trainee', 2, '09:00', '10:00', 3, { AuditStatus: null }),
    book(BOOKING.approved, 'trainee', 2, '14:00', '16:00', 26, { AuditStatus: 31, AdminNote: '同意' }),
    book(BOOKING.rejected, 'trainee', 1, '10:00', '11:30', 50, { AuditStatus: 32, AdminNote: BOOKING_REJECT_NOTE }),
    book(BOOKING.cancelled, 'trainee', 1, '08:00', '12:00', 5, { ApplyStatus: 0 }),
  ];
  return { rooms, roomItems, bookings };
}
