// Shared steps of the 360-degree evaluation tests: its pages as their callers write them,
// the pages shown, and choosing tiles on a sheet.

import { expect, type Page } from '@playwright/test';
import { annularOf } from '../../server/areas/annular/tables';
import type { Running } from '../../server/serve';
import { userId } from './training';

import { PAGE as P } from '../../www/areas/annular/common';

export { P };

export const SAVE = 'kelvra/vrex/annular/save';

export const on = (page: Page, path: string) => page.locator(`[id="${path}"]`);
export const shownPages = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.kv-page:not(.kv-page-hidden)')].map((el) => el.id));

/** Chooses tile `value` of item `n` (from 0) on the sheet and sees it chosen. */
export async function chooseTile(page: Page, n: number, value: string): Promise<void> {
  const tile = on(page, P.evaluation).locator('.kv-annular-item').nth(n).getByRole('button', { name: value, exact: true });
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
}

export const evaluationsBy = (standIn: Running, account: string) => annularOf(standIn.state).evaluations.filter((e) => e.UserId === userId(standIn, account));

/** Waits until `path` is the one page shown (its opening animation over). */
export async function settled(page: Page, path: string): Promise<void> {
  await expect.poll(() => shownPages(page)).toEqual([path]);
}

/** Taps the back button of `path` until the page is gone (a tap right after another back is ignored). */
export async function back(page: Page, path: string): Promise<void> {
  await expect(async () => {
    await on(page, path).getByRole('button', { name: '返回' }).click({ timeout: 1000 });
    await expect(on(page, path)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}
