/*
 * Walks one submission through its states, where only an open one may begin and a landed one stays
 * done, even if a failure is reported afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Submission } from './submission';

describe('one submission per paper', () => {
  it('lets one try out at a time, another after a failure, none after it landed', () => {
    const s = new Submission();
    expect([s.begin(), s.begin(), s.sending]).toEqual([true, false, true]);
    s.failed();
    expect([s.sending, s.begin()]).toEqual([false, true]);
    s.landed();
    expect([s.done, s.begin(), s.sending]).toEqual([true, false, false]);
    s.failed();
    expect(s.done).toBe(true);
  });
});
