// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createClock, wireDate, wireMinute, wireSecond } from './clock';
import { seedId } from './ids';

// 2026-12-25 23:58:07 in Shanghai: minutes from the next day, and a different UTC date.
const NOW = new Date('2026-12-25T15:58:07Z');

describe('seed times relative to the clock, in Shanghai time', () => {
  const clock = createClock(NOW);

  it.each([
    ['now', clock.now(), '2026-12-25', '2026-12-25 23:58', '2026-12-25 23:58:07'],
    ['opens in 5 minutes', clock.ahead({ minutes: 5 }), '2026-12-26', '2026-12-26 00:03', '2026-12-26 00:03:07'],
    ['ended yesterday', clock.ago({ days: 1 }), '2026-12-24', '2026-12-24 23:58', '2026-12-24 23:58:07'],
    ['an hour and a half ago', clock.ago({ hours: 1, minutes: 30 }), '2026-12-25', '2026-12-25 22:28', '2026-12-25 22:28:07'],
    ['in a week, past the year', clock.ahead({ days: 7, minutes: 2 }), '2027-01-02', '2027-01-02 00:00', '2027-01-02 00:00:07'],
    ['afternoon, 24-hour', clock.ago({ hours: 10 }), '2026-12-25', '2026-12-25 13:58', '2026-12-25 13:58:07'],
  ])('%s', (_name, time, date, minute, second) => {
    expect([wireDate(time), wireMinute(time), wireSecond(time)]).toEqual([date, minute, second]);
  });

  it('does not depend on the process time zone', () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'America/New_York';
      expect(wireSecond(NOW)).toBe('2026-12-25 23:58:07');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('follows a moving source, and a fixed one cannot be changed through what it hands out', () => {
    let t = NOW.getTime();
    const moving = createClock(() => new Date(t));
    t += 60_000;
    expect(wireMinute(moving.now())).toBe('2026-12-25 23:59');
    clock.now().setFullYear(2000);
    expect(wireDate(clock.now())).toBe('2026-12-25');
  });
});

describe('seed ids', () => {
  it('are guid-shaped and numbered; bad tags are refused', () => {
    expect(seedId('u', 7)).toBe('u0000000-0000-4000-8000-000000000007');
    expect(seedId('exam', 12)).toMatch(/^exam0000-0000-4000-8000-000000000012$/);
    expect(() => seedId('toolongtag', 1)).toThrow();
    expect(() => seedId('u', -1)).toThrow();
  });
});
