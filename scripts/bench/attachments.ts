// Attachment figures: nine 2 MB pictures picked at once and uploaded on the stand-in
// device at 4x CPU slow-down, with the page's long tasks (over 50 ms) watched while they go.
// Budget: none.

import type { Browser } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pngBytes } from '../../server/areas/annexes/pictures';

const PICTURES = 9;
// 836 x 836 pixels of noise: about 2 MB a file, which no compression shrinks.
const SIDE = 836;

/**
 * Logs in over HTTP instead of through the form; the password goes out as an MD5 hex digest inside
 * the JSON text of the data field.
 */
async function signIn(url: string): Promise<string> {
  const password = createHash('md5').update('123456').digest('hex');
  const body = new URLSearchParams({ data: JSON.stringify({ username: 'trainee', password }) });
  const reply = await (await fetch(new URL('hospital/kelvra/vrex/user/login', url), { method: 'POST', body })).json();
  return reply.data.baseinfo.token;
}

/**
 * Plants the token in the page, hands over the pictures in one go and times from just before that
 * until the last thumbnail is there and the loading sign has gone.
 */
export async function benchAttachments(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const token = await signIn(url);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  // Files on disk, as a gallery holds them: handed to the file input by path, not built in the page.
  const dir = mkdtempSync(join(tmpdir(), 'kv-bench-'));
  try {
    // An init script runs before the page's own scripts, so the login is already stored when the
    // app starts and the observer watches from the beginning.
    await page.addInitScript((t) => {
      localStorage.setItem('logininfo', JSON.stringify({ account: 'trainee', token: t, date: '2017-12-20 08:00:00' }));
      const seen: Array<{ start: number; duration: number }> = [];
      (window as unknown as { longTasks: typeof seen }).longTasks = seen;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    }, token);
    await page.goto(url + 'fixtures/lists.html?device=android');
    await page.waitForFunction(() => window.kvmui?.isready === true && window.kvmui.isreal === true);
    await page.evaluate(() => window.kvmui.nav.go({ path: 'testpictures', title: '附件', type: 'right' }));
    await page.locator('#F_Annex .kv-imagepicker-handle').waitFor();
    const files = Array.from({ length: PICTURES }, (_, i) => {
      const path = join(dir, `大图${i + 1}.png`);
      writeFileSync(path, pngBytes(SIDE, SIDE, 'noise'));
      return path;
    });
    const size = pngBytes(SIDE, SIDE, 'noise').length;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Listening starts before the taps and is awaited after them; otherwise the chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#F_Annex .kv-imagepicker-handle').click();
    await page.getByText('从手机相册选择', { exact: true }).click();
    // Taken from the page's clock, the one the long tasks' start times use, so the two can be
    // compared.
    const from = await page.evaluate(() => performance.now());
    await (await chooser).setFiles(files);
    // nth counts from 0, so index 8 is the ninth picture. The wait is long because the uploads run
    // on a slowed CPU.
    await page.locator('#F_Annex .kv-imagepicker-img').nth(PICTURES - 1).waitFor({ state: 'attached', timeout: 120_000 });
    await page.locator('.kv-loading').waitFor({ state: 'detached' });
    // End time and tasks are read while the slow-down still applies, so the whole measured span
    // runs at one speed.
    const { to, tasks } = await page.evaluate(() => ({ to: performance.now(), tasks: (window as unknown as { longTasks: Array<{ start: number; duration: number }> }).longTasks }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A task belongs to the upload by its start: with from at 1000, one that starts at 990 and
    // lasts 60 ms is left out, although it ends at 1050.
    const during = tasks.filter((t) => t.start >= from && t.start <= to);
    const longest = during.reduce((m, t) => Math.max(m, t.duration), 0);
    return {
      'CPU slow-down': '4x',
      'pictures uploaded': `${PICTURES} × ${(size / 1024 / 1024).toFixed(1)} MB`,
      'upload time (ms)': Math.round(to - from),
      'long tasks over 50 ms while uploading': during.length,
      'longest task while uploading (ms)': `${longest.toFixed(0)}${during.length ? ' (OVER the budget of none)' : ''}`,
    };
  } finally {
    await page.close();
    // Reached after a failure too, so the picture files do not pile up in the temporary directory.
    rmSync(dir, { recursive: true, force: true });
  }
}
