// Wrong answers of teaching-activity papers: the trainee's own list, the staff's counts per
// question, both narrowed by keyword and date together, and the question's detail.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { lastSent } from '../support/sent';
import { searchPanel } from '../support/skill';
import { expectGone } from '../support/training';
import { back, pageOf as on } from '../support/pages';

/**
 * Screen paths double as the scope of the locators: the detail opens over the list, so an unscoped
 * row or badge locator could match on either page.
 */
const MINE = 'regulartrain/teach/errorlist';
const COUNTS = 'regulartrain/teach/errortongji';
const DETAIL = 'regulartrain/teach/errorlist/errorDetail';

const rows = (page: Page, path: string) => on(page, path).locator('.kv-list-item');
/**
 * The filter travels as JSON text in the queryJson field, so it has to be parsed before its
 * members can be matched.
 */
const query = (standIn: Parameters<typeof lastSent>[0], path: string) => JSON.parse(lastSent(standIn, path).queryJson);

test('my wrong answers: keyword and date narrow together; a double tap opens the question once; reopened the list is unfiltered', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, MINE, { typeid: 3 }, '教学活动-我的错题');
  await expect(on(page, MINE).locator('.kv-badge')).toHaveText('2');
  await expect(rows(page, MINE).first()).toContainText('试题：正常窦性心律的频率是');
  await expect(rows(page, MINE).first()).toContainText('正确答案：A，你的答案：B。');
  // AB against ABC is listed too: a partly right multiple choice counts as a wrong answer.
  await expect(rows(page, MINE).nth(1)).toContainText('正确答案：ABC，你的答案：AB。');
  await expect(() => expect(lastSent(standIn, 'kelvra/vrex/train/mycourse/pageerrorlist').pagination).toMatchObject({ rows: 10, page: 1, sidx: 'IsSignIn', sord: 'ASC' })).toPass();

  await searchPanel(page, MINE, '关键词', (panel) => panel.locator('#keyWord').fill('房颤'));
  await expect(on(page, MINE).locator('.kv-badge')).toHaveText('1');
  await on(page, MINE).locator('.kv_time_search').click();
  await page.locator('.kv-side-panel-open').getByText('近7天').click();
  // The keyword must still be in the query that the date choice sends. Only the end of startTime
  // is matched, because the day moves with the clock while the range begins at midnight.
  await expect.poll(() => query(standIn, 'kelvra/vrex/train/mycourse/pageerrorlist')).toMatchObject({ keyWord: '房颤', startTime: expect.stringMatching(/00:00:00$/), TypeID: 3 });
  await expect(rows(page, MINE)).toHaveCount(1);
  await on(page, MINE).locator('.kv_time_search').click();
  await page.locator('.kv-side-panel-open').getByText('今天').click();
  // The one match lies within the last seven days but not today, so the badge going from 1 to 0
  // shows the date narrowing the keyword's result.
  await expect(on(page, MINE).locator('.kv-badge')).toHaveText('0');
  await expect.poll(() => query(standIn, 'kelvra/vrex/train/mycourse/pageerrorlist')).toMatchObject({ keyWord: '房颤' });

  await back(page, MINE);
  await openScreen(page, MINE, { typeid: 3 }, '教学活动-我的错题');
  await expect(on(page, MINE).locator('.kv-badge')).toHaveText('2');
  // toEqual, unlike the toMatchObject above, also fails on extra members, so a startTime left over
  // from the earlier visit would be caught here.
  await expect.poll(() => query(standIn, 'kelvra/vrex/train/mycourse/pageerrorlist')).toEqual({ keyWord: '', TypeID: 3, F_UserId: expect.any(String) });

  // Had both taps opened the detail, the count below would be 2.
  await rows(page, MINE).first().dblclick();
  await expect(on(page, DETAIL)).toHaveCount(1);
  await expect(on(page, DETAIL).getByRole('heading')).toHaveText('我的错题-详情');
  await expect(on(page, DETAIL).locator('.kv-error-question')).toContainText('正常窦性心律的频率是');
  await expect(on(page, DETAIL).locator('.kv-error-question')).toContainText('正确答案：A');
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/train/mycourse/exam')).toMatchObject({ TopicType: 0, isShow: 1, keyValue: '' });
  // The second tap must not close the list underneath as well, which is why the list is checked
  // once the detail has gone.
  await on(page, DETAIL).getByRole('button', { name: '返回' }).dblclick();
  await expectGone(page, DETAIL);
  await expect(on(page, MINE)).toBeVisible();
});

test('the staff\'s counts per question of their activities; a row shows its question', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openScreen(page, COUNTS, { typeid: 3 }, '教学活动-错题统计');
  await expect(on(page, COUNTS).locator('.kv-badge')).toHaveText('3');
  await expect(rows(page, COUNTS).first()).toContainText('错误次数：1');
  // The staff's rows lead to the same detail screen as the trainee's list, so the question is
  // looked for under DETAIL again.
  await rows(page, COUNTS).filter({ hasText: '高钾血症' }).click();
  await expect(on(page, DETAIL).locator('.kv-error-question')).toContainText('T波高尖');
});

test('a detail without an answer stays empty', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, DETAIL, { TopicID: 'unknown', isShow: 1, TopicType: 0 }, '我的错题-详情');
  // The toast is awaited first: an area not yet filled is empty too, so the check after it means
  // something only once the failed lookup has been handled.
  await expect(page.locator('.kv-toast')).toHaveText('试题不存在');
  await expect(on(page, DETAIL).locator('.kv-error-question')).toBeEmpty();
});
