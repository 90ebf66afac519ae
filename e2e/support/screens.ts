// Opening a screen through the router, as a tile or a row would.

import { expect, type Page } from '@playwright/test';
import { expectShown, pageOf } from './pages';

/** Opens `path` from the right and waits until it is the page shown (the others hidden). */
export async function openScreen(page: Page, path: string, param?: unknown, title = ''): Promise<void> {
  await page.evaluate((op) => window.kvmui.nav.go({ ...op, type: 'right' }), { path, title, param });
  await expect(pageOf(page, path)).toBeVisible();
  await expectShown(page, path);
}
