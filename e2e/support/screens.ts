// Opening a screen through the router, as a tile or a row would.

import { expect, type Page } from '@playwright/test';

/** Opens `path` from the right and waits until it is the page shown (the others hidden). */
export async function openScreen(page: Page, path: string, param?: unknown, title = ''): Promise<void> {
  await page.evaluate((op) => window.kvmui.nav.go({ ...op, type: 'right' }), { path, title, param });
  await expect(page.locator(`[id="${path}"]`)).toBeVisible();
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('.kv-page:not(.kv-page-hidden)')].map((el) => el.id))).toEqual([path]);
}
