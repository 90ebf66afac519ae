/*
 * Drives the edit grid of a fixture page through one continuous session: a single filled block
 * grows to three, the middle one is deleted, the rest is read back as JSON, and the grid is
 * switched to view mode and back. The steps build on the state left by those before them, so they
 * cannot be reordered.
 */
import { expect, test } from '../support/test';

test('the edit grid adds, fills, deletes and renumbers blocks, and hides its buttons in view mode', async ({ page, standIn }) => {
  await page.goto(standIn.url + 'fixtures/lists.html');
  await page.waitForFunction(() => window.kvmui?.isready === true);
  await page.evaluate(() => window.kvmui.nav.go({ path: 'testgrid', title: '明细' }));
  const grid = page.locator('#details');
  await expect(grid.locator('.kv-edit-grid-title')).toHaveText(['药品(1)']);
  await expect(grid.locator('#Level')).toHaveText('甲类');

  await grid.getByText('增加药品').click();
  await grid.getByText('增加药品').click();
  await expect(grid.locator('.kv-edit-grid-title')).toHaveText(['药品(1)', '药品(2)删除', '药品(3)删除']);
  const third = grid.locator('.kv-edit-grid-block').nth(2);
  await third.locator('#Name').fill('布洛芬');
  const sheet = page.locator('.kv-picker-sheet:not([hidden])');
  await third.locator('#Level').click();
  await sheet.getByRole('option', { name: '乙类' }).click();
  // Waiting for the selection keeps 确定 from confirming whichever option was selected before the
  // tap.
  await expect(sheet.getByRole('option', { selected: true })).toHaveText('乙类');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(third.locator('#Level')).toHaveText('乙类');

  await grid.locator('.kv-edit-grid-block').nth(1).getByText('删除').click();
  await expect(page.getByText('你确定要删除药品2吗？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(grid.locator('.kv-edit-grid-title')).toHaveText(['药品(1)', '药品(2)删除']);
  await page.getByRole('button', { name: '读取' }).click();
  // Block 2 was left empty and deleted, so the filled third block is now the second object. It has
  // no Day because none was picked there. The comparison is on text, so the key order counts too.
  await expect(page.locator('.testgrid-rows')).toHaveText(JSON.stringify([{ Name: '阿司匹林', Level: '1', Day: '2017-12-20' }, { Name: '布洛芬', Level: '2' }]));

  await page.getByRole('button', { name: '查看' }).click();
  await expect(grid.getByText('增加药品')).toBeHidden();
  await expect(grid.getByText('删除')).toBeHidden();
  await grid.locator('#Level').first().click();
  await expect(page.locator('.kv-picker-sheet:not([hidden])')).toHaveCount(0);
  await page.getByRole('button', { name: '查看' }).click();
  await expect(grid.getByText('增加药品')).toBeVisible();
});
