import { expect, test } from './support/test';
import { loginAs } from './support/login';
import { shellTables } from '../server/seed/shell';

test('minimum 69 reminds with "已阅", again at every showing of the home tab', async ({ page, standIn }) => {
  shellTables(standIn.state).versionGate.minversion = 69;
  await loginAs(page, standIn, 'trainee');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('当前应用版本已过时，请尽早更新，避免影响后续使用！');
  await dialog.getByRole('button', { name: '已阅' }).click();
  await page.locator('.kv-tab-item', { hasText: '考核' }).click();
  await page.locator('.kv-tab-item', { hasText: '首页' }).click();
  await expect(page.getByRole('dialog')).toContainText('当前应用版本已过时');
});

test('minimum "70" as text blocks the app; "退出应用" quits through the device', async ({ page, standIn }) => {
  // Text instead of a number, one above the 69 that merely reminds: the app has to block on either
  // type.
  shellTables(standIn.state).versionGate.minversion = '70';
  await loginAs(page, standIn, 'trainee', { device: 'android' });
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('当前应用版本过低，请在应用市场更新后再使用！');
  await dialog.getByRole('button', { name: '退出应用' }).click();
  await expect(page.getByText('应用已退出')).toBeVisible();
  expect(await page.evaluate(() => window.kvdevice!.quitted)).toBe(true);
});

test('minimum 68, no version control, or an unreachable version control: no message, no toast, no redirect', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'trainee');
  await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
  // Read once without retrying, so the tile count above has to show first.
  expect(standIn.state.requests.some((r) => r.path === '/hospital/appmanager/minversion')).toBe(true);

  shellTables(standIn.state).versionGate.useVcs = 0;
  const count = () => standIn.state.requests.filter((r) => r.path === '/hospital/appmanager/minversion').length;
  const before = count();
  await page.reload();
  await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
  // With version control off the minimum is not even asked for: the count taken before the reload
  // stays the same.
  expect(count()).toBe(before);

  standIn.faults.hospital.set('appmanager/isusevcs', 'no-reply');
  await page.reload();
  await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
  // An expired answer could send the user to the login page; the absent account field at the end
  // shows that it does not.
  standIn.faults.hospital.set('appmanager/isusevcs', { code: 410, info: 'expired' });
  await page.locator('.kv-tab-item', { hasText: '考核' }).click();
  await page.locator('.kv-tab-item', { hasText: '首页' }).click();
  // Checks for absence pass at once on a page still loading, so the heading is awaited before
  // them.
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.kv-toast')).toHaveCount(0);
  await expect(page.getByPlaceholder('账号')).toHaveCount(0);
});
