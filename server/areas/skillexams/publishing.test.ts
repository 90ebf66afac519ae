// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSchedule, type Schedule } from '../../../www/areas/skillexams/schedule';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { seedId } from '../../kit/ids';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { NOT_ORGANISER, NOT_PUBLISHER } from './publish';
import { BAD_SCHEDULE } from './schedule';
import { SKILL_TABLE } from './seed';
import { PUBLISHED } from './seed-published';
import { ALREADY_BOOKED, NOT_CANDIDATE, NOT_SCORED, SCORE_HIDDEN, SLOT_TAKEN, SLOT_TAKEN_CODE } from './trainee';
import { skillOf } from './tables';

// A Wednesday noon in Shanghai.
const NOW = new Date('2027-03-10T04:00:00Z');
const T = 'tlvn/skillexam/';

function standIn(clock = { now: NOW }) {
  const s = createStandIn({ distDir: null, now: () => clock.now });
  const as = (account: string) => hospitalCaller(s, account);
  return { s, as, id: (a: string) => findAccount(s.state, a)!.F_UserId };
}

/**
 * The filter travels as JSON text inside the request, and a page of 50 rows keeps the rows looked
 * for on the first page.
 */
const paged = (filter: unknown) => ({ pagination: { rows: 50, page: 1, sidx: '', sord: 'ASC' }, queryJson: JSON.stringify(filter) });

/**
 * The days, periods and slots come from the client's own buildSchedule, so these tests also check
 * that what it builds is accepted by the server. The counter gives predictable period ids, and the
 * case of the slot past midnight relies on 'period-2' being the afternoon.
 */
function lists(more: Record<string, string> = {}) {
  let n = 0;
  // Slots of 15 minutes with 1 between start every 16 minutes. Each half day of 240 minutes holds
  // 15 of them, the last morning one running 11:44-11:59, which makes 30 a day.
  const form = { StartDate: '2027-03-11 08:00', EndDate: '2027-03-17 18:00', IsHaveWeek: '0', TimeSpanType: '1', TimeSpan: '15', IntervalMinute: '1', AMStartTime: '08:00', AMEndTime: '12:00', PMStartTime: '14:00', PMEndTime: '18:00', ...more };
  const s = buildSchedule(form, () => `period-${++n}`) as Schedule;
  return { form, strDayList: JSON.stringify(s.days), strTimesList: JSON.stringify(s.periods), strTimeSpanList: JSON.stringify(s.slots) };
}

/**
 * The overrides are applied twice: to the form the schedule is built from, and last in the entity,
 * where they win over defaults such as TeacherIds and strUserList.
 */
function publishData(id: (a: string) => string, more: Record<string, string> = {}) {
  const { form, ...rest } = lists(more);
  const entity = { Title: '外科缝合技能考核', Address: '外科示教室', ...form, TeacherIds: id('teacher'), txt_keyTable: '', SkillTableId: SKILL_TABLE.vein, strUserList: `${id('trainee')},${id('newcomer')}`, QueryScoreType: '1', ScoreType: '1', teachPlanId: 'plan-1', TeachMajorID: '', trainYear: '', TeachF_DepartmentId: '', ...more };
  return { strEntity: JSON.stringify(entity), ...rest };
}

describe('publishing, booking and cancelling', () => {
  it('stores the days and slots sent, books a free slot once, lists it to the organiser only, who alone cancels it', async () => {
    const { s, as, id } = standIn();
    const teacher = as('teacher');
    const saved = await teacher(`${T}teacher/saveSkillInfo`, publishData(id));
    expect(saved.code).toBe(200);
    // The reply carries only the new id, so the stored examination is read from the state to check
    // its slots.
    const exam = skillOf(s.state).exams.find((e) => e.ID === saved.data)!;
    // Thursday to Wednesday without the weekend: five days of 30 slots.
    expect([...new Set(exam.slots!.map((x) => x.ExamDate))]).toEqual(['2027-03-11', '2027-03-12', '2027-03-15', '2027-03-16', '2027-03-17']);
    // Five days of 30 slots each.
    expect(exam.slots).toHaveLength(150);
    expect(exam.ExaminerIds).toEqual([id('teacher')]);

    const trainee = as('trainee');
    const mine = await trainee(`${T}pagelist`, paged({ SkillState: 0, startTime: '', endTime: '' }), 'GET');
    const row = mine.data.rows.find((r: any) => r.SkillExamInfoId === exam.ID);
    // Publishing alone makes the trainee a candidate: the row is already listed in state 0, with
    // neither a time nor a place.
    expect(row).toMatchObject({ SkillState: 0, OrderExamTime: null, AddressName: null, QueryScoreType: '1' });
    const places = await trainee(`${T}address`, exam.ID, 'GET');
    expect(places.data).toEqual([{ value: exam.AddressList![0].ID, text: '外科示教室' }]);
    const addressId = places.data[0].value;
    const times = (await trainee(`${T}timedata`, { infoId: exam.ID, addressId }, 'GET')).data;
    expect(times.map((d: any) => d.text)).toHaveLength(5);
    expect(times[0].children.map((p: any) => p.text)).toEqual(['08:00-12:00', '14:00-18:00']);
    // The third slot of the second period: 14:00 plus two steps of 16 minutes is 14:32.
    const slot = times[0].children[1].children[2];
    expect(slot.text).toBe('14:32-14:47');
    // The choice is sent as the picker's whole path, day, period and slot joined by commas.
    const timeId = [times[0].value, times[0].children[1].value, slot.value].join(',');
    // The orderExamTime is deliberately meaningless. The list below must still show the real slot
    // time, which proves that the server takes it from the slot and not from this text.
    const booking = { infoId: exam.ID, timeId, orderExamTime: 'x', addressId, addressName: '外科示教室' };

    expect((await trainee(`${T}save`, booking)).code).toBe(200);
    // A different, free slot is asked for, so the refusal can only come from the trainee's
    // existing booking.
    expect(await trainee(`${T}save`, { ...booking, timeId: [times[1].value, times[1].children[0].value, times[1].children[0].children[0].value].join(',') })).toMatchObject({ code: 400, info: ALREADY_BOOKED });
    // The other candidate has no booking yet, so here it is the slot that is refused, with a code
    // of its own.
    expect(await as('newcomer')(`${T}save`, booking)).toMatchObject({ code: SLOT_TAKEN_CODE, info: SLOT_TAKEN });
    // The taken slot is no longer offered.
    const after = (await as('newcomer')(`${T}timedata`, { infoId: exam.ID, addressId }, 'GET')).data;
    expect(after[0].children[1].children.map((x: any) => x.text)).not.toContain('14:32-14:47');
    const listed = (await trainee(`${T}pagelist`, paged({ startTime: '', endTime: '' }), 'GET')).data.rows.find((r: any) => r.SkillExamInfoId === exam.ID);
    expect(listed).toMatchObject({ SkillState: 1, OrderExamTime: '2027-03-11 14:32-14:47', AddressName: '外科示教室' });

    const people = await teacher(`${T}teacher/GetExamScoreUserList`, paged({ infoId: exam.ID }), 'GET');
    // The exact comparison also shows that the newcomer, a candidate without a booking, is not
    // listed.
    expect(people.data.rows).toEqual([{ UId: id('trainee'), UName: '李明', DeptName: expect.any(String), ScoreText: '未考核', UserTime: '-', ExamUserID: listed.ID, timeSpanId: slot.value }]);
    // The secretary gets NOT_ORGANISER, a refusal that comes after the teacher check, so being a
    // teacher is not enough to see the bookings.
    expect(await as('secretary')(`${T}teacher/GetExamScoreUserList`, paged({ infoId: exam.ID }), 'GET')).toMatchObject({ code: 403, info: NOT_ORGANISER });
    const cancel = { queryJson: JSON.stringify({ infoId: exam.ID, UserId: id('trainee'), id: listed.ID, timeSpanId: slot.value }) };
    expect((await trainee(`${T}teacher/CanCelOrder`, cancel)).code).toBe(403);
    expect(await as('secretary')(`${T}teacher/CanCelOrder`, cancel)).toMatchObject({ code: 403, info: NOT_ORGANISER });
    expect((await teacher(`${T}teacher/CanCelOrder`, cancel)).code).toBe(200);
    // The first cancel put the booking back to state 0, so repeating it finds nothing booked.
    expect((await teacher(`${T}teacher/CanCelOrder`, cancel)).code).toBe(400);
    // This is the same request that was refused as taken; it succeeds now because cancelling freed
    // the slot.
    expect((await as('newcomer')(`${T}save`, booking)).code).toBe(200);
  });

  it.each<[string, (id: (a: string) => string) => Record<string, string>, number, string | null]>([
    ['a day outside the dates', (id) => ({ ...publishData(id), strDayList: JSON.stringify([{ ExamDate: '2027-03-20' }]) }), 400, BAD_SCHEDULE],
    ['a slot of no period', (id) => ({ ...publishData(id), strTimeSpanList: JSON.stringify([{ id: '1', TimesId: 'other', strStartTime: ' 08:00', strEndTime: ' 08:15' }]) }), 400, BAD_SCHEDULE],
    ['a slot past midnight', (id) => ({ ...publishData(id), strTimeSpanList: JSON.stringify([{ id: '1', TimesId: 'period-2', strStartTime: ' 17:50', strEndTime: ' 24:05' }]) }), 400, BAD_SCHEDULE],
    ['another user as examiner', (id) => publishData(id, { TeacherIds: id('examiner') }), 403, NOT_YOURS],
    ['a user who is no trainee', (id) => publishData(id, { strUserList: id('secretary') }), 400, '请选择学员'],
    ['an unknown score visibility', (id) => publishData(id, { QueryScoreType: '4' }), 400, null],
  ])('refuses %s', async (_name, data, code, info) => {
    const { s, as, id } = standIn();
    // The count is taken before the request and compared after it, so a refusal that had already
    // stored the examination would fail the test.
    const count = skillOf(s.state).exams.length;
    const reply = await as('teacher')(`${T}teacher/saveSkillInfo`, data(id));
    expect(reply.code).toBe(code);
    if (info) expect(reply.info).toBe(info);
    expect(skillOf(s.state).exams).toHaveLength(count);
  });

  it('a trainee cannot publish, and is told so in the words of publishing', async () => {
    const { s, as, id } = standIn();
    const count = skillOf(s.state).exams.length;
    // The data are valid for a teacher, so only the caller's role can cause this refusal.
    expect(await as('trainee')(`${T}teacher/saveSkillInfo`, publishData(id))).toMatchObject({ code: 403, info: NOT_PUBLISHER });
    expect(skillOf(s.state).exams).toHaveLength(count);
  });

  it('a slot that has begun is not offered and not booked', async () => {
    const { s, as } = standIn();
    const week = skillOf(s.state).exams.find((e) => e.ID === PUBLISHED.week)!;
    const trainee = as('trainee');
    const addressId = week.AddressList![0].ID;
    const days = (await trainee(`${T}timedata`, { infoId: week.ID, addressId }, 'GET')).data;
    // Noon of the seed day: only the afternoon is left today.
    expect(days[0].children.map((p: any) => p.text)).toEqual(['14:00-18:00']);
    // The begun slot is taken from the state because timedata no longer offers it; save has to
    // refuse it by its own check.
    const begun = week.slots!.find((x) => x.Start <= NOW.getTime())!;
    expect((await trainee(`${T}save`, { infoId: week.ID, timeId: begun.ID, addressId })).code).toBe(400);
  });
});

describe('scores as the examination shows them', () => {
  // A plain string needs only to occur in the reply, while the pattern stands for a moment that
  // depends on the seeded end.
  it.each<[string, string, number, string | RegExp]>([
    ['at once', PUBLISHED.shown, 200, '88.5分'],
    ['never', PUBLISHED.hidden, 403, SCORE_HIDDEN],
    ['after an end still ahead', PUBLISHED.later, 403, /^请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d之后查看!$/],
    ['after an end passed', PUBLISHED.ended, 200, '95.5分'],
    ['missed', PUBLISHED.missed, 400, NOT_SCORED],
  ])('%s', async (_name, examId, code, shown) => {
    const { s, as } = standIn();
    // The score is asked for by the id of the trainee's booking, not by the examination's.
    const record = skillOf(s.state).bookings.find((b) => b.SkillExamInfoId === examId && b.UserId === findAccount(s.state, 'trainee')!.F_UserId)!;
    const reply = await as('trainee')(`${T}score`, record.ID, 'GET');
    expect(reply.code).toBe(code);
    // An open score is read from data.result, a refusal from info.
    expect(code === 200 ? reply.data.result : reply.info).toMatch(shown);
  });

  it('the end passed opens the score; another trainee gets none', async () => {
    const clock = { now: NOW };
    const { s, as } = standIn(clock);
    clock.now = new Date(NOW.getTime() + 3 * 86_400_000);
    const record = skillOf(s.state).bookings.find((b) => b.SkillExamInfoId === PUBLISHED.later)!;
    expect((await as('trainee')(`${T}score`, record.ID, 'GET')).data).toEqual({ result: '79分' });
    // The end has passed for this caller as well, so the refusal rests on whose booking it is.
    expect(await as('newcomer')(`${T}score`, record.ID, 'GET')).toMatchObject({ code: 403, info: NOT_CANDIDATE });
    expect(await as('newcomer')(`${T}score`, seedId('skb', 99), 'GET')).toMatchObject({ code: 403 });
  });
});
