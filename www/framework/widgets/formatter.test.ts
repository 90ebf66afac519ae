/*
 * Exercises `dataFormatter` against a fake cache whose answers arrive on a zero-delay timer, so a
 * look-up finishes only after the call has returned. Before each test a new paragraph already
 * holding '状态:' is made and the fake cache put in place; afterwards the real one comes back. Tests
 * with look-ups call the formatter, wait on `settle`, and only then read the paragraph's text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kelvra } from '../kelvra';
import { clientdata } from '../clientdata';
import { dataFormatter } from './formatter';

// A cache that answers on the next turn, as one still loading does, and records what it was asked.
const sets: Record<string, any> = {
  dataItem: { state: { a: { value: '1', text: 'A' }, b: { value: '2', text: 'B<script>' } } },
  user: { u1: { name: '王医生' } },
  sourceData: [{ F_Id: 's1', F_Name: '源一' }],
};
/**
 * Keys in the order the formatter asked for them; emptied before each test.
 */
let asked: Array<[string, unknown]>;
function fakeCache() {
  const answer = (name: string, o: any) => {
    // A dictionary entry is found by its `value`, not by its name: code 'state' with key '2' gives
    // entry b. No match gives an empty object, which the formatter turns into an empty text.
    if (name === 'dataItem') return Object.values(sets.dataItem[o.code] ?? {}).find((e: any) => e.value === o.key) ?? {};
    if (name === 'sourceData') return sets.sourceData.find((r: any) => r[o.keyId] === o.key) ?? {};
    return sets[name]?.[o.key] ?? {};
  };
  return {
    get(name: string, o: any) {
      asked.push([name, o.key]);
      setTimeout(() => o.callback(answer(name, o), o), 0);
    },
    getAll() {},
  };
}
/**
 * Five milliseconds is longer than the cache's zero delay, so answers already queued are in place
 * when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

let el: HTMLElement;
beforeEach(() => {
  asked = [];
  (kelvra as any).clientdata = fakeCache();
  el = document.createElement('p');
  el.textContent = '状态:';
});
afterEach(() => {
  kelvra.clientdata = clientdata;
});

describe('dataFormatter', () => {
  it.each([
    [12, '12'],
    [null, ''],
    ['null', ''],
    ['undefined', ''],
    [undefined, ''],
    ['<b>x</b>', '<b>x</b>'],
  ])('appends a plain value %j as %j, as text', (value, text) => {
    expect(dataFormatter(el, { value })).toBe(el);
    expect(el.textContent).toBe('状态:' + text);
    expect(el.children.length).toBe(0);
  });

  it('formats dates of any wire form; unreadable ones append nothing', () => {
    dataFormatter(el, { type: 'datetime', value: '2017-12-20 16:56:00', dateformat: 'yyyy-MM-dd' });
    // 1513760160000 is 08:56 UTC; the expected 16:56 is the same instant at UTC+8.
    dataFormatter(el, { type: 'datetime', value: '/Date(1513760160000)/', dateformat: 'hh:mm' });
    dataFormatter(el, { type: 'datetime', value: 'garbage', dateformat: 'yyyy' });
    expect(el.textContent).toBe('状态:2017-12-2016:56');
  });

  it('appends the texts of dictionary values in order when the cache answers, unknown ones as nothing', async () => {
    dataFormatter(el, { type: 'dataItem', code: 'state', value: '2,9,1' });
    dataFormatter(el, { type: 'dataItem', code: 'state', value: '' });
    // Added while the answers are outstanding: '!' must still end up last, which shows that each
    // look-up reserved its place beforehand.
    el.append('!');
    expect(el.textContent).toBe('状态:!');
    await settle();
    expect(el.textContent).toBe('状态:B<script>A!');
    expect(el.querySelector('script')).toBeNull();
    expect(asked).toEqual([['dataItem', '2'], ['dataItem', '9'], ['dataItem', '1']]);
  });

  it('names organisations and data-source rows', async () => {
    dataFormatter(el, { type: 'organize', dataType: 'user', value: 'u1' });
    dataFormatter(el, { type: 'dataSource', code: 'src', keyId: 'F_Id', text: 'F_Name', value: 's1' });
    // 'dataItem' is not among the organisation sets, so this call asks nothing and appends
    // nothing.
    dataFormatter(el, { type: 'organize', dataType: 'dataItem', value: 'u1' });
    await settle();
    expect(el.textContent).toBe('状态:王医生源一');
  });

  it('does nothing on an empty element set', () => {
    expect(dataFormatter(null, { value: 1 })).toBeNull();
  });
});
