// Shared steps of the 360-degree evaluation tests: its pages as their callers write them,
// and choosing tiles on a sheet.

import { expect, type Page } from '@playwright/test';
import { annularOf } from '../../server/areas/annular/tables';
import type { Running } from '../../server/serve';
import { pageOf } from './pages';
import { userId } from './training';

import { PAGE as P } from '../../www/areas/annular/common';

export { P };

export const SAVE = 'kelvra/vrex/annular/save';

/** Chooses tile `value` of item `n` (from 0) on the sheet and sees it chosen. */
export async function chooseTile(page: Page, n: number, value: string): Promise<void> {
  const tile = pageOf(page, P.evaluation).locator('.kv-annular-item').nth(n).getByRole('button', { name: value, exact: true });
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
}

export const evaluationsBy = (standIn: Running, account: string) => annularOf(standIn.state).evaluations.filter((e) => e.UserId === userId(standIn, account));
