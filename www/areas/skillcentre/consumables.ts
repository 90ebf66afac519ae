// The consumables a borrow application asks for: one entry per consumable of the piece,
// counted on counter rows. The entries belong to one opening of the form; switching the
// consumables off removes the rows but keeps the counts, which are still posted.

import { html, setHtml } from '../../framework/html';
import { text } from '../../framework/values';

export interface ConsumableEntry {
  Id: string;
  Value: number;
}

export interface ConsumableRecord {
  ID?: unknown;
  Name?: unknown;
}

const WHOLE = /^\s*\d+\s*$/;

/** A counter's text as a whole number from 0; null when it is none. */
export function wholeCount(value: string): number | null {
  if (!WHOLE.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** The count after a tap of "-" (-1) or "+" (+1) on a counter showing `shown`; text that is no count counts as `last`. */
export function stepCount(shown: string, last: number, step: -1 | 1): number {
  const n = wholeCount(shown) ?? last;
  return step < 0 ? Math.max(0, n - 1) : n + 1;
}

/** One entry per listed consumable, in list order, each counted 0. */
export const freshEntries = (list: ConsumableRecord[]): ConsumableEntry[] => list.map((c) => ({ Id: text(c.ID), Value: 0 }));

/**
 * Puts a counter row for each consumable directly below the switch row, each in turn, so
 * the rows stand in the reverse of the list's order; the counters count into `entries`.
 */
export function insertCounters(switchRow: HTMLElement, list: ConsumableRecord[], entries: ConsumableEntry[]): void {
  list.forEach((item, i) => {
    const row = document.createElement('div');
    row.className = 'kv-form-row kv-sc-consumable';
    setHtml(
      row,
      html`<label><i class="kv-required">*</i>${text(item.Name)}</label><div class="kv-sc-counter"><button type="button" class="kv-sc-minus" aria-label="减少">-</button><input type="text" inputmode="numeric" value="0" aria-label="${text(item.Name)}" /><button type="button" class="kv-sc-plus" aria-label="增加">+</button></div>`,
    );
    const box = row.querySelector('input')!;
    const entry = entries[i];
    // A whole number typed is the count at once; other text leaves the last count.
    box.addEventListener('input', () => {
      const typed = wholeCount(box.value);
      if (typed !== null) entry.Value = typed;
    });
    const tap = (step: -1 | 1) => () => {
      entry.Value = stepCount(box.value, entry.Value, step);
      box.value = String(entry.Value);
    };
    row.querySelector<HTMLButtonElement>('.kv-sc-minus')!.onclick = tap(-1);
    row.querySelector<HTMLButtonElement>('.kv-sc-plus')!.onclick = tap(1);
    switchRow.after(row);
  });
}

export const removeCounters = (form: HTMLElement): void => form.querySelectorAll('.kv-sc-consumable').forEach((row) => row.remove());
