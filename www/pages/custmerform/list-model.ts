// What the custom-form list reads of a scheme: the main table and key, the tables'
// numbers, the components by id, and the list scheme of the module tile.

import type { Compont, FormScheme } from '../../framework/custmerform/scheme';
import { text } from '../../framework/values';

export interface ListScheme {
  title: string[];
  content: string[];
}

export interface ListModel {
  mainTable: string;
  mainPk: string;
  mainCompontId: string;
  compontMap: Record<string, Compont>;
  tableMap: Record<string, number>;
}

const ids = (v: unknown) => (typeof v === 'string' ? v.split(',').map((s) => s.trim()).filter(Boolean) : []);

/** The module's `F_Scheme`; a missing or unreadable one counts as one without ids. */
export function parseListScheme(text: unknown): ListScheme {
  let parsed: any = text;
  if (typeof text === 'string') {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
  }
  if (!parsed || typeof parsed !== 'object') return { title: [], content: [] };
  return { title: ids(parsed.title), content: Array.isArray(parsed.content) ? parsed.content.slice(0, 3).map((v: unknown) => String(v ?? '')) : [] };
}

export function listModel(scheme: FormScheme): ListModel {
  const main = scheme.dbTable.filter((t) => t.relationName === '').at(-1);
  const model: ListModel = { mainTable: main?.name ?? '', mainPk: main?.field ?? '', mainCompontId: '', compontMap: {}, tableMap: {} };
  for (const group of scheme.data) {
    for (const c of group.componts) {
      model.compontMap[c.id] = c;
      if (!c.table) continue;
      if (!Object.hasOwn(model.tableMap, c.table)) model.tableMap[c.table] = Object.keys(model.tableMap).length;
      if (c.table === model.mainTable && c.field === model.mainPk) model.mainCompontId = model.mainPk + model.tableMap[c.table];
    }
  }
  return model;
}

/** A component's value in a list row: under its field and table number, lower-cased. */
export function rowValue(model: ListModel, row: Record<string, unknown>, c: Compont): string {
  if (!c.table || !c.field || !Object.hasOwn(model.tableMap, c.table)) return '';
  return text(row[(c.field + model.tableMap[c.table]).toLowerCase()]);
}
