import { describe, expect, it } from 'vitest';
import { rowTime } from './message';

describe('row time', () => {
  const now = new Date(2026, 11, 20, 0, 30, 0);
  it.each([
    ['minutes ago, across midnight', '2026-12-19 23:50:05', '23:50:05'],
    ['just under a day ago', '2026-12-19 00:30:01', '00:30:01'],
    ['a whole day ago', '2026-12-19 00:30:00', '2026/12/19'],
    ['two days ago', '2026-12-18 09:00:00', '2026/12/18'],
    ['later today', '2026-12-20 18:00:00', '18:00:00'],
    ['a date value of the server', `/Date(${new Date(2026, 11, 1, 8, 0, 0).getTime()})/`, '2026/12/01'],
    ['no time', '', ''],
    ['not a time', '昨天', ''],
  ])('%s', (_, time, shown) => {
    expect(rowTime(time, now)).toBe(shown);
  });
});
