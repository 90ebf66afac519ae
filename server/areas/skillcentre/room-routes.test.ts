// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NO_RIGHT, NOT_YOURS } from '../../kit/access';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import * as A from './admin-routes';
import * as R from './room-routes';
import { BOOKING, ROOM } from './room-seed';
import { APPLY, ASSET } from './seed';
import { skillCentreTables } from './tables';

/**
 * Drives the room, booking and administration routes through a whole server, then checks both the
 * replies and the stored rows. The expected values depend on the seeded rooms and bookings: their
 * order, their review states, and the hours at which they touch or overlap. Each test builds its
 * own client, and steps within a test run in sequence, so a later expectation may rest on a change
 * made by an earlier call.
 */
const BASE = 'kelvra/vrex/ClinicalSkillCenter/';
const SAVE = BASE + 'RoomApply/save';

/**
 * Bundles a server with helpers that read that same server's state, so a test can compare a reply
 * with what was actually stored. `tables` and `booking` look the rows up at each call, which lets
 * them show changes made by a request in between.
 */
function client() {
  const standIn = createStandIn({ distDir: null });
  const as = (account: string) => {
    const caller = hospitalCaller(standIn, account);
    return (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => caller(path, data, method);
  };
  const id = (account: string) => findAccount(standIn.state, account)!.F_UserId;
  const tables = () => skillCentreTables(standIn.state);
  const booking = (ID: string) => tables().bookings.find((b) => b.ID === ID)!;
  return { as, id, tables, booking };
}

/**
 * The filter travels as JSON text inside the request data, and the key is left out altogether when
 * no filter is given.
 */
const paged = (sidx: string, queryJson?: unknown) => ({ pagination: { rows: 10, page: 1, sidx, sord: 'DESC' }, ...(queryJson ? { queryJson: JSON.stringify(queryJson) } : {}) });

describe('skill-centre rooms', () => {
  it('lists rooms by keyword, a room\'s detail, its equipment and consumables, and the spans that hold it', async () => {
    const { as, booking } = client();
    const call = as('trainee');
    const rooms = (await call(BASE + 'Room/pagelist', { pagination: { rows: 20, page: 1, sidx: 'ID', sord: 'DESC' } })).data;
    // Sorting by ID descending reverses the seed order, so the maintained room (13) comes first
    // and the room without a state (null) sits fourth.
    expect(rooms.rows.map((r: any) => r.RoomStatus)).toEqual([13, 12, 11, null, 10]);
    expect((await call(BASE + 'Room/detail', ROOM.cpr)).data).toMatchObject({ Name: '技能中心101室', RoomArea: 60, applicableItems: '心肺复苏、气道管理' });
    const items = (path: string, keyValue: string, aType: string) => call(BASE + path, { queryJson: JSON.stringify({ keyValue, aType }) });
    expect((await items('Room/EquipmentList', ROOM.cpr, 'equipment')).data.list).toEqual([{ Name: '心肺复苏模拟人' }, { Name: '除颤仪训练机' }]);
    expect((await items('Room/ConsumableList', ROOM.cpr, 'consumable')).data.list).toEqual([{ Name: '一次性面罩' }, { Name: '消毒棉片' }]);
    expect((await items('Room/ConsumableList', ROOM.plain, 'consumable')).data.list).toEqual([]);
    // The path and `aType` must agree; asking the equipment path for consumables is refused
    // instead of answered with an empty list.
    expect(await items('Room/EquipmentList', ROOM.cpr, 'consumable')).toMatchObject({ code: 400 });
    const spans = (await call(BASE + 'Room/OrderList', ROOM.cpr)).data.list;
    // Rejected and cancelled bookings do not hold the room.
    expect(spans).toEqual([BOOKING.taken, BOOKING.touching, BOOKING.unreviewed, BOOKING.approved].map((id) => ({ StartTime: booking(id).StartTime, EndTime: booking(id).EndTime })));
  });

  it('judges every new booking itself: the room, real times in order, no overlap with one that holds it', async () => {
    const { as, id, tables, booking } = client();
    const call = as('trainee');
    // The date is taken from a seeded booking, so the times below fall on the same day as the
    // seeded 09:00 to 11:00 and 11:00 to 12:00.
    const day = booking(BOOKING.taken).StartTime.slice(0, 10);
    const book = (from: string, to: string, fields: Record<string, unknown> = {}) =>
      call(SAVE, { StartTime: `${day} ${from}`, EndTime: `${day} ${to}`, UsersNumber: '4', UserPhone: '13900000000', UserNote: '', RoomId: ROOM.cpr, RoomName: '技能中心101室', UserId: id('trainee'), UserName: '李明', ...fields }, 'POST');
    // This count is compared after all the refusals, to prove that none of them left a row behind.
    const before = tables().bookings.length;
    // Each case breaks one rule. The 14:00 to 15:00 span is free, so those cases can fail only
    // through the field they override. The overlap cases meet the approved 09:00 to 11:00 or the
    // pending 11:00 to 12:00, not the rejected or cancelled rows of that day.
    for (const [from, to, fields, info] of [
      ['08:00', '13:00', {}, R.TAKEN], // encloses the approved one
      ['10:30', '10:45', {}, R.TAKEN], // inside
      ['11:30', '12:30', {}, R.TAKEN], // overlaps the pending one
      ['14:00', '13:00', {}, R.END_NOT_AFTER_START],
      ['14:00', '14:00', {}, R.END_NOT_AFTER_START],
      ['25:00', '26:00', {}, R.BAD_SPAN],
      ['14:00', '15:00', { RoomId: ROOM.maintained }, R.NOT_BOOKABLE],
      ['14:00', '15:00', { RoomId: 'x' }, R.UNKNOWN_ROOM],
      ['14:00', '15:00', { UserId: id('teacher') }, NOT_YOURS],
      ['14:00', '15:00', { UserPhone: '' }, R.MISSING_BOOKING],
    ] as const) expect(await book(from, to, fields), `${from}-${to}`).toMatchObject({ code: expect.not.stringMatching(/^200$/), info });
    expect(tables().bookings).toHaveLength(before);
    // Touching ends, the span of a rejected or cancelled booking, and a room without a state are free.
    const made = await book('12:00', '13:00');
    // Starting at 12:00, exactly when the pending booking ends, is no overlap because the
    // comparison is strict.
    expect(made.code).toBe(200);
    // The reply's data is the new row's ID. The row starts active and pending (1 and 30), so it
    // holds the room from now on.
    expect(booking(made.data)).toMatchObject({ UserId: id('trainee'), UserName: '李明', RoomName: '技能中心101室', ApplyStatus: 1, AuditStatus: 30 });
    // A null RoomStatus counts as bookable, just like 10.
    expect((await book('07:00', '08:00', { RoomId: ROOM.plain })).code).toBe(200);
  });

  it('lists only the caller\'s bookings and lets only the booker cancel an active pending one', async () => {
    const { as, id, booking } = client();
    const call = as('trainee');
    const list = (q: Record<string, string>) => call(BASE + 'Room/recordpagelist', paged('CreateDate', { ...q, userId: id('trainee') }));
    // Newest first by the seed's creation ages of 1, 3, 5, 26 and 50 hours; the teacher's booking
    // is missing because it belongs to someone else.
    expect((await list({})).data.rows.map((r: any) => r.ID)).toEqual([BOOKING.touching, BOOKING.unreviewed, BOOKING.cancelled, BOOKING.approved, BOOKING.rejected]);
    // A blank keyword does not narrow the list, so the review state alone selects the row.
    expect((await list({ keyWord: '', AuditStatus: '32' })).data.rows.map((r: any) => r.ID)).toEqual([BOOKING.rejected]);
    // Naming another user in the filter is refused outright, not silently replaced by the caller.
    expect(await call(BASE + 'Room/recordpagelist', paged('CreateDate', { userId: id('teacher') }))).toMatchObject({ code: 403 });
    const cancel = (ID: string, who = call) => who(SAVE, { ID, ApplyStatus: 0 }, 'POST');
    expect(await cancel(BOOKING.approved)).toMatchObject({ code: 400, info: R.BOOKING_REVIEWED });
    // The cancelled row still carries AuditStatus 30, so it gets past the review check and is
    // stopped by the ApplyStatus check.
    expect(await cancel(BOOKING.cancelled)).toMatchObject({ code: 400, info: R.BOOKING_CANCELLED });
    // This booking is approved as well, but ownership is tested first, so the answer is 403 and
    // not the reviewed message.
    expect(await cancel(BOOKING.taken)).toMatchObject({ code: 403, info: NOT_YOURS });
    expect(await cancel(BOOKING.unreviewed, as('teacher'))).toMatchObject({ code: 403 });
    expect(await cancel(BOOKING.unreviewed)).toMatchObject({ code: 200 });
    // Cancelling changes ApplyStatus alone; the review state stays null.
    expect(booking(BOOKING.unreviewed)).toMatchObject({ ApplyStatus: 0, AuditStatus: null });
  });
});

describe('skill-centre administration', () => {
  it('lets only its administrators list and decide, with results 30 to 32 only; a cancelled one is refused', async () => {
    const { as, id, booking, tables } = client();
    const admin = as('centeradmin');
    expect(await as('trainee')(BASE + 'Admin/Room/recordlist', paged('CreateDate', { keyValue: id('trainee') }))).toMatchObject({ code: 403, info: NO_RIGHT });
    expect(await as('trainee')(BASE + 'Admin/Room/save', { AuditStatus: 31, ID: BOOKING.touching, goals: 'audit' }, 'POST')).toMatchObject({ code: 403 });
    const rooms = (await admin(BASE + 'Admin/Room/recordlist', paged('CreateDate', { keyValue: id('centeradmin') }))).data;
    // All six seeded bookings are counted, the teacher's included, because administrators see
    // every user's rows.
    expect(rooms.records).toBe(6);
    // The `admin` account passes the role check too, and a filter without a user id is accepted.
    expect((await as('admin')(BASE + 'Admin/Asset/recordlist', paged('ID', { keyWord: '腹腔镜' }))).data.rows.map((r: any) => r.ID)).toEqual([APPLY.rejected]);
    const decide = (path: string, body: Record<string, unknown>) => admin(BASE + path, body, 'POST');
    // The `bad` fields are spread last, so they override the valid `goals`: one value out of
    // range, one sent as text, one with the wrong goal.
    for (const bad of [{ AuditStatus: 33 }, { AuditStatus: '31' }, { AuditStatus: 31, goals: 'other' }])
      expect((await decide('Admin/Room/save', { ID: BOOKING.touching, goals: 'audit', ...bad })).code).not.toBe(200);
    expect(await decide('Admin/Room/save', { AuditStatus: 31, ID: BOOKING.cancelled, goals: 'audit' })).toMatchObject({ info: A.USER_CANCELLED });
    expect(await decide('Admin/Asset/save', { ReviewStatus: 31, ID: APPLY.cancelled, goals: 'audit' })).toMatchObject({ info: A.USER_CANCELLED });
    // Taking a rejected booking up again would overlap the approved one.
    expect(await decide('Admin/Room/save', { AuditStatus: 31, ID: BOOKING.rejected, goals: 'audit' })).toMatchObject({ info: R.TAKEN });
    // A pending booking already holds its span, so approving it needs no overlap search.
    expect((await decide('Admin/Room/save', { AuditStatus: 31, ID: BOOKING.touching, goals: 'audit' })).code).toBe(200);
    expect(booking(BOOKING.touching)).toMatchObject({ AuditStatus: 31, AdminNote: '' });
    // An application that was already approved can still be turned down, and the remark is stored
    // without its outer spaces.
    expect((await decide('Admin/Asset/save', { ReviewStatus: 32, AdminNote: ' 暂无库存 ', ID: APPLY.approved, goals: 'audit' })).code).toBe(200);
    expect(tables().applications.find((a) => a.ID === APPLY.approved)).toMatchObject({ ReviewStatus: 32, AdminNote: '暂无库存' });
  });

  it('marks a piece\'s condition 100 to 103 only, by an administrator', async () => {
    const { as, tables } = client();
    const mark = (body: unknown, who = 'centeradmin') => as(who)(BASE + 'Admin/AssetStatus/save', body, 'POST');
    expect(await mark({ Status: 102, ID: ASSET.cpr }, 'trainee')).toMatchObject({ code: 403 });
    // 99 and 104 lie just outside the range, and '102' has a valid value but the wrong type.
    for (const Status of [99, 104, '102']) expect((await mark({ Status, ID: ASSET.cpr })).info).toBe(A.BAD_CONDITION);
    // The status is valid here, so the refusal comes from the unknown ID.
    expect((await mark({ Status: 102, ID: 'x' })).code).not.toBe(200);
    expect(await mark({ Status: 102, ID: ASSET.cpr })).toMatchObject({ code: 200, data: ASSET.cpr });
    expect(tables().assets.find((a) => a.ID === ASSET.cpr)!.Status).toBe(102);
  });
});
