// The training evaluation sheet as the server defines it: its id and items, fetched for the
// opener's param. Maxima are whole or decimal points; an item may come without one.

import { api } from '../../../framework/address';
import type { PageScope } from '../../../framework/page';

export interface SheetItem {
  itemtitle: string;
  item: string;
  /** The item's maximum as the server wrote it. */
  score: string;
  /** The maximum as a number; null when the item has none. */
  max: number | null;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function maxOf(score: unknown): number | null {
  const t = text(score).trim();
  const n = Number(t);
  return t === '' || !Number.isFinite(n) || n <= 0 ? null : n;
}

/** The items of a sheet reply's `Items` (JSON text, parsed, never run); none when unreadable. */
export function sheetItems(items: unknown): SheetItem[] {
  let list = items;
  if (typeof items === 'string') {
    try {
      list = JSON.parse(items);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((i) => i && typeof i === 'object')
    .map((i) => ({ itemtitle: text(i.itemtitle), item: text(i.item), score: text(i.score), max: maxOf(i.score) }));
}

/** The whole points an item offers: 1 up to its maximum's whole part. */
export const choicesOf = (max: number | null): number[] => (max === null ? [] : Array.from({ length: Math.floor(max) }, (_, i) => i + 1));

/** Asks for the sheet of the param; hands over its id and items, or nothing when there is no answer. */
export function fetchSheet(scope: PageScope, param: Record<string, unknown>, done: (id: string, items: SheetItem[]) => void): void {
  scope.httpget(api('kelvra/vrex/train/evaluation/detail'), param, (data) => {
    const sheet = data && typeof data === 'object' ? (data as { data?: { ID?: unknown; Items?: unknown } }).data : null;
    if (sheet && typeof sheet === 'object') done(text(sheet.ID), sheetItems(sheet.Items));
  });
}

/** Posts the evaluation with its submit button busy meanwhile (one save per tap); `saved` on a non-null answer. */
export function saveEvaluation(scope: PageScope, button: HTMLButtonElement, payload: Record<string, unknown>, saved: () => void): void {
  button.disabled = true;
  scope.httppost(api('kelvra/vrex/train/evaluation/save'), payload, (data) => {
    button.disabled = false;
    if (data !== null && data !== undefined) saved();
  });
}
