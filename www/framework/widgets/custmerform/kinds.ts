// The contract of the custom-form component table: one entry per component kind, each
// with what it puts into its row, how it is read and how it is filled.

import type { Compont } from '../../custmerform/scheme';
import { text } from '../../values';
import { whenFound } from './wait';

export type { Compont };

export interface RenderContext {
  /** The form shows a stored record: values drawn on the phone (numbers, ids, the user) come from it. */
  stored: boolean;
}

export interface ComponentKind {
  /** Adds the field to the row; false leaves the row out of the form. */
  render?(row: HTMLElement, c: Compont, ctx: RenderContext): boolean;
  /** The value, or undefined when the field is not in the block. */
  get?(c: Compont, block: HTMLElement): unknown;
  set?(c: Compont, value: unknown, block: HTMLElement): void;
}

/** The component's field in its block: a row's child, or the row itself for an edit grid. */
export function fieldOf(block: Element, id: string): HTMLElement | undefined {
  for (const row of block.children) {
    if (row.id === id) return row as HTMLElement;
    for (const child of row.children) if (child.id === id) return child as HTMLElement;
  }
  return undefined;
}


/** A single-line input (or box) with the component's id. */
export function input(row: HTMLElement, c: Compont, tag: 'input' | 'textarea' = 'input'): HTMLInputElement {
  const el = document.createElement(tag) as HTMLInputElement;
  if (tag === 'input') el.type = 'text';
  el.id = c.id;
  row.append(el);
  return el;
}

/** Get and set of a plain input: its text when present; absent fills empty. */
export const plain: Pick<ComponentKind, 'get' | 'set'> = {
  get: (c, block) => (fieldOf(block, c.id) as HTMLInputElement | undefined)?.value,
  set(c, value, block) {
    const el = fieldOf(block, c.id) as HTMLInputElement | undefined;
    if (el) el.value = text(value);
  },
};

/** The element of that id in the anchor's form (the document when it has none yet). */
export function byId(anchor: Element, id: string): HTMLElement | null {
  const form = anchor.closest('.kv-form-scroll');
  return (form ? Array.from(form.querySelectorAll<HTMLElement>('[id]')).find((e) => e.id === id) : null) ?? document.getElementById(id);
}

/** Waits for an element of each id; gives up once the anchor has left the document. */
export function whenPresent(ids: string[], anchor: Element, then: (els: HTMLElement[]) => void): void {
  whenFound(() => {
    const els = ids.map((id) => byId(anchor, id));
    return els.every(Boolean) ? (els as HTMLElement[]) : null;
  }, then, { anchor });
}
