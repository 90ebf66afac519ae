// The training evaluation sheet as the server defines it: its id and items, fetched for the
// opener's param. Maxima are whole or decimal points; an item may come without one.

import { api } from '../../../framework/address';
import type { Kelvra } from '../../../framework/kelvra';
import type { PageScope } from '../../../framework/page';
import { postOnce, type PostOnceConfig, type SubmitButton } from '../../../framework/screens/post-form';
import { text } from '../../../framework/values';

export interface SheetItem {
  itemtitle: string;
  item: string;
  /** The item's maximum as the server wrote it. */
  score: string;
  /** The maximum as a number; null when the item has none. */
  max: number | null;
}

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

/** The evaluation's save: its button busy meanwhile (one save per tap), "评价成功!!" once saved. */
export function evaluationSave(kelvra: Kelvra, scope: PageScope, button: SubmitButton | (() => SubmitButton), config: Pick<PostOnceConfig, 'entity' | 'close' | 'then'>) {
  return postOnce(kelvra, scope, button, { url: 'kelvra/vrex/train/evaluation/save', success: '评价成功!!', ...config });
}
