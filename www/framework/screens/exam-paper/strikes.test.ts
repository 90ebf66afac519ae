/*
 * Checks both ways to earn a strike, with times passed in as plain numbers instead of read from a
 * clock. The absence start and the strike count belong to each instance, while the unfocused ticks
 * are shared by the whole module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetUnfocused, Strikes } from './strikes';

// Without this, ticks left by one test would bring the next one's strike forward.
beforeEach(resetUnfocused);

describe('absences', () => {
  it('exactly 10 s is no strike, 11 s is; the third strike is over the limit', () => {
    const s = new Strikes(0);
    s.hidden(0);
    expect(s.visible(10_000)).toEqual({ strike: false, over: false, count: 0 });
    s.hidden(20_000);
    expect(s.visible(31_000)).toEqual({ strike: true, over: false, count: 1 });
    s.hidden(40_000);
    // The second call keeps the first start: 51001 - 40000 = 11001 is a strike, while counting
    // from 45000 would give 6001.
    s.hidden(45_000);
    expect(s.visible(51_001)).toEqual({ strike: true, over: false, count: 2 });
    s.hidden(60_000);
    expect(s.visible(80_000)).toEqual({ strike: true, over: true, count: 3 });
  });

  it('two recorded before: the next strike is the last; three recorded: any return is over', () => {
    const two = new Strikes(2);
    two.hidden(0);
    expect(two.visible(11_000)).toMatchObject({ strike: true, over: true });
    const three = new Strikes(3);
    three.hidden(0);
    // `over` looks at the count alone, so even 1 ms away reports it.
    expect(three.visible(1)).toEqual({ strike: false, over: true, count: 3 });
  });

  it('an absence no longer timed counts nothing', () => {
    const s = new Strikes(0);
    s.hidden(0);
    s.stopTiming();
    expect(s.visible(60_000).strike).toBe(false);
  });
});

describe('window focus', () => {
  it('the twelfth tick without focus is a strike; focus back does not restart the count', () => {
    const s = new Strikes(0);
    // The check uses the tick count before adding, so these eleven see 0 to 10 and the next sees
    // 11.
    for (let i = 0; i < 11; i++) expect(s.focusTick(false).strike).toBe(false);
    expect(s.focusTick(true).strike).toBe(false);
    expect(s.focusTick(false)).toEqual({ strike: true, over: false, count: 1 });
    for (let i = 0; i < 11; i++) s.focusTick(false);
    expect(s.focusTick(false).count).toBe(2);
  });

  it('the count runs on into the next opening of a paper; both watches add to one counter', () => {
    for (let i = 0; i < 11; i++) new Strikes(0).focusTick(false);
    const next = new Strikes(1);
    next.hidden(0);
    next.visible(20_000);
    expect(next.focusTick(false)).toEqual({ strike: true, over: true, count: 3 });
  });
});
