// The custom-form screens as a module tile opens them, and what the stand-in keeps of them.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { shellTables } from '../../server/areas/shell/tables';
import { STUDY_FORM } from '../../server/areas/customforms/scheme';
import { customFormTables } from '../../server/areas/customforms/tables';
import { openScreen } from './screens';

export { STUDY_FORM };

/** The list of the demo module "进修登记", opened with the param its tile passes. */
export async function openStudyList(page: Page, standIn: Running, formSchemeId = STUDY_FORM, girdScheme?: string): Promise<void> {
  const tile = shellTables(standIn.state).modules.data.find((m) => m.F_FormId === STUDY_FORM)!;
  await openScreen(page, 'custmerform', { formSchemeId, girdScheme: girdScheme ?? tile.F_Scheme }, String(tile.F_Name));
}

export const listRows = (page: Page) => page.locator('[id="custmerform"] .kv-page-item');
export const recordPage = (page: Page) => page.locator('[id="custmerform/form"]');
export const recordHeader = (page: Page) => recordPage(page).locator('.kv-page-header');
export const field = (page: Page, id: string) => recordPage(page).locator(`[id="${id}"]`);
export const sheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');

/** The stand-in's stored main row of a record. */
export const storedRow = (standIn: Running, key: string) =>
  customFormTables(standIn.state).records[STUDY_FORM].find((r) => r.key === key)?.tables;

/** Waits until the record page shows its header in the given state's title. */
export async function recordTitle(page: Page, title: string): Promise<void> {
  await expect(recordHeader(page).getByRole('heading')).toHaveText(title);
}

/** Picks an option of a one-level picker field. */
export async function pick(page: Page, id: string, text: string): Promise<void> {
  await field(page, id).click();
  await sheet(page).getByRole('option', { name: text, exact: true }).click();
  await expect(sheet(page).getByRole('option', { name: text, exact: true })).toHaveAttribute('aria-selected', 'true');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}
