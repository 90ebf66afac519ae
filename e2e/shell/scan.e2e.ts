/*
 * Drives scanning and QR drawing in a real page through `window.kvmui.code`. The scan tests open
 * the app as iOS, as Android or as a plain browser and start a scan whose callback pushes into an
 * array on the page's `window`; the test side then reads that array back. The drawing tests go the
 * other way: they call `encode` in the page, bring the canvas pixels out and decode them with
 * jsQR, so a text counts as drawn only if it can be read again.
 */
import { expect, openApp, test } from '../support/test';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { outsideEvaluatorAddress } from '../../www/areas/annular/address';

declare global {
  interface Window {
    /**
     * Lives in the page, so the tests reach it only through `page.evaluate`. Its length is the
     * number of times a scan has called back.
     */
    scans: unknown[];
  }
}

/**
 * The scan call is not returned from the page function, so `evaluate` resolves without waiting for
 * a result and the test can go on to answer dialogs or send a text. `??=` keeps an existing array,
 * so results of several scans in one page add up.
 */
const startScan = (page: Page) =>
  page.evaluate(() => {
    window.scans ??= [];
    window.kvmui.code.scan((result) => window.scans.push(result));
  });
const scanner = (page: Page) => page.locator('iframe.kvdevice-window');

test('a scan on the stand-in device (iOS) opens the scanner at once and hands the decoded text on unchanged', async ({ page, standIn }) => {
  await openApp(page, standIn, 'ios');
  await startScan(page);
  await expect(scanner(page)).toBeVisible();
  await expect(page.locator('.kvdevice-titlebar')).toHaveText(/扫一扫/);
  await expect(scanner(page).contentFrame().locator('#bcid')).toBeVisible();
  // The outer space, `&`, `=`, the tags and the Chinese characters would each show a trim, a URL
  // encoding or an HTML escape on the way to the callback.
  const text = ' 签到 & id=<b>42</b> 2026-12-26 10:00:00';
  await page.evaluate((t) => window.kvdevice!.scanResult(t), text);
  await expect(scanner(page)).toHaveCount(0);
  await expect(page.locator('.kvdevice-titlebar')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.scans)).toEqual([{ status: 'success', msg: text }]);
});

test('on Android the camera question comes first: "取消" opens nothing, "确认" opens the scanner; leaving it by the back key calls nothing', async ({ page, standIn }) => {
  await openApp(page, standIn, 'android');
  await startScan(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('相机权限使用说明');
  await expect(dialog).toContainText('用于扫一扫考试签到申请等扫码场景');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(scanner(page)).toHaveCount(0);

  await startScan(page);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(scanner(page)).toBeVisible();
  await page.evaluate(() => window.kvdevice!.back());
  await expect(scanner(page)).toHaveCount(0);
  // `startScan` keeps the array between calls, so the empty list covers both the scan declined
  // with "取消" and the one left by the back key.
  await expect.poll(() => page.evaluate(() => window.scans)).toEqual([]);
});

test('in a plain browser a scan only warns "浏览器环境不支持扫描"', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await startScan(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('浏览器环境不支持扫描');
  await dialog.getByRole('button', { name: '好的' }).click();
  await expect.poll(() => page.evaluate(() => window.scans)).toEqual([]);
});

test('QR codes are drawn at the asked size, added to what the element holds, with a default text when empty', async ({ page, standIn }) => {
  await openApp(page, standIn);
  const drawn = await page.evaluate(async () => {
    const host = document.createElement('div');
    host.id = 'qr-host';
    document.body.append(host);
    // No size is given here, so this canvas shows the default of 128 by 128. The second call names
    // the same element and must leave the first canvas in place, which is why two sizes are
    // expected, in call order.
    await window.kvmui.code.encode({ id: 'qr-host', text: '考试 1&2026-12-26 10:00:00' });
    await window.kvmui.code.encode({ id: 'qr-host', text: '', width: 240, height: 240 });
    return [...host.querySelectorAll('canvas')].map((c) => ({
      size: [c.width, c.height],
      pixels: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data],
    }));
  });
  expect(drawn.map((d) => d.size)).toEqual([[128, 128], [240, 240]]);
  // `evaluate` hands the pixels over as plain number arrays, four per pixel (128 × 128 gives
  // 65536), and jsQR needs them as a clamped byte array again. It returns null when it finds no
  // code, which `?.` turns into undefined, so an unreadable canvas fails the comparison.
  const read = (d: (typeof drawn)[number]) => jsQR(Uint8ClampedArray.from(d.pixels), d.size[0], d.size[1])?.data;
  expect(read(drawn[0])).toBe('考试 1&2026-12-26 10:00:00');
  expect(read(drawn[1])).toBe(standIn.url);
});

test('long and Chinese texts read back from the canvas at the sizes the screens draw them', async ({ page, standIn }) => {
  await openApp(page, standIn);
  const userId = 'u0000000-0000-4000-8000-000000000001';
  const sheet = 's0000000-0000-4000-8000-000000000003';
  const table: Array<[string, number]> = [
    [outsideEvaluatorAddress(standIn.url, sheet, { userName: 'Wang', userPhone: '13800000000', toUserId: userId, param: { MId: sheet, DeptName: '心内科', RoleId: 'PseudoPatientId', roleName: '患者' } }), 360],
    ['心内科教学查房签到：请于八点前到达示教室', 240],
    [userId, 128],
  ];
  // The table goes in as an argument because the page function cannot see the test's variables.
  // Each code is awaited before the next, so the results come back in table order and can be
  // compared row by row.
  const drawn = await page.evaluate(async (table) => {
    const read = [];
    for (const [index, [text, size]] of table.entries()) {
      const host = document.createElement('div');
      host.id = `qr-${index}`;
      document.body.append(host);
      await window.kvmui.code.encode({ id: host.id, text, width: size, height: size });
      const c = host.querySelector('canvas')!;
      read.push({ size: [c.width, c.height], pixels: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data] });
    }
    return read;
  }, table);
  expect(drawn.map((d) => d.size)).toEqual(table.map(([, size]) => [size, size]));
  expect(drawn.map((d) => jsQR(Uint8ClampedArray.from(d.pixels), d.size[0], d.size[1])?.data)).toEqual(table.map(([text]) => text));
});
