/*
 * Checks how readTxt turns an item's JSON text into an input kind and a list of string options.
 * One table feeds it records with mixed or unusable options, the other feeds it text that yields
 * no record.
 */
import { describe, expect, it } from 'vitest';
import { readTxt } from './items';

describe('options of an item', () => {
  // In the first case { Value: 0, value: 0 } falls back to the lower spelling, which is again 0,
  // hence the value "0"; its missing labels become an empty string.
  it.each([
    ['either spelling; the capitalised one unless missing, empty or 0', { Type: 'radio', Options: [{ Value: 'A', Label: '甲', value: 'x' }, { value: 'b', label: '乙' }, { Value: '', value: 'c', Label: 0, label: '丙' }, { Value: 0, value: 0 }] }, 'radio', [['A', '甲'], ['b', '乙'], ['c', '丙'], ['0', '']]],
    ['options that are not records are left out', { Type: 'checkbox', Options: [null, 'x', 3, { Value: 1, Label: '一' }] }, 'checkbox', [['1', '一']]],
    ['an unknown input kind', { Type: 'select', Options: [] }, '', []],
    ['options that are not a list', { Type: 'radio', Options: 'A,B' }, 'radio', []],
  ])('%s', (_, txt, input, options) => {
    expect(readTxt(JSON.stringify(txt))).toEqual({ input, options: options.map(([value, label]) => ({ value, label })) });
  });

  it.each([['not JSON', '{Type:'], ['no text', undefined], ['JSON of no record', '"radio"']])('%s: no options', (_, txt) => {
    expect(readTxt(txt)).toEqual({ input: '', options: [] });
  });
});
