// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BAD_ORDER, BAD_PAGE, BAD_QUERY, pagedList, queryText, readPaged } from './paged';
import { refusalOf as refusal } from './refusal';

interface Row {
  id: string;
  name: string;
  score: number;
  /**
   * Neither sortable nor in the view, so it shows up if either limit gives way.
   */
  secret: string;
}

/**
 * The scores tell number order from text order: as numbers 2, 10, 33, as texts "10", "2", "33".
 * The stored order matches neither the rising nor the falling one.
 */
const table: Row[] = [
  { id: 'a', name: '乙', score: 10, secret: 'x' },
  { id: 'b', name: '甲', score: 2, secret: 'x' },
  { id: 'c', name: '丙', score: 33, secret: 'x' },
];

const list = pagedList<Row>({
  columns: ['name', 'score'],
  // queryText answers '' for a missing or non-text keyWord, which lets each row through.
  filter: (row, q) => !queryText(q, 'keyWord') || row.name.includes(queryText(q, 'keyWord')),
  view: ({ id, name, score }) => ({ id, name, score }),
});

const ask = (pagination: Record<string, unknown>, queryJson: unknown = '{}') => ({ pagination, queryJson });

describe('paged list requests', () => {
  // Column names are looked up whole and as own properties, so "score desc, secret" matches
  // nothing and "constructor" is not found through the prototype. An order is demanded only once a
  // column is named.
  it.each([
    ['no data', undefined, BAD_PAGE],
    ['no pagination', { queryJson: '{}' }, BAD_PAGE],
    ['page 0', ask({ page: 0, rows: 10 }), BAD_PAGE],
    ['rows as a fraction', ask({ page: 1, rows: 2.5 }), BAD_PAGE],
    ['page as words', ask({ page: 'one', rows: 10 }), BAD_PAGE],
    ['a column the list does not have', ask({ page: 1, rows: 10, sidx: 'secret', sord: 'ASC' }), BAD_ORDER],
    ['an expression as column', ask({ page: 1, rows: 10, sidx: 'score desc, secret', sord: 'ASC' }), BAD_ORDER],
    ['an inherited name as column', ask({ page: 1, rows: 10, sidx: 'constructor', sord: 'ASC' }), BAD_ORDER],
    ['an order other than ASC or DESC', ask({ page: 1, rows: 10, sidx: 'name', sord: 'DESC; drop' }), BAD_ORDER],
    ['a column without an order', ask({ page: 1, rows: 10, sidx: 'name' }), BAD_ORDER],
    ['a column that is not text', ask({ page: 1, rows: 10, sidx: 3, sord: 'ASC' }), BAD_ORDER],
    ['unreadable queryJson', ask({ page: 1, rows: 10 }, '{keyWord:'), BAD_QUERY],
    ['queryJson a list', ask({ page: 1, rows: 10 }, '[1]'), BAD_QUERY],
    ['queryJson an object, not text', ask({ page: 1, rows: 10 }, { keyWord: 'x' }), BAD_QUERY],
  ])('refuses %s', (_name, data, info) => {
    expect(refusal(() => list.answer(table, data))).toEqual([400, info]);
  });

  it.each([
    ['upper case', 'DESC'],
    ['lower case', 'desc'],
    ['mixed case with spaces', ' Desc '],
  ])('reads the order in %s', (_name, sord) => {
    // The page and row count are digit texts here, which readPaged turns into numbers.
    expect(readPaged(ask({ page: '2', rows: '5', sidx: 'name', sord })).sord).toBe('DESC');
  });

  it('takes the rows and page as numbers or number texts, a missing filter as none', () => {
    // With an empty sidx the empty sord is no error and falls back to ASC.
    expect(readPaged({ pagination: { page: '3', rows: 20, sidx: '', sord: '' } })).toEqual({ page: 3, rows: 20, sidx: '', sord: 'ASC', filter: {} });
  });
});

describe('paged list answers', () => {
  // Answers the ids in the order sent, enough to check sorting and paging.
  const names = (data: unknown) => (list.answer(table, data).rows as Row[]).map((r) => r.id);

  it('sorts by the asked column, numbers as numbers, and pages through the sorted rows', () => {
    expect(names(ask({ page: 1, rows: 10, sidx: 'score', sord: 'DESC' }))).toEqual(['c', 'a', 'b']);
    expect(names(ask({ page: 1, rows: 10, sidx: 'score', sord: 'asc' }))).toEqual(['b', 'a', 'c']);
    // Page 2 of 2 rows starts at index 2 of b, a, c, leaving only c; records still counts all
    // three.
    expect(list.answer(table, ask({ page: 2, rows: 2, sidx: 'score', sord: 'ASC' }))).toEqual({ rows: [{ id: 'c', name: '丙', score: 33 }], records: 3 });
    // A page past the end is an empty answer, not a refusal: the slice starts at 4 of 3 rows.
    expect(list.answer(table, ask({ page: 3, rows: 2 }))).toEqual({ rows: [], records: 3 });
  });

  it('keeps the table order without a column, or uses the list default', () => {
    // DESC has no effect without a column, since this list has no defaultOrder to sort by.
    expect(names(ask({ page: 1, rows: 10, sidx: '', sord: 'DESC' }))).toEqual(['a', 'b', 'c']);
    // A default order's column is checked when the list is built, so it must be among the columns
    // too.
    const byScore = pagedList<Row>({ columns: ['score'], defaultOrder: { sidx: 'score', sord: 'DESC' } });
    expect((byScore.answer(table, ask({ page: 1, rows: 10 })).rows as Row[]).map((r) => r.id)).toEqual(['c', 'a', 'b']);
  });

  it('counts the filtered rows and sends only the view of each, leaving the table as it was', () => {
    // Filtering and sorting must work on a copy, because the tests share this table and the row
    // order is part of what they expect.
    const before = structuredClone(table);
    expect(list.answer(table, ask({ page: 1, rows: 1, sidx: 'name', sord: 'ASC' }, '{"keyWord":"甲"}'))).toEqual({ rows: [{ id: 'b', name: '甲', score: 2 }], records: 1 });
    expect(table).toEqual(before);
  });
});
