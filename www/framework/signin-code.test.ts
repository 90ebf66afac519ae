/*
 * Checks how interval entries become expiries and refresh periods, which read the same text
 * differently: expirySeconds takes the leading whole number, refreshPeriod keeps the fraction, so
 * 2.5 lives 6 seconds but refreshes every 2500 ms.
 */
import { describe, expect, it } from 'vitest';
import { addSeconds, codeOf, expirySeconds, refreshPeriod } from './signin-code';

describe('the expiry of a refreshing code', () => {
  // Months count from 0, so 11 is December; the 700 ms do not show in the expiry text.
  const at = new Date(2026, 11, 30, 14, 0, 0, 700);

  it.each<[string, number]>([
    ['10', 10],
    ['2.5', 6],
    ['12s', 12],
    ['  +7', 7],
    ['5', 6],
    ['6', 6],
    ['3', 6],
    ['-20', 6],
    ['abc', 6],
    ['', 6],
    ['9'.repeat(30), 2147483],
  ])('entry %j lives %i seconds', (entry, seconds) => expect(expirySeconds(entry)).toBe(seconds));

  it.each<[string, Date, string]>([
    ['10', at, '2026-12-30 14:00:10'],
    ['3', at, '2026-12-30 14:00:06'],
    ['7', at, '2026-12-30 14:00:07'],
    ['6', new Date(2027, 0, 31, 23, 59, 58), '2027-02-01 00:00:04'],
    ['2', new Date(2026, 11, 31, 23, 59, 59), '2027-01-01 00:00:05'],
  ])('entry %j at %s expires at %s', (entry, now, text) => expect(addSeconds(entry, now)).toBe(text));

  it('joins the parts with "&"', () => expect(codeOf('r1&2', '1', '2026-12-30 14:00:10')).toBe('r1&2&1&2026-12-30 14:00:10'));
});

describe('the refresh period of an entry', () => {
  // An entry of 0.1 gives 100 ms, raised to 500; thirty nines are capped at the longest timer
  // delay.
  it.each<[string, number | null]>([
    ['10', 10_000],
    ['2.5', 2500],
    ['.5', 500],
    ['12s', 12_000],
    ['0.1', 500],
    ['', null],
    ['0', null],
    ['00', null],
    ['0.0', null],
    ['-3', null],
    ['abc', null],
    ['9'.repeat(30), 2 ** 31 - 1],
  ])('%j gives %j', (entry, ms) => expect(refreshPeriod(entry)).toBe(ms));
});
