// Sign-in code texts that one phone shows and another scans: parts joined by "&", and for
// refreshing codes an expiry time on the showing phone's clock. The sign-in code screen and
// the attendance screen draw by the same rules.

import { formatDate } from './dates';

/** A code whose interval gives 5 seconds or less still lives this long, so one is always valid. */
export const MIN_EXPIRY_SECONDS = 6;
/** Timers cannot wait longer (a longer delay would fire at once); expiries stay as far ahead at most. */
export const MAX_PERIOD_MS = 2 ** 31 - 1;
/** Shorter periods would redraw faster than a scanner can read. */
export const MIN_PERIOD_MS = 500;

const MAX_SECONDS = Math.floor(MAX_PERIOD_MS / 1000);

/** The parts of a code text joined by "&". */
export const codeOf = (...parts: string[]): string => parts.join('&');

/**
 * The seconds an entry's code lives: the whole number at the start of the entry (leading
 * blanks and a sign skipped, digits up to the first other character), at least 6.
 */
export function expirySeconds(entry: unknown): number {
  const whole = parseInt(String(entry ?? ''), 10);
  if (!Number.isFinite(whole) || whole < MIN_EXPIRY_SECONDS) return MIN_EXPIRY_SECONDS;
  return Math.min(whole, MAX_SECONDS);
}

/** The expiry text "yyyy-MM-dd hh:mm:ss" of a code drawn at `now` for the interval entry. */
export function addSeconds(entry: unknown, now: Date = new Date()): string {
  return formatDate(new Date(now.getTime() + expirySeconds(entry) * 1000), 'yyyy-MM-dd hh:mm:ss');
}

const LEADING_NUMBER = /^\s*\+?(\d+(?:\.\d*)?|\.\d+)/;

/**
 * The refresh period of an interval entry in milliseconds (fractions allowed: 2.5 gives
 * 2500), or null when the entry asks for no refresh: empty, zero, negative or not a number.
 */
export function refreshPeriod(entry: unknown): number | null {
  const m = LEADING_NUMBER.exec(String(entry ?? ''));
  const seconds = m ? Number(m[1]) : NaN;
  if (!Number.isFinite(seconds) || seconds <= 0) return null;
  return Math.min(MAX_PERIOD_MS, Math.max(MIN_PERIOD_MS, Math.round(seconds * 1000)));
}
