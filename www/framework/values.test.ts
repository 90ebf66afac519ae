// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { decodeReferences, num, paramOf, records, rowsOf, text } from './values';

// Only null and undefined become empty. 0 and false keep their text, and surrounding blanks are
// not trimmed.
describe('text', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [' a ', ' a '],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('%j reads as %j', (value, shown) => expect(text(value)).toBe(shown));
});

describe('num', () => {
  // Blank text needs its own check, because Number('  ') would give 0. '3a' fails as a whole
  // instead of reading as 3, and true is refused because only numbers and strings are converted.
  it.each([
    [3, 3],
    ['3', 3],
    [' 2.5 ', 2.5],
    ['', null],
    ['  ', null],
    ['3a', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [true, null],
  ])('%j reads as %j', (value, n) => expect(num(value)).toBe(n));
});

describe('records and rows of an answer', () => {
  it.each([
    ['records kept, other members dropped', [{ a: 1 }, null, 'x', 2, [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['no array', { a: 1 }, []],
    ['nothing', null, []],
  ])('%s', (_, value, kept) => expect(records(value)).toEqual(kept));

  // The rows are filtered like any record list, so the null member goes; the `records` count of 2
  // is not consulted.
  it.each([
    ['a list answer', { rows: [{ a: 1 }, null], records: 2 }, [{ a: 1 }]],
    ['rows that are no list', { rows: 'x' }, []],
    ['an array in place of the answer', [{ a: 1 }], []],
    ['no answer', undefined, []],
  ])('rows of %s', (_, answer, rows) => expect(rowsOf(answer)).toEqual(rows));
});

// A page can read fields from the result without a check, since anything but a record yields an
// empty one.
describe('paramOf', () => {
  it.each([
    ['a record', { keyValue: 'k' }, { keyValue: 'k' }],
    ['text', 'k', {}],
    ['a list', ['k'], {}],
    ['nothing', null, {}],
  ])('%s', (_, param, read) => expect(paramOf(param)).toEqual(read));
});

describe('decodeReferences', () => {
  // Decoding happens once: '&amp;amp;' becomes '&amp;', not '&'. Plain tags survive because a
  // textarea takes its content as text and builds no elements from it.
  it.each([
    ['references stand for their characters', '&lt;p&gt;a &amp;amp; b&lt;/p&gt;', '<p>a &amp; b</p>'],
    ['numeric ones too', '&#60;b&#x3e;', '<b>'],
    ['markup written plainly stays', '<p>x</p>', '<p>x</p>'],
    ['nothing', null, ''],
  ])('%s', (_, value, decoded) => expect(decodeReferences(value)).toBe(decoded));
});
