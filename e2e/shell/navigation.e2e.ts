// Navigation as a quick thumb meets it (the page animations are on, as in every browser
// test): double taps that open or close pages, and the back key with a panel open under another page.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { listRoutes, openList } from '../support/list-routes';
import { back, backKey, expectShown, shownPages } from '../support/pages';
import type { Running } from '../../server/serve';

/** The organisation form over a cache stored by an earlier run. */
async function openOrganisationForm(page: Page, standIn: Running) {
  // Init scripts run before the page's own scripts on each load, so both entries are stored by the
  // time the app starts. Registered after the goto below, they would miss this load.
  await page.addInitScript(() => {
    localStorage.setItem('companyData', JSON.stringify({ ver: '1', data: { c1: { name: '总院', parentId: '0' } } }));
    localStorage.setItem('userData', JSON.stringify({ ver: '1', data: { u1: { name: '张三', companyId: 'c1', departmentId: '', img: '0' } } }));
  });
  await page.goto(standIn.url + 'fixtures/lists.html');
  // The optional chaining covers the moments before the framework's script has defined kvmui. The
  // nav.go call that follows uses it without a guard, so it must wait for this.
  await page.waitForFunction(() => window.kvmui?.isready === true);
  await page.evaluate(() => window.kvmui.nav.go({ path: 'testchooser', title: '表单', type: 'right' }));
  await expect(page.getByRole('heading', { name: '表单' })).toBeVisible();
}

test('a double tap on a home list row opens the row whole', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  const row = page.locator('.kv-list .kv-row').first();
  // Read before the tap, so the detail page is compared with the row as it stood when tapped.
  const title = await row.locator('.kv-row-title').textContent();
  await row.dblclick();
  await expect(page.locator('.kv-listdetaile-title')).toHaveText(title!);
  // Polled because the page animation may still be running. The exact array fails both when the
  // second tap closed the page and when another page is shown beside it.
  await expect.poll(() => shownPages(page)).toEqual(['workspace/listdetaile']);
});

test.describe('list screens', () => {
  test.use({ standInOptions: { routes: listRoutes({ total: 12 }) } });

  test('a double tap on a row or on the add button opens its record screen whole', async ({ page, standIn }) => {
    await openList(page, standIn);
    // nth counts from 0, so nth(2) is the third row, the one whose record is named 行3.
    await page.locator('#testlist .kv-page-item').nth(2).dblclick();
    await expect(page.getByPlaceholder('请填写名称')).toHaveValue('行3');
    await expect(page.locator('[id="testrecord"]').getByRole('button', { name: '编辑' })).toBeVisible();
    await back(page, 'testrecord');
    await expectShown(page, 'testlist');

    await page.getByRole('button', { name: '新增' }).dblclick();
    await expect(page.locator('[id="testrecord"]').getByRole('heading')).toHaveText('新增');
    await expect(page.locator('[id="testrecord"]').getByRole('button', { name: '提交' })).toBeVisible();
    // The record opened earlier in this test had 行3 in this field. An empty value shows that
    // nothing of it was carried into the new one.
    await expect(page.getByPlaceholder('请填写名称')).toHaveValue('');
  });

  test('the back key closes the page on top before a panel left open on the list below', async ({ page, standIn }) => {
    await openList(page, standIn, '?device=android');
    await page.waitForFunction(() => window.kvmui.isreal === true);
    await page.locator('#testlist .kv_multiple_search').click();
    const panel = page.locator('#testlist .kv-side-panel-open');
    await expect(panel).toHaveCount(1);
    await page.evaluate(() => window.kvmui.nav.go({ path: 'kvselect/company', title: '选择公司', type: 'right', param: {} }));
    await expect(page.getByRole('heading', { name: '选择公司' })).toBeVisible();
    // The panel count is checked again right after this: the first back press must take the
    // chooser only and leave the panel beneath it open.
    await backKey(page, 'kvselect/company');
    await expect(panel).toHaveCount(1);
    // Calls the device's back directly, since this press should close a panel and has no page path
    // to hand to backKey.
    await page.evaluate(() => window.kvdevice!.back());
    await expect(panel).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '测试列表' })).toBeVisible();
  });
});

test('a double tap on an organisation field opens the chooser whole; a double tap on its back closes it only', async ({ page, standIn }) => {
  await openOrganisationForm(page, standIn);
  await page.locator('#F_UserId').dblclick();
  // An array makes toHaveText check the number of matches too: the one stored company, once, and
  // no second copy from the second tap.
  await expect(page.locator('[id="kvselect/user"] .kv-nav-left')).toHaveText(['总院']);
  // The second tap comes while the chooser is already closing. If it counted as another back, the
  // form below would go too, and the page check after this would not find testchooser.
  await page.locator('[id="kvselect/user"]').getByRole('button', { name: '返回' }).dblclick();
  await expect(page.getByRole('heading', { name: '选择人员' })).toHaveCount(0);
  await expect.poll(() => shownPages(page)).toEqual(['testchooser']);
  await expect(page.getByRole('heading', { name: '表单' })).toBeVisible();
});
