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

/** Stores a newly chosen hospital server and uses it from now on. */
export function saveWebapi(base: unknown): void {
  kelvra.storage.set('webapi', base);
  loadWebapi();
}

/** A hospital server address, built at call time from the current base. */
export function api(path: string): string {
  return config.webapi + path;
}
