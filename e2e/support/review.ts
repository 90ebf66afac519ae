// Shared steps of the review tests: the review lists, type pages and sessions of the three
// review areas, opened from the assessment-centre tab as the trainee.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { signInAs } from './login';
import { openTab, tabPage } from './assess';
import { pageOf } from './pages';

export const P = 'kelvra/vrex/topic/exercise/';
export const AREAS = {
  record: { tile: '练习记录', list: 'TopicExercises/index/record', type: 'TopicExercises/index/record/type', session: 'TopicExercises/index/record/exercises' },
  wrong: { tile: '我的错题', list: 'TopicExercises/index/topicerror', type: 'TopicExercises/index/topicerror/type', session: 'TopicExercises/index/topicerror/exercises' },
  collect: { tile: '试题收藏', list: 'TopicExercises/index/collect', type: 'TopicExercises/index/collect/type', session: 'TopicExercises/index/collect/exercises' },
} as const;

export type AreaName = keyof typeof AREAS;

/** The review rows of a list or type page: name and count. */
export const reviewRows = (page: Page, path: string) =>
  pageOf(page, path)
    .locator('.kv-review-row')
    .evaluateAll((els) => els.map((el) => [el.querySelector('.kv-review-name')?.textContent, el.querySelector('.kv-review-count')?.textContent]));

export const reviewRow = (page: Page, path: string, name: string) => pageOf(page, path).locator('.kv-review-row', { has: page.locator('.kv-review-name', { hasText: new RegExp(`^${name}$`) }) });

/** The list's tool-bar counter. */
export const counter = (page: Page, path: string) => pageOf(page, path).locator('.kv-list-tool .kv-badge');

/** Signs in as the trainee and opens the area's list from its tile (a double tap, as a quick thumb would). */
export async function openReviewList(page: Page, standIn: Running, area: AreaName): Promise<void> {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  await tabPage(page).getByRole('button', { name: AREAS[area].tile }).dblclick();
  await expect(pageOf(page, AREAS[area].list).locator('.kv-review-row').first()).toBeVisible();
}

export const session = (page: Page, area: AreaName) => pageOf(page, AREAS[area].session);
export const shownReview = (page: Page, area: AreaName) => session(page, area).locator('.kv-pq:not([hidden])');
export const reviewBar = (page: Page, area: AreaName, name: string) => session(page, area).locator('.kv-ex-bar').getByRole('button', { name });
export const reviewOption = (page: Page, area: AreaName, text: string) => shownReview(page, area).locator('.kv-pq-option', { hasText: text });
