// Shared steps of the training tests: the seeded courses and what the stand-in stored of
// the papers and evaluations the screens handed in.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { trainingOf } from '../../server/areas/training/tables';
import { findAccount } from '../../server/areas/shell/tables';
import { pageOf } from './pages';

export { COURSE, SESSION, SHEET, TOPICS } from '../../server/areas/training/seed';

export const SAVE_PAPER = 'kelvra/vrex/train/mycourse/savecourseexam';
export const SAVE_EVALUATION = 'kelvra/vrex/train/evaluation/save';

export const userId = (standIn: Running, account: string) => findAccount(standIn.state, account)!.F_UserId;

/** The handed-in attempt of the account on the course, as the stand-in marked it. */
export const handedIn = (standIn: Running, account: string, courseId: string) =>
  trainingOf(standIn.state).attempts.find((a) => a.CourseID === courseId && a.UserId === userId(standIn, account) && a.SubmittedAt !== null);

export const evaluationsBy = (standIn: Running, account: string) => trainingOf(standIn.state).evaluations.filter((e) => e.EvaluatorId === userId(standIn, account));

export const toast = (page: Page) => page.locator('.kv-toast');

/** Holds the page's requests on `path` until `release` is called. */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.toLowerCase() === `/hospital/${path}`.toLowerCase(),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

export async function expectGone(page: Page, path: string): Promise<void> {
  await expect(pageOf(page, path)).toHaveCount(0);
}

/** Records every toast from now on (a later one may replace it on the screen at once). */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { toasts: string[] };
    w.toasts = [];
    const layer = window.kvmui.layer;
    const toast = layer.toast;
    layer.toast = (message) => {
      w.toasts.push(String(message));
      return toast(message);
    };
  });
  return () => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
}
