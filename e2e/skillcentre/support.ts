// Shared steps of the skill centre's tests: its tiles, the scan centres on the stand-in
// device, and what a card shows.

import { expect, type Locator, type Page } from '@playwright/test';
import { openTab, tabPage } from '../support/assess';
import { expectShown, pageOf } from '../support/pages';
import { pickWheels } from '../support/skill';

export const ASSETS = 'clinicalSkillCenter/asset';
export const ASSET_CARD = 'clinicalSkillCenter/asset/detail';
export const BORROW = 'clinicalSkillCenter/asset/apply';
export const RECORDS = 'clinicalSkillCenter/asset/apply/record';
export const APPLY_CARD = 'clinicalSkillCenter/asset/apply/detail';
export const BOOK_RETURN = 'clinicalSkillCenter/asset/apply/back';

const scanner = (page: Page) => page.locator('iframe.kvdevice-window');
export const actionSheet = (page: Page) => page.locator('.kv-actionsheet');

/** Taps a tile of the tab's section 技能中心 and waits for its page. */
export async function openTile(page: Page, label: string, path: string): Promise<void> {
  await openTab(page);
  await tapTile(page, label, path);
}

/** Taps a tile of the tab shown (as the forms leave it: titled "考核中心", without the tab bar). */
export async function tapTile(page: Page, label: string, path: string): Promise<void> {
  await tabPage(page).getByRole('button', { name: label, exact: true }).click();
  await expectShown(page, path);
}

/** Opens a scan centre, picks the entry and scans the text on the stand-in device (Android: the camera question first). */
export async function scanFrom(page: Page, centre: string, entry: string, text: string): Promise<void> {
  await tabPage(page).getByRole('button', { name: centre }).click();
  await actionSheet(page).getByText(entry, { exact: true }).click();
  await expect(actionSheet(page)).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(scanner(page)).toBeVisible();
  await page.evaluate((t) => window.kvdevice!.scanResult(t), text);
  await expect(scanner(page)).toHaveCount(0);
}

/** The card's label and value lines, as "label|value". */
export const cardLines = (page: Page, path: string) =>
  pageOf(page, path).locator('.kv-sc-line').evaluateAll((lines) => lines.map((l) => `${l.querySelector('.kv-sc-label')!.textContent}|${l.querySelector('.kv-sc-value')!.textContent}`));

/** The header title of a page. */
export const titleOf = (page: Page, path: string) => pageOf(page, path).locator('.kv-title');

/** A row of a skill-centre list by its name. */
export const rowNamed = (page: Page, path: string, name: string) => pageOf(page, path).locator('.kv-sc-row', { has: page.locator('.kv-sc-name', { hasText: name }) });

export const ROOMS = 'clinicalSkillCenter/room';
export const ROOM_CARD = 'clinicalSkillCenter/room/detail';
export const BOOK_ROOM = 'clinicalSkillCenter/room/apply';
export const BOOKINGS = 'clinicalSkillCenter/room/apply/record';
export const BOOKING_CARD = 'clinicalSkillCenter/room/apply/detail';
export const ADMIN_ASSETS = 'clinicalSkillCenter/admin/asset';
export const ADMIN_ASSET_CARD = 'clinicalSkillCenter/admin/asset/detail';
export const ADMIN_ROOMS = 'clinicalSkillCenter/admin/room';
export const ADMIN_ROOM_CARD = 'clinicalSkillCenter/admin/room/detail';
export const CONDITION_CARD = 'clinicalSkillCenter/admin/scanner/detailAsset';

/** Chooses a time "yyyy-MM-dd hh:mm" on a date-time field's wheels. */
export async function pickTime(page: Page, field: Locator, time: string): Promise<void> {
  const [, y, M, d, h, m] = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(time)!;
  await pickWheels(page, field, [y, M, d, h, m]);
  await expect(field).toHaveText(time);
}

/** The badges of a skill-centre list's rows, in order. */
export const badgesOf = (page: Page, path: string) => pageOf(page, path).locator('.kv-sc-row .kv-sc-badge');
