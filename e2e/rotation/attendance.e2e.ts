import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent } from '../support/sent';
import { searchPanel } from '../support/skill';
import { back, pageOf, shownPages } from '../support/pages';
import { departments } from '../../server/areas/shell/people';
import { findAccount } from '../../server/areas/shell/tables';
import { rotationOf } from '../../server/areas/rotation/tables';
import { badge, drawnCodes, openRotationTab, scanAttendance, tile } from '../support/rotation';
import type { Page } from '@playwright/test';

const QRCODE = 'regulartrain/leaveKaoQin/qrcode';
const EXAMINE = 'regulartrain/leaveKaoQin/examine';
const STATS = 'regulartrain/leaveKaoQin';

// The stand-in's clock: real time, or held where the test puts it.
let held: number | null = null;
test.use({ standInOptions: { now: () => new Date(held ?? Date.now()) } });
// The variable belongs to the module and outlives a test, so a time held by one would otherwise
// leak into the next.
test.beforeEach(() => {
  held = null;
});

/**
 * Shifting by 8 hours and then printing as UTC gives +08:00 wall time whatever the machine's zone,
 * cut to whole seconds. For example 16:00:05.700 UTC becomes 00:00:05 on the next day.
 */
const wire = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
const rows = (page: Page, path: string) => pageOf(page, path).locator('.kv-list-item');

test('the secretary shows the code; a trainee scans it late (refused with the reason) and in time; the record is reviewed and counted', async ({ page, standIn }) => {
  test.slow();
  // Installed before the app loads, so that the timer redrawing the code runs on the controlled
  // clock and runFor can drive it.
  await page.clock.install();
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await expect(badge(page, 'kaoqinExamine')).toHaveText('4');
  // Taken from the browser's clock and not the test process's, because the expiry is compared with
  // the time on the page.
  const tappedAt = await page.evaluate(() => Date.now());
  await tile(page, 'kaoqinQrcode').dblclick();
  await expect.poll(() => shownPages(page)).toEqual([QRCODE]);
  const screen = pageOf(page, QRCODE);
  await expect(screen.locator('.kv-kq-dept')).toHaveText('考勤科室：内科');
  await expect(screen.getByPlaceholder('请输入秒数')).toHaveValue('10');
  await expect(screen.getByPlaceholder('请输入秒数')).toBeFocused();
  const deptId = findAccount(standIn.state, 'secretary')!.departmentId;

  // The first code shown already expires 10 seconds ahead; the next one is drawn 10 seconds later.
  const shownAt = await page.evaluate(() => Date.now());
  await expect(screen.locator('canvas')).toHaveCount(1);
  const [code] = await drawnCodes(page, QRCODE);
  // The code is the department's id, an ampersand and the expiry as +08:00 wall time. The offset
  // is added again for parsing, which undoes what wire does.
  const [id, expiry] = code!.split('&');
  expect(id).toBe(deptId);
  const expiresAt = Date.parse(`${expiry.replace(' ', 'T')}+08:00`);
  // Drawn between the tap and now, valid 10 seconds (to the whole second).
  expect(expiresAt).toBeGreaterThan(tappedAt + 9_000);
  // The lower bound above is 9 seconds because the code drops milliseconds: a code drawn at 0.900
  // s expires at 10.900 s, written as 10, which is 9.1 seconds later.
  expect(expiresAt).toBeLessThanOrEqual(shownAt + 10_000);
  // Fires the page's timers for ten seconds without waiting that long. The next expiry must lie
  // exactly ten seconds after the first.
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await drawnCodes(page, QRCODE))[0]).toBe(`${deptId}&${wire(expiresAt + 10_000)}`);
  // Cleared: the fixed code, which stays.
  await screen.getByPlaceholder('请输入秒数').fill('');
  await expect.poll(async () => (await drawnCodes(page, QRCODE))[0]).toBe(deptId);
  // Thirty seconds would be three redraws at the old interval, yet the bare department id without
  // an expiry has to stay.
  await page.clock.runFor(30_000);
  expect(await drawnCodes(page, QRCODE)).toEqual([deptId]);
  await back(page, QRCODE);

  // Scanned 30 seconds after it expired by the stand-in's clock: refused, with the reason; then in time.
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openRotationTab(page);
  held = expiresAt + 30_000;
  await scanAttendance(page, code!);
  await expect(page.getByText('考勤失败:签到码已过期,请重新扫码')).toBeVisible();
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/UserExtend/LeaveKaoQin/signin')).toEqual({ keyValue: code });
  held = expiresAt - 8_000;
  await scanAttendance(page, code!);
  await expect(page.getByText('考勤成功，请勿重复考勤！')).toBeVisible();
  const trainee = findAccount(standIn.state, 'trainee')!.F_UserId;
  // The refused scan leaves no record: two pending ones were there before, the accepted scan makes
  // three, and the secretary's counter goes from 4 to 5.
  await expect.poll(() => rotationOf(standIn.state).attendance.filter((a) => a.UserID === trainee && a.State === 10)).toHaveLength(3);

  // The secretary reviews the trainee's pending records in one go; the tab's counter follows.
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await expect(badge(page, 'kaoqinExamine')).toHaveText('5');
  await tile(page, 'kaoqinExamine').click();
  await expect(pageOf(page, EXAMINE).locator('.kv-badge')).toHaveText('5');
  await expect(rows(page, EXAMINE).first()).toContainText('人员姓名:李明');
  await expect(rows(page, EXAMINE).first()).toContainText(/考勤日期:\d{4}-\d\d-\d\d。\(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d#\)/);
  // The empty callback confirms the panel with the name left blank, which must be refused.
  await searchPanel(page, EXAMINE, '批量审核', async () => {});
  await expect(page.getByText('请输入学员姓名！')).toBeVisible();
  await searchPanel(page, EXAMINE, '批量审核', (panel) => panel.getByPlaceholder('请输入学员姓名').fill('李明'));
  await expect(page.getByText('已审核3条考勤记录')).toBeVisible();
  // toPass repeats the whole callback, so a parse that throws because the request has not arrived
  // yet is retried too.
  await expect(() => expect(JSON.parse(lastSent(standIn, 'kelvra/vrex/UserExtend/LeaveKaoQin/examinelist').queryJson)).toEqual({ State: '10', Keyword: '李明', Keyword2: '李明' })).toPass();
  // Of the five pending records, 李明's three are settled and two belonging to others remain, here
  // and on the tab's counter.
  await expect(pageOf(page, EXAMINE).locator('.kv-badge')).toHaveText('2');
  await expect(badge(page, 'kaoqinExamine')).toHaveText('2');
  await back(page, EXAMINE);

  // Counted: today's check-in is a day shift of 李明.
  await tile(page, 'kaoqinCount').click();
  await searchPanel(page, STATS, '关键词', (panel) => panel.getByPlaceholder('请输入关键词').fill('李明'));
  await expect(rows(page, STATS)).toHaveCount(1);
  await expect(rows(page, STATS)).toContainText('学员姓名:李明');
  // The expected number is worked out from the state because it depends on the hour of the run: a
  // check-in at 06:00 counts and one at 18:00 does not. Comparing strings works since the times
  // are zero-padded.
  const day = rotationOf(standIn.state).attendance.filter((a) => a.UserID === trainee && a.DeptID === departments.internal && a.Start_time.slice(11, 16) >= '06:00' && a.Start_time.slice(11, 16) < '18:00').length;
  await expect(rows(page, STATS).locator('.kv-kq-count').first()).toHaveText(String(day));
});
