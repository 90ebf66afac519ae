// Start-up figures on the stand-in device: launch to the login screen (beside a static page
// of the same markup and styles) and to the home tab, and what a start asks of the servers
// once everything is cached.

import type { Browser, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { benchDir, benchPrefix, beside, median } from './figures';

const RELOADS = 5;
const SETS = ['company/map', 'department/map', 'user/map', 'dataitem/map', 'desktop/setting', 'function/list'];

/** Milliseconds from the document's start until the test holds in the page. */
function timeUntil(page: Page, test: string): Promise<number> {
  return page.waitForFunction(`(${test}) ? performance.now() : 0`, undefined, { polling: 'raf' }).then((h) => h.jsonValue() as Promise<number>);
}

/** The median over a few reloads (a single load varies with what else the machine does). */
async function reloadsUntil(page: Page, test: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RELOADS; i++) {
    await page.reload();
    times.push(await timeUntil(page, test));
  }
  return median(times);
}

const loginShown = `document.querySelector('#account')?.checkVisibility()`;
/** The shown document as a plain page: its markup and styles, without its scripts. */
const staticCopy = (page: Page) =>
  page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    const styles = [...document.querySelectorAll('style')];
    copy.querySelectorAll('style').forEach((el, i) => {
      // Rules added through the style sheet's API are not in the element's text.
      el.textContent = [...(styles[i].sheet?.cssRules ?? [])].map((r) => r.cssText).join('\n');
    });
    copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((el) => el.remove());
    copy.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]').forEach((el) => el.setAttribute('href', el.href));
    const base = document.createElement('base');
    base.href = document.baseURI;
    copy.querySelector('head')!.prepend(base);
    return '<!doctype html>\n' + copy.outerHTML;
  });

/** Loads of the static copy of the login screen until the same field shows; cached, as the app's. */
async function staticLogin(browser: Browser, url: string, markup: string): Promise<number> {
  mkdirSync(resolve(benchDir, 'static'), { recursive: true });
  writeFileSync(resolve(benchDir, 'static/login.html'), markup);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce', locale: 'zh-CN' });
  try {
    await page.goto(url + benchPrefix + 'static/login.html');
    await page.waitForFunction(loginShown);
    return await reloadsUntil(page, loginShown);
  } finally {
    await page.close();
  }
}

const homeShown = `document.querySelector('#OutApply .kv-tile-count')?.textContent === '1'`;

export async function benchStartup(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce', locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    await page.goto(url + '?device=android');
    await page.getByPlaceholder('请输入口令(AppKey)').fill('DEMO01');
    await page.getByRole('button', { name: '确认' }).click();
    await page.waitForFunction(loginShown);

    const toLogin = await reloadsUntil(page, loginShown);
    const toStatic = await staticLogin(browser, url, await staticCopy(page));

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
      'launch → login screen': beside(toLogin, 'static page of the same markup and styles', toStatic, 0),
      'launch → home tab with counters, stored login (ms)': toHome.toFixed(0),
      'requests of a start with a stored login': asked.length,
      'reference sets asked on a cached start (each)': perSet.join(' '),
      'reference sets received in full on a cached start': inFull,
    };
  } finally {
    await context.close();
  }
}
