// The page stack as a test sees it: a page by its path, the pages shown, and leaving the
// page on top by its header's back button or by the stand-in device's back key.

import { expect, type Page } from '@playwright/test';

/** The page of that path, shown or under another. */
export const pageOf = (page: Page, path: string) => page.locator(`[id="${path}"]`);

/** Ids of the pages not hidden under another, bottom first. */
export const shownPages = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.kv-page:not(.kv-page-hidden)')].map((el) => el.id));

/** Waits until `path` is the one page shown (its opening animation over). */
export async function expectShown(page: Page, path: string): Promise<void> {
  await expect.poll(() => shownPages(page)).toEqual([path]);
}

/**
 * Taps the header's back button of `path` until that page is gone. A tap soon after the back
 * that revealed the page is taken for the second half of a double tap and ignored, so the
 * tap is made again, as a user would.
 */
export async function back(page: Page, path: string): Promise<void> {
  const closing = pageOf(page, path);
  await expect(closing).toBeVisible();
  await expect(async () => {
    if (await closing.isVisible()) await closing.locator('.kv-back').click({ timeout: 1000 });
    await expect(closing).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** Presses the stand-in device's back key once with `path` shown; that page closes. */
export async function backKey(page: Page, path: string): Promise<void> {
  await expect(pageOf(page, path)).toBeVisible();
  await page.evaluate(() => window.kvdevice!.back());
  await expect(pageOf(page, path)).toHaveCount(0);
}
