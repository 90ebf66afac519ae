/*
 * Checks that leading whole minutes become seconds: '15.5' parses to 15, giving 900; leading text
 * gives NaN.
 */
import { describe, expect, it } from 'vitest';
import { allottedSeconds } from './examinations';

describe('allotted seconds of an examination', () => {
  it.each<[unknown, number]>([
    [15, 900],
    ['15.5', 900],
    ['20分钟', 1200],
    [null, NaN],
    ['约15', NaN],
  ])('TimeSpan %j gives %d', (span, seconds) => expect(allottedSeconds(span)).toBe(seconds));
});
