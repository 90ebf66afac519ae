// Shared steps of the examination tests: a stand-in whose clock the test moves together
// with the page's, the pages the router was asked for, and the rows of the examination list.

import type { Page } from '@playwright/test';
import type { StandInOptions } from '../../server/app';
import { pageOf } from '../support/pages';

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
