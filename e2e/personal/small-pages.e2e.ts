import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { findAccount, shellTables } from '../../server/areas/shell/tables';
import type { Running } from '../../server/serve';

const VERSION = 'api/appversion/getNewAppInfo';

/**
 * Goes from the tab bar to the update page and waits for the installed version, 1.6.1. The
 * server's version is changed before the page opens; null leaves it alone, for the case where a
 * fault answers instead.
 */
async function openDownload(page: Page, standIn: Running, version: string | null): Promise<void> {
  if (version !== null) shellTables(standIn.state).newestApp.Version = version;
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await page.locator('[id="my"] .kv-list-item-icon', { hasText: '检查新版本' }).click();
  await expect(page.getByRole('heading', { name: '检查新版本' })).toBeVisible();
  await expect(page.locator('#appversion')).toHaveText('1.6.1');
}

const notice = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' });

test.describe('the update check', () => {
  // Against the installed 1.6.1 these are an equal version, a lower one, and a lower one with a
  // part missing.
  for (const version of ['1.6.1', '1.6.0', '1.6']) {
    test(`a server version ${version} is not offered`, async ({ page, standIn }) => {
      await signInAs(page, standIn, 'trainee');
      await openDownload(page, standIn, version);
      await expect(notice(page)).toContainText('当前已经是最新版本！');
      await expect(page.locator('#newVersion')).toBeHidden();
    });
  }

  test('a higher version is offered for Android and its link opens the package', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    // Registered before the page opens, so the tap on the link gets its answer here and no package
    // has to exist.
    await page.route('**/download/app.apk', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }));
    // Chosen to catch a comparison as text: there "1.10.0" sorts below "1.6.1", because "1" comes
    // before "6". Part by part as numbers, 10 is above 6, so it has to be offered.
    await openDownload(page, standIn, '1.10.0');
    await expect(page.locator('#download')).toHaveText('新版本(1.10.0)');
    await expect(page.locator('#newVersion')).toContainText('说明：此更新只适用安卓（android）系统手机');
    // Until the request is there, at(-1) gives undefined and reading query throws; toPass tries
    // again.
    await expect(() => expect(standIn.state.requests.filter((r) => r.path.endsWith(VERSION)).at(-1)!.query).toEqual({ type: '1' })).toPass();
    const opened = page.waitForRequest('**/download/app.apk');
    await page.locator('#download').click();
    await opened;
  });

  test('no reply and a refusal are told in a warning', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    standIn.faults.central.set(VERSION, 'no-reply');
    await openDownload(page, standIn, null);
    await expect(notice(page)).toContainText('无法连接服务器,请检测网络！');
    await notice(page).getByRole('button', { name: '关闭' }).click();
    // The page has to be left and opened again, since opening it is what sends the question.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
    standIn.faults.central.set(VERSION, { code: 500, message: '版本服务维护中', data: null });
    await page.locator('[id="my"] .kv-list-item-icon', { hasText: '检查新版本' }).click();
    await expect(notice(page)).toContainText('版本服务维护中');
    await expect(page.locator('#newVersion')).toBeHidden();
  });

  test('the App Store card opens the store on an iPhone and does nothing on Android', async ({ page, standIn, context }) => {
    // Set on the context and not on the page, because the store opens in a new window, whose first
    // request a page route does not catch.
    await context.route('https://apps.apple.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>App Store</title>' }));
    await signInAs(page, standIn, 'trainee', { device: 'ios' });
    await openDownload(page, standIn, '1.6.2');
    const store = context.waitForEvent('page');
    await page.getByRole('button', { name: '苹果（iPhone）用户点此更新...' }).click();
    const popup = await store;
    expect(popup.url()).toMatch(/^https:\/\/apps\.apple\.com\//);
    await popup.close();

    await signInAs(page, standIn, 'trainee', { device: 'android' });
    await openDownload(page, standIn, '1.6.2');
    // The tap's handler has run when the click returns: any window it opened is counted.
    await page.evaluate(() => {
      (window as any).opened = 0;
      // Stands in for window.open: counts the call and returns null, so no real window appears.
      window.open = () => ((window as any).opened++, null);
    });
    await page.getByRole('button', { name: '苹果（iPhone）用户点此更新...' }).click();
    expect(await page.evaluate(() => (window as any).opened)).toBe(0);
  });
});

test('the code page shows the user id as its QR text, and 总集团公司 for a department the cache lacks', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await page.evaluate(() => {
    const info = window.kvmui.storage.get<any>('userinfo');
    // Changes the user kept in the browser, not the account on the server, and does so before the
    // code page opens and reads it.
    info.baseinfo.departmentId = 'unknown';
    window.kvmui.storage.set('userinfo', info);
  });
  await openScreen(page, 'my/mycode', undefined, '我的二维码');
  await expect(page.locator('.kv-mycode-name')).toHaveText('李明');
  await expect(page.locator('.kv-mycode-dept')).toHaveText('总集团公司');
  const canvas = page.locator('#kv_mycode_qrcode canvas');
  await expect(canvas).toHaveCount(1);
  const { width, height, pixels } = await canvas.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    // Four numbers per pixel, 128 × 128 × 4 = 65,536 in all, copied into a plain array to be
    // passed from the browser to the test. The typed array that jsQR needs is rebuilt below.
    return { width: c.width, height: c.height, pixels: Array.from(data) };
  });
  expect([width, height]).toEqual([128, 128]);
  // Decoding proves what a scanner would read. If no code is found, the result is null and ?.data
  // gives undefined, which fails the comparison.
  expect(jsQR(Uint8ClampedArray.from(pixels), width, height)?.data).toBe(findAccount(standIn.state, 'trainee')!.F_UserId);
});

test('the about pages show an empty card', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  for (const path of ['my/aboutvrex', 'my/aboutkelvra']) {
    await openScreen(page, path);
    await expect(page.locator(`[id="${path}"] .kv-about`)).toBeVisible();
    // The card is visible and empty at once, so its size cannot come from any content.
    await expect(page.locator(`[id="${path}"] .kv-about`)).toBeEmpty();
  }
});
