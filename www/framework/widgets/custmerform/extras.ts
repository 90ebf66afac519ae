// Operations of the renderer that no component calls: switch rows for a list of items
// after a field, an add-row button after a grid component, and the grid's components.

import { kvswitch } from '../switch';
import type { Compont } from './kinds';
import { whenFound } from './wait';

// A field that never comes stops the waiting after a while rather than polling for ever.
const MAX_TRIES = 50;

const afterElement = (id: string, then: (el: HTMLElement) => void): void => whenFound(() => document.getElementById(id), then, { tries: MAX_TRIES });

/** One switch row per item after the field `id`, then a thin spacer row. */
export function loadCheck(items: Array<Record<string, unknown>>, textColumn: string, valueColumn: string, id: string): void {
  afterElement(id, (el) => {
    const rows = (items ?? []).map((item) => {
      const row = document.createElement('div');
      row.className = 'kv-form-row';
      row.dataset.name = id;
      row.dataset.value = String(item?.[valueColumn] ?? '');
      const label = document.createElement('label');
      label.textContent = String(item?.[textColumn] ?? '');
      const toggle = document.createElement('div');
      row.append(label, toggle);
      kvswitch(toggle);
      return row;
    });
    const spacer = document.createElement('div');
    spacer.className = 'kv-form-row kv-form-row-title';
    spacer.style.minHeight = '6px';
    el.after(...rows, spacer);
  });
}

/** An add-row button reading "增加" and the title after the component's field; its tap does nothing. */
export function loadGridButton(c: Compont): void {
  afterElement(c.id, (el) => {
    const button = document.createElement('div');
    button.className = 'kv-edit-grid-btn';
    button.textContent = `增加${c.title ?? ''}`;
    el.after(button);
  });
}

export function loadGridComponts(_c: Compont): void {}
