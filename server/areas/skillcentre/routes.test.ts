// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import * as R from './routes';
import { APPLY, ASSET } from './seed';
import { skillCentreTables } from './tables';

/**
 * This spelling has a capital C. Where a test claims "either spelling", it writes the lower-case
 * path out in full beside this constant, so shortening those paths to BASE would drop half of what
 * is tested.
 */
const BASE = 'kelvra/vrex/ClinicalSkillCenter/';
const SAVE = BASE + 'AssetApply/save';

function client(account = 'trainee') {
  const standIn = createStandIn({ distDir: null });
  const userId = findAccount(standIn.state, account)!.F_UserId;
  const caller = hospitalCaller(standIn, account);
  const call = (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => caller(path, data, method);
  // The tables are looked up at each use instead of being held from the start, so an assertion
  // after a call reads the state as that call left it. The apply helper goes through here for the
  // same reason.
  const tables = () => skillCentreTables(standIn.state);
  const apply = (id: string) => tables().applications.find((a) => a.ID === id)!;
  return { standIn, userId, call, tables, apply };
}

/**
 * The filter travels as JSON text inside the query, hence the inner stringify; without a filter
 * the key is left out entirely. Sorting is fixed to DESC, which the expected row orders below
 * depend on.
 */
const paged = (page: number, rows: number, sidx: string, queryJson?: unknown) => ({ pagination: { rows, page, sidx, sord: 'DESC' }, ...(queryJson ? { queryJson: JSON.stringify(queryJson) } : {}) });

/**
 * A complete application that the server accepts. The overrides are spread last, so a refusal case
 * can spoil one field while the rest stays valid, and the message that comes back can be traced to
 * that field.
 */
const borrow = (fields: Record<string, unknown> = {}) => ({
  switch: '0', OutStartTime: '2030-05-01 09:00', PreBackTime: '2030-05-02 17:00', UserAmont: '3', UserPhone: '13900000000', UserNote: '',
  AssetId: ASSET.cpr, ConsumablePost: [], IsNeedConsumable: 0, ...fields,
});

describe('skill-centre equipment', () => {
  it('lists equipment by keyword under either spelling, and a piece\'s consumables', async () => {
    const { call } = client();
    const all = await call('kelvra/vrex/clinicalSkillCenter/Asset/pagelist', paged(1, 20, 'ID'));
    // Seven is the whole seeded equipment list. With ID descending, the piece seeded with number 7
    // comes first, which is why the suture module heads the page.
    expect(all.data.records).toBe(7);
    expect(all.data.rows[0]).toEqual(expect.objectContaining({ ID: ASSET.suture, Status: 100, Number: 'JN-0007' }));
    const found = await call(BASE + 'Asset/pagelist', paged(1, 20, 'ID', { keyWord: '模型' }));
    // Three names contain the keyword, and they come back by descending seed number: 6, 3, 2. A
    // new seed piece with this word in its name would change the list.
    expect(found.data.rows.map((r: any) => r.Name)).toEqual(['胸腔穿刺模型', '静脉穿刺手臂模型', '气管插管训练模型']);
    expect((await call(BASE + 'Consumable/ListByAssetId', ASSET.cpr)).data.list.map((c: any) => c.Name)).toEqual(['一次性面罩', '人工呼吸膜', '消毒棉片']);
    // A known piece without consumables gives an empty list, while an unknown id is refused. The
    // two assertions keep these outcomes apart.
    expect((await call(BASE + 'Consumable/ListByAssetId', ASSET.venous)).data).toEqual({ list: [] });
    expect(await call(BASE + 'Consumable/ListByAssetId', 'nothing')).toMatchObject({ code: 400, info: R.UNKNOWN_ASSET });
  });

  it('records a borrow application for the caller, pending and active', async () => {
    const { call, tables, userId } = client();
    const [a, b] = (await call(BASE + 'Consumable/ListByAssetId', ASSET.cpr)).data.list;
    // The second consumable is sent with a count of 0, which is the lowest accepted value and is
    // stored as sent, not dropped. Naming the caller's own UserId is allowed too.
    const reply = await call(SAVE, borrow({ ConsumablePost: [{ Id: a.ID, Value: 2 }, { Id: b.ID, Value: 0 }], IsNeedConsumable: 1, UserId: userId }), 'POST');
    expect(reply.code).toBe(200);
    // The reply's data is the new row's ID, so it finds the stored application. UserName was not
    // sent: the server takes it from the caller's account.
    expect(tables().applications.find((x) => x.ID === reply.data)).toMatchObject({
      UserId: userId, UserName: '李明', ApplyStatus: 1, ReviewStatus: 30, BackStatus: 0, IsNeedConsumable: 1, ConsumablePost: [{ Id: a.ID, Value: 2 }, { Id: b.ID, Value: 0 }],
    });
  });

  // Each row changes one field of the valid application and names the message expected for it. The
  // consumable ids are written out literally and rely on the seed's numbering: 1 belongs to the
  // CPR piece being borrowed, 4 to the intubation model. Reordering the seeded consumables would
  // break these cases.
  it.each([
    ['another user as applicant', { UserId: 'someone-else' }, NOT_YOURS],
    ['a scrapped piece', { AssetId: ASSET.defibrillator }, R.NOT_LENDABLE],
    ['a piece awaiting repair', { AssetId: ASSET.laparoscope }, R.NOT_LENDABLE],
    ['an unknown piece', { AssetId: 'x' }, R.UNKNOWN_ASSET],
    ['a day that does not exist', { OutStartTime: '2030-02-30 09:00' }, R.BAD_TIME],
    ['a time that is no time', { PreBackTime: 'tomorrow' }, R.BAD_TIME],
    ['a return before the start', { PreBackTime: '2030-05-01 08:59' }, R.BACK_BEFORE_START],
    ['no telephone', { UserPhone: ' ' }, R.MISSING],
    ['a consumable of another piece', { ConsumablePost: [{ Id: 'c0000000-0000-4000-8000-000000000004', Value: 1 }] }, R.BAD_CONSUMABLE],
    ['a count that is not whole', { ConsumablePost: [{ Id: 'c0000000-0000-4000-8000-000000000001', Value: 1.5 }] }, R.BAD_CONSUMABLE],
    ['a count below 0', { ConsumablePost: [{ Id: 'c0000000-0000-4000-8000-000000000001', Value: -1 }] }, R.BAD_CONSUMABLE],
    ['a count as text', { ConsumablePost: [{ Id: 'c0000000-0000-4000-8000-000000000001', Value: '3' }] }, R.BAD_CONSUMABLE],
  ])('refuses an application naming %s', async (_, fields, info) => {
    const { call, tables } = client();
    const before = tables().applications.length;
    expect(await call(SAVE, borrow(fields), 'POST')).toMatchObject({ code: expect.not.stringMatching(/^200$/), data: null, info });
    // The new row is pushed only after every check has passed, so a refusal must leave the count
    // as it was.
    expect(tables().applications).toHaveLength(before);
  });

  it('lists only the caller\'s applications, joined with their equipment, by review and apply state', async () => {
    const { call, userId } = client();
    const list = (q: Record<string, string>) => call(BASE + 'Asset/recordpagelist', paged(1, 10, 'CreateDate', { ...q, userId }));
    const all = (await list({})).data;
    // The seed holds seven applications, six of them the trainee's; the teacher's one must not be
    // counted.
    expect(all.records).toBe(6);
    // The pending application was created two hours before the seed's clock, later than the
    // trainee's others, so it leads when sorted by CreateDate descending. Name, Model, Number and
    // Status come from the joined equipment.
    expect(all.rows[0]).toMatchObject({ ID: APPLY.pending, Name: '气管插管训练模型', Model: 'AT-12', Number: 'JN-0002', Status: 100, ReviewStatus: 30 });
    expect(all.rows[0]).not.toHaveProperty('ReceiveTime');
    // An empty state means "do not filter", but '0' is a non-empty string and does filter. Turning
    // the states into numbers before that test would make 0 behave like no filter.
    expect((await list({ keyWord: '', ReviewStatus: '', ApplyStatus: '0' })).data.rows.map((r: any) => r.ID)).toEqual([APPLY.cancelled]);
    expect((await list({ keyWord: '腹腔镜', ReviewStatus: '32', ApplyStatus: '' })).data.rows.map((r: any) => r.ID)).toEqual([APPLY.rejected]);
    expect(await call(BASE + 'Asset/recordpagelist', paged(1, 10, 'CreateDate', { userId: 'someone-else' }))).toMatchObject({ code: 403, info: NOT_YOURS });
    // No queryJson is sent here, so no user is named; the list is still limited to the caller, and
    // the teacher gets one row.
    expect((await client('teacher').call(BASE + 'Asset/recordpagelist', paged(1, 10, 'CreateDate'))).data.records).toBe(1);
  });

  it('lets the applicant cancel only an active pending application', async () => {
    const { call, apply } = client();
    expect(await call(SAVE, { ID: APPLY.approved, ApplyStatus: 0 }, 'POST')).toMatchObject({ code: 400, info: R.ALREADY_REVIEWED });
    // The cancelled application is still at ReviewStatus 30, so it passes the review check and is
    // stopped by the ApplyStatus check. That is why its message differs from the approved one
    // above.
    expect(await call(SAVE, { ID: APPLY.cancelled, ApplyStatus: 0 }, 'POST')).toMatchObject({ code: 400, info: R.ALREADY_CANCELLED });
    expect(await client('teacher').call(SAVE, { ID: APPLY.pending, ApplyStatus: 0 }, 'POST')).toMatchObject({ code: 403, info: NOT_YOURS });
    expect(apply(APPLY.pending).ApplyStatus).toBe(1);
    expect(await call(SAVE, { ID: APPLY.pending, ApplyStatus: 0 }, 'POST')).toMatchObject({ code: 200, data: APPLY.pending });
    // Cancelling changes ApplyStatus alone; the review state stays at 30.
    expect(apply(APPLY.pending)).toMatchObject({ ApplyStatus: 0, ReviewStatus: 30 });
  });

  it('books the return only of the applicant\'s approved application, at a real time', async () => {
    const { call, apply } = client();
    const book = (ID: string, OrderBackTime = '2030-05-03 10:00') => call(SAVE, { OrderBackTime, ID, goals: 'orderBack' }, 'POST');
    expect(await book(APPLY.pending)).toMatchObject({ code: 400, info: R.NOT_APPROVED });
    // This one is approved and active, so it gets past the approval check and fails on BackStatus
    // 1.
    expect(await book(APPLY.returned)).toMatchObject({ code: 400, info: R.ALREADY_RETURNED });
    // Month 13 fits the digit pattern, so this case reaches the conversion to a real time and is
    // refused there.
    expect(await book(APPLY.approved, '2030-13-01 10:00')).toMatchObject({ code: 400, info: R.BAD_TIME });
    expect(await client('teacher').call(SAVE, { OrderBackTime: '2030-05-03 10:00', ID: APPLY.approved, goals: 'orderBack' }, 'POST')).toMatchObject({ code: 403 });
    expect(await book(APPLY.approved)).toMatchObject({ code: 200 });
    // A return can still be booked after PreBackTime has passed: the overdue piece was due three
    // days before the seed's clock.
    expect(await book(APPLY.overdue, '2030-05-04 11:00')).toMatchObject({ code: 200 });
    expect([apply(APPLY.approved).OrderBackTime, apply(APPLY.overdue).OrderBackTime]).toEqual(['2030-05-03 10:00', '2030-05-04 11:00']);
  });
});

describe('skill-centre scanner endpoints', () => {
  it('answers the asset of a scanned code under either spelling; an unknown code is refused', async () => {
    const { call } = client();
    expect((await call(BASE + 'Asset/DetailFromScanner', ASSET.cpr)).data).toEqual(expect.objectContaining({ ID: ASSET.cpr, Name: '心肺复苏模拟人', Status: 100 }));
    expect((await call('kelvra/vrex/clinicalSkillCenter/Asset/DetailFromScanner', ASSET.venous)).data).toMatchObject({ ID: ASSET.venous });
    // The inventory number is not a scan code. Lookup goes by ID only, so 'JN-0001' is unknown
    // although a piece bears it.
    expect(await call(BASE + 'Asset/DetailFromScanner', 'JN-0001')).toMatchObject({ code: 400, data: null, info: R.UNKNOWN_ASSET });
  });

  it('answers the caller\'s active application for a scanned piece, or nothing', async () => {
    const { call, userId } = client();
    const look = (keyValue: string, uid = userId) => call(BASE + 'AssetApply/DetailFromScanner', { keyValue, userId: uid });
    expect((await look(ASSET.cpr)).data).toMatchObject({ ID: APPLY.approved, Name: '心肺复苏模拟人' });
    // The trainee's only application for this piece is cancelled, so it does not count as active.
    // The next case has no application at all; both give a successful reply with null, unlike an
    // unknown code.
    expect(await look(ASSET.venous)).toMatchObject({ code: 200, data: null });
    expect(await look(ASSET.defibrillator)).toMatchObject({ code: 200, data: null });
    expect(await look('nothing')).toMatchObject({ code: 400, info: R.UNKNOWN_ASSET });
    expect(await look(ASSET.cpr, 'someone-else')).toMatchObject({ code: 403, info: NOT_YOURS });
  });

  it('confirms the receipt of the caller\'s approved, unreceived application once, and lends the piece out', async () => {
    const { call, userId, apply, tables } = client();
    const receive = (keyValue: string) => call(BASE + 'AssetApply/SaveReceiveStatusFromScanner', { keyValue, userId }, 'POST');
    expect(await receive(ASSET.cpr)).toMatchObject({ code: 200, data: R.RECEIVED });
    expect(apply(APPLY.approved).ReceiveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(tables().assets.find((a) => a.ID === ASSET.cpr)!.Status).toBe(103);
    // The first receipt filled ReceiveTime, so the second scan finds no application waiting. The
    // envelope's code stays 200 and the refusal shows in data.
    expect(await receive(ASSET.cpr)).toMatchObject({ code: 200, data: R.NOT_RECEIVED });
  });

  // The intubation model has two applications: the trainee's is pending and the teacher's is
  // approved. Only the caller's own counts, so the receipt fails. The last row is stopped earlier,
  // by the caller check, which gives 403 and no data.
  it.each([
    ['a pending application (another user\'s is approved)', { keyValue: ASSET.intubation }, 200, R.NOT_RECEIVED],
    ['an application already received', { keyValue: ASSET.thoracic }, 200, R.NOT_RECEIVED],
    ['an unknown code', { keyValue: 'nothing' }, 200, R.NOT_RECEIVED],
    ['another user named as the receiver', { keyValue: ASSET.cpr, userId: 'u-other' }, 403, null],
  ])('refuses the receipt of %s', async (_, data, code, answer) => {
    const { standIn, call } = client();
    // The tables are compared as one JSON text, so a stray write to the equipment's Status would
    // be caught as well as one to the application.
    const before = JSON.stringify(skillCentreTables(standIn.state));
    expect(await call(BASE + 'AssetApply/SaveReceiveStatusFromScanner', data, 'POST')).toMatchObject({ code, data: answer });
    expect(JSON.stringify(skillCentreTables(standIn.state))).toBe(before);
  });
});
