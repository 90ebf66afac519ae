// Shared steps of the practice tests: opening the class browser from a practice tile,
// the three practice screens, and the practice tables of the stand-in.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { practiceTables } from '../../server/areas/practice/tables';
import { isSeededCollect } from '../../server/areas/practice/review-seed';
import { signInAs } from './login';
import { openTab, tabPage } from './assess';
import { pageOf } from './pages';

export const CLASSES = 'TopicExercises/index/topicclass';
export const TYPES = 'TopicExercises/index/type';
export const SESSION = 'TopicExercises/index/exercises';

export const rows = (page: Page, path: string) => pageOf(page, path).locator('.kv-practice-row');
export const row = (page: Page, path: string, name: string) => rows(page, path).filter({ has: page.locator('.kv-practice-row-name', { hasText: new RegExp(`^${name.replace(/[*]/g, '\\*')}$`) }) });
export const heading = (page: Page, path: string) => pageOf(page, path).locator('.kv-title');

/** Signs in as the trainee and taps a practice tile of the assessment-centre tab. */
export async function openClasses(page: Page, standIn: Running, tile: '顺序练习' | '倒序练习' | '随机练习' = '顺序练习'): Promise<void> {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  await tabPage(page).getByRole('button', { name: tile }).click();
  await expect(rows(page, CLASSES).first()).toBeVisible();
}

/** Taps through the named rows of the class browser, then a type row. */
export async function openSession(page: Page, classes: string[], type: string): Promise<void> {
  for (const name of classes) await row(page, CLASSES, name).click();
  await row(page, TYPES, type).click();
}

/** The shown question block of the session. */
export const shownQuestion = (page: Page) => pageOf(page, SESSION).locator('.kv-pq:not([hidden])');
export const bar = (page: Page, name: string) => pageOf(page, SESSION).locator('.kv-ex-bar').getByRole('button', { name });
export const star = (page: Page) => page.locator('.kv-ex-star');
export const toast = (page: Page) => page.getByRole('status');

export const tables = (standIn: Running) => practiceTables(standIn.state);

/** The collect records made during the test, beside the seed's. */
export const madeCollects = (standIn: Running) => tables(standIn).collects.filter((c) => !isSeededCollect(c.ID));
