/*
 * Checks the score sheet's arithmetic from single taps up to the texts that are sent. Small
 * sub-items are built from server-like rows, tapped in sequence, and compared by score, state and
 * shown value. The later cases run a whole table through `subItemsOf` and serialise it, then feed
 * malformed replies to `itemsOf`.
 */
import { describe, expect, it } from 'vitest';
import { customValues, itemsOf, minusItemDataJson, scoreDataJson, subItemOf, subItemsOf, tapCustom, tapLine, totalOf, type SubItem } from './deductions';

/**
 * The full marks are `unknown` so that a case can pass them as text, as the server may; '10' must
 * score like 10.
 */
const sub = (full: unknown, ...standards: unknown[]): SubItem =>
  subItemOf({ ID: 7, Score: full, minusItems: standards.map((Score, i) => ({ value: 10 + i, text: `d${i}`, Score })) });

/**
 * The first number is the deduction's position in the sub-item, the second a custom value in
 * points.
 */
type Step = ['line', number] | ['custom', number, number];

describe('deduction states of one sub-item', () => {
  // First case, full marks 5: taking 3 leaves 2, and taking 4 more would give -2, shown as 0.
  // Withdrawing the 3 gives 1, so the floor loses nothing. Custom 2.5 in place of the 4 gives 2.5,
  // adding the 3 again floors at 0, and withdrawing the custom value leaves 2.
  it.each<[string, SubItem, Step[], number[]]>([
    ['standard taps add up, floor at 0, custom replaces, a line tap withdraws a custom value', sub(5, 3, 4), [['line', 0], ['line', 1], ['line', 0], ['custom', 1, 2.5], ['line', 0], ['line', 1]], [2, 0, 1, 2.5, 0, 2]],
    ['a custom value replaces the standard deduction, then another custom value', sub(5, 3), [['line', 0], ['custom', 0, 2.5], ['custom', 0, 1]], [2, 2.5, 4]],
    ['the chosen custom value tapped again withdraws it', sub('10', 4), [['custom', 0, 1.5], ['custom', 0, 1.5], ['line', 0]], [8.5, 10, 6]],
  ])('%s', (_name, s, steps, scores) => {
    // The steps act on one sub-item in turn, so each score depends on all the taps before it.
    const seen = steps.map((step) => {
      const d = s.deductions[step[1]];
      if (step[0] === 'line') tapLine(s, d);
      else tapCustom(s, d, step[2]);
      return s.realScore;
    });
    expect(seen).toEqual(scores);
  });

  // A withdrawn deduction shows an empty text, not '0'.
  it('the shown value follows the state', () => {
    const s = sub(5, 3);
    const d = s.deductions[0];
    tapLine(s, d);
    expect([d.state, d.deductscore]).toEqual([{ kind: 'standard' }, '3']);
    tapCustom(s, d, 1.5);
    expect([d.state, d.deductscore]).toEqual([{ kind: 'custom', value: 1.5 }, '1.5']);
    tapLine(s, d);
    expect([d.state, d.deductscore]).toEqual([{ kind: 'none' }, '']);
  });
});

describe('custom values', () => {
  // Values come in half points and never exceed S: 1.2 allows 1 but not 1.5, and 0.4 is below the
  // smallest step.
  it.each<[unknown, number[]]>([
    [2, [0.5, 1, 1.5, 2]],
    [1.2, [0.5, 1]],
    ['3', [0.5, 1, 1.5, 2, 2.5, 3]],
    [0.4, []],
    ['abc', []],
    [null, []],
  ])('S %s offers %j', (s, values) => expect(customValues(Number(s === null ? NaN : s))).toEqual(values));
});

describe('the two JSON texts', () => {
  const table = {
    itemList: [
      { ID: 1, ItemName: '准备', Children: [{ ID: 101, Score: 5, minusItems: [{ value: 12, Score: 3 }, { value: 14, Score: 1 }, { value: 15, Score: 2 }] }, { ID: '102', Score: '2.5', minusItems: [] }] },
      { ID: 2, ItemName: '人文关怀', Children: [] },
      { ID: 3, ItemName: '操作', Children: [{ ID: 301, Score: 10, minusItems: [{ value: 31, Score: 4 }] }] },
    ],
  };

  it('name the applied deductions in order; a sub-item without any sends empty texts; an item without sub-items adds nothing', () => {
    // Flattening drops the item without sub-items, so index 0 is sub-item 101.
    const subs = subItemsOf(table).flat();
    tapLine(subs[0], subs[0].deductions[0]);
    tapCustom(subs[0], subs[0].deductions[2], 1.5);
    // Ids keep the type the server sent here, while the score text below turns them into strings.
    // Each entry has a leading comma, and the ids and points stay in matching order.
    expect(JSON.parse(minusItemDataJson(subs))).toEqual([
      { id: 101, value: ',12,15', deductscore: ',3,1.5' },
      { id: '102', value: '', deductscore: '' },
      { id: 301, value: '', deductscore: '' },
    ]);
    expect(JSON.parse(scoreDataJson(subs))).toEqual([
      { id: '101', value: '0.5' },
      { id: '102', value: '2.5' },
      { id: '301', value: '10' },
    ]);
    // 5 - 3 - 1.5 leaves 0.5, and 0.5 + 2.5 + 10 makes 13.
    expect(totalOf(subs)).toBe(13);
  });

  it('a bad reply draws what it can', () => {
    // Entries that are not records are dropped, and a list that is not an array becomes empty, so
    // drawing can map over both without checks.
    expect(itemsOf({ itemList: [null, { ID: 1, Children: 'x' }, { ID: 2, Children: [7, { ID: 21, minusItems: null }] }] })).toEqual([
      { ID: 1, Children: [] },
      { ID: 2, Children: [{ ID: 21, minusItems: [] }] },
    ]);
    expect(itemsOf(null)).toEqual([]);
  });
});
