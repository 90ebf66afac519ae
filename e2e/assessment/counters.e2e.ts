import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { badge, openTab, shownTiles, tabPage, TAB } from '../support/assess';
import { sent } from '../support/sent';
import { assessmentTables } from '../../server/areas/assessment/tables';
import { examsOf } from '../../server/areas/exams/tables';
import { practiceTables } from '../../server/areas/practice/tables';
import { skillOf } from '../../server/areas/skillexams/tables';
import { findAccount } from '../../server/areas/shell/tables';
import { seedId } from '../../server/kit/ids';
import { COUNTER_BADGES, countedBadges, countedPractice, PRACTICE_BADGES } from './counts';
import type { Page, Route } from '@playwright/test';
import { back, expectShown, pageOf } from '../support/pages';
import { openRow } from '../exams/support';
import { reviewRows } from '../support/review';

const COUNTERS = 'kelvra/vrex/exam/myexam/pagecount';
/**
 * In the same order as the practice badges: history, errors, collection, total.
 */
const PRACTICE = ['gethistorycount', 'geterrorcount', 'getcollectcount', 'getmytotal'].map((p) => `kelvra/vrex/topic/exercise/${p}`);
/**
 * The four tiles whose presence depends on the level in the counters reply; staffShown filters by
 * this list.
 */
const STAFF = ['btn_examrelease', 'startSkill', 'btn_sceneadmin', 'btn_internshipadmin'];

/**
 * Reads each badge once, without waiting, and keeps the order of the ids. Callers first wait for a
 * badge that proves the reply has been handled, or they would compare old numbers.
 */
const texts = (page: Page, ids: string[]) => Promise.all(ids.map((id) => badge(page, id).textContent()));

/** Holds the counters replies until `release` is called. */
async function holdCounters(page: Page) {
  // The promise's executor runs at once, so release is set before this function returns. Every
  // held request waits on the same promise; once released it stays resolved, and later requests
  // pass straight through.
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
  // An empty wrong-question bank: 0 is shown as "0".
  const wrong = practiceTables(standIn.state).wrong;
  // The user's own bank is kept so it can be put back later in the test, when a repeated practice
  // request would give itself away.
  const bank = wrong.get(userId)!;
  wrong.set(userId, new Set());
  // Counted after the bank is emptied, so the expected numbers match what the tab will be told.
  const practice = countedPractice(standIn, 'trainee');
  expect(practice[1]).toBe('0');
  // The hold must be in place before the tab opens, because opening it sends the first counters
  // request.
  const release = await holdCounters(page);
  await openTab(page);
  // The practice counts come in while the counters are held.
  await expect(badge(page, 'ExerciseRecord')).toHaveText(practice[0]);
  // The practice badge has already been filled at this point, so the ten zeros are those of a
  // built tab still waiting for its counters.
  expect(await texts(page, COUNTER_BADGES)).toEqual(Array(10).fill('0'));
  release();
  const counted = countedBadges(standIn, 'trainee');
  // One reply carries all ten numbers, so waiting for this one badge is enough to read the rest in
  // a single pass.
  await expect(badge(page, 'theoryExamList1')).toHaveText(counted[1]);
  expect(await texts(page, COUNTER_BADGES)).toEqual(counted);
  expect(await texts(page, PRACTICE_BADGES)).toEqual(practice);
  await expect.poll(() => sent(standIn, COUNTERS)).toEqual([[]]);
  for (const path of PRACTICE) expect(sent(standIn, path)).toEqual([[]]);

  // A page closing over the tab refreshes the counters, not the practice badges.
  examsOf(standIn.state).candidates.find((c) => c.ID === seedId('eu', 1))!.ExamState = 1;
  // With the bank back in place, a fresh practice reply would carry its size; the badge staying at
  // "0" below shows that none was asked for.
  wrong.set(userId, bank);
  await page.evaluate((tab) => window.kvmui.nav.getpage(tab)!.initAndReloadHttpData(), TAB);
  await expect(badge(page, 'theoryExamList0')).toHaveText(String(Number(counted[0]) - 1));
  expect(await badge(page, 'MyErrorList').textContent()).toBe('0');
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
  await expect(badge(page, 'btnCourseyu')).toHaveText('1');
  // The teacher sits a booked skill examination as well.
  const bookings = skillOf(standIn.state).bookings;
  // The copy gets its own ID and the teacher as its user. It is added after the tab's first reply,
  // so the badge can show 1 only through the refresh.
  bookings.push({ ...bookings.find((b) => b.SkillState === 1)!, ID: 'teacher-booking', UserId: findAccount(standIn.state, 'teacher')!.F_UserId });

  // Held only now, after the first load, so that the loading layer of the refresh stays up long
  // enough to be seen.
  const release = await holdCounters(page);
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('正在重新加载数据...')).toBeVisible();
  release();
  await expect(page.getByText('正在重新加载数据...')).toHaveCount(0);
  await expect(badge(page, 'skillExamList1')).toHaveText('1');

  // The next refresh gets no answer: the layer must still go away, and badges and staff tiles keep
  // the state of the last good reply.
  standIn.faults.hospital.set(COUNTERS, 'no-reply');
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('无法连接服务器,请检测网络0X01！')).toBeVisible();
  await expect(page.getByText('正在重新加载数据...')).toHaveCount(0);
  expect(await texts(page, ['skillExamList0', 'skillExamList1'])).toEqual(['0', '1']);
  await expect(tabPage(page).locator('#startSkill')).toBeVisible();
});

test.describe('staff tiles follow each counters reply, but removed tiles never come back', () => {
  // A counters reply with empty lists, which turns the badges to 0. Without an argument the
  // isJiaoMi key is absent, which is not the same case as a low level.
  const reply = (isJiaoMi?: unknown) => ({ code: 200, data: { rows1: [], rows2: [], entity: {}, ...(isJiaoMi === undefined ? {} : { isJiaoMi }) } });
  const staffShown = async (page: Page) => (await shownTiles(page)).filter((id) => STAFF.includes(id));

  test('a trainee\'s staff tiles stay removed when a later refresh answers 2', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openTab(page);
    await expect(badge(page, 'theoryExamList0')).toHaveText('2');
    standIn.faults.hospital.set(COUNTERS, reply(2));
    await page.getByRole('button', { name: '刷新' }).click();
    // The change from 2 to 0 proves that the made-up reply has been handled; only then does the
    // missing of the staff tiles say something about level 2.
    await expect(badge(page, 'theoryExamList0')).toHaveText('0');
    expect(await staffShown(page)).toEqual([]);
  });

  test('a secretary\'s section-7 tile stays on a reply of 1; a reply without a level removes all four', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'secretary');
    await openTab(page);
    await expect(badge(page, 'btnCourseyu')).toHaveText('1');
    expect(await staffShown(page)).toEqual(['btn_examrelease', 'startSkill', 'btn_sceneadmin', 'btn_internshipadmin']);
    standIn.faults.hospital.set(COUNTERS, reply(1));
    await page.getByRole('button', { name: '刷新' }).click();
    // Level 1 is enough to keep all four tiles once they are there, btn_internshipadmin included.
    await expect(badge(page, 'btnCourseyu')).toHaveText('0');
    expect(await staffShown(page)).toEqual(['btn_examrelease', 'startSkill', 'btn_sceneadmin', 'btn_internshipadmin']);
    standIn.faults.hospital.set(COUNTERS, reply());
    await page.getByRole('button', { name: '刷新' }).click();
    // The badges are 0 already and cannot show that the third reply came in, so the wait is for a
    // tile to disappear.
    await expect(tabPage(page).locator('#startSkill')).toHaveCount(0);
    expect(await staffShown(page)).toEqual([]);
  });
});

test('the menu list hides whole sections, titles and grids, for the rest of the tab\'s life', async ({ page, standIn }) => {
  const menu = assessmentTables(standIn.state).menu!;
  // The value 2 hides a section both as text and as a number, so one entry is set each way. The
  // entry pushed after them must not disturb the sections shown.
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

test('a counted tile is the number its list shows, and follows the list when a booking moves an examination', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  // A snapshot from before the booking; the last badge check adds one to it.
  const counted = countedBadges(standIn, 'trainee');
  await expect(badge(page, 'theoryExamList1')).toHaveText(counted[1]);
  /** Taps the tile and answers the count its list shows, back on the tab. */
  const listed = async (tile: string, path: string) => {
    // The badge is read before the tap and compared as text with the list's own badge, so both
    // must be written alike.
    const shown = await badge(page, tile).textContent();
    await tabPage(page).locator(`[id="${tile}"]`).click();
    await expectShown(page, path);
    await expect(pageOf(page, path).locator('.kv-badge')).toHaveText(shown!);
    await back(page, path);
    return shown;
  };
  // A review area's badge is its questions: the sum of its classes' numbers.
  for (const [tile, path] of [
    ['ExerciseRecord', 'TopicExercises/index/record'],
    ['MyErrorList', 'TopicExercises/index/topicerror'],
    ['MyTopicCollection', 'TopicExercises/index/collect'],
  ]) {
    const shown = await badge(page, tile).textContent();
    await tabPage(page).locator(`[id="${tile}"]`).click();
    await expectShown(page, path);
    // The rows may come in after the page is shown, so the sum is polled. It starts at 0, which
    // lets an empty area match a badge of "0".
    await expect.poll(async () => (await reviewRows(page, path)).reduce((n, [, count]) => n + Number(count), 0)).toBe(Number(shown));
    await back(page, path);
  }
  for (const [tile, path] of [
    ['theoryExamList1', 'examInfo/list'],
    ['skillExamList1', 'examInfo/skillexam'],
    ['btnCoursexxz', 'tolvanitrain/course'],
    ['btnCoursewxx', 'tolvanitrain/course'],
  ]) {
    await listed(tile, path);
  }
  // Booking from the list to book moves the examination to the list to take.
  expect(await listed('theoryExamList0', 'examInfo/list')).toBe('2');
  await tabPage(page).locator('#theoryExamList0').click();
  await openRow(page, 'examInfo/list', '2026年度内科理论考试');
  const order = pageOf(page, 'examInfo/list/order');
  await order.locator('#TimeId').click();
  // Confirms the sheet with the time it already has selected; the selector skips sheets that are
  // in the document but hidden.
  await page.locator('.kv-sheet:not([hidden])').getByRole('button', { name: '确定' }).click();
  await order.getByRole('button', { name: '预约考试' }).click();
  await expectShown(page, 'examInfo/list/checkexam');
  // After booking, the check page lies over the list, so two steps back lead to the tab, where the
  // badges are refreshed.
  await back(page, 'examInfo/list/checkexam');
  await back(page, 'examInfo/list');
  // One of the two examinations has been booked: to book goes from 2 to 1, to take goes up by one,
  // and both lists are then opened again to match.
  await expect(badge(page, 'theoryExamList0')).toHaveText('1');
  await expect(badge(page, 'theoryExamList1')).toHaveText(String(Number(counted[1]) + 1));
  await listed('theoryExamList0', 'examInfo/list');
  await listed('theoryExamList1', 'examInfo/list');
});
