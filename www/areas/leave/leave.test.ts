/*
 * Checks dayCount against a table of start and end texts: parts of a day, a month end, unset,
 * reversed and impossible dates.
 */
import { describe, expect, it } from 'vitest';
import { dayCount } from './leave';

describe('the day count', () => {
  // 36 hours give 1.5; 4 hours are 0.1666… of a day and round to 0.2.
  it.each([
    ['08:00 to 20:00 the next day', '2026-12-01 08:00', '2026-12-02 20:00', '1.5'],
    ['08:00 to 12:00 the same day', '2026-12-01 08:00', '2026-12-01 12:00', '0.2'],
    ['the same time', '2026-12-01 08:00', '2026-12-01 08:00', '0.0'],
    ['over a month end', '2026-11-30 08:00', '2026-12-03 08:00', '3.0'],
    ['only the start set', '2026-12-01 08:00', undefined, ''],
    ['only the end set', '', '2026-12-01 08:00', ''],
    ['an end before the start', '2026-12-02 08:00', '2026-12-01 20:00', '-0.5'],
    ['a day that does not exist', '2026-02-30 08:00', '2026-03-01 08:00', ''],
  ])('%s', (_case, start, end, shown) => {
    expect(dayCount(start, end)).toBe(shown);
  });
});
