/*
 * Runs sequences of filter snapshots through one kept filter and compares only the record returned
 * after the last. Each snapshot carries just the latest search, so a value set by an earlier step
 * must come from the filter's memory.
 */
import { describe, expect, it } from 'vitest';
import { keptFilter } from './kept-filter';

describe('a keyword and a date range kept together', () => {
  const none = { begin: '', end: '', query: null };
  const dates = { begin: '2026-12-01 00:00:00', end: '2026-12-30 23:59:59', query: null };
  const name = { begin: '', end: '', query: { keyword: '李' } };
  it.each([
    ['nothing used yet', [none], {}],
    ['a name alone: dates empty', [name], { keyword: '李', startTime: '', endTime: '' }],
    ['dates after a name keep the name', [name, dates], { keyword: '李', startTime: dates.begin, endTime: dates.end }],
    ['a name after dates keeps the dates', [dates, name], { keyword: '李', startTime: dates.begin, endTime: dates.end }],
    ['a reload without a new search keeps both', [dates, name, none], { keyword: '李', startTime: dates.begin, endTime: dates.end }],
  ])('%s', (_, steps, expected) => {
    const kept = keptFilter(['startTime', 'endTime']);
    let last = {};
    // For [name, dates] the second step has a null query, so 李 stays while its two bounds fill the
    // date keys.
    for (const step of steps) last = kept.apply(step);
    expect(last).toEqual(expected);
  });

  it('a reset starts unfiltered', () => {
    const kept = keptFilter(['startTime', 'endTime']);
    kept.apply(name);
    kept.reset();
    expect(kept.apply(none)).toEqual({});
  });
});
