/*
 * Follows a single record from the list through viewing, editing, saving, creating and deleting.
 * The record page opens on top of the list, and after a save or a delete the tests look at the
 * list again to see that it has taken over the change. What the screen shows is compared with the
 * load and save requests the server received.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { FORM_PATH, listRoutes, openList, SAVE_PATH } from '../support/list-routes';
import { arrived, lastSent, sent } from '../support/sent';
import { back } from '../support/pages';

test.use({ standInOptions: { routes: listRoutes({ total: 25 }) } });

/**
 * Limited to the record page, since the list beneath stays in the document and has a header and
 * buttons of its own.
 */
const header = (page: Page) => page.locator('[id="testrecord"] .kv-page-header');
const badge = (page: Page) => page.locator('#testlist .kv-badge');

test('a record opens read-only, a cancelled edit shows it as it was, an edit is saved back to viewing, and the list shows the change', async ({ page, standIn }) => {
  await openList(page, standIn);
  await expect(page.locator('#testlist .kv-page-item')).toHaveCount(10);
  await page.locator('#testlist .kv-page-item').nth(3).click();
  await expect(header(page).getByRole('heading')).toHaveText('详情');
  const name = page.getByPlaceholder('请填写名称');
  await expect(name).toHaveValue('行4');
  await name.click();
  // While viewing, a tap must not put the cursor in the field.
  await expect(name).not.toBeFocused();
  await expect(header(page).getByRole('button', { name: '提交' })).toBeHidden();

  await header(page).getByRole('button', { name: '编辑' }).click();
  await expect(header(page).getByRole('heading')).toHaveText('编辑');
  await name.fill('行四');
  await header(page).getByRole('button', { name: '取消' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(header(page).getByRole('heading')).toHaveText('详情');
  // As it was read, not fetched again.
  await expect(name).toHaveValue('行4');
  // A single load request in total proves that cancelling restored the values from memory.
  await expect.poll(() => sent(standIn, FORM_PATH)).toHaveLength(1);

  await header(page).getByRole('button', { name: '编辑' }).click();
  await name.fill('行四');
  await header(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存数据成功!')).toBeVisible();
  await expect(header(page).getByRole('heading')).toHaveText('详情');
  const saved = await arrived(() => lastSent(standIn, SAVE_PATH));
  expect(saved.keyValue).toBe('r4');
  // The entity travels as JSON text inside the request. CreateDate was not edited, yet it has to
  // go back unchanged with the new name.
  expect(JSON.parse(saved.strEntity)).toEqual({ F_Name: '行四', CreateDate: '2017-12-04 08:00:00' });
  await back(page, 'testrecord');
  await expect(page.locator('#testlist .kv-page-item').nth(3)).toContainText('行四');
});

test('a new record is checked, saved and closes; an existing one is deleted from the more sheet', async ({ page, standIn }) => {
  await openList(page, standIn);
  await page.getByRole('button', { name: '新增' }).click();
  await expect(header(page).getByRole('heading')).toHaveText('新增');
  await header(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('status')).toContainText('名称');
  // The empty name is caught on the page, so no save request may reach the server.
  await expect.poll(() => sent(standIn, SAVE_PATH)).toEqual([]);
  await page.getByPlaceholder('请填写名称').fill('新记录');
  await header(page).getByRole('button', { name: '提交' }).click();
  await expect(page.locator('[id="testrecord"]')).toHaveCount(0);
  await expect(badge(page)).toHaveText('26');
  await expect(page.locator('#testlist .kv-page-item').first()).toContainText('新记录');

  // The new record took the first place, which moves 行1 to index 1. The count goes from 25 to 26
  // with the save and back to 25 with this deletion.
  await page.locator('#testlist .kv-page-item').nth(1).click();
  await expect(page.getByPlaceholder('请填写名称')).toHaveValue('行1');
  await header(page).getByRole('button', { name: '更多' }).click();
  await page.locator('.kv-actionsheet').getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定要删除该笔数据吗？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[id="testrecord"]')).toHaveCount(0);
  await expect(badge(page)).toHaveText('25');
});
