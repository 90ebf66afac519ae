// Shared steps of the on-site course and teaching-activity tests: the seeded courses, the
// scanner of the stand-in device, and what the stand-in holds of sign-ins and bookings.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { trainingOf } from '../../server/areas/training/tables';
import { pageOf } from './pages';
import { userId } from './training';

export { SCENE, SCENE_SESSION, SCENE_SIGN_IN } from '../../server/areas/training/scene-seed';

export const rowOf = (page: Page, path: string, text: string) => pageOf(page, path).locator('.kv-list-item', { hasText: text });
export const dialog = (page: Page) => page.getByRole('dialog');

/** Hands the stand-in device's scanner window the code once it is open. */
export async function scan(page: Page, code: string): Promise<void> {
  await expect(page.locator('iframe.kvdevice-window').contentFrame().locator('#bcid')).toBeVisible();
  await page.evaluate((text) => window.kvdevice!.scanResult(text), code);
}

/** The code of the sign-in opened last for the course. */
export const lastCode = (standIn: Running, courseId: string) => trainingOf(standIn.state).signIns.filter((s) => s.CourseID === courseId).at(-1)!.id;

export const bookingOf = (standIn: Running, account: string, courseId: string) => trainingOf(standIn.state).participants.find((p) => p.CourseID === courseId && p.UserId === userId(standIn, account));

/** Says yes (or no) to the one question on screen. */
export async function answer(page: Page, question: string, button: '确定' | '取消' = '确定'): Promise<void> {
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText(question);
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toHaveCount(0);
}
