import { describe, expect, it } from 'vitest';
import { markMultiple, markSingle, type MarkedOption } from './marking';

const opts = (keys: string, okKeys: string): MarkedOption[] => [...keys].map((key) => ({ key, ok: okKeys.includes(key) }));

describe('single choice and true/false', () => {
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
