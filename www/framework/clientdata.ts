// The client data cache (`clientdata`): reference sets of the hospital server kept in
// the local store with their `ver`, each asked once per run; readers wait for a load
// in progress and are served the stored copy, also when the server could not be reached.

import { api } from './address';
import { kelvra } from './kelvra';

/** −1 not loaded, 0 loading, 1 loaded, 2 failed. */
export type LoadState = -1 | 0 | 1 | 2;

/**
 * What a caller passes to `get` or `getAll`. `key` picks one entry, `code` picks a dictionary or
 * source, and `keyId` names the row field compared with `key`. The same object goes back as the
 * callback's second argument, so a caller can carry values of its own in it.
 */
export interface CacheOptions {
  callback?: (result: any, options: CacheOptions) => void;
  key?: unknown;
  code?: string;
  keyId?: string;
  url?: string;
  [own: string]: unknown;
}

export interface ClientData {
  init(): void;
  get(name: string, options: CacheOptions): void;
  getAll(name: string, options: CacheOptions): void;
  clear(name: string): void;
  /** Load states, for the sets with one state. */
  states: Record<string, LoadState>;
}

declare module './kelvra' {
  interface Kelvra {
    clientdata: ClientData;
  }
}

/**
 * `next` chains the loads: company, department, user, dataItem. An empty `next` ends the chain, so
 * desktop and module load only when read. `as const` keeps the names literal, which lets
 * `loadSet(set.next)` type-check.
 */
const SETS = {
  company: { key: 'companyData', path: 'kelvra/vrex/company/map', next: 'department' },
  department: { key: 'departmentData', path: 'kelvra/vrex/department/map', next: 'user' },
  user: { key: 'userData', path: 'kelvra/vrex/user/map', next: 'dataItem' },
  dataItem: { key: 'dataItemData', path: 'kelvra/vrex/dataitem/map', next: '' },
  desktop: { key: 'desktopData', path: 'kelvra/vrex/desktop/setting', next: '' },
  module: { key: 'moduleData', path: 'kelvra/vrex/function/list', next: '' },
} as const;
type SetName = keyof typeof SETS;

/**
 * Own keys only, so a name such as `toString` is not taken for a set.
 */
const isSet = (name: string): name is SetName => Object.hasOwn(SETS, name);
const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v);
const own = (rec: Record<string, any>, key: unknown) => (Object.hasOwn(rec, String(key)) ? rec[String(key)] : undefined);

/** The stored copy's `data`, or an empty record. */
function storedData(key: string): Record<string, any> | unknown[] {
  const copy = kelvra.storage.get(key);
  const data = isRecord(copy) ? copy.data : undefined;
  return isRecord(data) || Array.isArray(data) ? data : {};
}

/**
 * Sent with a request so the server can compare; empty text when nothing usable is stored.
 */
function storedVer(key: string): string {
  const copy = kelvra.storage.get(key);
  return isRecord(copy) && typeof copy.ver === 'string' ? copy.ver : '';
}

/** Keeps a reply value that carries a `ver`; one without keeps the stored copy. False when the store refuses it. */
function keep(key: string, value: unknown): boolean {
  if (!isRecord(value) || value.ver === undefined || value.ver === null || value.ver === '') return true;
  // A full store: the load counts as failed, so readers still get an answer (the earlier copy).
  return kelvra.storage.set(key, value);
}

const states = Object.fromEntries(Object.keys(SETS).map((k) => [k, -1])) as Record<SetName, LoadState>;
/**
 * Loads by set name, `sourceData_` + code or `url:` + address; the prefixes keep the three kinds
 * apart in one map.
 */
const loads = new Map<string, Promise<void>>();

function loadSet(name: SetName): void {
  // Only −1 starts a request. A failed set (2) is not asked again until `clear` puts it back to
  // −1.
  if (states[name] !== -1) return;
  // Set before the request goes out, so a second reader arriving meanwhile waits instead of asking
  // again.
  states[name] = 0;
  const set = SETS[name];
  loads.set(name, new Promise((done) => {
    kelvra.httpget(api(set.path), { ver: storedVer(set.key) }, (data) => {
      if (data === null || data === undefined || !keep(set.key, data)) {
        states[name] = 2;
      } else {
        states[name] = 1;
        // The chain moves on only after success. After a failure, the later sets load when
        // somebody first reads them.
        if (set.next) loadSet(set.next);
      }
      done();
    });
  }));
}

// Per source code and per address.
const sourceStates = new Map<string, LoadState>();
const addressStates = new Map<string, LoadState>();
/**
 * Replies by address live in memory only: they carry no version and are not written to the store.
 */
const addressRows = new Map<string, unknown>();

function loadSource(code: string): void {
  const state = sourceStates.get(code) ?? -1;
  if (state !== -1) return;
  sourceStates.set(code, 0);
  // Names both the stored copy and the pending load; `read` builds the same text and must stay in
  // step.
  const key = 'sourceData_' + code;
  loads.set(key, new Promise((done) => {
    kelvra.httpget(api('kelvra/vrex/datasource/map'), { code, ver: storedVer(key) }, (data) => {
      if (data === null || data === undefined || !keep(key, data)) sourceStates.set(code, 2);
      else sourceStates.set(code, 1);
      done();
    });
  }));
}

function loadAddress(url: string): void {
  const state = addressStates.get(url) ?? -1;
  if (state !== -1) return;
  addressStates.set(url, 0);
  loads.set('url:' + url, new Promise((done) => {
    kelvra.httpget(api(url), null, (data) => {
      if (data === null || data === undefined) addressStates.set(url, 2);
      else {
        addressRows.set(url, data);
        addressStates.set(url, 1);
      }
      done();
    });
  }));
}

/** Answers at once when nothing is loading, else once the load has ended. */
function whenLoaded(loading: boolean, pending: string, answer: () => void): void {
  // State 0 is set in the same run that registers the promise, so a loading set has an entry in
  // `loads`.
  if (!loading) answer();
  else void loads.get(pending)!.then(answer);
}

const rows = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v : []);
/**
 * Strict comparison: a key of 5 does not find a row holding '5'. No match gives an empty record,
 * not undefined.
 */
const firstRow = (list: unknown, keyId: unknown, key: unknown) => rows(list).find((row) => isRecord(row) && own(row, keyId) === key) ?? {};

function read(name: string, options: CacheOptions, whole: boolean): void {
  const reply = (result: unknown) => options.callback?.(result, options);
  if (isSet(name)) {
    // These two have no `getAll`: it neither loads nor calls back.
    if (whole && (name === 'desktop' || name === 'module')) return;
    loadSet(name);
    whenLoaded(states[name] === 0, name, () => {
      const data = storedData(SETS[name].key);
      const rec = isRecord(data) ? data : {};
      // The whole stored value is the answer here; `key` plays no part.
      if (name === 'desktop' || name === 'module') return reply(data);
      if (name === 'dataItem') {
        // Two levels: `code` picks the dictionary, then `get` looks for the entry whose `value`
        // equals `key`. With code 'c' and key '1', `{ c: { x: { value: '1' } } }` gives the entry
        // under `x`.
        const entries = own(rec, options.code);
        const dict = isRecord(entries) ? entries : {};
        return reply(whole ? dict : Object.values(dict).find((e) => isRecord(e) && e.value === options.key) ?? {});
      }
      reply(whole ? rec : (isRecord(own(rec, options.key)) ? own(rec, options.key) : {}));
    });
  } else if (name === 'sourceData') {
    const code = String(options.code ?? '');
    loadSource(code);
    whenLoaded(sourceStates.get(code) === 0, 'sourceData_' + code, () => {
      const list = storedData('sourceData_' + code);
      reply(whole ? rows(list) : firstRow(list, options.keyId, options.key));
    });
  } else if (name === 'custmerData') {
    const url = String(options.url ?? '');
    loadAddress(url);
    whenLoaded(addressStates.get(url) === 0, 'url:' + url, () => {
      // After a failed load there is no row list, so `getAll` answers with an empty array and
      // `get` with an empty record.
      const list = addressRows.get(url);
      reply(whole ? rows(list) : firstRow(list, options.keyId, options.key));
    });
  }
}

export const clientdata: ClientData = {
  init: () => loadSet('company'),
  get: (name, options) => read(name, options ?? {}, false),
  getAll: (name, options) => read(name, options ?? {}, true),
  // Makes the next read ask the server again. Stored copies stay, so their `ver` is sent and they
  // can still be served; replies by address have no such copy and are dropped. For sources and
  // addresses, all codes or urls are reset together.
  clear(name) {
    if (isSet(name)) states[name] = -1;
    else if (name === 'sourceData') sourceStates.clear();
    else if (name === 'custmerData') {
      addressStates.clear();
      addressRows.clear();
    }
  },
  states,
};

kelvra.clientdata = clientdata;
