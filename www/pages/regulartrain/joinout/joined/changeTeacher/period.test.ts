/*
 * Runs periodProblem over a table of period pairs: three it must accept with null, two that run
 * backwards, and one whose new period starts too early.
 */
import { describe, expect, it } from 'vitest';
import { END_BEFORE_START, periodProblem, STARTS_TOO_EARLY } from './changeTeacher';

describe('the two periods of a change of teacher', () => {
  // Arguments are old start, old end, new start, new end. They are compared as strings, which
  // matches date order because months and days are zero-padded: '2026-12-26' sorts before
  // '2027-01-20'.
  const f = (OldStartDate: string, OldEndDate: string, StartDate: string, EndDate: string) => ({ OldStartDate, OldEndDate, StartDate, EndDate });
  it.each([
    ['the usual change: today closes the old and opens the new', f('2026-12-01', '2026-12-26', '2026-12-26', '2027-01-20'), null],
    ['the last day of the rotation: the new period is one day', f('2026-12-01', '2027-01-20', '2027-01-20', '2027-01-20'), null],
    ['a new start after the old end (a gap) is allowed', f('2026-12-01', '2026-12-10', '2026-12-20', '2027-01-20'), null],
    ['the old period ends before it starts', f('2026-12-10', '2026-12-01', '2026-12-26', '2027-01-20'), END_BEFORE_START],
    ['the new period ends before it starts', f('2026-12-01', '2026-12-26', '2026-12-26', '2026-12-20'), END_BEFORE_START],
    ['the new period starts before the current one', f('2026-12-01', '2026-12-26', '2026-11-30', '2027-01-20'), STARTS_TOO_EARLY],
  ])('%s', (_, form, problem) => {
    expect(periodProblem(form)).toBe(problem);
  });
});
