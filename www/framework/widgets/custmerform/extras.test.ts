/*
 * Checks the two operations that add elements after a field, both called before that field exists,
 * so the waiting is tested together with the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCheck, loadGridButton } from './extras';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe('renderer extras', () => {
  it('loadCheck waits for its field and adds a switch row per item and a spacer; loadGridButton adds the button', () => {
    loadCheck([{ n: '甲', v: '1' }, { n: '<b>乙</b>', v: '2' }], 'n', 'v', 'f');
    loadGridButton({ id: 'f', type: 'girdtable', title: '课程' });
    const field = document.createElement('div');
    field.id = 'f';
    document.body.append(field);
    vi.advanceTimersByTime(100);
    // The field itself is sliced off. The button comes first because it is inserted directly after
    // the field once the switch rows are already there.
    const rows = [...document.body.children].slice(1);
    expect(rows.map((r) => r.className)).toEqual(['kv-edit-grid-btn', 'kv-form-row', 'kv-form-row', 'kv-form-row kv-form-row-title']);
    expect(rows[0].textContent).toBe('增加课程');
    // The label must show the tags of 乙 literally, which proves that item texts are not parsed as
    // HTML.
    expect([...document.querySelectorAll<HTMLElement>('[data-name="f"]')].map((r) => [r.dataset.value, r.querySelector('label')!.textContent, r.querySelector('[type="kvswitch"]') !== null])).toEqual([
      ['1', '甲', true],
      ['2', '<b>乙</b>', true],
    ]);
  });
});
