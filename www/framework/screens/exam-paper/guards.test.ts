// @vitest-environment jsdom
// The position fence: checked every 3 s on a device; leaving the radius collects the paper
// once, 3 s after the notice; failed positions and a missing point change nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../../kelvra';
import { testScope } from '../../../testing/scope';
import { startFence, type GuardHost } from './guards';
import { Strikes } from './strikes';

/**
 * NEAR lies about 10 m from this point and FAR about 1.9 km, so a radius of 500 m separates them
 * with plenty of margin on both sides.
 */
const POINT = '116.397428,39.90923';
const NEAR = { lng: 116.3975, lat: 39.9093 };
const FAR = { lng: 116.42, lat: 39.91 };

/**
 * The position stub reads this at each call, so a test moves the phone between two checks just by
 * assigning it; null stands for a position that could not be had.
 */
let here: { lng: number; lat: number } | null = NEAR;

beforeEach(() => {
  vi.useFakeTimers();
  here = NEAR;
  // The stub answers synchronously, so advancing the fake timers runs a whole check, with no
  // promise to wait for.
  window.kvnative = { position: (done: (p: typeof here) => void) => done(here) } as unknown as NonNullable<Window['kvnative']>;
  // startFence asks for the native runtime only when isreal is set. The kelvra object is shared by
  // all tests here, hence the reset in afterEach.
  kelvra.isreal = true;
  kelvra.layer.toast = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.kvnative;
  kelvra.isreal = false;
});

/**
 * Starts a fence and returns the mock it calls for collection. startFence reads only kelvra, scope
 * and param; the other host fields are there to satisfy the type.
 */
function fence(param: Record<string, unknown>) {
  const { scope } = testScope();
  const leave = vi.fn();
  const host: GuardHost = { kelvra, scope, strikes: new Strikes(0), banner: document.createElement('div'), param, watching: () => true, collect: () => undefined };
  startFence(host, leave);
  return leave;
}

describe('position fence', () => {
  it('inside the radius nothing happens; outside, one notice and one collection 3 s later', () => {
    const leave = fence({ MapPoints: POINT, MapDistance: '500' });
    // 300 ms of start delay, then three checks, at 3300, 6300 and 9300 ms.
    vi.advanceTimersByTime(300 + 3000 * 3);
    expect(leave).not.toHaveBeenCalled();
    here = FAR;
    vi.advanceTimersByTime(3000);
    expect(kelvra.layer.toast).toHaveBeenCalledWith('您已离开考试地点，即将自动收卷......');
    // One millisecond short of the forced delay, which pins the collection to exactly 3 s after
    // the notice.
    vi.advanceTimersByTime(2999);
    expect(leave).not.toHaveBeenCalled();
    // The first millisecond fires the collection; the 9 s after it would hold three more checks,
    // so a fence still running or a second notice would show in the counts.
    vi.advanceTimersByTime(1 + 3000 * 3);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(kelvra.layer.toast).toHaveBeenCalledTimes(1);
  });

  it('positions that cannot be had change nothing until one is outside; without a point or a radius there is no fence', () => {
    here = null;
    const unknown = fence({ MapPoints: POINT, MapDistance: 500 });
    const noPoint = fence({ MapPoints: '', MapDistance: 500 });
    const noRadius = fence({ MapPoints: POINT, MapDistance: '不限' });
    // Several checks pass with no position, and the fence has to survive them: the next check
    // after the move gives the notice, and the collection follows well within the second 20 s.
    vi.advanceTimersByTime(20_000);
    here = FAR;
    vi.advanceTimersByTime(20_000);
    expect([unknown.mock.calls.length, noPoint.mock.calls.length, noRadius.mock.calls.length]).toEqual([1, 0, 0]);
  });
});
