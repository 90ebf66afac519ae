/*
 * Drives the elapsed clock with fake timers and watches what it reports to its view. A helper
 * builds a clock on a test scope, records the latest text, colour and running state, and starts
 * it. The cases then advance time and compare the record with the clock's own count, and `control`
 * ends the scope to play the page closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testScope } from '../../../testing/scope';
import { elapsedClock, formatElapsed } from './clock';

/**
 * `shown` keeps the latest report only; its empty text means that no tick has come yet, since
 * starting reports `running` but no time.
 */
function sheetClock(allotted: number) {
  const { scope, control } = testScope('sheet');
  const shown: { text: string; amber: boolean; running: boolean } = { text: '', amber: false, running: false };
  const clock = elapsedClock(scope, allotted, {
    tick: (text, amber) => Object.assign(shown, { text, amber }),
    running: (on) => (shown.running = on),
  });
  clock.start();
  return { clock, shown, control };
}

describe('the elapsed clock', () => {
  // Fake timers must be in place before a case builds its clock, because the helper starts it at
  // once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing in the first second, then HH:MM:SS', () => {
    const { shown } = sheetClock(30);
    vi.advanceTimersByTime(999);
    expect(shown.text).toBe('');
    vi.advanceTimersByTime(1);
    expect(shown.text).toBe('00:00:01');
    vi.advanceTimersByTime(59_000);
    expect(shown.text).toBe('00:01:00');
  });

  // The comparison is strict: second 30 is still within the allotted 30, and 31 is the first past
  // it. Stopping and starting resets neither count nor colour.
  it('turns amber once past the allotted seconds and stays so; no number never does', () => {
    const { shown, clock } = sheetClock(30);
    vi.advanceTimersByTime(30_000);
    expect([shown.text, shown.amber]).toEqual(['00:00:30', false]);
    vi.advanceTimersByTime(1000);
    expect([shown.text, shown.amber]).toEqual(['00:00:31', true]);
    clock.stop();
    clock.start();
    vi.advanceTimersByTime(1000);
    expect(shown.amber).toBe(true);
    // NaN fails the finite check, so 100 ticks leave the colour alone.
    const never = sheetClock(NaN);
    vi.advanceTimersByTime(100_000);
    expect(never.shown.amber).toBe(false);
  });

  it('stopped time is not counted; restarting counts on on one timer', () => {
    const { shown, clock } = sheetClock(30);
    vi.advanceTimersByTime(5000);
    clock.toggle();
    expect(shown.running).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(clock.count).toBe(5);
    clock.toggle();
    // `toggle` has already started the clock, so this extra `start` must return early; a second
    // timer would count two for every second.
    clock.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect([clock.count, shown.text, shown.running]).toEqual([7, '00:00:07', true]);
  });

  // Count, colour and timer belong to one `elapsedClock` call, so a new sheet inherits nothing.
  // The first clock is stopped before its scope ends, so closing must also cope with no timer to
  // cancel.
  it('ends with its page; the next sheet starts running from 0 although the last was left stopped', () => {
    const first = sheetClock(30);
    vi.advanceTimersByTime(3000);
    first.clock.stop();
    first.control.end();
    expect(vi.getTimerCount()).toBe(0);
    const next = sheetClock(30);
    expect(next.shown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(next.clock.count).toBe(1);
  });

  // 90061 seconds are 25 hours, 1 minute and 1 second; the hours wrap at 24 and read 01.
  it.each([
    [0, '00:00:00'],
    [3599, '00:59:59'],
    [3600 * 25 + 61, '01:01:01'],
  ])('%i seconds read %s', (n, text) => expect(formatElapsed(n)).toBe(text));
});
