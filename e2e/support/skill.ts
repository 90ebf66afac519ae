// Shared steps of the skill-examination tests: action sheets, the query panel and the
// picker's wheels.

import { expect, type Page } from '@playwright/test';
import { pageOf } from './pages';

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

export const openSheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');

/** Opens a picker field, taps an option of each wheel given (in order, `undefined` skips one) and confirms. */
export async function pickWheels(page: Page, field: ReturnType<Page['locator']>, options: Array<string | undefined> = []): Promise<void> {
  await field.click();
  const sheet = openSheet(page);
  await expect(sheet).toBeVisible();
  for (const [i, option] of options.entries()) if (option !== undefined) await wheelTo(page, i, option);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(openSheet(page)).toHaveCount(0);
}

/** The options of a wheel of the open picker that are drawn (those around the chosen one). */
export const wheelOptions = (page: Page, wheel: number) => openSheet(page).getByRole('listbox').nth(wheel).getByRole('option');

/** The chosen option's text of a wheel of the open picker. */
export const wheelChosen = (page: Page, wheel: number) => openSheet(page).getByRole('listbox').nth(wheel).locator('[aria-selected="true"]');

/** Turns a wheel of the open picker with the keyboard to the option of that text: down from the chosen one, then up. */
export async function wheelTo(page: Page, wheel: number, option: string): Promise<void> {
  const box = openSheet(page).getByRole('listbox').nth(wheel);
  for (const key of ['ArrowDown', 'ArrowUp']) {
    let last: string | null = null;
    for (;;) {
      const now = await wheelChosen(page, wheel).textContent();
      if (now === option) return;
      if (now === last) break;
      last = now;
      await box.press(key);
    }
  }
  throw new Error(`no option ${option}`);
}
