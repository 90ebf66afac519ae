// Faults that tests can put on a path: no reply, an error status, a non-200 code,
// a code sent as text, an unreadable body.

import type { Context, MiddlewareHandler } from 'hono';

export type Fault =
  | 'no-reply'
  | 'error-status'
  | 'code-as-text'
  | 'unreadable'
  | { code: number; info?: string; message?: string; data?: unknown };

/**
 * Faults by path below the server's prefix (e.g. "kelvra/vrex/user/login"), matched as
 * the server matches its paths: the hospital's without regard to letter case.
 */
export class Faults extends Map<string, Fault> {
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
    return super.set(this.key(path), fault);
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
    if (fault === 'code-as-text') return c.json({ code: '200', data: { ok: true }, info: 'code as text', message: 'code as text' });
    return c.json({ code: fault.code, data: fault.data ?? null, info: fault.info ?? '', message: fault.message ?? fault.info ?? '' });
  };
}
