// The log of what the stand-ins received, read by tests through `state.requests`: only
// the most recent requests, so a long run does not grow without end, and no passwords.

import type { Context } from 'hono';
import { readFields } from './hospital';
import type { SeenRequest } from './state';

export const REQUEST_LOG = 500;

// The log outlives every request and tests print it, so it must not hold what users typed:
// the login sends `password` (an MD5) and `expirepwd` (as typed) inside its JSON `data`,
// and password changes send old and new ones. They are found by name, at any depth and
// inside JSON text (a record's `strEntity`), because new endpoints bring new names.
const SECRET = /pass|pwd/i;

function scrub(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map(scrub);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).flatMap(([k, v]) => (SECRET.test(k) ? [] : [[k, scrub(v)] as const])));
  return value;
}

/** JSON text without secret fields; any other text, and JSON without them, as sent. */
function scrubText(text: string): string {
  if (!/^\s*[[{]/.test(text)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const cleaned = JSON.stringify(scrub(parsed));
  return cleaned === JSON.stringify(parsed) ? text : cleaned;
}

const withoutSecrets = (fields: Record<string, string>) => scrub(fields) as Record<string, string>;

/** Adds the request to the log, dropping the oldest beyond `keep`. */
export async function logRequest(log: SeenRequest[], c: Context, keep: number): Promise<void> {
  log.push({
    method: c.req.method,
    path: c.req.path,
    query: withoutSecrets(c.req.query()),
    form: c.req.method === 'POST' ? withoutSecrets(await readFields(c)) : {},
    headers: Object.fromEntries(c.req.raw.headers),
  });
  if (log.length > keep) log.splice(0, log.length - keep);
}
