// The schedule of a skill examination as it is published: the exam days of a date range,
// the morning and afternoon periods, and each period cut into time slots of `TimeSpan`
// minutes with `IntervalMinute` after each. Pure: the ids come from the caller.

export const NO_DAYS = '没有要考核的日期,请确认！';
export const NO_PERIOD = '至少填写一个时段';
/** Slots are times of one day: one that would reach midnight is reported, not published. */
export const PAST_MIDNIGHT = '考核场次超过当日24:00,请调整考核时段或考核时长！';

const DAY_MINUTES = 24 * 60;
const DAY_MS = 86_400_000;

export interface ScheduleForm {
  StartDate: string;
  EndDate: string;
  IsHaveWeek: string;
  TimeSpanType: string;
  TimeSpan: string;
  IntervalMinute: string;
  AMStartTime: string;
  AMEndTime: string;
  PMStartTime: string;
  PMEndTime: string;
}

export interface ExamDay {
  ExamDate: string;
}

export interface Period {
  ID: string;
  StartTime: string;
  EndTime: string;
}

export interface TimeSlot {
  id: string;
  TimesId: string;
  strStartTime: string;
  strEndTime: string;
}

export interface Schedule {
  days: ExamDay[];
  periods: Period[];
  slots: TimeSlot[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** The UTC day number of the date part "yyyy-MM-dd" of a date or date-time text; NaN when it has none. */
function dayOf(value: string): number {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  if (!m) return NaN;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = new Date(ms);
  return d.getUTCMonth() === Number(m[2]) - 1 ? ms / DAY_MS : NaN;
}

/** Every calendar date from the start's date to the end's, both included; Saturdays and Sundays left out unless `withWeekends`. */
export function examDays(start: string, end: string, withWeekends: boolean): string[] {
  const from = dayOf(start);
  const to = dayOf(end);
  const days: string[] = [];
  for (let n = from; n <= to; n++) {
    const d = new Date(n * DAY_MS);
    const weekday = d.getUTCDay();
    if (!withWeekends && (weekday === 0 || weekday === 6)) continue;
    days.push(`${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`);
  }
  return days;
}

/** Minutes after midnight of "hh:mm"; NaN for anything else. */
export function minutesOf(time: string): number {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(time ?? '');
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return NaN;
  return Number(m[1]) * 60 + Number(m[2]);
}

const hhmm = (minutes: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;

/** Time slots of a period of `length` minutes with `step` minutes per slot (gap included), cut by `TimeSpanType`. */
export function slotCount(length: number, step: number, timeSpanType: string): number {
  if (!(step > 0) || !(length > 0)) return 0;
  const exact = length / step;
  if (Number.isInteger(exact)) return exact;
  if (timeSpanType === '1') return Math.ceil(exact);
  if (timeSpanType === '2') return Math.floor(exact);
  return Math.floor(exact + 0.5);
}

/**
 * The schedule of the form, or the problem that stops publishing (no day, no period,
 * a slot reaching midnight). `guid` names each period.
 */
export function buildSchedule(form: ScheduleForm, guid: () => string): Schedule | { problem: string } {
  const days = examDays(form.StartDate, form.EndDate, form.IsHaveWeek !== '0');
  if (!days.length) return { problem: NO_DAYS };
  const bounds: Array<[string, string]> = [];
  if (form.AMStartTime && form.AMEndTime) bounds.push([form.AMStartTime, form.AMEndTime]);
  if (form.PMStartTime && form.PMEndTime) bounds.push([form.PMStartTime, form.PMEndTime]);
  if (!bounds.length) return { problem: NO_PERIOD };
  const span = parseInt(form.TimeSpan, 10);
  const step = span + parseInt(form.IntervalMinute, 10);
  const periods: Period[] = [];
  const slots: TimeSlot[] = [];
  for (const [startText, endText] of bounds) {
    const start = minutesOf(startText);
    const period: Period = { ID: guid(), StartTime: startText.trim(), EndTime: endText.trim() };
    periods.push(period);
    const n = slotCount(minutesOf(endText) - start, step, form.TimeSpanType);
    for (let k = 1; k <= n; k++) {
      const from = start + (k - 1) * step;
      const to = from + span;
      if (to >= DAY_MINUTES) return { problem: PAST_MIDNIGHT };
      slots.push({ id: String(k), TimesId: period.ID, strStartTime: ` ${hhmm(from)}`, strEndTime: ` ${hhmm(to)}` });
    }
  }
  return { days: days.map((ExamDate) => ({ ExamDate })), periods, slots };
}
