// Whether a course row's end (a server time text) has passed on the phone's clock.

import { parseDate } from '../../framework/dates';

/** An end that cannot be read has not passed. */
export function endPassed(end: unknown, now: Date): boolean {
  const at = typeof end === 'string' ? parseDate(end) : null;
  return at !== null && now.getTime() >= at.getTime();
}
