import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { arrived, lastSent } from '../support/sent';
import { back, pageOf as screen } from '../support/pages';
import { openTab, tabPage } from '../support/assess';
import { papersOf } from '../../server/areas/simulate/tables';
import { badge, LIST, LIST_URL, listRows, openList, SAVE_URL, title } from './support';

const DAY = 86_400_000;

/** Makes a practice paper through the builder's endpoint, as the trainee; answers its id. */
function makePaper(page: Page): Promise<string> {
  const rows = [{ Index: 1, ClassID: '', ClassCode: '0001001', TypeID: '1', TopicNum: '1', Source: '', ShowTotalNumber: '', EachTotalNum: '1', ClassName: '', ShowName: '', TypeName: '' }];
  return page.evaluate(
    ({ url, rows }) => new Promise<string>((done) => window.kvmui.httppost(window.config.webapi + url, { jsonEntity: JSON.stringify(rows) }, (_data, info) => done(String(info)))),
    { url: SAVE_URL, rows },
  );
}

const query = (standIn: Parameters<typeof lastSent>[0]) => JSON.parse(lastSent(standIn, LIST_URL).queryJson);

test('the time filter narrows the practice papers, and is gone when the list is opened again', async ({ page, standIn }) => {
  await openList(page, standIn);
  const recent = await makePaper(page);
  const old = await makePaper(page);
  // Filtering makes a new array but keeps the same paper objects, so the ageing below also shows
  // in mine when lastWeek is counted.
  const mine = papersOf(standIn.state).filter((p) => p.userId === papersOf(standIn.state).find((x) => x.ID === recent)!.userId);
  // Twenty days is well past the seven-day window, which keeps lastWeek below mine.length, while
  // the untouched paper keeps it above zero.
  papersOf(standIn.state).find((p) => p.ID === old)!.CreateDate -= 20 * DAY;
  await back(page, LIST);
  await tabPage(page).locator('#btn_examsimulate').click();
  await expect(badge(page)).toHaveText(String(mine.length));
  const userId = await arrived(() => query(standIn)?.F_UserId);
  expect(userId).toBeTruthy();
  await expect.poll(() => query(standIn)).toEqual({ F_UserId: userId });

  await screen(page, LIST).getByText('时间', { exact: true }).click();
  await page.locator('.kv-side-panel-open').getByText('近7天').click();
  await expect.poll(() => Object.keys(query(standIn))).toEqual(['F_UserId', 'startTime', 'endTime']);
  const { startTime, endTime } = query(standIn);
  expect(startTime).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
  expect(endTime).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/);
  // The sent time carries no zone, so +08:00 is added to make the result independent of the
  // machine's own zone.
  const from = new Date(`${startTime.replace(' ', 'T')}+08:00`).getTime();
  // The window starts at midnight six days back, with today as the seventh day: at 15:00 on the
  // 10th it starts at 00:00 on the 4th, 6 days and 15 hours ago.
  expect(Date.now() - from).toBeGreaterThan(6 * DAY);
  expect(Date.now() - from).toBeLessThan(7 * DAY);
  const lastWeek = mine.filter((p) => p.CreateDate >= from).length;
  expect(lastWeek).toBeLessThan(mine.length);
  expect(lastWeek).toBeGreaterThan(0);
  await expect(badge(page)).toHaveText(String(lastWeek));
  await expect(listRows(page)).toHaveCount(lastWeek);
  await expect(listRows(page).first()).toContainText('时间：');
  await expect(listRows(page).first()).toContainText('成绩：');

  // Opened again: the whole list.
  await back(page, LIST);
  await openTab(page);
  await tabPage(page).locator('#btn_examsimulate').click();
  await expect(title(page, LIST)).toHaveText('模拟考试');
  await expect(badge(page)).toHaveText(String(mine.length));
  await expect.poll(() => query(standIn)).toEqual({ F_UserId: userId });
  // The first page holds ten rows: with 12 papers the badge says 12 and 10 rows show.
  await expect(listRows(page)).toHaveCount(Math.min(10, mine.length));
});
