// Shared steps of the examination tests: a stand-in whose clock the test moves together
// with the page's, and the pages of the examination list.

import { expect, type Page } from '@playwright/test';
import type { StandInOptions } from '../../server/app';

/** A clock shared by the stand-in and the page: `pass` moves both on. */
export function sharedClock() {
  let shift = 0;
  const options: StandInOptions = { now: () => new Date(Date.now() + shift) };
  return {
    options,
    async install(page: Page) {
      shift = 0;
      await page.clock.install();
    },
    async pass(page: Page, ms: number) {
      shift += ms;
      await page.clock.runFor(ms);
    },
  };
}

export const pageOf = (page: Page, path: string) => page.locator(`[id="${path}"]`);

/** The page's param as the router was asked to open it. */
export function recordOpens(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { opened: unknown[] };
    w.opened = [];
    const go = window.kvmui.nav.go;
    window.kvmui.nav.go = (op) => {
      w.opened.push(JSON.parse(JSON.stringify(op)));
      return go(op);
    };
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: Array<{ path: string; title: string; param: any }> }).opened);

export async function openRow(page: Page, path: string, title: string): Promise<void> {
  await pageOf(page, path).locator('.kv-list-item', { hasText: title }).click();
}

export const shownPages = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.kv-page:not(.kv-page-hidden)')].map((el) => el.id));

export async function expectShown(page: Page, path: string): Promise<void> {
  await expect.poll(() => shownPages(page)).toEqual([path]);
}
