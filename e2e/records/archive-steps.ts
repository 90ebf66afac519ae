// The archive screens as the hub opens them, their fields, and what the stand-in keeps.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { records } from '../../server/areas/records/tables';
import { pngBytes } from '../../server/areas/annexes/pictures';
import { pageOf } from '../support/pages';
import { sent } from '../support/sent';
import { openScreen } from '../support/screens';

export const listPage = (page: Page, kind: string) => pageOf(page, `UserExtend/${kind}`);
export const formPage = (page: Page, kind: string) => pageOf(page, `UserExtend/${kind}/form`);
export const rows = (page: Page, kind: string) => listPage(page, kind).locator('.kv-archive-row');
export const header = (page: Page, kind: string) => formPage(page, kind).locator('.kv-page-header');
export const button = (page: Page, kind: string, name: string) => header(page, kind).getByRole('button', { name, exact: true });
export const field = (page: Page, kind: string, id: string) => formPage(page, kind).locator(`[id="${id}"]`);
export const sheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');
export const dialog = (page: Page) => page.getByRole('dialog');
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The stand-in's rows of a kind. */
export const stored = (standIn: Running, kind: string) => records.of(standIn.state).archives[kind];

/** The n-th request (from 1) the stand-in received on `path`, once it has come. */
export async function nthSent<T = any>(standIn: Running, path: string, n: number): Promise<T> {
  await expect.poll(() => sent(standIn, path).length).toBeGreaterThanOrEqual(n);
  return sent<T>(standIn, path)[n - 1];
}

/** Opens a kind's list as its hub tile does. */
export async function openArchive(page: Page, kind: string): Promise<void> {
  await openScreen(page, `UserExtend/${kind}`, { state: '' });
}

export async function formTitle(page: Page, kind: string, title: string): Promise<void> {
  await expect(header(page, kind).getByRole('heading')).toHaveText(title);
}

/** Picks an option of a one-level picker field. */
export async function pick(page: Page, kind: string, id: string, text: string): Promise<void> {
  await field(page, kind, id).click();
  const option = sheet(page).getByRole('option', { name: text, exact: true });
  // Turned to by the keys: a row below the wheel's window takes no tap.
  const wheel = sheet(page).getByRole('listbox').first();
  await wheel.focus();
  await wheel.press('Home');
  for (let i = Number(await option.getAttribute('data-index')); i > 0; i--) await wheel.press('ArrowDown');
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(field(page, kind, id)).toHaveText(text);
}

/** Opens a date field and takes the day it offers (today). */
export async function pickToday(page: Page, kind: string, id: string): Promise<void> {
  await field(page, kind, id).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(field(page, kind, id)).toHaveText(/^\d{4}-\d\d-\d\d$/);
}

/** Adds pictures to a picture field from the stand-in device's gallery. */
export async function addPictures(page: Page, kind: string, id: string, count: number): Promise<void> {
  const shown = await field(page, kind, id).locator('.kv-imagepicker-img').count();
  const chooser = page.waitForEvent('filechooser');
  await field(page, kind, id).getByRole('button', { name: '添加图片' }).click();
  const files = Array.from({ length: count }, (_, i) => ({ name: `图${i + 1}.png`, mimeType: 'image/png', buffer: pngBytes(40 + i, 30) }));
  await (await chooser).setFiles(files);
  const note = dialog(page).filter({ hasText: '相册权限使用说明' });
  await note.getByRole('button').click();
  await expect(field(page, kind, id).locator('.kv-imagepicker-img')).toHaveCount(shown + count);
}

/** Answers the open question with "确定". */
export async function confirm(page: Page, question: string): Promise<void> {
  await expect(dialog(page)).toContainText(question);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
}
