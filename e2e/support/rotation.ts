// Shared steps of the rotation-training tests: the tab, its tiles and badges, a picker's
// choice, swiped rows, drawn codes and the attendance scanner.

import { expect, type Page } from '@playwright/test';
import { pageOf } from './pages';

export const TAB = 'regulartrain/index';
export const WAITING = 'regulartrain/joinout/unjoin';
export const ADMIT = 'regulartrain/joinout/unjoin/join';
export const JOINED = 'regulartrain/joinout/joined';
export const DETAIL = 'regulartrain/joinout/joined/info';
export const CHANGE = 'regulartrain/joinout/joined/changeTeacher';

export const tabPage = (page: Page) => pageOf(page, TAB);
export const tile = (page: Page, id: string) => tabPage(page).locator(`[id="${id}"]`);
export const badge = (page: Page, id: string) => tile(page, id).locator('.kv-rt-badge');

/** Labels of the tab's tiles on screen, in their order. */
export const shownTiles = (page: Page) => tabPage(page).locator('.kv-rt-tile:visible .kv-rt-label').allTextContents();

/** Taps the tab bar's "规培" and waits for the tab's header. */
export async function openRotationTab(page: Page): Promise<void> {
  await page.locator('.kv-tab-item', { hasText: '规培' }).click();
  await expect(page.getByRole('heading', { name: '规培', exact: true })).toBeVisible();
}

const sheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');

/** Opens a picker field and confirms the option of that text. */
export async function pick(page: Page, field: ReturnType<Page['locator']>, option: string): Promise<void> {
  await field.click();
  await sheet(page).getByRole('option', { name: option, exact: true }).click();
  await expect(sheet(page).getByRole('option', { name: option, exact: true })).toHaveAttribute('aria-selected', 'true');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

export const OUT_APPLY = 'regulartrain/joinout/outapply';
export const APPLY_FORM = 'regulartrain/joinout/outapply/form';
export const UNOUT = 'regulartrain/joinout/unout';
export const REVIEW_FORM = 'regulartrain/joinout/unout/form';

/** Drags a list row to the left until its swipe buttons show; answers the row's swipe button of that text. */
export async function swipeOpen(page: Page, item: ReturnType<Page['locator']>, button: string): Promise<ReturnType<Page['locator']>> {
  const row = item.locator('xpath=..');
  const box = (await item.boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 230, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(row).toHaveClass(/kv-swipe-open/);
  return row.locator('.kv-swipe-btn', { hasText: button });
}

/** The QR codes drawn in a page, decoded. */
export async function drawnCodes(page: Page, path: string): Promise<Array<string | undefined>> {
  const drawn = await pageOf(page, path)
    .locator('canvas')
    .evaluateAll((canvases) => (canvases as HTMLCanvasElement[]).map((c) => ({ w: c.width, h: c.height, pixels: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data] })));
  const { default: jsQR } = await import('jsqr');
  return drawn.map((d) => jsQR(Uint8ClampedArray.from(d.pixels), d.w, d.h)?.data);
}

/** Scans the text with the stand-in device's scanner from the rotation tab's "扫码考勤". */
export async function scanAttendance(page: Page, text: string): Promise<void> {
  const scanner = page.locator('iframe.kvdevice-window');
  await tile(page, 'kaoqinScan').click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(scanner).toBeVisible();
  await page.evaluate((t) => window.kvdevice!.scanResult(t), text);
  await expect(scanner).toHaveCount(0);
}
