/*
 * Reads the sample rows ten to a page: pages 1 and 2 use up the 20 records, and page 3 must be
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { sampleRows } from './rows';

describe('sample list rows', () => {
  it.each([
    [1, ['第1行数据', '第10行数据']],
    [2, ['第11行数据', '第20行数据']],
    [3, []],
  ])('page %i', (page, ends) => {
    const rows = sampleRows(page, 10).map((r) => r.text);
    expect(rows.length ? [rows[0], rows[rows.length - 1]] : []).toEqual(ends);
    expect(rows).toHaveLength(ends.length ? 10 : 0);
  });
});
