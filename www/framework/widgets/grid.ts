// The edit grid (`kvgrid`): a list of like records in a form, one numbered block of
// fields per record, an add button and a delete button on every block but the first.

import './grid.css';
import { html, setHtml } from '../html';
import { kelvra } from '../kelvra';
import type { PickerItem } from '../kit/picker';
import { kvcheckboxex, kvcheckboxGet, kvcheckboxSet } from './checkbox';
import { kvdate, kvdateGet, kvdateSet } from './date';
import { popupIdOf } from './field';
import { text } from '../values';
import { kvpickerex, kvpickerGet, kvpickerSet } from './picker';
import { layerSelect, layerSelectGet, layerSelectSet, type LayerPair } from './layer-select';

/**
 * The final `string` lets through kinds not listed here. Such a column gets a label but no field,
 * is skipped when a row is written and reads as ''.
 */
export type ColumnKind = 'label' | 'input' | 'radio' | 'select' | 'checkbox' | 'layer' | 'datetime' | string;

export interface GridColumn {
  field: string;
  name: string;
  type: ColumnKind;
  /**
   * The arguments depend on the kind: (value, block) for input and datetime, (value, text, items,
   * block) for radio, select and checkbox, (record, block) for layer. A label column does not call
   * it.
   */
  change?(...args: any[]): void;
  datatype?: string;
  code?: string;
  ivalue?: string;
  itext?: string;
  data?: PickerItem[];
  url?: string;
  /**
   * In each pair `name` is a key of the chosen record and `value` the column that receives it.
   */
  layerData?: LayerPair[];
  /**
   * Only 'date' gives a date without time; anything else, or nothing, gives date and time.
   */
  datetime?: string;
}

export interface GridOptions {
  title: string;
  componts: GridColumn[];
  hasBtn: boolean;
  /** The block count: the number of the last block. */
  _index: number;
  isToLowerCase?: boolean;
  /**
   * Columns by field name, filled while the first block is built; the layer callback uses it to
   * find the kind of the column it writes to.
   */
  compontsMap: Record<string, GridColumn>;
}

export type GridRow = Record<string, unknown>;

/**
 * Being in this map is what makes an element a grid. The weak keys let an element that is no
 * longer used be collected together with its options.
 */
const grids = new WeakMap<HTMLElement, GridOptions>();

export function gridOptions(el: HTMLElement | null | undefined): GridOptions | undefined {
  return el ? grids.get(el) : undefined;
}

export function kvgrid<T extends HTMLElement | null | undefined>(el: T, options: Partial<GridOptions> = {}): T {
  if (!el || grids.has(el)) return el;
  // `compontsMap` comes after the spread, so each grid starts with an empty map of its own even if
  // the caller passed one.
  const op: GridOptions = { title: '编辑表格', componts: [], hasBtn: true, _index: 1, ...options, compontsMap: {} };
  grids.set(el, op);
  el.classList.add('kv-edit-gird');
  if (op.hasBtn) {
    setHtml(el, html`<div class="kv-edit-grid-btn"><span class="kv-edit-grid-add"></span>增加${op.title}</div>`);
    // One listener on the grid also serves blocks added later. The comparisons with `el` keep it
    // from acting on clicks that bubble up from a grid nested inside this one.
    el.addEventListener('click', (e) => {
      const target = e.target as Element;
      if (target.closest('.kv-edit-grid-btn')?.parentElement === el) add(el, op);
      const del = target.closest<HTMLElement>('.kv-edit-grid-deletebtn');
      if (del && del.closest('.kv-edit-gird') === el) remove(el, op, del);
    });
  }
  addGridRow(el, op);
  return el;
}

function add(grid: HTMLElement, op: GridOptions): void {
  // Counted up first, because `addGridRow` numbers the new block from `_index`: with one block, 1
  // becomes 2 and the title shows (2).
  op._index += 1;
  kelvra.formblur();
  addGridRow(grid, op);
}

function remove(grid: HTMLElement, op: GridOptions, button: HTMLElement): void {
  kelvra.formblur();
  const n = Number(button.dataset.value);
  kelvra.layer.confirm(`你确定要删除${op.title}${n}吗？`, (index) => {
    // The answer is the position of the pressed button as text, counted from 0: '1' is the second
    // label, 确定. Other answers leave the grid untouched.
    if (index !== '1') return;
    const block = button.closest<HTMLElement>('.kv-edit-grid-block');
    if (!block) return;
    // Renumbering has to happen while the block is still in the grid, since its position tells
    // which blocks come after it. Deleting the second of four turns 3 into 2 and 4 into 3, and the
    // count drops from 4 to 3.
    op._index -= 1;
    for (const later of blocks(grid).slice(blocks(grid).indexOf(block) + 1)) {
      const num = later.querySelector('.kv-edit-grid-num');
      const del = later.querySelector<HTMLElement>('.kv-edit-grid-deletebtn');
      const m = Number(del?.dataset.value ?? num?.textContent) - 1;
      if (num) num.textContent = String(m);
      if (del) del.dataset.value = String(m);
    }
    // The fields' pop-ups live at the top of the document: they go with the block.
    for (const field of block.querySelectorAll(':scope > .kv-edit-grid-row > [id]')) {
      // The pop-up is found by its id in the whole document; a field without such an id, or whose
      // pop-up is already gone, is passed over.
      const id = popupIdOf(field);
      if (id) document.getElementById(id)?.remove();
    }
    block.remove();
  }, '', ['取消', '确定']);
}

/**
 * Direct children only, in document order, so the blocks of a nested grid are not counted. The
 * result is a separate array, which makes it possible to remove blocks while going through it.
 */
const blocks = (grid: HTMLElement) => Array.from(grid.children).filter((c) => c.classList.contains('kv-edit-grid-block')) as HTMLElement[];

/** Builds one block numbered by the options' block count. */
export function addGridRow(grid: HTMLElement, op: GridOptions): HTMLElement {
  const block = document.createElement('div');
  block.className = 'kv-edit-grid-block';
  const n = op._index;
  // Without `hasBtn` blocks cannot be deleted: no button that would do nothing.
  setHtml(
    block,
    html`<div class="kv-edit-grid-title">${op.title}(<span class="kv-edit-grid-num">${n}</span>)${n > 1 && op.hasBtn ? html`<span class="kv-edit-grid-deletebtn" data-value="${n}">删除</span>` : ''}</div>`,
  );
  // New blocks go in front of the add button, which keeps it last; without a button the end of the
  // grid is the right place.
  const button = op.hasBtn ? grid.querySelector<HTMLElement>(':scope > .kv-edit-grid-btn') : null;
  if (button) grid.insertBefore(block, button);
  else grid.append(block);
  // Taken after the insertion, so a length of 1 means that this is the grid's first block. Later
  // blocks share the same columns and need not register them again.
  const first = blocks(grid).length === 1;
  for (const col of op.componts) {
    if (first) op.compontsMap[col.field] = col;
    const row = document.createElement('div');
    row.className = 'kv-edit-grid-row';
    const label = document.createElement('label');
    label.textContent = col.name ?? '';
    row.append(label);
    block.append(row);
    const field = makeField(col, block, op);
    if (field) row.append(field);
  }
  return block;
}

/**
 * Makes the field for one column, or null for an unknown kind. The handlers hold on to `block`, so
 * each reports or changes the block it was made for, even after renumbering.
 */
function makeField(col: GridColumn, block: HTMLElement, op: GridOptions): HTMLElement | null {
  // The column's own `type` is the kind of field; what the widgets call `type` is its `datatype`.
  const bound = { code: col.code, type: col.datatype, ivalue: col.ivalue, itext: col.itext, data: col.data, url: col.url };
  const widget = () => {
    const el = document.createElement('div');
    // The id is the column's field name and so repeats in every block. Look a field up through
    // `fieldIn`, not by id in the document.
    el.id = col.field;
    return el;
  };
  switch (col.type) {
    case 'label':
    case 'input': {
      const input = document.createElement('input');
      input.type = 'text';
      input.id = col.field;
      // Read-only stops typing but not scripts, so a label can still be filled from a row or a
      // layer choice.
      if (col.type === 'label') input.readOnly = true;
      else input.addEventListener('input', () => col.change?.(input.value, block));
      return input;
    }
    case 'radio':
    case 'select': {
      const el = widget();
      return kvpickerex(el, { ...clean(bound), change: (value: string, text: string, items: PickerItem[]) => col.change?.(value, text, items, block) });
    }
    case 'checkbox': {
      const el = widget();
      return kvcheckboxex(el, { ...clean(bound), change: (value: string, text: string, items: PickerItem[]) => col.change?.(value, text, items, block) });
    }
    case 'layer': {
      const el = widget();
      return layerSelect(el, {
        code: col.code ?? '',
        type: col.datatype ?? 'dataItem',
        layerData: col.layerData ?? [],
        callback: (record, layerData) => {
          for (const pair of layerData) {
            // For the pair dose → Note and the record { dose: '5mg' }, '5mg' goes into this
            // block's Note. A pair naming an undeclared column is skipped.
            const target = op.compontsMap[pair.value];
            if (target) setGridRowValue(block, target.field, target.type, record[pair.name]);
          }
          // Called after the copying, so the handler finds the block's other fields already
          // filled.
          col.change?.(record, block);
        },
      })!;
    }
    case 'datetime': {
      const el = widget();
      return kvdate(el, { type: col.datetime === 'date' ? 'date' : 'datetime', change: (value: string) => col.change?.(value, block) });
    }
    default:
      return null;
  }
}

/** Options without the keys left undefined, so the widgets' defaults hold. */
const clean = <T extends Record<string, unknown>>(o: T): T => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;

/**
 * Compares ids as plain strings, so a field name with dots or colons needs no escaping. The
 * `:scope` path stays within this block's own rows.
 */
function fieldIn(block: HTMLElement, field: string): HTMLElement | undefined {
  return Array.from(block.querySelectorAll<HTMLElement>(':scope > .kv-edit-grid-row > [id]')).find((e) => e.id === field);
}

/**
 * Writes through the setter of the column's kind. A field that is not in the block is ignored, as
 * is a kind without a case.
 */
export function setGridRowValue(block: HTMLElement, field: string, kind: ColumnKind, value: unknown): void {
  const el = fieldIn(block, field);
  if (!el) return;
  switch (kind) {
    case 'label':
    case 'input':
      (el as HTMLInputElement).value = text(value);
      break;
    case 'radio':
    case 'select':
      kvpickerSet(el, value);
      break;
    case 'checkbox':
      kvcheckboxSet(el, value);
      break;
    case 'layer':
      layerSelectSet(el, value);
      break;
    case 'datetime':
      kvdateSet(el, value);
      break;
  }
}

/**
 * The counterpart of `setGridRowValue`, with the same kinds. A missing field reads as '', but a
 * picker or date that was never set may give undefined.
 */
export function getGridRowValue(block: HTMLElement, field: string, kind: ColumnKind): unknown {
  const el = fieldIn(block, field);
  if (!el) return '';
  switch (kind) {
    case 'label':
    case 'input':
      return (el as HTMLInputElement).value;
    case 'radio':
    case 'select':
      return kvpickerGet(el);
    case 'checkbox':
      return kvcheckboxGet(el);
    case 'layer':
      return layerSelectGet(el);
    case 'datetime':
      return kvdateGet(el);
    default:
      return '';
  }
}

/** One row per block, keyed by the column fields as declared. */
export function kvgridGet(el: HTMLElement | null | undefined): GridRow[] {
  const op = gridOptions(el);
  if (!el || !op) return [];
  return blocks(el).map((block) => Object.fromEntries(op.componts.map((c) => [c.field, getGridRowValue(block, c.field, c.type)])));
}

/** Fills the first block with the first row and adds a block for each further row. */
export function kvgridSet(el: HTMLElement | null | undefined, rows: GridRow[] | null | undefined): void {
  const op = gridOptions(el);
  // No rows means no change: an empty list neither clears the first block nor removes the others.
  if (!el || !op || !Array.isArray(rows) || !rows.length) return;
  const write = (block: HTMLElement, row: GridRow) => {
    // With `isToLowerCase` the column UserId takes its value from `row.userid`; the column names
    // themselves stay as declared.
    for (const c of op.componts) setGridRowValue(block, c.field, c.type, row?.[op.isToLowerCase ? c.field.toLowerCase() : c.field]);
  };
  write(blocks(el)[0], rows[0]);
  // The extra blocks are always added after those present: filling a new grid twice with three
  // rows gives 3 blocks, then 5. `kvgridReplace` cuts back to one block first.
  for (const row of rows.slice(1)) {
    op._index += 1;
    write(addGridRow(el, op), row);
  }
}

/** Fills the grid afresh: one block per row, the blocks shown before removed. */
export function kvgridReplace(el: HTMLElement | null | undefined, rows: GridRow[] | null | undefined): void {
  const op = gridOptions(el);
  if (!el || !op || !Array.isArray(rows) || !rows.length) return;
  // The first block stays and is written over, so the grid is never without a block, which
  // `kvgridSet` relies on.
  blocks(el).slice(1).forEach((block) => block.remove());
  // Has to be reset before the fill, so that the second row's block is numbered 2 again.
  op._index = 1;
  kvgridSet(el, rows);
}
