// Date rules of the app: the `format` patterns, reading the server's wire forms,
// `formatTime` and `isnull`.

const two = (n: number) => String(n).padStart(2, '0').slice(-2);

/** Writes a date with the pattern letters y M d h m s q S; every value but the year has two digits. */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern;
  const year = out.match(/y+/i);
  if (year) out = out.replace(year[0], String(date.getFullYear()).padStart(4, '0').slice(-year[0].length));
  const parts: Array<[string, number]> = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, value] of parts) {
    const run = out.match(new RegExp(`${letter}+`));
    if (run) out = out.replace(run[0], two(value));
  }
  return out;
}

const msDate = /\/?date\((-?\d+)[^)]*\)\/?/i;

/**
 * Reads a date value or a wire text ("yyyy-MM-dd", with " hh:mm[:ss]" or "T",
 * "yyyy-MM", "yyyy/MM/dd", /Date(n)/). Null when the text is not a date.
 */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') return isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  const ms = text.match(msDate);
  if (ms) return new Date(Number(ms[1]));
  const m = text.match(/^(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?(?:[T\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?/);
  if (m) {
    const [, y, mo, d, h, mi, s, frac] = m;
    const date = new Date(2000, Number(mo) - 1, d ? Number(d) : 1, h ? Number(h) : 0, mi ? Number(mi) : 0, s ? Number(s) : 0, frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0);
    // Set apart: the constructor reads years below 100 as 19xx.
    date.setFullYear(Number(y), Number(mo) - 1, d ? Number(d) : 1);
    return isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? null : date;
  }
  const t = text.match(/^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/);
  if (t) {
    const date = new Date();
    date.setHours(Number(t[1]), Number(t[2]), t[3] ? Number(t[3]) : 0, 0);
    return date;
  }
  return null;
}

/** `format` of the framework's date member: a date value or text; empty text when unreadable. */
export function formatAny(value: unknown, pattern: string): string {
  const date = parseDate(value);
  return date ? formatDate(date, pattern) : '';
}

/** Whole days from `from` to `to` (calendar days, local time). */
export function daysBetween(from: unknown, to: unknown): number {
  const a = parseDate(from);
  const b = parseDate(to);
  if (!a || !b) return NaN;
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(b) - day(a)) / 86400000);
}

/** The date part "yyyy-MM-dd" of a date value or server time text. */
export function formatTime(time: unknown): string {
  if (time === null || time === undefined || time === '' || time === 0 || time === false) return '';
  if (time instanceof Date) return isNaN(time.getTime()) ? '' : formatDate(time, 'yyyy-MM-dd');
  const text = String(time);
  if (/date/i.test(text)) {
    const ms = text.match(/\((-?\d+)/);
    // Not of the /Date(n)/ form: hand back no date rather than a wrong one.
    return ms ? formatDate(new Date(Number(ms[1])), 'yyyy-MM-dd') : '';
  }
  return text.replace('T', ' ').replace(/\s[\s\S]*$/, '');
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return true;
  if (Array.isArray(value)) return value.every((v) => v === '');
  return false;
}

/** The value, or the fallback (when not itself empty) when the value is empty. */
export function isnull<T>(value: T, fallback?: unknown): T | unknown {
  if (!isEmpty(value)) return value;
  return isEmpty(fallback) ? '' : fallback;
}

declare global {
  interface Date {
    format(pattern: string): string;
  }
}

// Date values carry `format` in the app's rules; defined once, non-enumerable.
if (!Object.prototype.hasOwnProperty.call(Date.prototype, 'format')) {
  Object.defineProperty(Date.prototype, 'format', {
    value(this: Date, pattern: string) {
      return formatDate(this, pattern);
    },
    writable: true,
    configurable: true,
  });
}
