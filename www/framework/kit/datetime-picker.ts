// The date-time pop-up: year, month, day, hour and minute wheels as the kind of field
// needs them, and the date steps the range panels use.

import { formatDate } from '../dates';
import { sheetFor } from './sheet';
import { Wheel } from './wheel';

/**
 * Lets the user pick a date on wheels and turns dates into text by kind. The kind decides which
 * wheels openDatePicker builds; the `chosen` getters read them and fall back on the start date for
 * parts without a wheel. Turning the year or month refills the day wheel to fit that month. The
 * result is put together only when the sheet confirms. The two back-step functions work without
 * the pop-up and leave the date they are given unchanged.
 */
export type DateKind = 'datetime' | 'date' | 'time' | 'month';

/** The value text of each kind (hh on the 24-hour clock). */
export const KIND_PATTERN: Record<DateKind, string> = {
  datetime: 'yyyy-MM-dd hh:mm',
  date: 'yyyy-MM-dd',
  time: 'hh:mm',
  month: 'yyyy-MM',
};

/**
 * The own-property check keeps inherited names such as "toString" from passing as a kind.
 */
export const isDateKind = (kind: unknown): kind is DateKind => typeof kind === 'string' && Object.hasOwn(KIND_PATTERN, kind);

export const DEFAULT_LABELS = ['年', '月', '日', '时', '分'];

type Part = 'y' | 'M' | 'd' | 'h' | 'm';
const PARTS: Record<DateKind, Part[]> = { datetime: ['y', 'M', 'd', 'h', 'm'], date: ['y', 'M', 'd'], time: ['h', 'm'], month: ['y', 'M'] };
const LABEL_AT: Record<Part, number> = { y: 0, M: 1, d: 2, h: 3, m: 4 };
const YEARS_BACK = 100;
const YEARS_AHEAD = 30;

/**
 * Day 0 of the next month is the last day of this one: daysIn(2024, 1) asks for day 0 of March and
 * gives 29.
 */
const daysIn = (year: number, month0: number) => new Date(year, month0 + 1, 0).getDate();
const two = (n: number) => String(n).padStart(2, '0');

export function formatByKind(date: Date, kind: DateKind): string {
  return formatDate(date, KIND_PATTERN[kind]);
}

/** The same moment `days` calendar days earlier. */
export function backDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() - days);
  return d;
}

/** The same day `months` months earlier, or that month's last day when it is shorter. */
export function backMonths(date: Date, months: number): Date {
  const d = new Date(date.getTime());
  const day = d.getDate();
  // The day goes to 1 before the month changes, or a short month would overflow into the next. 31
  // March 2024 less one month becomes 1 March, 1 February, then min(31, 29) = 29 February.
  d.setDate(1);
  d.setMonth(d.getMonth() - months);
  d.setDate(Math.min(day, daysIn(d.getFullYear(), d.getMonth())));
  return d;
}

export interface DatePickerConfig {
  id: string;
  kind: DateKind;
  labels?: string[];
}

/** Opens the pop-up on `value` (now when there is none); `onConfirm` gets the chosen date and its text. */
export function openDatePicker(config: DatePickerConfig, value: Date | null, onConfirm: (text: string, date: Date) => void): void {
  const sheet = sheetFor(config.id, 'kv-date-sheet');
  const start = value ?? new Date();
  const thisYear = new Date().getFullYear();
  // A start year outside the usual span widens the list, so its row index is never negative or
  // past the end.
  const firstYear = Math.min(thisYear - YEARS_BACK, start.getFullYear());
  const lastYear = Math.max(thisYear + YEARS_AHEAD, start.getFullYear());
  const parts = PARTS[config.kind];
  const labels = config.labels?.length ? config.labels : DEFAULT_LABELS;

  const wheels = {} as Record<Part, Wheel>;
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const chosen = {
    y: () => (wheels.y ? firstYear + wheels.y.selected : start.getFullYear()),
    M: () => (wheels.M ? wheels.M.selected : start.getMonth()),
    d: () => (wheels.d ? wheels.d.selected + 1 : start.getDate()),
    h: () => (wheels.h ? wheels.h.selected : start.getHours()),
    m: () => (wheels.m ? wheels.m.selected : start.getMinutes()),
  };
  // Keeps the day where the new month has it, else takes its last: 31 with February 2023 gives
  // min(31, 28) - 1, row 27.
  const fillDays = (day: number) => {
    if (!wheels.d) return;
    const n = daysIn(chosen.y(), chosen.M());
    wheels.d.setItems(range(1, n).map(two), Math.min(day, n) - 1);
  };

  const head = document.createElement('div');
  head.className = 'kv-wheel-labels';
  const row = document.createElement('div');
  row.className = 'kv-wheels';
  for (const part of parts) {
    const label = labels[LABEL_AT[part]] ?? '';
    const wheel = new Wheel({ label, onChange: part === 'y' || part === 'M' ? () => fillDays(chosen.d()) : undefined });
    wheels[part] = wheel;
    const span = document.createElement('span');
    span.textContent = label;
    head.append(span);
    row.append(wheel.el);
  }
  // Years and months are filled before the days, because fillDays reads both wheels to count them.
  wheels.y?.setItems(range(firstYear, lastYear).map(String), start.getFullYear() - firstYear);
  wheels.M?.setItems(range(1, 12).map(two), start.getMonth());
  fillDays(start.getDate());
  wheels.h?.setItems(range(0, 23).map(two), start.getHours());
  wheels.m?.setItems(range(0, 59).map(two), start.getMinutes());
  sheet.body.replaceChildren(head, row);

  sheet.show({
    confirm() {
      const y = chosen.y();
      const M = chosen.M();
      // Without a day wheel the day is the start date's, so it is capped here too: from 31
      // January, picking February would otherwise land in March. Seconds become 0.
      const date = new Date(y, M, Math.min(chosen.d(), daysIn(y, M)), chosen.h(), chosen.m());
      onConfirm(formatByKind(date, config.kind), date);
    },
  });
}
