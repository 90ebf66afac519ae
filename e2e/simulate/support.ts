// Shared steps of the practice-paper tests: the list opened from its tile, the builder,
// finding and choosing classes, and filling draw rows.

import { expect, type Page } from '@playwright/test';
import type { Running } from '../../server/serve';
import { openTab, tabPage } from '../support/assess';
import { signInAs } from '../support/login';
import { pageOf } from '../support/pages';

/**
 * Paths given to pageOf to find one page. Apart from the toast and the password dialog, the
 * helpers below look inside such a page, so equal class names on another open page do not match.
 */
export const LIST = 'examInfo/simulate';
export const BUILDER = 'examInfo/simulate/manage';
export const PAPER = 'examInfo/simulate/exam';
export const REVIEW = 'examInfo/list/examShow';

export const CLASSES_URL = 'kelvra/vrex/topic/exercise/classlistbyName';
export const TYPES_URL = 'kelvra/vrex/topic/exercise/topicInfoByClassCode';
export const SAVE_URL = 'kelvra/vrex/topic/exercise/savetopicExam';
export const LIST_URL = 'kelvra/vrex/exam/myexam/pagelistsimulate';

export const title = (page: Page, path: string) => pageOf(page, path).locator('.kv-title');
/**
 * Looked up in the whole document, not within a page. A text assertion on it needs a single match,
 * so two status elements at once would fail it.
 */
export const toast = (page: Page) => page.getByRole('status');
export const badge = (page: Page) => pageOf(page, LIST).locator('.kv-badge');
export const listRows = (page: Page) => pageOf(page, LIST).locator('.kv-list-item');

/** Signs in as the trainee and opens the practice papers from the assessment centre's tile. */
export async function openList(page: Page, standIn: Running): Promise<void> {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  await tabPage(page).locator('#btn_examsimulate').click();
  await expect(title(page, LIST)).toHaveText('模拟考试');
}

/**
 * Needs the list open. It returns once the builder's title shows, so the class helpers can be used
 * right after.
 */
export async function openBuilder(page: Page): Promise<void> {
  await pageOf(page, LIST).locator('.kv-list-addbtn').click();
  await expect(title(page, BUILDER)).toHaveText('理论考试-开始模拟');
}

export const classEntries = (page: Page) => pageOf(page, BUILDER).locator('.kv-simulate-class');
/**
 * The pattern is anchored to match the whole text: 科室专用 does not match the entry 科室专用题库. The name
 * goes into the pattern as it is, so regex signs in it would be read as such.
 */
export const classEntry = (page: Page, name: string) => classEntries(page).filter({ hasText: new RegExp(`^${name}$`) });
export const drawRows = (page: Page) => pageOf(page, BUILDER).locator('.kv-simulate-draw');
/**
 * Here the label matches as a substring, so A1型题 finds the row labelled A1型题(1道). If two chosen
 * classes offer the same type, both rows match and a fill on the result fails.
 */
export const drawRow = (page: Page, label: string) => drawRows(page).filter({ has: page.locator('.kv-simulate-draw-label', { hasText: label }) });

/**
 * Starts the search without waiting for its result; the caller's next step on an entry does the
 * waiting.
 */
export async function findClasses(page: Page, name: string): Promise<void> {
  await pageOf(page, BUILDER).getByPlaceholder('请输入分类名称').fill(name);
  await pageOf(page, BUILDER).getByRole('button', { name: '查找分类' }).click();
}

/** Types into a draw row's two fields, then leaves them. */
export async function draw(page: Page, label: string, count: string, points = ''): Promise<void> {
  const row = drawRow(page, label);
  await row.getByPlaceholder('抽取数量').fill(count);
  // With points left out, the field is filled with an empty string, which clears what it held.
  await row.getByPlaceholder('每题分值').fill(points);
}

/** The class password prompt: types the text and presses the button. */
export async function answerPassword(page: Page, typed: string, button: '取消' | '确定'): Promise<void> {
  const dialog = page.getByRole('dialog');
  // The title and body are checked before typing, so that another dialog is not answered by
  // mistake.
  await expect(dialog.locator('.kv-dialog-title')).toHaveText('验证密码');
  await expect(dialog.locator('.kv-dialog-body')).toHaveText('请输入类别密码');
  await dialog.locator('input').fill(typed);
  await dialog.getByRole('button', { name: button }).click();
  // The prompt is expected to close with either button, even on a wrong password; the caller
  // learns the outcome from the toast or the class entry.
  await expect(dialog).toHaveCount(0);
}

/**
 * Given as a locator and not as a click, so that a test can double-tap it.
 */
export const startButton = (page: Page) => pageOf(page, BUILDER).getByRole('button', { name: '开始模拟考试' });
