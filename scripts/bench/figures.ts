// What the bench's parts share: where the bench's own page is built and served, how a
// timing is printed beside its baseline, and the demo login.

import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

/** The bench's host page, built by scripts/bench/harness/vite.config.ts. */
export const benchDir = resolve(import.meta.dirname, '../../dist-bench');
/** Where the bench's stand-in serves benchDir. */
export const benchPrefix = 'bench/';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A timing beside its baseline measured in the same run, and their ratio. */
export function beside(ms: number, baseline: string, base: number, digits = 1): string {
  return `${ms.toFixed(digits)} ms (${baseline}: ${base.toFixed(digits)} ms, ×${(ms / base).toFixed(1)})`;
}

/** Chooses the demo hospital and logs in until the home tab shows. */
export async function signIn(page: Page, url: string, account = 'trainee'): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('请输入口令(AppKey)').fill('DEMO01');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByPlaceholder('账号').fill(account);
  await page.getByPlaceholder('密码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('heading', { name: '首页' }).waitFor();
}
