/*
 * Pins the admission card's arithmetic at its edges: a negative count-down shows as zero, and
 * lateness starts one minute past the limit, not on it.
 */
import { describe, expect, it } from 'vitest';
import { countDownText, isLate, usedSeconds } from './admission';

describe('admission card rules', () => {
  it.each([
    [86400 + 3600 + 60 + 1 - 1, '01天\u00a0\u00a001时01分00 秒'],
    [0, '00天\u00a0\u00a000时00分00 秒'],
    [-5, '00天\u00a0\u00a000时00分00 秒'],
    [59, '00天\u00a0\u00a000时00分59 秒'],
  ])('count-down of %i seconds', (s, text) => expect(countDownText(s)).toBe(text));

  it.each([
    [0, 100, false],
    [15, 15, false],
    [15, 16, true],
  ])('MissMinute %i, TotalMinutes %i: late %s', (miss, total, late) => expect(isLate(miss, total)).toBe(late));

  // A 60 minute paper has 3600 seconds: 2400 stored as remaining means 1200 used, which beats the
  // server's 600. With a server value of 0 the stored one is ignored.
  it.each([
    [0, 3000, 60, 0],
    [600, null, 60, 600],
    [600, 3000, 60, 600],
    [600, 2400, 60, 1200],
  ])('used seconds from server %j, stored %j, %j minutes', (server, stored, minutes, used) => expect(usedSeconds(server, stored, minutes)).toBe(used));
});
