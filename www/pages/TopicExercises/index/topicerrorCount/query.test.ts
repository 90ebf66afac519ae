import { describe, expect, it } from 'vitest';
import { checkPeriod, PERIOD_TEXTS } from './query';

describe('wrong-answer statistics period', () => {
  it.each([
    ['', '', null],
    ['2026-12-01 08:00', '', PERIOD_TEXTS.end],
    ['', '2026-12-01 08:00', PERIOD_TEXTS.start],
    ['2026-12-01 08:00', '2026-12-01 08:00', null],
    ['2026-12-01 08:00', '2026-12-01 07:59', PERIOD_TEXTS.order],
    // Text order is time order for zero-padded times, across months and years.
    ['2026-09-30 23:00', '2026-10-01 00:00', null],
    ['2027-01-01 00:00', '2026-12-31 23:59', PERIOD_TEXTS.order],
  ])('start %j, end %j', (start, end, refused) => {
    expect(checkPeriod(start, end)).toBe(refused);
  });
});
