// Shared steps of the internship tests: the timetables opened from the 考核 tab's tiles, a
// row by its content, scanning on the stand-in device, and what the page asked for.

import { expect, type Page } from '@playwright/test';
import { openTab, tabPage } from '../support/assess';
import { expectShown, pageOf } from '../support/pages';
import type { Running } from '../../server/serve';
import { findAccount } from '../../server/areas/shell/tables';
export { drawnCodes } from '../support/rotation';
import { lastSent } from '../support/sent';

export const COURSE = 'internship/course';
export const SIGN_USERS = 'internship/course/signUsers';
export const CHANGE = 'internship/course/changeCourse';
export const EVAL_LIST = 'internship/courseEval';
export const SHEET = 'internship/courseEval/form';
export const QRCODE = 'regulartrain/teach/qrcode';
const API = 'kelvra/vrex/TolvaniInternship/Internship/';
export const LIST_API = API + 'GetPageListCourse';
export const SIGNIN_API = API + 'signin';
export const SIGN_USERS_API = API + 'signuserpagelist';
export const CHANGE_API = API + 'SaveChange';
export const EVAL_LIST_API = API + 'GetPageListCourseEvaluate';
export const SAVE_EVAL_API = API + 'SaveEvalLog';

export const userId = (standIn: Running, account: string) => findAccount(standIn.state, account)!.F_UserId;

/**
 * Opens a tile of the 考核 tab's section 本科教学 once the tab knows the role level (its staff
 * tiles shown, or gone for an intern), and waits until its page is the one shown.
 */
export async function openTile(page: Page, tile: string, path: string, staff: boolean): Promise<void> {
  await openTab(page);
  const marker = tabPage(page).locator('#btn_examrelease');
  if (staff) await expect(marker).toBeVisible();
  else await expect(marker).toHaveCount(0);
  await tabPage(page).getByRole('button', { name: tile, exact: true }).click();
  await expectShown(page, path);
}

export const rows = (page: Page, path: string) => pageOf(page, path).locator('.kv-list-item');
export const row = (page: Page, path: string, text: string) => rows(page, path).filter({ hasText: text });
export const count = (page: Page, path: string) => pageOf(page, path).locator('.kv-list-tool .kv-badge');
export const toast = (page: Page) => page.getByRole('status');

/** Taps a row's "扫码签到" and hands the text to the stand-in device's scanner (Android asks about the camera first). */
export async function scanOnRow(page: Page, content: string, text: string): Promise<void> {
  const scanner = page.locator('iframe.kvdevice-window');
  await row(page, COURSE, content).getByRole('button', { name: '扫码签到' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(scanner).toBeVisible();
  await page.evaluate((t) => window.kvdevice!.scanResult(t), text);
  await expect(scanner).toHaveCount(0);
}

/** The filter of the newest list request on `path`, parsed; null before there is one. */
export const lastQuery = (standIn: Running, path: string) => {
  const last = lastSent(standIn, path);
  return last ? JSON.parse(last.queryJson) : null;
};

export const PLAN_PAGE = 'internship/teachPlan';
export const PLAN_API = API + 'GetPageListTeachPlan';

/** The wall date in Shanghai `days` from today, "yyyy-MM-dd". */
export const dayFromToday = (days: number) => new Date(Date.now() + days * 86_400_000 + 8 * 3600_000).toISOString().slice(0, 10);

/** A plan row by its activity's date (each seeded activity has a date of its own). */
export const planRow = (page: Page, days: number) => rows(page, PLAN_PAGE).filter({ hasText: `日期：${dayFromToday(days)}` });
