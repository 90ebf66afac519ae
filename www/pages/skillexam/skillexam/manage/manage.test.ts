/*
 * Runs minutesProblem over minutes and gaps given as text, covering both ends of the 1 to 200
 * range, a fraction, Chinese numerals, and gaps that are zero, negative or fractional.
 */
import { describe, expect, it } from 'vitest';
import { BAD_INTERVAL, BAD_MINUTES, minutesProblem } from './manage';

describe('the minutes of a published skill examination', () => {
  it.each([
    ['15', '1', null],
    ['1', '0', null],
    ['200', '30', null],
    ['0', '1', BAD_MINUTES],
    ['201', '1', BAD_MINUTES],
    ['15.5', '1', BAD_MINUTES],
    ['十五', '1', BAD_MINUTES],
    ['15', '-1', BAD_INTERVAL],
    ['15', '0.5', BAD_INTERVAL],
  ])('%s minutes, gap %s', (TimeSpan, IntervalMinute, problem) => expect(minutesProblem({ TimeSpan, IntervalMinute })).toBe(problem));
});
