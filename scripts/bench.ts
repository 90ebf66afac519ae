// npm run bench: prints the performance figures (not a timed test), timings beside a
// baseline measured in the same run. Needs dist/, dist-e2e/ (the form fixture) and
// dist-bench/ (the bench's own page) built: the npm script does that.

import { chromium as playwright, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { listen } from '../server/serve';
import { benchDir, benchPrefix } from './bench/figures';
import { LAUNCH_BUDGET_KB, launchBytes } from './launch-weight';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

type Bench = (browser: Browser, url: string) => Promise<Record<string, string | number>>;

/** Benches of the other areas, each in scripts/bench/<area>.ts exporting bench<Area>. */
async function areaBenches(): Promise<Array<[string, Bench]>> {
  const found: Array<[string, Bench]> = [];
  for (const [file, name] of [['router', 'benchRouter'], ['startup', 'benchStartup'], ['widgets', 'benchWidgets'], ['lists', 'benchLists'], ['assess', 'benchAssess'], ['attachments', 'benchAttachments'], ['practice', 'benchPractice'], ['customforms', 'benchCustomforms'], ['paper', 'benchPaper']] as const) {
    const path = resolve(import.meta.dirname, 'bench', `${file}.ts`);
    if (!existsSync(path)) continue;
    const mod = (await import(path)) as Record<string, Bench>;
    if (typeof mod[name] === 'function') found.push([file, mod[name]]);
  }
  return found;
}

const size = launchBytes(dist);
const within = size.gzip < LAUNCH_BUDGET_KB * 1024 ? 'within' : 'OVER';
console.log(`launch document JS+CSS: ${(size.raw / 1024).toFixed(1)} KB raw, ${(size.gzip / 1024).toFixed(2)} KB gzip (${within} the budget of ${LAUNCH_BUDGET_KB} KB) — ${size.files.join(', ')}`);
// `tsx scripts/bench.ts router paper` runs only those areas.
const only = process.argv.slice(2);

const server = await listen({
  distDir: dist,
  extraStatic: [
    { prefix: '/fixtures/', dir: resolve(root, 'dist-e2e') },
    { prefix: '/' + benchPrefix, dir: benchDir },
  ],
});
const browser = await playwright.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const rows: Array<[string, Record<string, string | number>]> = [];
  for (const [area, bench] of await areaBenches()) if (!only.length || only.includes(area)) rows.push([area, await bench(browser, server.url)]);
  for (const [area, figures] of rows) {
    console.log(`\n${area}`);
    for (const [k, v] of Object.entries(figures)) console.log(`  ${k}: ${v}`);
  }
} finally {
  await browser.close();
  await server.close();
}
