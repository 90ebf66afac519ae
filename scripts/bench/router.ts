// Router figures: opening the bench's page the first time, as the app opens a page by its path
// over a tab shown at launch, beside fetching bare, in the same page, every file that opening
// read (shared chunks included) and beside importing those files bare, which no open can
// undercut: the browser's own part of it. Each figure is the median of several fresh
// documents (a single open varies with what else the machine does).

import type { Browser, Page } from '@playwright/test';
import { benchPrefix, beside, median } from './figures';

const OPEN_RATIO = 1.2;
const FRESH = 9;
const READS = 5;

/** Milliseconds from `go` until the page's init has run. */
const open = (page: Page) =>
  page.evaluate(async () => {
    const before = window.benchInits?.length ?? 0;
    const start = performance.now();
    window.kvmui.nav.go({ path: 'benchpage', title: 'bench' });
    while ((window.benchInits?.length ?? 0) === before) await new Promise((r) => requestAnimationFrame(r));
    return window.benchInits[window.benchInits.length - 1] - start;
  });

/** Milliseconds to fetch these files bare, uncached: each step's files at once, one step after the other. */
const read = (page: Page, steps: string[][]) =>
  page.evaluate(async (steps) => {
    const start = performance.now();
    for (const urls of steps) await Promise.all(urls.map((u) => fetch(u, { cache: 'no-store' }).then((r) => r.text())));
    return performance.now() - start;
  }, steps);

/** Milliseconds to import these modules at once, each under an address of its own (never yet imported). */
const imported = (page: Page, urls: string[], round: number) =>
  page.evaluate(
    async ({ urls, round }) => {
      const start = performance.now();
      await Promise.all(urls.map((u) => import(/* @vite-ignore */ `${u}${u.includes('?') ? '&' : '?'}bare=${round}`)));
      return performance.now() - start;
    },
    { urls, round },
  );

interface Sample {
  first: number;
  repeat: number;
  files: string[];
  rest: number;
  requests: number;
  repeatRequests: number;
  reads: number;
  chained: number;
  imports: number;
}

/** One fresh document (its own context, so nothing is cached): the first open, the repeat, the bare reads. */
async function sample(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  try {
    const page = await context.newPage();
    await page.goto(url + benchPrefix + 'index.html');
    await page.waitForFunction(() => window.kvmui?.isready === true && !!window.kvbench);
    // As the app's tab bar does at launch: a tab is drawn through the router before any page
    // opens over it (a document that has drawn no header yet first matches its fonts).
    await page.evaluate(() => window.kvmui.nav.go({ path: 'benchhome', title: '首页', isBack: false, isTab: true }));
    await page.waitForFunction(() => !!document.querySelector('#benchhome p')?.textContent);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    const first = await open(page);
    // Every file the open read: the page's own chunks and the shared ones they import.
    const files = asked.filter((u) => /\/assets\/.+\.(js|css)$/.test(new URL(u).pathname));
    const requests = asked.length;
    await page.evaluate(() => window.kvmui.nav.closeCurrent());
    const repeat = await open(page);
    const repeatRequests = asked.length - requests;
    // The two steps no open by a page's path can undercut: what the path names, then what that loads.
    const named = files.filter((u) => new URL(u).pathname.includes('/assets/pages/'));
    const rest = files.filter((u) => !named.includes(u));
    const scripts = files.filter((u) => new URL(u).pathname.endsWith('.js'));
    const reads: number[] = [];
    const chained: number[] = [];
    const imports: number[] = [];
    for (let i = 0; i < READS; i++) {
      reads.push(await read(page, [files]));
      if (rest.length) chained.push(await read(page, [named, rest]));
      imports.push(await imported(page, scripts, i));
    }
    return { first, repeat, files, rest: rest.length, requests, repeatRequests, reads: median(reads), chained: rest.length ? median(chained) : 0, imports: median(imports) };
  } finally {
    await context.close();
  }
}

export async function benchRouter(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const samples: Sample[] = [];
  for (let i = 0; i < FRESH; i++) samples.push(await sample(browser, url));
  const of = (key: 'first' | 'repeat' | 'reads' | 'chained' | 'imports') => median(samples.map((s) => s[key]));
  const [first, reads] = [of('first'), of('reads')];
  const { files, rest, requests, repeatRequests } = samples[0];
  return {
    [`go → init, first open (median of ${FRESH} fresh documents)`]: beside(first, `bare reads of the same ${files.length} files at once`, reads),
    [`first open within ${OPEN_RATIO}x of those reads`]: first <= OPEN_RATIO * reads ? 'yes' : `no (×${(first / reads).toFixed(2)})`,
    ...(rest ? { 'go → init, first open beside the two-step reads': beside(first, `what the path names, then the ${rest} file${rest === 1 ? '' : 's'} it loads`, of('chained')) } : {}),
    'go → init, first open beside the bare import of its scripts': beside(first, 'the same scripts imported at once, no page made', of('imports')),
    'the bare import beside the bare reads': beside(of('imports'), 'bare reads', reads),
    'first opens (ms)': samples.map((s) => s.first.toFixed(1)).join(', '),
    'go → init, repeat open (ms)': of('repeat').toFixed(1),
    'files of the first open': files.map((u) => new URL(u).pathname.replace(/^.*\/assets\//, '')).join(', '),
    'requests of the first open': requests,
    'requests of the repeat open': repeatRequests,
  };
}
