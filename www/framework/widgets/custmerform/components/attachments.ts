// `upload` (pictures in an attachment folder) and `girdtable` (the edit grid of a child table).

import { kvgrid, kvgridGet, kvgridReplace, type GridColumn } from '../../grid';
import { imagepickerGet, imagepickerSet, kvImagepicker } from '../../imagepicker';
import { fieldOf, type ComponentKind, type Compont } from '../kinds';

/** The grid's columns from the scheme's `fieldsData`: entries without a `field` are dropped. */
export function gridColumns(c: Compont): GridColumn[] {
  return (Array.isArray(c.fieldsData) ? c.fieldsData : [])
    .filter((f) => f && typeof f === 'object' && typeof f.field === 'string' && f.field !== '')
    .map((f) => {
      const col = { ...f } as GridColumn & Record<string, unknown>;
      const dictionary = String(f.dataSource ?? '') === '0';
      if (f.type === 'radio' || f.type === 'select' || f.type === 'checkbox') {
        Object.assign(col, dictionary ? { code: f.itemCode, datatype: 'dataItem' } : { code: f.dataSourceId, ivalue: f.saveField, itext: f.showField, datatype: 'sourceData' });
      } else if (f.type === 'layer') {
        Object.assign(col, dictionary ? { code: f.itemCode, datatype: 'dataItem' } : { code: f.dataSourceId, datatype: 'sourceData' });
      }
      return col;
    });
}

/** Rows keyed by lower-case column names, whatever the server's spelling. */
const lowerKeys = (rows: unknown[]) =>
  rows.filter((r) => r && typeof r === 'object').map((r) => Object.fromEntries(Object.entries(r as object).map(([k, v]) => [k.toLowerCase(), v])));

export const uploadKind: ComponentKind = {
  render(row, c) {
    row.classList.add('kv-form-row-multi');
    const el = document.createElement('div');
    el.id = c.id;
    row.append(el);
    kvImagepicker(el);
    return true;
  },
  get(c, block) {
    const el = fieldOf(block, c.id);
    return el ? imagepickerGet(el) : undefined;
  },
  set(c, value, block) {
    const el = fieldOf(block, c.id);
    if (el) imagepickerSet(el, value);
  },
};

export const gridKind: ComponentKind = {
  render(row, c) {
    row.id = c.id;
    row.replaceChildren();
    kvgrid(row, { title: String(c.title ?? ''), componts: gridColumns(c), isToLowerCase: true });
    return true;
  },
  get(c, block) {
    const el = fieldOf(block, c.id);
    // A choice not made yet reads as empty, as in every other field.
    return el ? kvgridGet(el).map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, v ?? '']))) : undefined;
  },
  set(c, value, block) {
    const el = fieldOf(block, c.id);
    // Filling again (a cancelled edit) starts from one block.
    if (el && Array.isArray(value)) kvgridReplace(el, lowerKeys(value));
  },
};
