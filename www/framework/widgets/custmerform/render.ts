// The custom-form renderer: a scheme's groups become form blocks of field widgets
// (`custmerform`), read back as one answer per scheme (`custmerformGet`), filled from a
// stored record (`custmerformSet`) or from an answer read before (`custmerformRestore`).

import './custmerform.css';
import { kelvra } from '../../kelvra';
import type { Compont, FormGroup, Schemes } from '../../custmerform/scheme';
import { scrollerOf } from '../../custmerform/system-forms';
import { getValidator } from '../validators';
import { kindOf } from './components';
import type { RenderContext } from './kinds';
import { text } from '../../values';
import { whenFound } from './wait';

export type FormAnswer = Record<string, Record<string, unknown>>;
/** scheme id → table name → rows. */
export type RecordData = Record<string, Record<string, unknown>>;

const REQUIRED = new Set(['NotNull', 'Num', 'Email', 'EnglishStr', 'Phone', 'Fax', 'Mobile', 'MobileOrPhone', 'Uri']);

const groupsOf = new WeakMap<HTMLElement, Compont[]>();

/** The required mark before a label, for the validators that refuse an empty value. */
export function getFontHtml(verify: unknown): HTMLElement | null {
  if (typeof verify !== 'string' || !REQUIRED.has(verify)) return null;
  const mark = document.createElement('font');
  mark.className = 'kv-form-required';
  mark.textContent = '*';
  return mark;
}

const blocksOf = (container: Element) => Array.from(container.querySelectorAll<HTMLElement>('.kvcomponts'));

/** Renders the groups of one scheme into the container's scroller. */
export function custmerformRender(container: HTMLElement, groups: FormGroup[], schemeId: string, ctx: RenderContext = { stored: false }): void {
  const scroller = scrollerOf(container);
  for (const group of groups) {
    const block = document.createElement('div');
    block.className = 'kv-form-container kvcomponts';
    block.dataset.id = schemeId;
    const list = group.componts ?? [];
    groupsOf.set(block, list);
    for (const c of list) {
      const kind = kindOf(c.type);
      if (!kind?.render) continue;
      const row = document.createElement('div');
      row.className = 'kv-form-row';
      const label = document.createElement('label');
      label.textContent = text(c.title);
      row.append(label);
      if (!kind.render(row, c, ctx)) continue;
      const mark = row.contains(label) ? getFontHtml(c.verify) : null;
      if (mark) label.prepend(mark);
      block.append(row);
    }
    scroller.append(block);
  }
}

/** Renders every scheme of the map; rendering again replaces the blocks shown before. */
export function custmerform(container: HTMLElement | null | undefined, schemes: Schemes, options: Partial<RenderContext> = {}): void {
  if (!container) return;
  blocksOf(container).forEach((b) => b.remove());
  const ctx = { stored: options.stored === true };
  for (const [id, scheme] of Object.entries(schemes ?? {})) custmerformRender(container, scheme?.data ?? [], id, ctx);
}

/** The form answer; null when a component failed its validator (its message shown). `flag` true skips the validators. */
export function custmerformGet(container: HTMLElement | null | undefined, flag?: boolean): FormAnswer | null {
  if (!container) return {};
  const answer: FormAnswer = {};
  for (const block of blocksOf(container)) {
    const inner = (answer[block.dataset.id ?? ''] ??= {});
    for (const c of groupsOf.get(block) ?? []) {
      const kind = kindOf(c.type);
      if (!kind?.get) continue;
      const value = kind.get(c, block);
      if (value === undefined) continue;
      const validator = flag === true ? undefined : getValidator(c.verify);
      if (validator) {
        const result = validator(Array.isArray(value) ? JSON.stringify(value) : value);
        if (!result.code) {
          kelvra.layer.toast(result.msg);
          return null;
        }
      }
      inner[c.id] = value;
    }
  }
  return answer;
}

const lower = (v: unknown) => text(v).toLowerCase();

/** The first row of each table, keyed by table and column in lower case: the server's spelling does not matter. */
function lookup(tables: Record<string, unknown>): { fields: Map<string, unknown>; lists: Map<string, unknown[]> } {
  const fields = new Map<string, unknown>();
  const lists = new Map<string, unknown[]>();
  for (const [name, rows] of Object.entries(tables ?? {})) {
    if (!Array.isArray(rows)) continue;
    lists.set(lower(name), rows);
    const first = rows[0];
    if (first && typeof first === 'object') for (const [column, value] of Object.entries(first)) fields.set(lower(name) + lower(column), value);
  }
  return { fields, lists };
}

function fill(container: HTMLElement, data: RecordData): void {
  for (const block of blocksOf(container)) {
    const tables = data[block.dataset.id ?? ''];
    if (!tables || typeof tables !== 'object') continue;
    const { fields, lists } = lookup(tables);
    for (const c of groupsOf.get(block) ?? []) {
      const kind = kindOf(c.type);
      if (!kind?.set || !c.table) continue;
      if (c.field) kind.set(c, fields.get(lower(c.table) + lower(c.field)), block);
      else if (lists.has(lower(c.table))) kind.set(c, lists.get(lower(c.table)), block);
    }
  }
}

/** Fills the form from a stored record; before the form is rendered, once its first block is there. */
export function custmerformSet(container: HTMLElement | null | undefined, data: RecordData | null | undefined): void {
  if (!container || !data || typeof data !== 'object') return;
  // Gives up once the container has left the page.
  whenFound(() => (blocksOf(container).length ? container : null), (c) => fill(c, data), { anchor: container });
}

/** Puts an answer of `custmerformGet` back into the form, by component id. */
export function custmerformRestore(container: HTMLElement | null | undefined, answer: FormAnswer | null | undefined): void {
  if (!container || !answer) return;
  for (const block of blocksOf(container)) {
    const values = answer[block.dataset.id ?? ''];
    if (!values) continue;
    for (const c of groupsOf.get(block) ?? []) {
      const kind = kindOf(c.type);
      if (kind?.set && Object.hasOwn(values, c.id)) kind.set(c, values[c.id], block);
    }
  }
}
