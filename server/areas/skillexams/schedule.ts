// A published skill examination's schedule as the stand-in keeps it: the days, periods
// and time slots the phone sent, checked (well formed, the days within the examination's
// dates, each slot within one day of its own period) and multiplied out into bookable
// slots, one per slot of a period on each exam day.

import { fromWire, wireMinute } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import type { Slot } from './tables';

export const BAD_SCHEDULE = '考核场次数据有误';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Milliseconds of a "yyyy-MM-dd" and "hh:mm" of the hospital; NaN when either is not one. */
export function hospitalMs(date: string, time = '00:00'): number {
  const d = date.trim();
  const t = time.trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(d) && /^\d{2}:\d{2}$/.test(t) ? fromWire(`${d} ${t}`) : NaN;
}

/** "hh:mm" of a time. */
export const hhmm = (ms: number) => wireMinute(new Date(ms)).slice(11);

function listOf(json: unknown): Array<Record<string, unknown>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(json));
  } catch {
    refuse(BAD_SCHEDULE);
  }
  if (!Array.isArray(parsed) || !parsed.length || parsed.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) refuse(BAD_SCHEDULE);
  return parsed as Array<Record<string, unknown>>;
}

export interface PeriodSpan {
  TimesId: string;
  id: string;
  start: string;
  end: string;
}

export interface ReadSchedule {
  days: string[];
  periods: Array<{ ID: string; StartTime: string; EndTime: string }>;
  spans: PeriodSpan[];
}

const minutes = (t: string) => hospitalMs('2000-01-01', t) - hospitalMs('2000-01-01');

/** The sent `strDayList`, `strTimesList` and `strTimeSpanList`, for an examination from `from` to `to` (ms). */
export function readSchedule(sent: Record<string, unknown>, from: number, to: number): ReadSchedule {
  const first = hospitalMs(wireMinute(new Date(from)).slice(0, 10));
  const last = hospitalMs(wireMinute(new Date(to)).slice(0, 10));
  const days = listOf(sent.strDayList).map((d) => text(d.ExamDate).trim());
  if (days.some((d, i) => !(hospitalMs(d) >= first && hospitalMs(d) <= last) || days.indexOf(d) !== i)) refuse(BAD_SCHEDULE);
  const periods = listOf(sent.strTimesList).map((p) => ({ ID: text(p.ID).trim(), StartTime: text(p.StartTime).trim(), EndTime: text(p.EndTime).trim() }));
  if (periods.some((p, i) => !p.ID || periods.findIndex((q) => q.ID === p.ID) !== i || !(minutes(p.EndTime) > minutes(p.StartTime)))) refuse(BAD_SCHEDULE);
  const spans = listOf(sent.strTimeSpanList).map((s) => ({ TimesId: text(s.TimesId).trim(), id: text(s.id).trim(), start: text(s.strStartTime).trim(), end: text(s.strEndTime).trim() }));
  for (const s of spans) {
    const period = periods.find((p) => p.ID === s.TimesId);
    if (!period || !s.id || spans.filter((o) => o.TimesId === s.TimesId && o.id === s.id).length > 1) refuse(BAD_SCHEDULE);
    // Within the day, starting in its period (a slot rounded up may end past the period).
    if (!(minutes(s.end) > minutes(s.start)) || minutes(s.start) < minutes(period.StartTime) || minutes(s.start) >= minutes(period.EndTime)) refuse(BAD_SCHEDULE);
  }
  return { days, periods, spans };
}

/** The bookable slots: each span on each day. */
export function slotsOf({ days, spans }: Pick<ReadSchedule, 'days' | 'spans'>): Slot[] {
  return days.flatMap((ExamDate) =>
    spans.map((s) => ({ ID: newId(), TimesId: s.TimesId, No: s.id, ExamDate, Start: hospitalMs(ExamDate, s.start), End: hospitalMs(ExamDate, s.end) })),
  );
}
