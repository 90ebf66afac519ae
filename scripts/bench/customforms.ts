// Custom-form figures at 4x CPU slow-down: a scheme of 60 components rendered and filled
// from a stored record (budget 60 ms), read back; and what a second opening of a stored
// scheme sends and receives (the scheme's text travels once).

import type { Browser } from '@playwright/test';
import { benchPrefix, median } from './figures';

const BUDGET_MS = 60;
const RUNS = 9;
const STUDY_FORM = 'f0000000-0000-4000-8000-000000000001';

export async function benchCustomforms(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  try {
    await page.goto(url + benchPrefix + 'index.html');
    await page.waitForFunction(() => window.kvmui?.isready === true && !!window.kvbench);
    if (!(await page.evaluate(() => window.kvbench.signInTrainee()))) throw new Error('bench: the trainee could not sign in');
    // The reference data first, as on a phone that has used the app.
    await page.evaluate(() => new Promise((r) => window.kvmui.clientdata.getAll('dataItem', { code: 'Gender', callback: r })));

    const open = async () => {
      const [response] = await Promise.all([page.waitForResponse((r) => /form\/scheme/i.test(r.url())), page.evaluate((id) => window.kvbench.loadDemoScheme(id), STUDY_FORM)]);
      return { sent: new URL(response.url()).searchParams.get('data') ?? '', received: (await response.body()).length };
    };
    const first = await open();
    const second = await open();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const runs: Array<{ fill: number; read: number; same: boolean }> = [];
    for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(() => window.kvbench.renderAndFill(60)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const fill = median(runs.map((r) => r.fill));
    return {
      'CPU slow-down': '4x',
      'render and fill 60 components (ms)': `${fill.toFixed(1)}${fill <= BUDGET_MS ? '' : ` (OVER ${BUDGET_MS} ms)`}`,
      'read back 60 components (ms)': median(runs.map((r) => r.read)).toFixed(1),
      'form read back as filled': runs.every((r) => r.same) ? 'yes' : 'NO',
      'scheme request, first opening (sent / received bytes)': `${first.sent} / ${first.received}`,
      'scheme request, stored scheme (sent / received bytes)': `${second.sent} / ${second.received}`,
      'stored scheme fetched again': second.received < 200 ? 'no (only ver exchanged)' : 'YES',
    };
  } finally {
    await page.close();
  }
}
