// Seed of the published skill examinations, organised and examined by 王芳 (`teacher`),
// relative to the clock: one over the coming week with two periods and two places that 李明 (`trainee`)
// has still to book and 孙悦 (`newcomer`) has booked tomorrow morning, and 李明's ended ones:
// scores shown at once, never, after an end still ahead and after an end passed, and one missed.

import { wireDate } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Clock } from '../../kit/clock';
import type { State } from '../../state';
import { findAccount } from '../shell/tables';
import { slotsOf, type PeriodSpan } from './schedule';
import { skillOf, type Assessment, type Booking, type SkillExam } from './tables';

/**
 * The numbers run on from the 1 to 3 that seed.ts uses for its own 'skx' ids, because both sets
 * end up in the same exams list.
 */
export const PUBLISHED = { week: seedId('skx', 4), shown: seedId('skx', 5), hidden: seedId('skx', 6), later: seedId('skx', 7), ended: seedId('skx', 8), missed: seedId('skx', 9) };
/**
 * The centre takes 10 because 5 to 9 go to the places that `exam` makes for the ended
 * examinations.
 */
export const PUBLISHED_PLACES = { room: seedId('ska', 4), centre: seedId('ska', 10) };
const PUBLISHED_PLACE = PUBLISHED_PLACES.room;
export const PERIODS = [
  { ID: seedId('skp', 1), StartTime: '08:00', EndTime: '12:00' },
  { ID: seedId('skp', 2), StartTime: '14:00', EndTime: '18:00' },
];

const two = (n: number) => String(n).padStart(2, '0');

/** The start values' slots: 15 minutes with a gap of 1, 15 to a period. */
function spans(): PeriodSpan[] {
  return PERIODS.flatMap((p) => {
    const [h, m] = p.StartTime.split(':').map(Number);
    return [...Array(15)].map((_, i) => {
      // Slots start 16 minutes apart and last 15. In the morning, i = 0 gives 08:00 to 08:15, i =
      // 1 gives 08:16 to 08:31 and i = 14 gives 11:44 to 11:59; a sixteenth would start at 12:00,
      // when the period is over.
      const from = h * 60 + m + i * 16;
      // The padding is needed: `hospitalMs` accepts two-digit hours and minutes only and gives NaN
      // for "8:00".
      const at = (t: number) => `${two(Math.floor(t / 60))}:${two(t % 60)}`;
      return { TimesId: p.ID, id: String(i + 1), start: at(from), end: at(from + 15) };
    });
  });
}

/**
 * Needs the skill tables already put into the state, as it picks score tables from them and
 * appends to their exams, bookings and assessments.
 */
export function seedPublished(state: State, clock: Clock): void {
  const id = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  const t = skillOf(state);
  const day = 86_400_000;
  const now = clock.now().getTime();
  const tables = t.tables;
  // `table` is an index into the list built by `tables()` in seed.ts (0 CPR, 1 vein, 2 chest, 3
  // lumbar), so reordering that list changes what these examinations are scored on.
  const exam = (n: number, ID: string, Title: string, table: number, from: number, to: number, QueryScoreType: string): SkillExam => ({
    ID,
    Title,
    Address: '内科示教室',
    SkillTableId: tables[table].ID,
    StartDate: from,
    EndDate: to,
    TimeSpan: '15',
    ExaminerIds: [id('teacher')],
    AddressList: [{ ID: n === 4 ? PUBLISHED_PLACE : seedId('ska', n), AddressName: '内科示教室' }],
    QueryScoreType,
    OrganiserId: id('teacher'),
  });
  const week = exam(4, PUBLISHED.week, '内科腰椎穿刺技能考核(本周)', 3, now, now + 6 * day, '3');
  week.AddressList!.push({ ID: PUBLISHED_PLACES.centre, AddressName: '技能中心301室' });
  // Copied so that a change to the stored periods leaves the exported `PERIODS` as it is.
  week.periods = PERIODS.map((p) => ({ ...p }));
  // Seven days from today match the end date of now + 6 days; with 30 spans a day that makes 210
  // slots.
  week.slots = slotsOf({ days: [...Array(7)].map((_, i) => wireDate(new Date(now + i * day))), spans: spans() });
  // The order counts: the loop below takes scores by index and treats the fifth entry as the
  // missed one.
  const ended = [
    exam(5, PUBLISHED.shown, '静脉穿刺技能考核(成绩即时可查)', 1, now - 10 * day, now - 8 * day, '1'),
    exam(6, PUBLISHED.hidden, '胸腔穿刺技能考核(成绩不公开)', 2, now - 10 * day, now - 8 * day, '2'),
    exam(7, PUBLISHED.later, '心肺复苏技能考核(结束后查分)', 0, now - 2 * day, now + 2 * day, '3'),
    exam(8, PUBLISHED.ended, '腰椎穿刺技能考核(已结束查分)', 3, now - 10 * day, now - day, '3'),
    exam(9, PUBLISHED.missed, '胸腔穿刺技能考核(缺考)', 2, now - 10 * day, now - 8 * day, '1'),
  ];
  t.exams.push(week, ...ended);

  const booking = (n: number, exam: SkillExam, account: string, more: Partial<Booking>): Booking => ({
    ID: seedId('skb', n),
    SkillExamInfoId: exam.ID,
    UserId: id(account),
    AddressId: '',
    TimeId: '',
    Start: 0,
    End: 0,
    SkillState: 0,
    ScoreId: '',
    ...more,
  });
  // Slot numbers restart at 1 in each period, so the period id is needed to get the 08:00 slot and
  // not the 14:00 one.
  const tomorrow = week.slots.find((s) => s.ExamDate === wireDate(new Date(now + day)) && s.No === '1' && s.TimesId === PERIODS[0].ID)!;
  t.bookings.push(booking(10, week, 'trainee', {}), booking(11, week, 'newcomer', { SkillState: 1, TimeId: tomorrow.ID, AddressId: PUBLISHED_PLACE, Start: tomorrow.Start, End: tomorrow.End }));
  const scores = [88.5, 92, 79, 95.5];
  ended.forEach((e, i) => {
    // One day and nine hours after the start is in the past even for the examination begun two
    // days ago: that sitting was 15 hours ago.
    const at = e.StartDate + day + 9 * 3600_000;
    const b = booking(12 + i, e, 'trainee', { AddressId: e.AddressList![0].ID, Start: at, End: at + 15 * 60_000, SkillState: i < 4 ? 2 : 3 });
    t.bookings.push(b);
    // The missed booking keeps its empty ScoreId and gets no assessment.
    if (i >= 4) return;
    const table = tables.find((x) => x.ID === e.SkillTableId)!;
    const a: Assessment = {
      ID: seedId('sks', 10 + i),
      SkillExamInfoId: e.ID,
      SkillExam_UserId: b.ID,
      UserId: b.UserId,
      ExaminerId: id('teacher'),
      tableId: table.ID,
      tableTitle: table.Title,
      StartTime: '',
      TotalSeconds: 600 + i * 37,
      UploadImageId: seedId('skf', 10 + i),
      Description: '',
      Score: scores[i],
      ClaimedScore: scores[i],
      deductions: {},
      CreateDate: at,
    };
    // Booking and assessment point at each other, as they do after `save` in sheets.ts.
    b.ScoreId = a.ID;
    t.assessments.push(a);
  });
}
