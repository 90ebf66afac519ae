// The credit records: the user's own, narrowed by type and then time (both sent), and
// unfiltered again at the next visit.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { pickWheels } from '../support/skill';
import { lastSent, sent } from '../support/sent';
import { findAccount } from '../../server/areas/shell/tables';

const LIST = 'my/usercredit';
const CREDITS = 'kelvra/vrex/train/mycourse/GetUserCreditDetailsPageList';
const rows = (page: Page) => pageOf(page, LIST).locator('.kv-list-item');
/**
 * Parses the filter of the latest credit request. The page argument plays no part in the result.
 */
const query = (page: Page, standIn: { state: any }) => JSON.parse(lastSent(standIn as never, CREDITS).queryJson);

async function openCredits(page: Page): Promise<void> {
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await page.locator('[id="my"] .kv-list-item-icon', { hasText: '学分查询' }).click();
  await expectShown(page, LIST);
}

test('credits filtered by type and then time send both; the next visit sends only the user', async ({ page, standIn }) => {
  const UserId = findAccount(standIn.state, 'trainee')!.F_UserId;
  await signInAs(page, standIn, 'trainee');
  await openCredits(page);
  await expect(pageOf(page, LIST).locator('.kv-badge')).toHaveText('4');
  await expect(rows(page).first().locator('.kv-list-line')).toHaveText([/^主题：心肺复苏术规范化培训$/, /^学分：4分。 时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/]);
  // The first request names the user and nothing else; the type and time keys appear once a filter
  // has been set.
  expect(query(page, standIn)).toEqual({ UserId });

  await pageOf(page, LIST).locator('.kv_multiple_search', { hasText: '类型' }).click();
  await pickWheels(page, page.locator('.kv-side-panel-open [id="CreditType"]'), ['Ⅰ类学分']);
  await page.locator('.kv-side-panel-open').getByRole('button', { name: '确定' }).click();
  // The type is sent as the code '1', not as the words picked. Both time limits go along as empty
  // strings, since no range has been chosen yet.
  await expect.poll(() => query(page, standIn)).toEqual({ CreditType: '1', startTime: '', endTime: '', UserId });
  await expect(rows(page)).toHaveCount(2);

  await pageOf(page, LIST).getByText('时间', { exact: true }).click();
  await page.locator('.kv-side-panel-open').getByText('近7天').click();
  // The type has to survive the choice of a time. The two filters narrow together: 4 records, then
  // 2 of this type, then 1 of those within the last days.
  await expect.poll(() => query(page, standIn)).toMatchObject({ CreditType: '1', startTime: expect.stringMatching(/ 00:00:00$/), endTime: expect.stringMatching(/ 23:59:59$/), UserId });
  await expect(rows(page)).toHaveCount(1);
  await expect(pageOf(page, LIST).locator('.kv-badge')).toHaveText('1');

  await back(page, LIST);
  const asked = sent(standIn, CREDITS).length;
  await openCredits(page);
  // Waiting for the extra request keeps the next line from reading the filtered one sent before
  // the list was closed.
  await expect.poll(() => sent(standIn, CREDITS).length).toBe(asked + 1);
  // An exact match, so type and time must be gone altogether and not just emptied.
  expect(query(page, standIn)).toEqual({ UserId });
  await expect(rows(page)).toHaveCount(4);
});
