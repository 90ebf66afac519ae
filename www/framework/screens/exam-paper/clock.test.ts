/*
 * Checks the count-down arithmetic with no timers and no real clock: the moments are plain
 * millisecond numbers passed in. `clockStart` turns page parameters into starting values,
 * `Countdown` measures from those, and `clockText` formats the result. The cases cover both clock
 * modes, late ticks and a hand-in after the end.
 */
import { describe, expect, it } from 'vitest';
import { clockStart, clockText, Countdown } from './clock';

describe('clock start', () => {
  // 90 minutes are 5400 seconds, less 600 used gives 4800. In deadline mode 30 minutes stay 1800,
  // and the 600 used are only carried along.
  it.each([
    ['answer time less the used seconds', { timeStep: 90, useSeconds: 600 }, { examMinutes: 90, seconds: 4800, used: 600 }],
    ['no CountDown runs on the answer time', { timeStep: 60, EndTimeMinutes: 5 }, { examMinutes: 60, seconds: 3600, used: 0 }],
    ['CountDown 1 or any other value too', { timeStep: 60, CountDown: '1', EndTimeMinutes: 5 }, { examMinutes: 60, seconds: 3600, used: 0 }],
    ['deadline mode takes the minutes to the close and nothing more', { timeStep: 90, CountDown: 0, EndTimeMinutes: 30, useSeconds: 600 }, { examMinutes: 30, seconds: 1800, used: 600 }],
    ['deadline mode from text', { CountDown: '0', EndTimeMinutes: '30' }, { examMinutes: 30, seconds: 1800, used: 0 }],
    ['one second left', { timeStep: 1, useSeconds: 59 }, { examMinutes: 1, seconds: 1, used: 59 }],
    ['nothing readable', { timeStep: 'x', useSeconds: null }, { examMinutes: 0, seconds: 0, used: 0 }],
  ])('%s', (_name, param, expected) => {
    expect(clockStart(param)).toEqual(expected);
  });
});

describe('count-down on the wall clock', () => {
  const t0 = 1_000_000;
  it('a second passed takes one, a late tick all that passed; used seconds add to those before', () => {
    const c = new Countdown(clockStart({ timeStep: 90, useSeconds: 600 }), t0);
    // 999 ms is not yet a full second, so nothing is taken off until 1000.
    expect([c.remaining(t0), c.remaining(t0 + 999), c.remaining(t0 + 1000)]).toEqual([4800, 4800, 4799]);
    expect(clockText(c.remaining(t0 + 1000))).toBe('01:19:59');
    // A web view suspended for five minutes gains nothing.
    expect(c.remaining(t0 + 301_500)).toBe(4499);
    // 301.5 seconds count as 301, so 600 + 301 gives 901.
    expect(c.usedSeconds(t0 + 301_500)).toBe(901);
    expect(c.deadlineAt).toBe(t0 + 4_800_000);
  });

  it('deadline mode: used seconds are those before plus those of this opening', () => {
    const c = new Countdown(clockStart({ CountDown: 0, EndTimeMinutes: 30, useSeconds: 600 }), t0);
    expect([c.remaining(t0 + 2000), c.usedSeconds(t0 + 2000)]).toEqual([1798, 602]);
  });

  // A hand-in at or after zero (a late tick, the wait for autosaves, a retry) claims no more than the time there was.
  it.each([
    ['60 minutes, handed in at zero', { timeStep: 60 }, 3600, 3600],
    ['60 minutes, the time-up tick a second late', { timeStep: 60 }, 3601, 3600],
    ['60 minutes, a retry five minutes on', { timeStep: 60 }, 3900, 3600],
    ['resumed with 600 s used, 20 s late', { timeStep: 60, useSeconds: 600 }, 3020, 3600],
    ['resumed with more used than the paper has', { timeStep: 60, useSeconds: 3700 }, 5, 3600],
    ['before the end it counts what passed', { timeStep: 60, useSeconds: 600 }, 1200, 1800],
    ['deadline mode, late: what was used before plus the time to the close', { CountDown: 0, EndTimeMinutes: 30, useSeconds: 600 }, 1900, 2400],
  ])('used seconds: %s', (_name, param, elapsed, used) => {
    // `elapsed` is in seconds. With 3700 used of 3600 the start is -100 seconds; the time left
    // counts as 0, and 3700 - 100 gives 3600.
    expect(new Countdown(clockStart(param), t0).usedSeconds(t0 + elapsed * 1000)).toBe(used);
  });

  // 86399 is the last value before the hours wrap to 00; a negative value reads as zero.
  it.each([[0, '00:00:00'], [599, '00:09:59'], [3600, '01:00:00'], [86399, '23:59:59'], [-5, '00:00:00']])('%i s reads %s', (s, t) => {
    expect(clockText(s)).toBe(t);
  });
});
