// Shared steps of the skill-examination tests: the pages by path, action sheets and the
// query panel.

import { expect, type Page } from '@playwright/test';

export const pageOf = (page: Page, path: string) => page.locator(`[id="${path}"]`);

export const shownPages = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.kv-page:not(.kv-page-hidden)')].map((el) => el.id));

export async function expectShown(page: Page, path: string): Promise<void> {
  await expect.poll(() => shownPages(page)).toEqual([path]);
}

export const actionSheet = (page: Page) => page.locator('.kv-actionsheet');

/** Opens the page's query panel, lets `fill` set its fields and confirms. */
export async function searchPanel(page: Page, path: string, trigger: string, fill: (panel: ReturnType<Page['locator']>) => Promise<void>): Promise<void> {
  await pageOf(page, path).locator('.kv_multiple_search', { hasText: trigger }).click();
  const panel = page.locator('.kv-side-panel-open');
  await fill(panel);
  await panel.getByRole('button', { name: '确定' }).click();
}

/** The page's tapped deduction line, by its text. */
export const deduction = (page: Page, path: string, text: string) => pageOf(page, path).locator('.kv-skill-minus', { hasText: text });
