// The launch document's own JavaScript and CSS (what dist/index.html loads before any page)
// and its budget, read by the bench and by a browser-suite test.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const LAUNCH_BUDGET_KB = 25;

export function launchBytes(dist: string): { raw: number; gzip: number; files: string[] } {
  const index = readFileSync(resolve(dist, 'index.html'), 'utf8');
  const files = [...index.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(resolve(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files };
}
