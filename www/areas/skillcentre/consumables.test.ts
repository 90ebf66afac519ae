/*
 * Checks the counter arithmetic alone, then the same rules through real rows, where taps and
 * typing write into the shared `entries` array.
 */
import { describe, expect, it } from 'vitest';
import { freshEntries, insertCounters, stepCount } from './consumables';

describe('consumable counters', () => {
  // Text that is no whole number falls back to `last`: '-2' with last 3 steps up to 4. A minus at
  // 0 stays at 0.
  it.each([
    ['0', 0, -1, 0], ['0', 0, 1, 1], ['5', 2, -1, 4], [' 7 ', 0, 1, 8],
    ['abc', 3, 1, 4], ['', 3, -1, 2], ['-2', 3, 1, 4], ['1.5', 1, 1, 2],
  ] as const)('"%s" (last %i) stepped %i gives %i', (shown, last, step, n) => expect(stepCount(shown, last, step)).toBe(n));

  it('stands the rows in reverse list order, counts taps and records a typed whole number at once', () => {
    const form = document.createElement('div');
    form.innerHTML = '<div class="kv-form-row" id="sw"></div><div class="kv-form-row" id="next"></div>';
    const list = [{ ID: 'a', Name: 'A' }, { ID: 'b', Name: 'B' }, { ID: 'c', Name: 'C' }];
    const entries = freshEntries(list);
    insertCounters(form.querySelector('#sw')!, list, entries);
    const rows = [...form.querySelectorAll<HTMLElement>('.kv-sc-consumable')];
    expect(rows.map((r) => r.querySelector('label')!.textContent)).toEqual(['*C', '*B', '*A']);
    // Rows run c, b, a but `entries` keeps list order, so c's count is `entries[2]`.
    const [c, b, a] = rows;
    a.querySelector<HTMLButtonElement>('.kv-sc-minus')!.click();
    for (let i = 0; i < 3; i++) b.querySelector<HTMLButtonElement>('.kv-sc-plus')!.click();
    const box = c.querySelector('input')!;
    box.value = '3';
    // Setting `value` from code fires no input event, so the test sends it.
    box.dispatchEvent(new Event('input'));
    box.value = 'x';
    box.dispatchEvent(new Event('input'));
    expect(entries).toEqual([{ Id: 'a', Value: 0 }, { Id: 'b', Value: 3 }, { Id: 'c', Value: 3 }]);
    // The box still shows 'x', so the tap counts on from the recorded 3.
    c.querySelector<HTMLButtonElement>('.kv-sc-plus')!.click();
    expect([box.value, entries[2].Value]).toEqual(['4', 4]);
  });
});
