/*
 * Checks the year choices against a fixed date, and which EvalCount values count as evaluated.
 */
import { describe, expect, it } from 'vitest';
import { evaluated, yearChoices } from './eval-list';

describe('course evaluation list', () => {
  it('offers 全部 and the ten years up to the phone\'s year, newest first', () => {
    // Month 0 is January; ten years from 2026 end at 2026 - 9 = 2017.
    const years = yearChoices(new Date(2026, 0, 1));
    expect(years.map((y) => y.text)).toEqual(['全部', '2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017']);
    expect(years[0].value).toBe('');
  });

  it.each<[unknown, boolean]>([[0, false], ['0', false], [1, true], [2, true], ['', false], [null, false]])('EvalCount %j is evaluated: %j', (n, yes) => expect(evaluated({ EvalCount: n })).toBe(yes));
});
