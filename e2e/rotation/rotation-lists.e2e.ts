import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent } from '../support/sent';
import { openScreen } from '../support/screens';
import { pickWheels, searchPanel } from '../support/skill';
import { pageOf, shownPages } from '../support/pages';
import { opens, recordOpens } from '../support/assess';
import { departments } from '../../server/areas/shell/people';
import { findAccount } from '../../server/areas/shell/tables';
import { ROTATION } from '../../server/areas/rotation/seed';
import { rotationOf } from '../../server/areas/rotation/tables';
import { openRotationTab, tile } from '../support/rotation';

const PLAN = 'regulartrain/joinout/rotatedept';
const HISTORY = 'regulartrain/joinout/history';
const rows = (page: Page, path: string) => pageOf(page, path).locator('.kv-list-item');
/**
 * The filter travels as JSON text inside the request, so it is parsed and compared by value; the
 * order of its keys does not matter.
 */
const query = (standIn: any, path: string) => JSON.parse(lastSent(standIn, path).queryJson);

test('the rotation plan shows each department\'s admission state; a row opens its archive; a double back closes one page', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  // The second tap of the double click must not stack another page, so exactly one shown page is
  // expected.
  await tile(page, 'RotateDept').dblclick();
  await expect.poll(() => shownPages(page)).toEqual([PLAN]);
  await expect(rows(page, PLAN).locator('.kv-state')).toHaveText(['已出科', '在培', '未入科']);
  await expect(rows(page, PLAN).nth(1)).toContainText('教学秘书:张伟');
  // Not yet admitted to 外科: its teaching secretary, as the archive names her.
  await expect(rows(page, PLAN).nth(2)).toContainText('教学秘书:何静');
  // Of the three departments only 外科 matches 外. The single remaining row also lets the click below
  // work, since Playwright refuses to click a locator that matches several elements.
  await searchPanel(page, PLAN, '输入科室名称', (panel) => panel.getByPlaceholder('请输入科室名称').fill('外'));
  await expect(rows(page, PLAN)).toHaveCount(1);
  await recordOpens(page, { stay: true });
  await rows(page, PLAN).click();
  // The rotation is looked up in the server state, so the expected department, user and dates are
  // those the row was built from.
  const next = rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.liMingNext)!;
  await expect.poll(() => opens(page)).toEqual([
    expect.objectContaining({ path: 'my/RotateRecord/detail', title: '轮转档案', param: { TypeID: 3, state: 3, F_DepartmentId: next.DeptID, F_UserId: next.UserID, startTime: next.StartDate, endTime: next.EndDate } }),
  ]);
});

test('a plan answered with no page says it could not be loaded, not that it is empty', async ({ page, standIn }) => {
  // The answer carries a success code but no page. Reading it as an empty list would tell the
  // trainee there are no rotations, so the test expects the alert and no 总共…条 count at all.
  standIn.faults.hospital.set('kelvra/vrex/regulartrain/joinout/userrotatedeptlist', { code: 200 });
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tile(page, 'RotateDept').click();
  const plan = pageOf(page, PLAN);
  await expect(plan.getByRole('alert')).toHaveText('数据加载失败重新加载');
  await expect(plan.getByText(/总共\d+条/)).toBeHidden();
  // The fault is lifted before the retry, so the same open page has to recover by asking again.
  standIn.faults.hospital.delete('kelvra/vrex/regulartrain/joinout/userrotatedeptlist');
  await plan.getByRole('button', { name: '重新加载' }).click();
  await expect(rows(page, PLAN)).toHaveCount(3);
  await expect(plan.getByText('总共3条')).toBeVisible();
});

test('the history: a name and a date range narrow it together; each opening starts unfiltered', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await tile(page, 'joinoutHistory').click();
  await expect.poll(() => shownPages(page)).toEqual([HISTORY]);
  const secretary = findAccount(standIn.state, 'secretary')!.F_UserId;
  const path = 'kelvra/vrex/regulartrain/joinout/OutedUserList';
  await expect(rows(page, HISTORY)).toHaveCount(1);
  // An unfiltered opening sends no keyword or date keys at all. After a search all three keys go
  // out, including the dates nobody chose.
  await expect.poll(() => query(standIn, path)).toEqual({ TypeID: 3, state: 3, F_UserId: secretary });
  await expect(rows(page, HISTORY)).toContainText('学员:陈晨');
  await searchPanel(page, HISTORY, '关键词', (panel) => panel.getByPlaceholder('请输入学员姓名').fill('陈'));
  await expect.poll(() => query(standIn, path)).toEqual({ keyword: '陈', startTime: '', endTime: '', TypeID: 3, state: 3, F_UserId: secretary });
  await pageOf(page, HISTORY).locator('.kv_time_search').click();
  await page.locator('.kv-search-date-btn', { hasText: '近3个月' }).click();
  // The dates depend on the day of the run, so only their times are checked: from the start of the
  // first day to the end of the last. The keyword must still be there, which shows the two filters
  // add up.
  await expect.poll(() => query(standIn, path)).toMatchObject({ keyword: '陈', startTime: expect.stringMatching(/00:00:00$/), endTime: expect.stringMatching(/23:59:59$/) });
  await expect(rows(page, HISTORY)).toHaveCount(1);
  await pageOf(page, HISTORY).locator('.kv-back').dblclick();
  await expect.poll(() => shownPages(page)).toEqual(['regulartrain/index']);
  await tile(page, 'joinoutHistory').click();
  // The last request before this still held the name and the dates, so the poll passes only once
  // the reopened page has sent a fresh, unfiltered query.
  await expect.poll(() => query(standIn, path)).toEqual({ TypeID: 3, state: 3, F_UserId: secretary });
});

test('opened by path: the history as activities with their upload, one trainee\'s attendance of a period, the attendance counters', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openScreen(page, 'regulartrain/joinout/history/indexmanage', { typeid: 3, state: 3 }, '历史');
  await expect(rows(page, 'regulartrain/joinout/history/indexmanage').getByRole('button', { name: '上传培训附件' })).toBeVisible();
  // toPass repeats the whole block, so a failure while the request is not recorded yet counts as
  // one more try.
  await expect(() => expect(lastSent(standIn, 'kelvra/vrex/regulartrain/joinout/OutedUserList').pagination).toMatchObject({ sidx: 'CreateDate', sord: 'desc' })).toPass();

  const trainee = findAccount(standIn.state, 'trainee')!.F_UserId;
  // Sorting puts the times in order, and the two earliest become the start and end of the period.
  const days = rotationOf(standIn.state).attendance.filter((a) => a.UserID === trainee && a.DeptID === departments.internal).map((a) => a.U_Time).sort();
  await openScreen(page, 'regulartrain/leaveKaoQin/list', { startTime: days[0], endTime: days[1], F_UserId: trainee }, '考勤信息-详情');
  const list = 'regulartrain/leaveKaoQin/list';
  await expect(pageOf(page, list).locator('.kv-badge')).toHaveText('2');
  await searchPanel(page, list, '关键词', (panel) => pickWheels(page, panel.locator('#State'), ['审核通过']));
  // The picked label 审核通过 goes out as State '20', next to the period and user given on opening.
  // This list spells its key keyWord, unlike keyword in the history.
  await expect.poll(() => JSON.parse(lastSent(standIn, 'kelvra/vrex/UserExtend/LeaveKaoQin/pagelist').queryJson)).toEqual({ keyWord: '', State: '20', startTime: days[0], endTime: days[1], F_UserId: trainee });
  await expect(rows(page, list)).toHaveCount(1);
  await expect(rows(page, list)).toContainText('审核通过');

  await openScreen(page, 'regulartrain/leaveKaoQin/index', {}, '考勤');
  const counters = pageOf(page, 'regulartrain/leaveKaoQin/index');
  await expect(counters.locator('.kv-kq-tile .kv-rt-badge')).toHaveText(['4', '2', '1']);
  await counters.locator('.kv-kq-tile', { hasText: '审核退回' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual(['regulartrain/leaveKaoQin/examine']);
  await expect(rows(page, 'regulartrain/leaveKaoQin/examine')).toHaveCount(1);
  await expect(pageOf(page, 'regulartrain/leaveKaoQin/examine').locator('.kv-kq-batch')).toBeHidden();
});
