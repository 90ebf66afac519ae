// Faults that tests can put on a path: no reply, an error status, a non-200 code,
// a code sent as text, an unreadable body, or a flaky line (every n-th request dropped,
// the others answered late).

import type { Context, MiddlewareHandler } from 'hono';

export type Fault =
  | 'no-reply'
  | 'error-status'
  | 'code-as-text'
  | 'unreadable'
  | { code: number; info?: string; message?: string; data?: unknown }
  | { flaky: Flaky };

export interface Flaky {
  /** Every this many-th request to the path gets no reply (the connection is dropped); 0 drops none. */
  dropEvery: number;
  /** The others are answered this many milliseconds late. */
  delayMs: number;
}

/**
 * Faults by path below the server's prefix (e.g. "kelvra/vrex/user/login"), matched as
 * the server matches its paths: the hospital's without regard to letter case.
 */
export class Faults extends Map<string, Fault> {
  private readonly seen = new Map<string, number>();
  constructor(private readonly anyCase: boolean, entries: Record<string, Fault> = {}) {
    super();
    for (const [path, fault] of Object.entries(entries)) this.set(path, fault);
  }
  private key(path: string): string {
    const bare = path.replace(/^\/+/, '');
    return this.anyCase ? bare.toLowerCase() : bare;
  }
  override get(path: string) {
    return super.get(this.key(path));
  }
  override set(path: string, fault: Fault) {
    // A flaky line counts its requests afresh each time it is set.
    this.seen.delete(this.key(path));
    return super.set(this.key(path), fault);
  }
  /** How many requests the path has had under its fault, this one included. */
  countRequest(path: string): number {
    const n = (this.seen.get(this.key(path)) ?? 0) + 1;
    this.seen.set(this.key(path), n);
    return n;
  }
  override has(path: string) {
    return super.has(this.key(path));
  }
  override delete(path: string) {
    return super.delete(this.key(path));
  }
}

function dropConnection(c: Context): Response {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  incoming?.socket?.destroy();
  return new Response(null, { status: 599 });
}

export function faultMiddleware(prefix: string, faults: Faults): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.slice(prefix.length).replace(/^\/+/, '');
    const fault = faults.get(path);
    if (!fault) return next();
    if (fault === 'no-reply') return dropConnection(c);
    if (fault === 'error-status') return c.text('Internal Server Error', 500);
    if (fault === 'unreadable') return c.body('<html>not json', 200, { 'content-type': 'application/json' });
    if (typeof fault === 'object' && 'flaky' in fault) {
      const { dropEvery, delayMs } = fault.flaky;
      if (dropEvery > 0 && faults.countRequest(path) % dropEvery === 0) return dropConnection(c);
      await new Promise((done) => setTimeout(done, delayMs));
      return next();
    }
    if (fault === 'code-as-text') return c.json({ code: '200', data: { ok: true }, info: 'code as text', message: 'code as text' });
    return c.json({ code: fault.code, data: fault.data ?? null, info: fault.info ?? '', message: fault.message ?? fault.info ?? '' });
  };
}
