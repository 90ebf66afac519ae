// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createClock, fromWire, hospitalZone, wireDate, wireMinute, wireSecond } from './clock';
import { seedId } from './ids';

// 2026-12-25 23:58:07 in Shanghai: minutes from the next day, and a different UTC date.
const NOW = new Date('2026-12-25T15:58:07Z');

describe('seed times relative to the clock, in the machine\'s zone (Shanghai here)', () => {
  // A Date source is copied on every call, so each row below starts from the same 23:58:07 however
  // long the run takes.
  const clock = createClock(NOW);

  // No zone is passed, so the texts come from hospitalZone() and hold only where that answers
  // Shanghai. Starting two minutes before midnight makes small spans cross a day: 7 days and 2
  // minutes from 2026-12-25 23:58:07 is 2027-01-02 00:00:07.
  it.each([
    ['now', clock.now(), '2026-12-25', '2026-12-25 23:58', '2026-12-25 23:58:07'],
    ['opens in 5 minutes', clock.ahead({ minutes: 5 }), '2026-12-26', '2026-12-26 00:03', '2026-12-26 00:03:07'],
    ['ended yesterday', clock.ago({ days: 1 }), '2026-12-24', '2026-12-24 23:58', '2026-12-24 23:58:07'],
    ['an hour and a half ago', clock.ago({ hours: 1, minutes: 30 }), '2026-12-25', '2026-12-25 22:28', '2026-12-25 22:28:07'],
    ['in a week, past the year', clock.ahead({ days: 7, minutes: 2 }), '2027-01-02', '2027-01-02 00:00', '2027-01-02 00:00:07'],
    ['afternoon, 24-hour', clock.ago({ hours: 10 }), '2026-12-25', '2026-12-25 13:58', '2026-12-25 13:58:07'],
  ])('%s', (_name, time, date, minute, second) => {
    // All three are cuts of one "yyyy-MM-dd hh:mm:ss" text, so a shorter form drops the seconds
    // and never rounds up.
    expect([wireDate(time), wireMinute(time), wireSecond(time)]).toEqual([date, minute, second]);
  });

  it('follows a moving source, and a fixed one cannot be changed through what it hands out', () => {
    let t = NOW.getTime();
    const moving = createClock(() => new Date(t));
    // The source function is called again at each now(), so the clock sees the new t without being
    // rebuilt.
    t += 60_000;
    expect(wireMinute(moving.now())).toBe('2026-12-25 23:59');
    // now() hands out a new Date, so this changes a throwaway copy; a shared one would move the
    // seed times of the other tests.
    clock.now().setFullYear(2000);
    expect(wireDate(clock.now())).toBe('2026-12-25');
  });
});

describe('wall times in the hospital\'s zone', () => {
  const utc = (iso: string) => Date.parse(iso);
  it.each([
    ['Asia/Shanghai', '2026-12-25T15:58:07Z', '2026-12-25 23:58:07'],
    ['UTC', '2026-12-25T15:58:07Z', '2026-12-25 15:58:07'],
    ['Asia/Kolkata, half an hour off', '2026-12-25T15:58:07Z', '2026-12-25 21:28:07'],
    ['America/New_York in winter', '2026-12-25T15:58:07Z', '2026-12-25 10:58:07'],
    ['America/New_York in summer', '2026-07-01T12:00:00Z', '2026-07-01 08:00:00'],
    ['America/New_York, first pass of the repeated hour', '2026-11-01T05:30:00Z', '2026-11-01 01:30:00'],
    ['America/New_York, just after the spring change', '2026-03-08T07:00:00Z', '2026-03-08 03:00:00'],
    ['Pacific/Auckland, summer across the year', '2026-12-31T11:30:00Z', '2027-01-01 00:30:00'],
  ])('%s: written and read back', (name, iso, wire) => {
    // The case name doubles as data: it must begin with the zone, cut here at the first space or
    // comma.
    const zone = name.split(/[ ,]/)[0];
    expect(wireSecond(new Date(utc(iso)), zone)).toBe(wire);
    // fromWire corrects its offset twice. For New York 03:00 on 2026-03-08 the first guess uses -5
    // h and lands on 08:00Z, where the offset is -4 h, which gives the right 07:00Z.
    expect(fromWire(wire, zone)).toBe(utc(iso));
  });

  // Impossible times are caught by converting the result back. New York 02:30 resolves to 06:30Z,
  // whose wall time is 01:30, so it is NaN; 2026-02-30 rolls over to 2 March and fails alike. toBe
  // treats NaN as equal to NaN.
  it.each([
    ['a date is its midnight', '2026-12-25', 'Asia/Shanghai', utc('2026-12-24T16:00:00Z')],
    ['minutes without seconds', '2026-12-25 08:30', 'America/New_York', utc('2026-12-25T13:30:00Z')],
    ['the second pass of the repeated hour reads as the first', '2026-11-01 01:30:00', 'America/New_York', utc('2026-11-01T05:30:00Z')],
    ['an hour skipped by summer time', '2026-03-08 02:30:00', 'America/New_York', NaN],
    ['a day that does not exist', '2026-02-30', 'Asia/Shanghai', NaN],
    ['24:00', '2026-12-30 24:00:00', 'Asia/Shanghai', NaN],
    ['no time', 'tomorrow', 'Asia/Shanghai', NaN],
  ])('reads %s', (_name, wire, zone, ms) => expect(fromWire(wire, zone)).toBe(ms));

  it('is HOSPITAL_TIME_ZONE when set, else the machine\'s zone; an unknown zone is refused', () => {
    const saved = { tz: process.env.TZ, set: process.env.HOSPITAL_TIME_ZONE };
    const NOW = new Date('2026-12-25T15:58:07Z');
    try {
      delete process.env.HOSPITAL_TIME_ZONE;
      // The machine's zone is cached together with the TZ it was read under, so a new TZ replaces
      // the cached one.
      process.env.TZ = 'America/New_York';
      expect([hospitalZone(), wireSecond(NOW), fromWire('2026-12-25 10:58:07')]).toEqual(['America/New_York', '2026-12-25 10:58:07', NOW.getTime()]);
      process.env.HOSPITAL_TIME_ZONE = 'Asia/Shanghai';
      expect([hospitalZone(), wireSecond(NOW), wireDate(NOW), wireMinute(NOW)]).toEqual(['Asia/Shanghai', '2026-12-25 23:58:07', '2026-12-25', '2026-12-25 23:58']);
      process.env.HOSPITAL_TIME_ZONE = 'Asia/Atlantis';
      // The zone is a default argument worked out at each call, so the bad name surfaces from
      // wireSecond itself.
      expect(() => wireSecond(NOW)).toThrow('HOSPITAL_TIME_ZONE must be a time zone such as Asia/Shanghai, not "Asia/Atlantis"');
    } finally {
      process.env.TZ = saved.tz;
      if (saved.set === undefined) delete process.env.HOSPITAL_TIME_ZONE;
      else process.env.HOSPITAL_TIME_ZONE = saved.set;
    }
  });
});

describe('seed ids', () => {
  it('are guid-shaped and numbered; bad tags are refused', () => {
    // The tag is padded with zeros on the right to eight characters, the number on the left to
    // twelve.
    expect(seedId('u', 7)).toBe('u0000000-0000-4000-8000-000000000007');
    expect(seedId('exam', 12)).toMatch(/^exam0000-0000-4000-8000-000000000012$/);
    expect(() => seedId('toolongtag', 1)).toThrow();
    expect(() => seedId('u', -1)).toThrow();
  });
});
