// What the hospital stand-in received on a path, as the test would read it.

import type { Running } from '../../server/serve';
import { parseData } from './stand-in';

const HOSPITAL = '/hospital/';

/**
 * The `data` field of every request the hospital stand-in received on `path` (as written
 * after /hospital/, any letter case), oldest first: JSON text parsed, plain text as text.
 */
export function sent<T = any>(standIn: Running, path: string): T[] {
  const wanted = (HOSPITAL + path.replace(/^\/+/, '')).toLowerCase();
  return standIn.state.requests
    .filter((r) => r.path.toLowerCase() === wanted)
    .map((r) => parseData(r.method === 'GET' ? r.query.data : r.form.data) as T);
}

/** The newest `data` received on `path`; undefined when nothing was. */
export function lastSent<T = any>(standIn: Running, path: string): T | undefined {
  return sent<T>(standIn, path).at(-1);
}
