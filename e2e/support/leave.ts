// Shared steps of the leave tests: the pages, their rows and the form fields.

import { expect, type Page } from '@playwright/test';
import { pageOf } from './pages';
import { pngBytes } from './stand-in';

export const HUB = 'UserExtend/leave/index';
export const NEW = 'UserExtend/leave/qingjia';
export const HISTORY = 'UserExtend/leave';
export const DETAIL = 'UserExtend/leave/detail';
export const APPROVER = 'UserExtend/leave/shenhe';
export const DECISION = 'UserExtend/leave/shenhe/mange';
export const RETURN = 'UserExtend/leave/xiaojia';

export const LEAVE_API = 'kelvra/vrex/UserExtend/Leave/';

export const rows = (page: Page, path: string) => pageOf(page, path).locator('.kv-list-item');
/**
 * The attribute selector matches the id as plain text, so ids with characters that `#id` would
 * need escaped still work.
 */
export const shownField = (page: Page, path: string, id: string) => pageOf(page, path).locator(`[id="${id}"]`);

/** Adds one picture to an image field through the stand-in device's gallery. */
export async function addPicture(page: Page, field: ReturnType<Page['locator']>, name: string, count = 1): Promise<void> {
  // Left unawaited until the taps are made: the event comes from them, so awaiting here would
  // hang, and listening later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await field.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: pngBytes(48, 32) }]);
  const note = page.getByRole('dialog').filter({ hasText: '相册权限使用说明' });
  // Locators are strict, so this click fails unless the note has exactly one button.
  await note.getByRole('button').click();
  // `count` is the total the field shows afterwards, not the number added: pass 2 when adding a
  // second picture.
  await expect(field.locator('.kv-imagepicker-img')).toHaveCount(count);
}
