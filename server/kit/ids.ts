// Record ids: guid-like, random for records made at run time, numbered for seed data
// so that tests and seeds can name a record.

import { randomUUID } from 'node:crypto';

export const newId = (): string => randomUUID();

/** A fixed guid-shaped id: `seedId('u', 7)` is "u0000000-0000-4000-8000-000000000007". */
export function seedId(tag: string, n: number): string {
  if (!/^[a-z0-9]{1,8}$/i.test(tag) || !Number.isSafeInteger(n) || n < 0) throw new Error(`bad seed id ${tag} ${n}`);
  return `${tag.padEnd(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}
