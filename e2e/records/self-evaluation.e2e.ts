// The core-competence self-evaluations: a level request waits for one, the list makes and
// deletes them, and a stored request keeps the score it was made with.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { openScreen } from '../support/screens';
import { swipeOpen } from '../support/rotation';
import { internshipOf } from '../../server/areas/internship/tables';
import { findAccount } from '../../server/areas/shell/tables';
import { archiveKey, SELF_EVALUATION } from '../../server/areas/records/seed';
import { NOT_YOURS } from '../../server/areas/records/self-evaluations';
import { button, confirm, field, formTitle, listPage, nthSent, openArchive, pick, rows, stored, toast } from './archive-steps';

const LIST = 'UserExtend/CourseEval';
const SHEET = 'UserExtend/CourseEval/form';
/**
 * Ends with a slash because the tests append the action name straight after it, such as
 * GetEvalData or DeleteEval.
 */
const API = 'kelvra/vrex/TolvaniInternship/Internship/';
/**
 * One word serves three uses: the record kind given to the archive helpers, the folder in the
 * screen path, and the part of the save address that names the record.
 */
const KIND = 'HierarchyChange';
const SAVE = `kelvra/vrex/UserExtend/${KIND}/save`;

const evaluations = (page: Page) => pageOf(page, LIST).locator('.kv-self-eval-row');
/**
 * The filter travels as a JSON string inside the request, so it is parsed a second time here. It
 * reads the latest list request at the moment of the call, so a test that has just changed the
 * filter polls this instead of calling it once.
 */
const query = (standIn: Parameters<typeof sent>[0]) => JSON.parse(lastSent(standIn, API + 'GetPageOtherEvaluate').queryJson);

/**
 * Returns once the form's title reads 新增, so a caller can use the fields at once. It starts from
 * the archive's own list, which is why the first test goes back out of that list before calling it
 * again.
 */
async function openLevelForm(page: Page): Promise<void> {
  await openArchive(page, KIND);
  await expect(listPage(page, KIND).locator('#kv_HierarchyChange_list')).toBeVisible();
  await listPage(page, KIND).locator('#kv_kv_HierarchyChange_btn').click();
  await formTitle(page, KIND, '新增');
}

/**
 * Fills what a nurse enters by hand and leaves EvalScore alone, since the form takes the score
 * from the self-evaluation. The same three entries are refused while the score is empty and
 * accepted once it is there.
 */
async function fillLevelForm(page: Page): Promise<void> {
  await pick(page, KIND, 'jinjie', '是');
  await pick(page, KIND, 'HierarchyNext', '主治医师');
  await field(page, KIND, 'ApplicationReason').fill('已满足进阶年限');
}

test('a nurse without a self-evaluation cannot send a level request; after making one, a new request shows its score and is saved', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  const me = findAccount(standIn.state, 'trainee')!;
  await openLevelForm(page);
  await expect(field(page, KIND, 'HierarchyNowText')).toHaveValue('住院医师');
  const asked = JSON.parse((await nthSent(standIn, API + 'GetOtherEvaluate', 1)).queryJson);
  // An exact match: the form asks for the signed-in user's evaluations of type 100, the type that
  // the sheet and the list also send.
  expect(asked).toEqual({ UserId: me.F_UserId, EvalType: 100 });
  await fillLevelForm(page);
  await button(page, KIND, '提交').click();
  // The score's check names no field: the validator's message alone.
  await expect(toast(page, '不能为空！')).toHaveText('不能为空！');
  await expect(field(page, KIND, 'EvalScore')).toHaveValue('');
  // Read after the toast, when the submit has already been handled; read earlier, zero requests
  // would prove nothing.
  expect(sent(standIn, SAVE)).toHaveLength(0);
  await button(page, KIND, '取消').click();
  await confirm(page, '确定要退出当前编辑？');
  await back(page, `UserExtend/${KIND}`);

  // The list has none; its add button starts the sheet.
  await openScreen(page, LIST, { state: '' });
  await expect(pageOf(page, LIST).locator('.kv-badge')).toHaveText('0');
  // A double tap opens the sheet once.
  await pageOf(page, LIST).locator('.kv-list-addbtn').dblclick();
  await expectShown(page, SHEET);
  await expect(pageOf(page, SHEET)).toHaveCount(1);
  await expect(pageOf(page, SHEET).getByRole('heading')).toHaveText('护士核心能力自我评价');
  // The sheet passes the list's path as url, not its own.
  expect(JSON.parse((await nthSent(standIn, API + 'GetEvalData', 1)).queryJson)).toEqual({ url: LIST, EvalType: 100 });
  // The sheet is sent as it opens, with no answer touched. The 20分 in the new row and the 20 in
  // the later level request both come from this one submit.
  await pageOf(page, SHEET).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '评价成功！')).toBeVisible();
  await expectShown(page, LIST);
  await expect(evaluations(page)).toHaveCount(1);
  // Three entries demand exactly three lines in this order. Regular expressions are matched
  // against the raw text, so the no-break spaces in the label are spelled out, and the time is
  // checked for its shape alone because it depends on when the test runs.
  await expect(evaluations(page).locator('.kv-list-line')).toHaveText([/^评\u00a0\u00a0价\u00a0\u00a0人：李明 评价人部门：内科$/, /^评价得分：20分 评价时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, '操作按钮：删除']);
  // Before a time is chosen the query holds no startTime or endTime at all, which an exact match
  // confirms.
  expect(query(standIn)).toEqual({ EvalType: 100, F_UserId: me.F_UserId });
  // A row opens nothing.
  await evaluations(page).first().locator('.kv-list-value').first().click();
  await expectShown(page, LIST);
  await back(page, LIST);

  // The badge read 0 before the sheet was sent, so this search can find just the evaluation made
  // above. Its ID is what ties the level request to it below.
  const made = internshipOf(standIn.state).evaluations.find((e) => e.EvalType === 100 && e.EvaluatorId === me.F_UserId)!;
  await openLevelForm(page);
  // Waiting for the score matters: a submit before it arrives would meet the same empty-score
  // refusal as in the first half.
  await expect(field(page, KIND, 'EvalScore')).toHaveValue('20');
  await fillLevelForm(page);
  await button(page, KIND, '提交').click();
  await expectShown(page, `UserExtend/${KIND}`);
  // Choices are sent as codes and not as the words picked: 是 becomes '1' and 主治医师 becomes '2',
  // while the present level goes both as code and as text. EvalID points to the evaluation that
  // gave the score of 20.
  expect(JSON.parse((await nthSent(standIn, SAVE, 1)).strEntity)).toMatchObject({ jinjie: '1', HierarchyNow: '1', HierarchyNowText: '住院医师', HierarchyNext: '2', EvalScore: '20', EvalID: made.ID, ApplicationReason: '已满足进阶年限' });
  await expect(rows(page, KIND)).toHaveCount(4);
  await expect(rows(page, KIND).filter({ hasText: '待审核' }).filter({ hasText: '变更层级:主治医师' })).not.toHaveCount(0);
  expect(stored(standIn, KIND).some((r) => r.EvalID === made.ID && r.EvalScore === '20' && r.CreateUserName === '李明')).toBe(true);
});

test('a stored level request keeps its stored score, though a newer self-evaluation exists', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openArchive(page, KIND);
  // The function runs in the browser and cannot see the test's variables, so the record key is
  // handed over as an argument.
  await page.evaluate((keyValue) => window.kvmui.nav.go({ path: 'UserExtend/HierarchyChange/form', title: '详情', type: 'right', param: { keyValue } }), archiveKey(KIND, 4));
  await formTitle(page, KIND, '详情');
  // The teacher's evaluations score 16 and 18.5, as the list test below shows. Seeing 16 here
  // means that the stored value was kept and not replaced by the newer one.
  await expect(field(page, KIND, 'EvalScore')).toHaveValue('16');
  await expect(field(page, KIND, 'HierarchyNowText')).toHaveValue('副主任医师');
  await button(page, KIND, '编辑').click();
  await button(page, KIND, '提交').click();
  await expect(toast(page, '保存数据成功!')).toBeVisible();
  expect(JSON.parse((await nthSent(standIn, SAVE, 1)).strEntity)).toMatchObject({ EvalScore: '16', EvalID: SELF_EVALUATION[0] });
  // Checked at the end, so it covers opening, editing and saving: a stored request never asks for
  // evaluations, whereas a new one does so when it opens.
  expect(sent(standIn, API + 'GetOtherEvaluate')).toHaveLength(0);
});

test('the list\'s swipe delete of level requests words its own question', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openArchive(page, KIND);
  await expect(rows(page, KIND)).toHaveCount(2);
  // The delete is held until its busy text has been seen.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route
  // below can first be hit.
  const held = new Promise<void>((done) => (release = done));
  // Must be in place before the delete is confirmed. Until release is called the request stays in
  // the browser, so the busy text cannot vanish before it is checked.
  await page.route('**/HierarchyChange/delete', async (route) => {
    await held;
    await route.continue();
  });
  const remove = await swipeOpen(page, rows(page, KIND).first(), '删除');
  await remove.click();
  await confirm(page, '确定要删除该数据吗？');
  await expect(page.getByText('正在删除该数据', { exact: true })).toBeVisible();
  release();
  await expect(rows(page, KIND)).toHaveCount(1);
  await expect.poll(() => stored(standIn, KIND).filter((r) => r.ownerId === findAccount(standIn.state, 'teacher')!.F_UserId).length).toBe(1);
});

/** The toasts shown since the page was loaded, in order. */
const toasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { shownToasts?: string[] }).shownToasts ?? []);

test('self-evaluations are listed oldest first, narrowed by time, deleted one by one; the stand-in refuses another user\'s', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  // Toasts come and go too quickly to check two in a row by sight, so their texts are collected
  // from here on. The array lives in the loaded page and would be lost on a reload.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    // Watches both added elements and text changed in place. A text equal to the last one noted is
    // skipped, so several changes around one toast give one entry; empty toasts are skipped too.
    new MutationObserver(() => document.querySelectorAll('[role="status"]').forEach((t) => t.textContent && shown.at(-1) !== t.textContent && shown.push(t.textContent))).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await openScreen(page, LIST, { state: '' });
  await expect(evaluations(page)).toHaveCount(2);
  await expect(evaluations(page).nth(0)).toContainText('评价得分：16分');
  await expect(evaluations(page).nth(1)).toContainText('评价得分：18.5分');
  expect(lastSent(standIn, API + 'GetPageOtherEvaluate').pagination).toMatchObject({ rows: 10, page: 1, sidx: 'ID', sord: 'ASC' });

  // A delete that names another user's evaluation is refused, and the list stays.
  const theirs = internshipOf(standIn.state).evaluations.find((e) => e.EvaluatorId === findAccount(standIn.state, 'trainee')!.F_UserId)!;
  await page.route('**/Internship/DeleteEval', (route) => route.continue({ postData: new URLSearchParams({ ...Object.fromEntries(new URLSearchParams(route.request().postData() ?? '')), data: JSON.stringify({ keyValue: theirs.ID }) }).toString() }));
  await evaluations(page).first().getByRole('button', { name: '删除' }).click();
  await confirm(page, '确定删除吗？');
  // The stand-in's refusal, then the list's own word.
  await expect.poll(() => toasts(page)).toEqual(expect.arrayContaining([NOT_YOURS, '操作失败 ！']));
  // The poll above accepts the two texts in either order; this line fixes the order and shows that
  // no further toast followed.
  expect((await toasts(page)).slice(-2)).toEqual([NOT_YOURS, '操作失败 ！']);
  await expect(evaluations(page)).toHaveCount(2);
  expect(internshipOf(standIn.state).evaluations.some((e) => e.ID === theirs.ID)).toBe(true);
  // Without this the next delete would be rewritten as well and refused again.
  await page.unroute('**/Internship/DeleteEval');

  await evaluations(page).first().getByRole('button', { name: '删除' }).click();
  await confirm(page, '确定删除吗？');
  await expect(toast(page, '已删除！')).toBeVisible();
  await expect(evaluations(page)).toHaveCount(1);
  // The first row is the older evaluation, the one with 16分, so the 18.5分 one is left.
  expect(lastSent(standIn, API + 'DeleteEval')).toEqual({ keyValue: SELF_EVALUATION[0] });
  expect(internshipOf(standIn.state).evaluations.some((e) => e.ID === SELF_EVALUATION[0])).toBe(false);

  // The range chosen stays for a later opening.
  await pageOf(page, LIST).getByText('时间', { exact: true }).click();
  await page.locator('.kv-side-panel-open').getByText('近7天').click();
  // The range covers whole days, from 00:00:00 to 23:59:59. The dates move with the day of the
  // run, so the patterns check just the time of day.
  await expect.poll(() => query(standIn)).toMatchObject({ EvalType: 100, startTime: expect.stringMatching(/ 00:00:00$/), endTime: expect.stringMatching(/ 23:59:59$/) });
  await expect(evaluations(page)).toHaveCount(0);
  await expect(pageOf(page, LIST).locator('.kv-badge')).toHaveText('0');
  await back(page, LIST);
  // Counted while the list is closed, so that exactly one more request can be expected from
  // opening it again.
  const asked = sent(standIn, API + 'GetPageOtherEvaluate').length;
  await openScreen(page, LIST, { state: '' });
  await expect.poll(() => sent(standIn, API + 'GetPageOtherEvaluate').length).toBe(asked + 1);
  expect(query(standIn)).toMatchObject({ startTime: expect.stringMatching(/ 00:00:00$/) });
});
