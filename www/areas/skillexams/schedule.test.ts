/*
 * Checks how a form of texts becomes exam days, periods and time slots, first through `examDays`
 * alone and then through the whole of `buildSchedule`. The cases start from one valid weekday form
 * and override the fields they care about, so an expected value follows from the override plus the
 * defaults. A counter stands in for the id source, which lets slots be matched to their period by
 * a predictable name. Times are compared as finished texts, so rounding, order and format are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { buildSchedule, examDays, NO_DAYS, NO_PERIOD, PAST_MIDNIGHT, type Schedule, type ScheduleForm } from './schedule';

/**
 * These defaults divide evenly: a slot of 15 minutes plus a gap of 1 gives steps of 16, and each
 * period of 240 minutes holds exactly 15 of them. `TimeSpanType` therefore has no effect until a
 * case changes a length. 2025-04-07 is a Monday, so it survives with weekends left out.
 */
const form = (more: Partial<ScheduleForm> = {}): ScheduleForm => ({
  StartDate: '2025-04-07 08:00',
  EndDate: '2025-04-07 09:00',
  IsHaveWeek: '0',
  TimeSpanType: '1',
  TimeSpan: '15',
  IntervalMinute: '1',
  AMStartTime: '08:00',
  AMEndTime: '12:00',
  PMStartTime: '14:00',
  PMEndTime: '18:00',
  ...more,
});

/**
 * Every call starts a new counter, so `p1` is the first period the form yields, which is the
 * afternoon when the morning is dropped.
 */
function ids() {
  let n = 0;
  return () => `p${++n}`;
}

/**
 * The cast does not check anything: a form that yields a `problem` has no `slots`, and `slotTimes`
 * would throw on it. Forms expected to fail call `buildSchedule` directly instead.
 */
const built = (more: Partial<ScheduleForm>) => buildSchedule(form(more), ids()) as Schedule;
/**
 * Slot times carry a leading space, which is why the expected texts read ' 08:00- 08:15'.
 */
const slotTimes = (s: Schedule, periodId = 'p1') => s.slots.filter((t) => t.TimesId === periodId).map((t) => `${t.strStartTime}-${t.strEndTime}`);

describe('exam days', () => {
  it.each([
    ['Monday to Thursday, a later time on the end date adds no day', '2025-04-07 08:00', '2025-04-10 17:00', false, ['2025-04-07', '2025-04-08', '2025-04-09', '2025-04-10']],
    ['a weekend alone without weekends', '2025-04-12 08:00', '2025-04-13 08:00', false, []],
    ['a weekend alone with weekends', '2025-04-12 08:00', '2025-04-13 08:00', true, ['2025-04-12', '2025-04-13']],
    ['a week over the weekend', '2025-04-10 09:00', '2025-04-16 09:00', false, ['2025-04-10', '2025-04-11', '2025-04-14', '2025-04-15', '2025-04-16']],
    ['the end before the start', '2025-04-08 08:00', '2025-04-07 08:00', false, []],
    ['the same date with an earlier time', '2025-04-08 15:00', '2025-04-08 08:00', false, ['2025-04-08']],
    ['over a month and a year end', '2025-12-31 08:00', '2026-01-01 08:00', true, ['2025-12-31', '2026-01-01']],
    ['an unreadable date', '', '2025-04-08 08:00', true, []],
  ])('%s', (_name, start, end, weekends, days) => expect(examDays(start, end, weekends)).toEqual(days));
});

describe('the schedule', () => {
  // The last morning slot starts 14 steps of 16 minutes after 08:00, at 11:44, and ends 15 minutes
  // later at 11:59; the final gap minute fills the period up to 12:00.
  it('the start values give 15 slots a period, 08:00-08:15 to 11:44-11:59 and 14:00-14:15 to 17:44-17:59', () => {
    const s = built({});
    expect(s.days).toEqual([{ ExamDate: '2025-04-07' }]);
    expect(s.periods).toEqual([
      { ID: 'p1', StartTime: '08:00', EndTime: '12:00' },
      { ID: 'p2', StartTime: '14:00', EndTime: '18:00' },
    ]);
    const morning = slotTimes(s, 'p1');
    const afternoon = slotTimes(s, 'p2');
    expect([morning.length, morning[0], morning[1], morning.at(-1)]).toEqual([15, ' 08:00- 08:15', ' 08:16- 08:31', ' 11:44- 11:59']);
    expect([afternoon.length, afternoon[0], afternoon.at(-1)]).toEqual([15, ' 14:00- 14:15', ' 17:44- 17:59']);
    // Ids restart in the afternoon, each slot naming its own period.
    expect(s.slots.map((t) => t.id)).toEqual([...Array(15)].map((_, i) => String(i + 1)).concat([...Array(15)].map((_, i) => String(i + 1))));
    // Index 15 is the first slot after the 15 morning ones, so this also fixes the order: all
    // morning slots, then the afternoon.
    expect(s.slots[15]).toEqual({ id: '1', TimesId: 'p2', strStartTime: ' 14:00', strEndTime: ' 14:15' });
  });

  // 240 / 25 is 9.6. Ten slots put the last start at 08:00 plus 225 minutes, 11:45, and its end at
  // 12:05, beyond the period; nine end at 11:40.
  it.each([
    ['1 rounds up', '1', 10, ' 11:45- 12:05'],
    ['2 rounds down', '2', 9, ' 11:20- 11:40'],
    ['another value rounds to the nearest', '3', 10, ' 11:45- 12:05'],
    ['an empty value rounds to the nearest', '', 10, ' 11:45- 12:05'],
  ])('9.6 slots (20 minutes, gap 5, over 240): %s', (_name, type, count, last) => {
    const times = slotTimes(built({ TimeSpan: '20', IntervalMinute: '5', TimeSpanType: type }));
    expect([times.length, times.at(-1)]).toEqual([count, last]);
  });

  // 240 / 20 is a whole 12, which `slotCount` returns before it looks at the type.
  it.each([['1'], ['2'], ['3']])('a length S divides gives M / S slots whatever TimeSpanType says (%s)', (type) => {
    expect(slotTimes(built({ TimeSpan: '20', IntervalMinute: '0', TimeSpanType: type }))).toHaveLength(12);
  });

  // 120 / 16 is 7.5, and adding 0.5 before the floor gives 8. The afternoon keeps its default
  // times but is filtered out by its id.
  it('a half rounds up for any other TimeSpanType (7.5 slots)', () => {
    // 16-minute steps over 120 minutes.
    expect(slotTimes(built({ AMEndTime: '10:00', TimeSpanType: '0' }))).toHaveLength(8);
  });

  // A period needs both its ends, so one missing on either side leaves none. From 20:00 to 23:50,
  // 230 / 25 is 9.2, rounded up to 10, and the tenth slot would run from 23:45 to 00:05. The last
  // case ends at minute 1440 exactly, which already counts as too late. The result holds the
  // problem alone, without the slots built so far.
  it.each([
    ['no exam day', { StartDate: '2025-04-12 08:00', EndDate: '2025-04-13 18:00' }, NO_DAYS],
    ['the end before the start', { StartDate: '2025-04-08 08:00', EndDate: '2025-04-07 08:00' }, NO_DAYS],
    ['no period', { AMEndTime: '', PMStartTime: '' }, NO_PERIOD],
    ['a slot rounded up past midnight', { PMStartTime: '20:00', PMEndTime: '23:50', TimeSpan: '20', IntervalMinute: '5' }, PAST_MIDNIGHT],
    ['a slot ending at midnight', { PMStartTime: '23:00', PMEndTime: '23:59', TimeSpan: '60', IntervalMinute: '0', TimeSpanType: '1' }, PAST_MIDNIGHT],
  ])('%s is reported', (_name, more, problem) => expect(buildSchedule(form(more), ids())).toEqual({ problem }));

  // The period's end sets how many slots there are but does not cut them off; midnight is the only
  // hard limit. In the last form 80 / 35 rounds up to 3, so the third slot runs from 23:10 to
  // 23:40 although the period ends at 23:20.
  it('one period alone; a slot past its own period stays when rounded up', () => {
    const s = built({ AMStartTime: '', PMStartTime: '22:00', PMEndTime: '23:30', TimeSpan: '40', IntervalMinute: '5', TimeSpanType: '1' });
    expect(s.periods).toEqual([{ ID: 'p1', StartTime: '22:00', EndTime: '23:30' }]);
    expect(slotTimes(s)).toEqual([' 22:00- 22:40', ' 22:45- 23:25']);
    expect(slotTimes(built({ PMStartTime: '22:00', PMEndTime: '23:30', TimeSpan: '40', IntervalMinute: '10' }), 'p2')).toEqual([' 22:00- 22:40', ' 22:50- 23:30']);
    expect(slotTimes(built({ PMStartTime: '22:00', PMEndTime: '23:20', TimeSpan: '30', IntervalMinute: '5' }), 'p2')).toEqual([' 22:00- 22:30', ' 22:35- 23:05', ' 23:10- 23:40']);
  });
});
