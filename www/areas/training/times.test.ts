/*
 * Checks endPassed against fixed local times: an end has passed from its exact second on, and
 * unreadable text never passes.
 */
import { describe, expect, it } from 'vitest';
import { endPassed } from './times';

describe('the end of a course row on the phone\'s clock', () => {
  // Date counts months from zero, so 2 is March.
  it.each([
    ['2026-03-01 08:30:00', new Date(2026, 2, 1, 8, 29, 59), false],
    ['2026-03-01 08:30:00', new Date(2026, 2, 1, 8, 30, 0), true],
    ['2026-03-01T08:30:00', new Date(2026, 2, 1, 8, 30, 1), true],
    ['', new Date(2030, 0, 1), false],
    ['不是时间', new Date(2030, 0, 1), false],
  ])('%s at %s: %s', (end, now, passed) => {
    expect(endPassed(end, now)).toBe(passed);
  });
});
