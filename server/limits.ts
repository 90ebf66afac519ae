// Request bodies above a limit are refused before they are read, with 413 in the
// server's envelope. Form posts share one limit; uploads get larger ones by path.

import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

export const FORM_LIMIT = 1024 * 1024;
export const TOO_LARGE = '请求内容过大';

export interface BodyLimits {
  /** Bytes for every path without its own limit; FORM_LIMIT by default. */
  default?: number;
  /** Bytes by path below the server's prefix, any letter case (as faults are keyed). */
  central?: Record<string, number>;
  hospital?: Record<string, number>;
}

const pathKey = (path: string) => path.toLowerCase().replace(/^\/+/, '');

/** Refuses bodies over the path's limit under `prefix`; `refuse` answers in the server's envelope. */
export function limitBodies(prefix: string, byPath: Record<string, number> | undefined, fallback: number, refuse: (c: Context) => Response): MiddlewareHandler {
  const limits = new Map(Object.entries(byPath ?? {}).map(([path, bytes]) => [pathKey(path), bytes]));
  const checks = new Map<number, MiddlewareHandler>();
  const checkFor = (bytes: number) => {
    let check = checks.get(bytes);
    if (!check) checks.set(bytes, (check = bodyLimit({ maxSize: bytes, onError: refuse })));
    return check;
  };
  return (c, next) => checkFor(limits.get(pathKey(c.req.path.slice(prefix.length))) ?? fallback)(c, next);
}
