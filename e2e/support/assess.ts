// Shared steps of the assessment-centre tab's tests: opening the tab, the tiles in view,
// and the pages the tab asked the router for.

import { expect, type Page } from '@playwright/test';

export const TAB = 'TopicExercises/index';

declare global {
  interface Window {
    opens?: unknown[];
  }
}

/** Taps the tab bar's "考核" and waits for the tab's header. */
export async function openTab(page: Page): Promise<void> {
  await page.locator('.kv-tab-item', { hasText: '考核' }).click();
  await expect(page.getByRole('heading', { name: '考核', exact: true })).toBeVisible();
}

export const tabPage = (page: Page) => page.locator(`[id="${TAB}"]`);

/** Ids of the tab's tiles on screen, in their order. */
export const shownTiles = (page: Page) => tabPage(page).locator('.kv-topic-tile:visible').evaluateAll((els) => els.map((e) => e.id));

export const badge = (page: Page, id: string) => tabPage(page).locator(`[id="${id}"] .kv-topic-badge`);

/**
 * Records what `nav.go` is asked from now on; with `stay` the pages are not opened, so that
 * many tiles can be tapped in a row.
 */
export function recordOpens(page: Page, options: { stay?: boolean } = {}): Promise<void> {
  return page.evaluate((stay) => {
    const nav = window.kvmui.nav;
    const go = nav.go;
    window.opens = [];
    nav.go = (op) => {
      window.opens!.push(JSON.parse(JSON.stringify(op)));
      return stay ? undefined : go(op);
    };
  }, options.stay === true);
}

export const opens = (page: Page) => page.evaluate(() => window.opens ?? []);
