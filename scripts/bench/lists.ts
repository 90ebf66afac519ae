// List figures: a list loading 1,000 rows page by page (time to append a page, beside
// inserting the same rows' markup at once; the page's memory; whether drawn rows are drawn
// again), and the user chooser over 5,000 users answering a keyword at 4x CPU slow-down.

import type { Browser, Page } from '@playwright/test';
import { benchPrefix, beside } from './figures';

/**
 * About 16.67 ms, one frame at 60 Hz. The verdict compares against the unrounded value, while its
 * label shows 16.7.
 */
const FRAME_MS = 1000 / 60;

/**
 * Each call gets a browser context of its own, so localStorage starts empty and the list's heap is
 * not mixed with the chooser's. Both conditions must hold before returning, because callers use
 * window.kvmui and window.kvbench at once. The caller closes the page.
 */
async function open(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  await page.goto(url + benchPrefix + 'index.html');
  await page.waitForFunction(() => window.kvmui?.isready === true && !!window.kvbench);
  return page;
}

/**
 * Sorts a copy, since the caller still reads the last append by its position in the original
 * array. For an even count the median is the upper middle value: of ten times, index 5, the sixth
 * smallest.
 */
const stats = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
};

export async function benchLists(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const out: Record<string, string | number> = {};

  const page = await open(browser, url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Garbage is collected first, so the heap figure counts what is still held and not what the
  // appends left behind. A metric the browser does not report counts as 0.
  const metrics = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics: m } = await cdp.send('Performance.getMetrics');
    const pick = (name: string) => m.find((x) => x.name === name)?.value ?? 0;
    return { heap: pick('JSHeapUsedSize'), nodes: pick('Nodes') };
  };
  // Taken once the framework is ready, so that the difference leaves out what the page held before
  // the first row.
  const before = await metrics();
  const list = await page.evaluate(() => window.kvbench.appendPages(1000, 10));
  const after = await metrics();
  const t = stats(list.times);
  const b = stats(list.inserts);
  const once = "inserting the same rows' markup once";
  out['list: pages appended (10 rows each)'] = list.times.length;
  out['list: rows drawn / renderData calls'] = `${list.drawn} / ${list.renders}`;
  // Calls beyond one per drawn row are redraws: 1,200 calls for 1,000 rows give 200. If the first
  // row was not kept, all drawn rows are added on top, so equal counts cannot hide a rebuilt list.
  out['list: rows drawn again by appends'] = list.renders - list.drawn + (list.firstKept ? 0 : list.drawn);
  out['list: append a page, median'] = beside(t.median, once, b.median, 2);
  out['list: append a page, slowest'] = beside(t.max, once, b.max, 2);
  out['list: append the last page'] = beside(list.times[list.times.length - 1], once, list.inserts[list.inserts.length - 1], 2);
  out['list: page heap with 1,000 rows (MB)'] = (after.heap / 1048576).toFixed(1);
  out['list: heap added by 1,000 rows (MB)'] = ((after.heap - before.heap) / 1048576).toFixed(2);
  out['list: DOM nodes added'] = after.nodes - before.nodes;
  await page.close();

  const chooser = await open(browser, url);
  await chooser.evaluate(() => {
    const org = window.kvbench.organisation(5000);
    // Stored before the navigation below, so the 5,000 users are in place when the chooser's page
    // starts.
    for (const [set, key] of [['company', 'companyData'], ['department', 'departmentData'], ['user', 'userData']] as const) localStorage.setItem(key, JSON.stringify({ ver: 'bench', data: org[set] }));
    window.kvmui.nav.go({ path: 'kvselect/user', title: '选择人员', type: 'right', param: { op: {}, callback() {} } });
  });
  await chooser.waitForSelector('[id="kvselect/user"] .kv-select-list .kv-nav-left');
  const ccdp = await chooser.context().newCDPSession(chooser);
  // Slowed only after the list has appeared, which keeps the opening out of the keyword figures.
  await ccdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const [label, keyword] of [['narrow', '王伟'], ['broad', '伟']] as const) {
    const runs = [];
    // Runs go one after another. Of the thirteen, three are dropped below and ten make the median
    // and the slowest.
    for (let i = 0; i < 13; i++) runs.push(await chooser.evaluate((k) => window.kvbench.chooserKeyword(k), keyword));
    // The first answers still run unoptimised code: reported apart.
    const handled = stats(runs.slice(3).map((r) => r.handled));
    out[`chooser 5,000 users @4x CPU, "${keyword}" (${label}): matches`] = runs[0].found;
    out[`chooser 5,000 users @4x CPU, "${keyword}" (${label}): first keyword, search + layout (ms)`] = runs[0].handled.toFixed(2);
    out[`chooser 5,000 users @4x CPU, "${keyword}" (${label}): search + layout, median (ms)`] = handled.median.toFixed(2);
    out[`chooser 5,000 users @4x CPU, "${keyword}" (${label}): search + layout, slowest (ms)`] = handled.max.toFixed(2);
    // Judged by the median, so a single slow answer does not turn this to no; the slowest is
    // reported above.
    out[`chooser 5,000 users @4x CPU, "${keyword}" (${label}): within one frame (${FRAME_MS.toFixed(1)} ms)`] = handled.median <= FRAME_MS ? 'yes' : 'no';
  }
  await ccdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await chooser.close();
  return out;
}
