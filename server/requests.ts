// The log of what the stand-ins received, read by tests through `state.requests`: only
// the most recent requests, so a long run does not grow without end, and no passwords.

import type { Context } from 'hono';
import { readFields } from './hospital';
import type { SeenRequest } from './state';

export const REQUEST_LOG = 500;
/** Bytes of text the log holds at most: a few hundred posts near the body limit would be hundreds of MB. */
export const REQUEST_LOG_BYTES = 16 * 1024 * 1024;

// The log outlives every request and tests print it, so it must not hold what users typed:
// the login sends `password` (an MD5) and `expirepwd` (as typed) inside its JSON `data`,
// and password changes send old and new ones. They are found by name, at any depth and
// inside JSON text (a record's `strEntity`), because new endpoints bring new names.
const SECRET = /pass|pwd/i;

/** The index just past the string token that starts at `at` (a quote). */
function stringEnd(text: string, at: number): number {
  let i = at + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** The index just past the value that starts at `at`, nested values skipped by counting. */
function valueEnd(text: string, at: number): number {
  if (text[at] === '"') return stringEnd(text, at);
  let i = at;
  if (text[at] !== '[' && text[at] !== '{') {
    while (i < text.length && !/[,\]}\s]/.test(text[i])) i++;
    return i;
  }
  let depth = 0;
  do {
    const ch = text[i];
    if (ch === '"') {
      i = stringEnd(text, i);
      continue;
    }
    if (ch === '[' || ch === '{') depth++;
    else if (ch === ']' || ch === '}') depth--;
    i++;
  } while (depth > 0);
  return i;
}

const skipSpace = (text: string, at: number) => {
  while (/\s/.test(text[at] ?? '')) at++;
  return at;
};

/**
 * JSON text without secret members, the rest of the text as sent; any other text as sent.
 * One pass over the tokens with a stack of its own, so that no nesting depth can exhaust the
 * call stack (JSON.parse is not recursive; the reviver and JSON.stringify are).
 */
function scrubText(text: string): string {
  if (!/^\s*[[{]/.test(text)) return text;
  try {
    JSON.parse(text);
  } catch {
    return text;
  }
  const parts: string[] = [];
  let copied = 0;
  const cut = (from: number, to: number) => {
    parts.push(text.slice(copied, from));
    copied = to;
  };
  // Per open container: whether it is an object, and (for an object) whether a key comes next,
  // whether every member so far was left out, and where the comma before the next member is.
  const open: Array<{ object: boolean; key: boolean; noneKept: boolean; comma: number }> = [];
  for (let i = 0; i < text.length; ) {
    const ch = text[i];
    const top = open.at(-1);
    if (ch === '[' || ch === '{') {
      open.push({ object: ch === '{', key: ch === '{', noneKept: true, comma: -1 });
      i++;
    } else if (ch === ']' || ch === '}') {
      open.pop();
      i++;
    } else if (ch === ',') {
      if (top?.object) Object.assign(top, { key: true, comma: i });
      i++;
    } else if (ch === '"') {
      const end = stringEnd(text, i);
      const content = JSON.parse(text.slice(i, end)) as string;
      if (top?.object && top.key) {
        top.key = false;
        if (SECRET.test(content)) {
          const after = valueEnd(text, skipSpace(text, skipSpace(text, end) + 1));
          const next = skipSpace(text, after);
          const start = i;
          i = after;
          if (!top.noneKept) cut(top.comma, after);
          else if (text[next] === ',') {
            // Left out first with the comma after it: the next member is first now.
            i = skipSpace(text, next + 1);
            cut(start, i);
            top.key = true;
          } else cut(start, after);
          continue;
        }
        top.noneKept = false;
      } else {
        const cleaned = scrubText(content);
        if (cleaned !== content) {
          cut(i, end);
          parts.push(JSON.stringify(cleaned));
        }
      }
      i = end;
    } else {
      i++;
    }
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

const withoutSecrets = (fields: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(fields).flatMap(([k, v]) => (SECRET.test(k) ? [] : [[k, scrubText(v)]])));

const sizes = new WeakMap<SeenRequest, number>();
const textBytes = (record: Record<string, string>) => Object.entries(record).reduce((sum, [k, v]) => sum + Buffer.byteLength(k) + Buffer.byteLength(v), 0);
const sizeOf = (seen: SeenRequest) => sizes.get(seen) ?? seen.path.length + textBytes(seen.query) + textBytes(seen.form) + textBytes(seen.headers);

/** Adds the request to the log, dropping the oldest beyond `keep` requests or `keepBytes` of text. */
export async function logRequest(log: SeenRequest[], c: Context, keep: number, keepBytes = REQUEST_LOG_BYTES): Promise<void> {
  const seen: SeenRequest = {
    method: c.req.method,
    path: c.req.path,
    query: withoutSecrets(c.req.query()),
    form: c.req.method === 'POST' ? withoutSecrets(await readFields(c)) : {},
    headers: Object.fromEntries(c.req.raw.headers),
  };
  sizes.set(seen, sizeOf(seen));
  log.push(seen);
  if (log.length > keep) log.splice(0, log.length - keep);
  let bytes = log.reduce((sum, r) => sum + sizeOf(r), 0);
  let drop = 0;
  while (bytes > keepBytes && drop < log.length - 1) bytes -= sizeOf(log[drop++]);
  log.splice(0, drop);
}
