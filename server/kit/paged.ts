// Paged lists of the hospital server: `data` = { pagination: { rows, page, sidx, sord },
// queryJson: the filter as JSON text }, answered { rows, records }. The sort column must be
// one of the list's own columns; a bad page, order or filter is refused.

import { refuse } from './refusal';

export type Sortable = string | number | null | undefined;

export interface PagedRequest {
  page: number;
  rows: number;
  /** Empty: the list's own order. */
  sidx: string;
  sord: 'ASC' | 'DESC';
  filter: Record<string, unknown>;
}

export interface ListSpec<R> {
  /** The columns a caller may sort by: field names of the row, or column name to sort value. */
  columns: ReadonlyArray<keyof R & string> | Readonly<Record<string, (row: R) => Sortable>>;
  /** Whether a row passes the caller's filter (the parsed `queryJson`). */
  filter?(row: R, filter: Record<string, unknown>): boolean;
  /** Order when `sidx` is empty; the table's own order by default. */
  defaultOrder?: { sidx: string; sord: 'ASC' | 'DESC' };
  /** The row as the list sends it. */
  view?(row: R): unknown;
}

export interface PagedAnswer {
  rows: unknown[];
  records: number;
}

export const BAD_PAGE = '分页参数有误';
export const BAD_ORDER = '排序参数有误';
export const BAD_QUERY = '查询条件有误';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function wholePositive(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < 1) refuse(BAD_PAGE);
  return n;
}

/** Reads the paged request from the parsed `data` field. */
export function readPaged(data: unknown): PagedRequest {
  if (!isRecord(data) || !isRecord(data.pagination)) refuse(BAD_PAGE);
  const p = data.pagination;
  const page = wholePositive(p.page);
  const rows = wholePositive(p.rows);
  const sidx = p.sidx === undefined || p.sidx === null ? '' : p.sidx;
  if (typeof sidx !== 'string') refuse(BAD_ORDER);
  const sord = typeof p.sord === 'string' ? p.sord.trim().toUpperCase() : '';
  if (sidx.trim() && sord !== 'ASC' && sord !== 'DESC') refuse(BAD_ORDER);
  let filter: unknown = {};
  if (data.queryJson !== undefined && data.queryJson !== null && data.queryJson !== '') {
    if (typeof data.queryJson !== 'string') refuse(BAD_QUERY);
    try {
      filter = JSON.parse(data.queryJson);
    } catch {
      refuse(BAD_QUERY);
    }
  }
  if (!isRecord(filter)) refuse(BAD_QUERY);
  return { page, rows, sidx: sidx.trim(), sord: sord === 'DESC' ? 'DESC' : 'ASC', filter };
}

/** A text filter value; anything that is not a text counts as no filter. */
/** The filter of a request that is no paged list: its `queryJson` as a record, {} when it holds none. */
export function queryRecord(data: unknown): Record<string, unknown> {
  const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
  const raw = asRecord(data).queryJson;
  if (typeof raw !== 'string') return asRecord(raw);
  try {
    return asRecord(JSON.parse(raw));
  } catch {
    return {};
  }
}

export const queryText = (filter: Record<string, unknown>, key: string): string => (typeof filter[key] === 'string' ? (filter[key] as string) : '');

function compare(a: Sortable, b: Sortable): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

export interface PagedList<R> {
  /** One page of the table's rows for the request in `data`; refuses a bad request. */
  answer(table: readonly R[], data: unknown): PagedAnswer;
}

export function pagedList<R>(spec: ListSpec<R>): PagedList<R> {
  const columns: Record<string, (row: R) => Sortable> = Array.isArray(spec.columns)
    ? Object.fromEntries((spec.columns as ReadonlyArray<keyof R & string>).map((name) => [name, (row: R) => row[name] as Sortable]))
    : (spec.columns as Record<string, (row: R) => Sortable>);
  const columnOf = (sidx: string) => (Object.hasOwn(columns, sidx) ? columns[sidx] : refuse(BAD_ORDER));
  if (spec.defaultOrder) columnOf(spec.defaultOrder.sidx);
  return {
    answer(table, data) {
      const request = readPaged(data);
      const order = request.sidx ? { sidx: request.sidx, sord: request.sord } : spec.defaultOrder;
      let found = spec.filter ? table.filter((row) => spec.filter!(row, request.filter)) : [...table];
      if (order) {
        const value = columnOf(order.sidx);
        const sign = order.sord === 'DESC' ? -1 : 1;
        found = found.sort((a, b) => sign * compare(value(a), value(b)));
      }
      const start = (request.page - 1) * request.rows;
      const rows = found.slice(start, start + request.rows);
      return { rows: rows.map((row) => (spec.view ? spec.view(row) : structuredClone(row))), records: found.length };
    },
  };
}
