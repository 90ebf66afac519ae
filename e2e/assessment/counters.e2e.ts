import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { badge, openTab, shownTiles, tabPage, TAB } from '../support/assess';
import { sent } from '../support/sent';
import { assessmentTables } from '../../server/areas/assessment/tables';
import { findAccount } from '../../server/areas/shell/tables';
import type { Page, Route } from '@playwright/test';

const COUNTERS = 'kelvra/vrex/exam/myexam/pagecount';
const PRACTICE = ['gethistorycount', 'geterrorcount', 'getcollectcount', 'getmytotal'].map((p) => `kelvra/vrex/topic/exercise/${p}`);
const STAFF = ['btn_examrelease', 'startSkill', 'btn_sceneadmin', 'btn_internshipadmin'];

const COUNTER_BADGES = ['theoryExamList0', 'theoryExamList1', 'skillExamList0', 'skillExamList1', 'btnCoursewxx', 'btnCoursexxz', 'btnCourseyArchive', 'btnCourseyu', 'btnStartSignin', 'btnLearnArchive'];
const PRACTICE_BADGES = ['ExerciseRecord', 'MyErrorList', 'MyTopicCollection', 'RankingList'];
const texts = (page: Page, ids: string[]) => Promise.all(ids.map((id) => badge(page, id).textContent()));

/** Holds the counters replies until `release` is called. */
async function holdCounters(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/hospital/${COUNTERS}?*`, async (route: Route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

test('badges show "0" until their replies, then each its own number; the practice badges only once', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  const t = assessmentTables(standIn.state);
  t.practice[userId].error = 0;
  const release = await holdCounters(page);
  await openTab(page);
  // The practice counts come in while the counters are held; 0 is shown as "0".
  await expect(badge(page, 'ExerciseRecord')).toHaveText('101');
  expect(await texts(page, COUNTER_BADGES)).toEqual(Array(10).fill('0'));
  release();
  await expect(badge(page, 'btnLearnArchive')).toHaveText('10');
  expect(await texts(page, COUNTER_BADGES)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  expect(await texts(page, PRACTICE_BADGES)).toEqual(['101', '0', '301', '401']);
  await expect.poll(() => sent(standIn, COUNTERS)).toEqual([[]]);
  for (const path of PRACTICE) expect(sent(standIn, path)).toEqual([[]]);

  // A page closing over the tab refreshes the counters, not the practice badges.
  t.counters[userId].theory = [21, 22];
  t.practice[userId].history = 999;
  await page.evaluate((tab) => window.kvmui.nav.getpage(tab)!.initAndReloadHttpData(), TAB);
  await expect(badge(page, 'theoryExamList0')).toHaveText('21');
  expect(await badge(page, 'ExerciseRecord').textContent()).toBe('101');
  for (const path of PRACTICE) expect(sent(standIn, path)).toHaveLength(1);

  // Shown again from the tab bar, the built tab asks nothing.
  const asked = standIn.state.requests.length;
  await page.locator('.kv-tab-item', { hasText: '首页' }).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await openTab(page);
  await expect.poll(() => standIn.state.requests.slice(asked).filter((r) => r.path.includes('/exam/') || r.path.includes('/topic/'))).toEqual([]);
});

test('the refresh icon shows the loading layer until the counters reply has been handled, with or without data', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openTab(page);
  await expect(badge(page, 'theoryExamList0')).toHaveText('11');
  const userId = findAccount(standIn.state, 'teacher')!.F_UserId;
  assessmentTables(standIn.state).counters[userId].skill = [50, 51];

  const release = await holdCounters(page);
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('正在重新加载数据...')).toBeVisible();
  release();
  await expect(page.getByText('正在重新加载数据...')).toHaveCount(0);
  await expect(badge(page, 'skillExamList1')).toHaveText('51');

  standIn.faults.hospital.set(COUNTERS, 'no-reply');
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('无法连接服务器,请检测网络0X01！')).toBeVisible();
  await expect(page.getByText('正在重新加载数据...')).toHaveCount(0);
  expect(await texts(page, ['skillExamList0', 'skillExamList1'])).toEqual(['50', '51']);
  await expect(tabPage(page).locator('#startSkill')).toBeVisible();
});

test.describe('staff tiles follow each counters reply, but removed tiles never come back', () => {
  const reply = (isJiaoMi?: unknown) => ({ code: 200, data: { rows1: [], rows2: [], entity: {}, ...(isJiaoMi === undefined ? {} : { isJiaoMi }) } });
  const staffShown = async (page: Page) => (await shownTiles(page)).filter((id) => STAFF.includes(id));

  test('a trainee\'s staff tiles stay removed when a later refresh answers 2', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openTab(page);
    await expect(badge(page, 'theoryExamList0')).toHaveText('1');
    standIn.faults.hospital.set(COUNTERS, reply(2));
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(badge(page, 'theoryExamList0')).toHaveText('0');
    expect(await staffShown(page)).toEqual([]);
  });

  test('a secretary\'s section-7 tile stays on a reply of 1; a reply without a level removes all four', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'secretary');
    await openTab(page);
    await expect(badge(page, 'theoryExamList0')).toHaveText('21');
    expect(await staffShown(page)).toEqual(['btn_examrelease', 'startSkill', 'btn_sceneadmin', 'btn_internshipadmin']);
    standIn.faults.hospital.set(COUNTERS, reply(1));
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(badge(page, 'theoryExamList0')).toHaveText('0');
    expect(await staffShown(page)).toEqual(['btn_examrelease', 'startSkill', 'btn_sceneadmin', 'btn_internshipadmin']);
    standIn.faults.hospital.set(COUNTERS, reply());
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(tabPage(page).locator('#startSkill')).toHaveCount(0);
    expect(await staffShown(page)).toEqual([]);
  });
});

test('the menu list hides whole sections, titles and grids, for the rest of the tab\'s life', async ({ page, standIn }) => {
  const menu = assessmentTables(standIn.state).menu!;
  menu[1].F_Description = '2';
  menu[6].F_Description = 2;
  menu.push({ F_Description: '2' });
  await signInAs(page, standIn, 'secretary');
  await openTab(page);
  const titles = tabPage(page).locator('.kv-topic-title:visible');
  await expect(titles).toHaveText(['练习做题', '技能考核', '网络课程', '现场课程', '技能中心']);
  await expect(tabPage(page).locator('.kv-topic-grid:visible')).toHaveCount(5);

  assessmentTables(standIn.state).menu = null;
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('正在重新加载数据...')).toHaveCount(0);
  await expect(titles).toHaveCount(5);
  await expect(tabPage(page).locator('#theoryExamList0:visible, #btn_internship_course1:visible')).toHaveCount(0);
});
