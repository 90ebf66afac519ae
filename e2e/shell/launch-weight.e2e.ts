// The launch document stays light with every page registered: its own JavaScript and CSS
// after gzip are under the budget. Page chunks and their scripts' chunks are named by their
// paths, so they are asked for with the build's page version, or a cache could hand back one
// of an older build.

import { readdirSync, readFileSync } from 'node:fs';
import { posix, relative, resolve, sep } from 'node:path';
import { distDir, expect, openApp, test } from '../support/test';
import { LAUNCH_BUDGET_KB, launchBytes } from '../../scripts/launch-weight';

test('the launch document is under its budget', () => {
  const size = launchBytes(distDir);
  expect(size.files.length).toBeGreaterThan(0);
  expect(size.gzip, `${(size.gzip / 1024).toFixed(2)} KB gzip: ${size.files.join(', ')}`).toBeLessThan(LAUNCH_BUDGET_KB * 1024);
});

test("a page's chunk and its script's are asked for with the page version of the build that launched", async ({ page, standIn }) => {
  const version = readFileSync(resolve(distDir, 'index.html'), 'utf8').match(/<meta name="kv-pages" content="([^"]+)"/)?.[1];
  expect(version).toBeTruthy();
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  await openApp(page, standIn);
  const pageChunks = () => asked.filter((u) => new URL(u).pathname.includes('/assets/pages/'));
  // The first screen's chunk and its script's.
  await expect.poll(() => pageChunks().filter((u) => u.includes('.page.js')).length).toBeGreaterThan(0);
  for (const url of pageChunks()) expect(new URL(url).searchParams.get('v'), url).toBe(version);
});

/** Every page chunk under dist/assets/pages, by its file name under dist. */
function pageChunkFiles(dir = resolve(distDir, 'assets/pages'), into: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = resolve(dir, entry.name);
    if (entry.isDirectory()) pageChunkFiles(path, into);
    else if (entry.name.endsWith('.js') && !entry.name.endsWith('.page.js')) into.push(relative(distDir, path).split(sep).join('/'));
  }
  return into;
}

test("no page chunk's load list names a file of the launch, which the document has already", () => {
  const launch = new Set(launchBytes(distDir).files);
  let lists = 0;
  for (const file of pageChunkFiles()) {
    const code = readFileSync(resolve(distDir, file), 'utf8');
    const table = code.match(/m\.f=(\[[^\]]*\])/)?.[1];
    if (!table) continue;
    const files = (JSON.parse(table) as string[]).map((f) => posix.join(posix.dirname(file), f));
    for (const [, used] of code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
      lists++;
      const named = used.split(',').map((i) => files[Number(i)]);
      expect(named.filter((f) => launch.has(f)), file).toEqual([]);
    }
  }
  // The lists are read from the bundler's output: a change of its form must not pass unseen.
  expect(lists).toBeGreaterThan(50);
});
