// The browser tests' fixtures: a stand-in per test (in this process, on its own port)
// serving the built app, and a check that no page error went uncaught.

import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import type { StandInOptions } from '../../server/app';
import { listen, type Running } from '../../server/serve';

const root = resolve(import.meta.dirname, '../..');
export const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(root, 'dist');
export const fixturesDir = process.env.FIXTURES_DIR ? resolve(process.env.FIXTURES_DIR) : resolve(root, 'dist-e2e');

/** Starts a stand-in serving the app (and the fixture pages under /fixtures/). */
export function startStandIn(options: StandInOptions = {}): Promise<Running> {
  return listen({ distDir, extraStatic: [{ prefix: '/fixtures/', dir: fixturesDir }], ...options });
}

interface Fixtures {
  /** Options for this test's stand-in: `test.use({ standInOptions: {...} })`. */
  standInOptions: StandInOptions;
  standIn: Running;
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  standInOptions: [{}, { option: true }],
  standIn: async ({ standInOptions }, use) => {
    const running = await startStandIn(standInOptions);
    await use(running);
    await running.close();
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the launch document, optionally as the stand-in device. */
export async function openApp(page: Page, standIn: Running, device?: 'android' | 'ios', query = ''): Promise<void> {
  const params = new URLSearchParams(query);
  if (device) params.set('device', device);
  const search = params.toString();
  await page.goto(standIn.url + (search ? `?${search}` : ''));
  await page.waitForFunction(() => window.kvmui?.isready === true);
  if (device) await page.waitForFunction(() => window.kvmui.isreal === true);
}
