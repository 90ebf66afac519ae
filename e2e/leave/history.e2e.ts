/*
 * Checks how leave lists are filtered and where their rows lead, first for a trainee and then for
 * an approver. Both tests compare the rows shown with the filter last sent to the list's address,
 * so they catch a filter that is displayed but not sent, or sent and lost by the next one. The
 * state decides the label of a row, and in the approver's list also the page it opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent } from '../support/sent';
import { back, pageOf, shownPages } from '../support/pages';
import { searchPanel, pickWheels } from '../support/skill';
import { openScreen } from '../support/screens';
import { APPROVER, DECISION, DETAIL, HISTORY, HUB, LEAVE_API, RETURN, rows } from '../support/leave';
import { SENT_BACK_OPINION } from '../../server/areas/leave/seed';

/**
 * Reads the latest list request alone. After a filter changes it has to be polled, or it may still
 * give the query from before.
 */
const query = (standIn: Parameters<typeof lastSent>[0]) => JSON.parse(lastSent(standIn, LEAVE_API + 'pagelist').queryJson);
/**
 * Tiles a role may not use can be present but hidden, so :visible keeps the list to what the user
 * sees.
 */
const tiles = (page: Page) => pageOf(page, HUB).locator('.kv-lv-tile:visible');
const logEntries = (page: Page) => pageOf(page, DETAIL).locator('.kv-lv-log .kv-list-item');

test('a sent-back request shows "退回" with the opinion; the keyword, state and time range narrow the history together', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, HUB, undefined, '请假管理');
  await pageOf(page, HUB).getByRole('button', { name: '历史数据' }).click();
  await expect.poll(() => shownPages(page)).toEqual([HISTORY]);
  await expect(rows(page, HISTORY)).toHaveCount(4);
  expect(query(standIn)).toEqual({});
  const sentBack = rows(page, HISTORY).filter({ hasText: '外出旅游。' });
  await expect(sentBack.locator('.kv-state-danger')).toHaveText('退回');

  // Keyword and state are set in one visit to the panel and have to arrive together; the label 退回
  // is sent as the string '100'.
  await searchPanel(page, HISTORY, '关键词', async (panel) => {
    await panel.getByPlaceholder('请输入关键词').fill('旅游');
    await pickWheels(page, panel.locator('#State'), ['退回']);
  });
  await expect(rows(page, HISTORY)).toHaveCount(1);
  await expect.poll(() => query(standIn)).toEqual({ keyWord: '旅游', State: '100' });
  await pageOf(page, HISTORY).locator('.kv_time_search').click();
  await page.locator('.kv-side-panel-open').getByText('近1个月').click();
  // The range is added to the keyword and state, not put in their place. It runs over whole days,
  // from 00:00:00 to 23:59:59; the dates themselves are left open because they depend on the day
  // of the run.
  await expect.poll(() => query(standIn)).toEqual({ keyWord: '旅游', State: '100', startTime: expect.stringMatching(/ 00:00:00$/), endTime: expect.stringMatching(/ 23:59:59$/) });
  await expect(rows(page, HISTORY)).toHaveCount(1);
  await expect(pageOf(page, HISTORY).locator('.kv-list-tool')).toContainText('总共1条');

  await rows(page, HISTORY).click();
  await expect.poll(() => shownPages(page)).toEqual([DETAIL]);
  await expect(logEntries(page)).toHaveCount(1);
  await expect(logEntries(page)).toContainText(`审核意见:${SENT_BACK_OPINION}`);
  await expect(logEntries(page).locator('.kv-state-danger')).toHaveText('退回');
  await expect(pageOf(page, DETAIL).locator('#XiaoJia_time')).toHaveValue('');
});

test('an approver\'s hub counts and has no request tile; the home tab asks the pending list with the number 10; rows open by their own state', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await page.locator('.kv-todo #leave').click();
  await expect.poll(() => shownPages(page)).toEqual([APPROVER]);
  await expect(rows(page, APPROVER)).toHaveCount(3);
  // A number here, whereas the tile of the rotation tab sends the string '10' for the same list.
  expect(query(standIn)).toEqual({ State: 10 });
  await searchPanel(page, APPROVER, '关键词', (panel) => panel.getByPlaceholder('请输入关键词').fill('孙悦'));
  await expect(rows(page, APPROVER)).toHaveCount(1);
  // A search keeps the state the page was opened with and adds the keyword and both ends of the
  // time range to the query.
  await expect.poll(() => query(standIn)).toEqual({ keyWord: '孙悦', startTime: '', endTime: '', State: 10 });
  await expect(pageOf(page, APPROVER).locator('.kv_time_search')).toHaveCount(0);
  await back(page, APPROVER);

  await openScreen(page, HUB, undefined, '请假管理');
  // A tile's text runs its label and count together, so 待审核3 means three requests pending. An
  // exact array also proves that 开始请假 is missing.
  await expect(tiles(page)).toHaveText(['待审核3', '待销假2', '历史数据']);
  // Refreshing must leave the hub itself on show.
  await pageOf(page, HUB).locator('.kv-lv-refresh').click();
  await expect.poll(() => shownPages(page)).toEqual([HUB]);
  await pageOf(page, HUB).getByRole('button', { name: '历史数据' }).click();
  // 孙悦's request of a state no page knows, its log entry likewise.
  const unknown = rows(page, HISTORY).filter({ hasText: '感冒。' });
  // A state without a label of its own falls back to 未知状态 in the list, and a log entry to 未审核.
  await expect(unknown.locator('.kv-state-danger')).toHaveText('未知状态');
  await unknown.click();
  await expect(logEntries(page).locator('.kv-state-danger')).toHaveText('未审核');
  await back(page, DETAIL);
  await back(page, HISTORY);

  // Opened by path over every state: each row opens the page of its own state.
  await openScreen(page, APPROVER, { state: '' });
  // A pending request opens the decision, an approved one the return, and the other two the plain
  // detail. The exact page list shows that nothing else opened, and going back uncovers the list
  // for the next click.
  for (const [reason, path] of [['发热就医。', DECISION], ['家中有事。', RETURN], ['外出旅游。', DETAIL], ['肠胃炎门诊输液。', DETAIL]] as const) {
    await rows(page, APPROVER).filter({ hasText: reason }).click();
    await expect.poll(() => shownPages(page)).toEqual([path]);
    await back(page, path);
  }
});
