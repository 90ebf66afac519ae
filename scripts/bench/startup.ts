// Start-up figures on the stand-in device: launch to the login screen and to the home
// tab, and what a start asks of the servers once everything is cached.

import type { Browser, Page } from '@playwright/test';

const SETS = ['company/map', 'department/map', 'user/map', 'dataitem/map', 'desktop/setting', 'function/list'];

/** Milliseconds from the document's start until the test holds in the page. */
function timeUntil(page: Page, test: string): Promise<number> {
  return page.waitForFunction(`(${test}) ? performance.now() : 0`, undefined, { polling: 'raf' }).then((h) => h.jsonValue() as Promise<number>);
}

const loginShown = `document.querySelector('#account')?.checkVisibility()`;
const homeShown = `document.querySelector('#OutApply .kv-tile-count')?.textContent === '1'`;

export async function benchStartup(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce', locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    await page.goto(url + '?device=android');
    await page.getByPlaceholder('请输入口令(AppKey)').fill('DEMO01');
    await page.getByRole('button', { name: '确认' }).click();
    await page.waitForFunction(loginShown);

    await page.reload();
    const toLogin = await timeUntil(page, loginShown);

    await page.getByPlaceholder('账号').fill('trainee');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByRole('button', { name: '登录' }).click();
    await page.waitForFunction(homeShown);
    // The first run has filled the cache once the chain's last set is in.
    await page.waitForFunction(`!!localStorage.getItem('dataItemData')`);

    const asked: string[] = [];
    let inFull = 0;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() !== 'OPTIONS' && /^\/(central|hospital)\//.test(path)) asked.push(path);
    });
    page.on('response', async (r) => {
      if (!SETS.some((s) => r.url().includes(s))) return;
      const body = await r.json().catch(() => null);
      if (body?.data?.ver) inFull++;
    });
    const lastSet = page.waitForResponse((r) => r.url().includes('dataitem/map'));
    await page.reload();
    const toHome = await timeUntil(page, homeShown);
    await lastSet;
    await page.waitForLoadState('networkidle');
    const perSet = SETS.map((s) => asked.filter((p) => p.endsWith(s)).length);
    return {
      'launch → login screen (ms)': toLogin.toFixed(0),
      'launch → home tab with counters, stored login (ms)': toHome.toFixed(0),
      'requests of a start with a stored login': asked.length,
      'reference sets asked on a cached start (each)': perSet.join(' '),
      'reference sets received in full on a cached start': inFull,
    };
  } finally {
    await context.close();
  }
}
