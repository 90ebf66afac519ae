// The hospital server's address. `config.webapi` is written here only: from the store,
// where the access-code screen keeps the chosen hospital's server.

import { config } from '../config';
import { kelvra } from './kelvra';

/** Reads the stored hospital server into `config.webapi`; answers it ('' when none). */
export function loadWebapi(): string {
  const stored = kelvra.storage.get('webapi');
  config.webapi = typeof stored === 'string' ? stored : '';
  return config.webapi;
}

/**
 * A hospital server base as the calls use it (`base + path`): an http(s) address ending
 * in "/" (added when missing); null for anything else, or one with a query or fragment.
 */
export function serverBase(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash || value.includes('?') || value.includes('#')) return null;
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url.href;
}

/** Stores a newly chosen hospital server and uses it from now on; false when the store refuses it. */
export function saveWebapi(base: unknown): boolean {
  const saved = kelvra.storage.set('webapi', base);
  loadWebapi();
  return saved;
}

/** Stores the chosen hospital with its server, both or neither; false when the store refuses them. */
export function saveHospital(hospital: Record<string, unknown>, base: string): boolean {
  const saved = kelvra.storage.setAll([['hospitalInfo', hospital], ['webapi', base]]);
  loadWebapi();
  return saved;
}

/** A hospital server address, built at call time from the current base. */
export function api(path: string): string {
  return config.webapi + path;
}
