// Custom-form schemes (`custmerform.loadScheme`): each kept in the store under `kvform` +
// scheme id as { ver, content }; only ids and stored versions travel, and the server sends
// a scheme's text back only when the stored one is out of date.

import { api } from '../address';
import { kelvra } from '../kelvra';

export interface Compont {
  id: string;
  title?: string;
  type: string;
  verify?: string;
  isHide?: string;
  dfvalue?: string;
  height?: string | number;
  dataSource?: string;
  itemCode?: string;
  dataSourceId?: string;
  dateformat?: string;
  startTime?: string;
  endTime?: string;
  rulecode?: string;
  dataType?: string;
  relation?: string;
  table?: string;
  field?: string;
  fieldsData?: Array<Record<string, any>>;
  /** Run-time state written by the components. */
  value?: string;
  isInit?: boolean;
  [other: string]: unknown;
}

export interface FormGroup {
  componts: Compont[];
}

export interface DbTable {
  name: string;
  field: string;
  relationName: string;
}

export interface FormScheme {
  dbTable: DbTable[];
  data: FormGroup[];
}

export type Schemes = Record<string, FormScheme>;

interface StoredScheme {
  ver: string;
  content: string;
}

export const SCHEME_PATH = 'kelvra/vrex/form/scheme';
export const storeKey = (id: string) => 'kvform' + id;

/** A scheme text as the renderer needs it; anything else is no scheme. */
export function parseScheme(text: unknown): FormScheme | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return {
      dbTable: Array.isArray(parsed.dbTable) ? parsed.dbTable.filter((t: unknown) => t && typeof t === 'object') : [],
      data: (Array.isArray(parsed.data) ? parsed.data : [])
        .filter((g: unknown) => g && typeof g === 'object')
        .map((g: { componts?: unknown }) => ({ componts: Array.isArray(g.componts) ? g.componts.filter((c) => c && typeof c === 'object' && typeof (c as Compont).type === 'string') : [] })),
    };
  } catch {
    return null;
  }
}

function stored(id: string): StoredScheme | null {
  const copy = kelvra.storage.get<StoredScheme>(storeKey(id));
  return copy && typeof copy === 'object' && typeof copy.content === 'string' ? copy : null;
}

/** Calls back once with every scheme that could be served: the stored ones at least. */
export function loadScheme(ids: string | string[], callback: (schemes: Schemes) => void): void {
  const list = (Array.isArray(ids) ? ids : [ids]).map(String);
  const result: Schemes = {};
  const request = list.map((id) => {
    const copy = stored(id);
    const scheme = copy && parseScheme(copy.content);
    if (scheme) result[id] = scheme;
    return { id, ver: scheme ? String(copy!.ver ?? '') : '' };
  });
  kelvra.httpget(api(SCHEME_PATH), request, (data) => {
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      for (const id of list) {
        const sent = Object.hasOwn(data, id) ? data[id] : undefined;
        const scheme = sent && typeof sent === 'object' ? parseScheme(sent.F_Scheme) : null;
        // An unreadable answer keeps what is stored.
        if (!scheme) continue;
        result[id] = scheme;
        kelvra.storage.set(storeKey(id), { ver: String(sent.F_Id ?? ''), content: sent.F_Scheme });
      }
    }
    callback(result);
  });
}

export interface CustmerformMember {
  loadScheme: typeof loadScheme;
}

declare module '../kelvra' {
  interface Kelvra {
    custmerform: CustmerformMember;
  }
}

kelvra.custmerform = { loadScheme };
