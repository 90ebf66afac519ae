/*
 * Pins down the edge cases of the archive's readers: what counts as a list, when a score falls
 * back, and when an examination is over.
 */
import { describe, expect, it } from 'vitest';
import { hasEnded, listOf, scoreText } from './sections';

describe('archive sections', () => {
  it.each([
    ['a JSON text of a list', '[{"a":1}]', [{ a: 1 }]],
    ['a list sent directly', [{ a: 1 }], [{ a: 1 }]],
    ['text that is not JSON', 'x', []],
    ['JSON that is no list', '{"a":1}', []],
    ['nothing', null, []],
  ])('%s', (_name, value, rows) => expect(listOf(value)).toEqual(rows));

  // 0 is falsy, so a plain truthiness test in `scoreText` would fail the rows that start with it.
  it.each([
    [0, '无', '0'],
    [86, '无', '86'],
    ['', '无', '无'],
    [null, '无', '无'],
    [0, '', '0'],
    [undefined, '', ''],
  ])('score %j with fallback %j shows %j', (value, fallback, shown) => expect(scoreText(value, fallback)).toBe(shown));

  // Now is fixed at 1 June 2026, 10:00 local time (month 5 is June). One second either side
  // decides the answer, and an end that is empty or unreadable counts as not yet passed.
  it.each([
    ['2026-01-01 10:00:00', true],
    ['2026-06-01 09:59:59', true],
    ['2026-06-01 10:00:01', false],
    ['', false],
    ['later', false],
  ])('end %j has passed: %j', (end, passed) => expect(hasEnded(end, new Date(2026, 5, 1, 10, 0, 0))).toBe(passed));
});
