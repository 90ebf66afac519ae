// Router figures: opening the bench's page the first time, as the app opens a page by its path
// (its chunk, then its script), beside fetching bare, in the same page, every file that opening
// read, shared chunks included, and again.

import type { Browser, Page } from '@playwright/test';
import { benchPrefix, beside, median } from './figures';

const OPEN_RATIO = 1.2;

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
    // Every file the open read: the page's own chunks and the shared ones they import.
    const files = asked.filter((u) => /\/assets\/.+\.(js|css)$/.test(new URL(u).pathname));
    const afterFirst = asked.length;
    await page.evaluate(() => window.kvmui.nav.closeCurrent());
    const repeat = await open(page);
    const repeatAsked = asked.length - afterFirst;

    // The same files read bare: all at once, and in the open's two steps (the page's chunk, then
    // what it loads), which no open by a page's path can undercut.
    const pageChunk = files.filter((u) => new URL(u).pathname.includes('/assets/pages/'));
    const rest = files.filter((u) => !pageChunk.includes(u));
    const read = (steps: string[][]) =>
      page.evaluate(async (steps) => {
        const start = performance.now();
        for (const urls of steps) await Promise.all(urls.map((u) => fetch(u, { cache: 'no-store' }).then((r) => r.text())));
        return performance.now() - start;
      }, steps);
    const reads: number[] = [];
    const chained: number[] = [];
    for (let i = 0; i < 5; i++) {
      reads.push(await read([files]));
      chained.push(await read([pageChunk, rest]));
    }
    return {
      'go → init, first open': beside(first, `bare reads of the same ${files.length} files`, median(reads)),
      [`first open within ${OPEN_RATIO}x of those reads`]: first <= OPEN_RATIO * median(reads) ? 'yes' : 'no',
      'go → init, first open beside the two-step reads': beside(first, `the page's chunk, then the ${rest.length} files it loads`, median(chained)),
      'go → init, repeat open (ms)': repeat.toFixed(1),
      'requests of the first open': afterFirst,
      'requests of the repeat open': repeatAsked,
    };
  } finally {
    await page.close();
  }
}
