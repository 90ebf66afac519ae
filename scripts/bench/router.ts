// Router figures: opening the bench's page of three files the first time (beside fetching
// those files bare in the same page) and again.

import type { Browser, Page } from '@playwright/test';
import { benchPrefix, beside, median } from './figures';

/** Milliseconds from `go` until the page's init has run. */
const open = (page: Page) =>
  page.evaluate(async () => {
    const before = window.benchInits?.length ?? 0;
    const start = performance.now();
    window.kvmui.nav.go({ path: 'benchpage', title: 'bench' });
    while ((window.benchInits?.length ?? 0) === before) await new Promise((r) => requestAnimationFrame(r));
    return window.benchInits[window.benchInits.length - 1] - start;
  });

export async function benchRouter(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  try {
    await page.goto(url + benchPrefix + 'index.html');
    await page.waitForFunction(() => window.kvmui?.isready === true && !!window.kvbench);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    const first = await open(page);
    // The page's own files (its script, markup and style chunks), not the shared code they import.
    const files = asked.filter((u) => /\/assets\/benchpage-[^/]+\.js$/.test(new URL(u).pathname));
    const afterFirst = asked.length;
    await page.evaluate(() => window.kvmui.nav.closeCurrent());
    const repeat = await open(page);
    const repeatAsked = asked.length - afterFirst;

    const reads: number[] = [];
    for (let i = 0; i < 5; i++) {
      reads.push(
        await page.evaluate(async (urls) => {
          const start = performance.now();
          await Promise.all(urls.map((u) => fetch(u, { cache: 'no-store' }).then((r) => r.text())));
          return performance.now() - start;
        }, files),
      );
    }
    const named = files.length === 3 ? 'three' : String(files.length);
    return {
      'go → init, first open': beside(first, `bare reads of its ${named} files`, median(reads)),
      'go → init, repeat open (ms)': repeat.toFixed(1),
      'requests of the first open': afterFirst,
      'requests of the repeat open': repeatAsked,
    };
  } finally {
    await page.close();
  }
}
