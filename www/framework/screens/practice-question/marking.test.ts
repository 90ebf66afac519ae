/*
 * Checks how chosen options are turned into a mark, on plain arrays without a page. Options hold a
 * key and a correct flag, and a choice is given as an index or as a list of booleans in option
 * order. The marking functions answer with the chosen keys, a mark of 1 or 0 and the correct keys;
 * tapOption goes from a tap to the new highlights together with that same result.
 */
import { describe, expect, it } from 'vitest';
import { markMultiple, markSingle, tapOption, type MarkedOption } from './marking';

/**
 * Each character becomes one option, so opts('AB', 'A') gives A as correct and B as wrong.
 */
const opts = (keys: string, okKeys: string): MarkedOption[] => [...keys].map((key) => ({ key, ok: okKeys.includes(key) }));

describe('single choice and true/false', () => {
  // The number is the tapped option's index from 0, so 3 means D. An index past the end, 5 with
  // two options, empties even okKeys.
  it.each([
    ['right option', opts('ABCD', 'B'), 1, { keys: 'B', mark: 1, okKeys: 'B' }],
    ['wrong option', opts('ABCD', 'B'), 3, { keys: 'D', mark: 0, okKeys: 'B' }],
    ['several marked correct: the first is the key', opts('ABCD', 'CD'), 0, { keys: 'A', mark: 0, okKeys: 'C' }],
    ['true/false, second correct', [{ key: '对', ok: false }, { key: '错', ok: true }], 1, { keys: '错', mark: 1, okKeys: '错' }],
    ['no option at that place', opts('AB', 'A'), 5, { keys: '', mark: 0, okKeys: '' }],
  ])('%s', (_name, options, tapped, expected) => {
    expect(markSingle(options, tapped)).toEqual(expected);
  });
});

describe('multiple choice', () => {
  const ac = opts('ABCD', 'AC');
  // The mark needs the exact set, not just the right count: A and B are as many as A and C, yet
  // score 0.
  it.each([
    ['exactly the correct ones', [true, false, true, false], { keys: 'AC', mark: 1, okKeys: 'AC' }],
    ['one too many', [true, true, true, false], { keys: 'ABC', mark: 0, okKeys: 'AC' }],
    ['one missing', [false, false, true, false], { keys: 'C', mark: 0, okKeys: 'AC' }],
    ['as many, one wrong', [true, true, false, false], { keys: 'AB', mark: 0, okKeys: 'AC' }],
    ['nothing highlighted', [false, false, false, false], { keys: '', mark: 0, okKeys: 'AC' }],
  ])('%s', (_name, highlighted, expected) => {
    expect(markMultiple(ac, highlighted)).toEqual(expected);
  });

  it('keeps option order whatever the order of the taps', () => {
    // The highlighted set is what counts: C tapped before A still reads "AC".
    const tapped = [false, false, false, false];
    tapped[2] = true;
    tapped[0] = true;
    expect(markMultiple(ac, tapped).keys).toBe('AC');
  });
});

describe('a tap by option mode (the questions of a case analysis)', () => {
  const options = opts('ABCD', 'BD');
  const none = [false, false, false, false];
  // Columns are the mode, the highlights before the tap, the tapped index and the result. With B
  // and D lit, tapping index 3 again leaves B alone, and the mark falls to 0. Null means the tap
  // yields neither highlights nor a mark; mode 0 is what makeBlock stores when the type is not a
  // number.
  it.each([
    ['single choice moves the highlight', 1, [true, false, false, false], 1, { highlighted: [false, true, false, false], marked: { keys: 'B', mark: 1, okKeys: 'B' } }],
    ['multiple choice switches the tapped one on', 2, [false, true, false, false], 3, { highlighted: [false, true, false, true], marked: { keys: 'BD', mark: 1, okKeys: 'BD' } }],
    ['multiple choice switches it off again', 2, [false, true, false, true], 3, { highlighted: [false, true, false, false], marked: { keys: 'B', mark: 0, okKeys: 'BD' } }],
    ['a short answer takes no choice', 3, none, 0, null],
    ['an unknown mode takes none either', 0, none, 0, null],
  ])('%s', (_name, mode, before, tapped, expected) => {
    expect(tapOption(options, mode, before, tapped)).toEqual(expected);
  });
});
