// What the stand-in reads of a scheme: its components, the main table and key, the
// numbers of its tables (in the order the components first name them, as the phone
// numbers them) and the database column a component names, whatever its letter case.

import type { SchemeSeed } from './tables';

export interface SchemeComponent {
  id: string;
  type: string;
  title?: string;
  verify?: string;
  dataType?: string;
  table?: string;
  field?: string;
  fieldsData?: Array<{ field?: string }>;
}

export interface SchemeModel {
  components: SchemeComponent[];
  mainTable: string;
  mainKey: string;
  /** Child table → its column holding the main key. */
  relations: Record<string, string>;
  tableNumbers: Map<string, number>;
}

export function schemeModel(seed: SchemeSeed): SchemeModel {
  const parsed = JSON.parse(seed.F_Scheme) as { dbTable: Array<{ name: string; field: string; relationName: string }>; data: Array<{ componts: SchemeComponent[] }> };
  const components = parsed.data.flatMap((g) => g.componts);
  const main = parsed.dbTable.filter((t) => t.relationName === '').at(-1);
  const relations = Object.fromEntries(parsed.dbTable.filter((t) => t.relationName !== '').map((t) => [t.name, t.field]));
  const tableNumbers = new Map<string, number>();
  for (const c of components) if (c.table && !tableNumbers.has(c.table)) tableNumbers.set(c.table, tableNumbers.size);
  return { components, mainTable: main?.name ?? '', mainKey: main?.field ?? '', relations, tableNumbers };
}

/** The database's spelling of a column, matched without regard to case. */
export function columnOf(seed: SchemeSeed, table: string, field: string): string | undefined {
  const columns = Object.entries(seed.columns).find(([name]) => name.toLowerCase() === table.toLowerCase())?.[1] ?? [];
  return columns.find((col) => col.toLowerCase() === field.toLowerCase());
}

export const tableName = (seed: SchemeSeed, table: string) => Object.keys(seed.columns).find((name) => name.toLowerCase() === table.toLowerCase());
