/*
 * Checks how the sheet's JSON text becomes items and how a maximum becomes the points on offer.
 */
import { describe, expect, it } from 'vitest';
import { choicesOf, sheetItems } from './sheet';

describe('evaluation sheet items', () => {
  it('reads the items of the JSON text with their maxima; an item without one has none', () => {
    const items = sheetItems(JSON.stringify([{ itemtitle: '准备', item: '充分', score: 10 }, { itemtitle: '内容', item: '准确', score: '7.5' }, { itemtitle: '建议', item: '其他', score: '' }, { itemtitle: '坏', item: '', score: 'x' }]));
    expect(items.map((i) => [i.score, i.max])).toEqual([['10', 10], ['7.5', 7.5], ['', null], ['x', null]]);
  });

  // '{}' parses well but is not a list, so it ends like unreadable text.
  it.each([['not json'], [null], ['{}']])('gives no items for %j', (items) => expect(sheetItems(items)).toEqual([]));

  // Fractions are cut off: 7.5 offers up to 7, and 0.5 offers nothing.
  it.each<[number | null, number[]]>([
    [7.5, [1, 2, 3, 4, 5, 6, 7]],
    [3, [1, 2, 3]],
    [0.5, []],
    [null, []],
  ])('a maximum of %j offers %j', (max, choices) => expect(choicesOf(max)).toEqual(choices));
});
