import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent, sent } from '../support/sent';
import { back, pageOf, shownPages } from '../support/pages';
import { findAccount } from '../../server/areas/shell/tables';
import { ROTATION } from '../../server/areas/rotation/seed';
import { rotationOf } from '../../server/areas/rotation/tables';
import { APPLY_FORM, badge, openRotationTab, OUT_APPLY, pick, REVIEW_FORM, swipeOpen, tile, UNOUT } from '../support/rotation';
import type { Page } from '@playwright/test';

/**
 * No name filter is needed: a trainee's list holds a single row, checked once the list is open.
 */
const own = (page: Page) => pageOf(page, OUT_APPLY).locator('.kv-list-item');
const staffRow = (page: Page, name: string) => pageOf(page, UNOUT).locator('.kv-list-item', { hasText: name });
const record = (standIn: { state: any }) => rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.liMingNow)!;

/**
 * Expects the application form to be open already and returns when the list is back, so the caller
 * can read the row next. The double tap is part of the check.
 */
async function applyWith(page: Page, summary: string) {
  const form = pageOf(page, APPLY_FORM);
  // The last heading is taken because the title can occur more than once in the document.
  await expect(page.getByRole('heading', { name: '出科申请' }).last()).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([APPLY_FORM]);
  await form.locator('#OutApplyInfo').fill(summary);
  await form.getByRole('button', { name: '申请出科' }).dblclick();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([OUT_APPLY]);
}

test('a trainee applies, withdraws and applies again; the secretary returns it, the trainee corrects it, the secretary releases', async ({ page, standIn }) => {
  // Six steps by three logins.
  test.slow();
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await expect(badge(page, 'OutApply')).toHaveText('1');
  await tile(page, 'OutApply').dblclick();
  await expect.poll(() => shownPages(page)).toEqual([OUT_APPLY]);
  const trainee = findAccount(standIn.state, 'trainee')!.F_UserId;
  await expect(own(page)).toHaveCount(1);
  await expect(() => expect(JSON.parse(lastSent(standIn, 'kelvra/vrex/regulartrain/joinout/userjoineddeptlist').queryJson)).toEqual({ userID: trainee, keyword: '' })).toPass();
  await expect(own(page)).toContainText('出科信息:未申请');

  // The swipe button opens the form as the row's button does; a summary over 2000 characters is refused.
  await (await swipeOpen(page, own(page), '申请出科')).click();
  await expect.poll(() => shownPages(page)).toEqual([APPLY_FORM]);
  await expect(pageOf(page, APPLY_FORM).locator('.kv-rt-info p').first()).toHaveText('科室名称:内科');
  // One character over the limit of 2000. The form stays open after the refusal, and applyWith
  // then replaces this text, since fill overwrites what is there.
  await pageOf(page, APPLY_FORM).locator('#OutApplyInfo').fill('长'.repeat(2001));
  await pageOf(page, APPLY_FORM).getByRole('button', { name: '申请出科' }).click();
  await expect(page.getByText('出科备注长度不得超过2000字!')).toBeVisible();
  await expect.poll(() => sent(standIn, 'kelvra/vrex/regulartrain/joinout/saveoutapply')).toEqual([]);
  await applyWith(page, '完成内科轮转。');
  // Exactly one request: the refused text was not sent, and the double tap did not send the
  // summary twice.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/regulartrain/joinout/saveoutapply')).toEqual([{ ID: ROTATION.liMingNow, OutApplyInfo: '完成内科轮转。' }]);
  await expect(own(page)).toContainText('已申请，待审核');

  // Pending: the swipe no longer opens a second application.
  await (await swipeOpen(page, own(page), '申请出科')).click();
  // The tap is answered by this message, and the list with the row stays in place for the
  // withdrawal that follows.
  await expect(page.getByText('已经提交过出科申请!')).toBeVisible();

  // Withdrawing asks for confirmation first; the request goes out after 是.
  await own(page).getByRole('button', { name: '点此撤销申请' }).click();
  await page.getByRole('dialog').getByText('您计划撤销此出科申请？请确认操作！').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: '是' }).click();
  await expect(page.getByText('申请撤销成功!')).toBeVisible();
  // The body is the bare rotation ID, unlike the application, which sends an object.
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/regulartrain/joinout/UndoOutApply')).toBe(ROTATION.liMingNow);
  await expect(own(page)).toContainText('申请已撤销');
  // A withdrawn application can be made again, this time through the button in the row.
  await own(page).getByRole('button', { name: '点此申请出科' }).click();
  await applyWith(page, '再次申请出科。');
  await expect(own(page)).toContainText('已申请，待审核');

  // The secretary sends it back: the note is required when "退回" is chosen.
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await tile(page, 'UnOut').click();
  await expect(staffRow(page, '李明')).toContainText('已申请出科');
  await expect(staffRow(page, '李明')).toContainText('申请出科备注:再次申请出科。');
  await expect(staffRow(page, '钱进')).toContainText('申请被退回');
  // Two rows that may not be reviewed are tried first: 钱进's application was returned and waits for
  // its correction, and 褚亮 never applied. Each tap gives its own message.
  await staffRow(page, '钱进').getByRole('button', { name: '出科审核' }).click();
  await expect(page.getByText('申请被退回，等待学员更正中...')).toBeVisible();
  await staffRow(page, '褚亮').getByRole('button', { name: '出科审核' }).click();
  await expect(page.getByText('该学员未申请出科!')).toBeVisible();

  await staffRow(page, '李明').getByRole('button', { name: '出科审核' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual([REVIEW_FORM]);
  const review = pageOf(page, REVIEW_FORM);
  await expect(review.locator('textarea[data-field="OutApplyInfo"]')).toHaveValue('再次申请出科。');
  // Waiting for the summary and the enabled button makes sure that the form is loaded before it is
  // submitted.
  await expect(review.getByRole('button', { name: '提交' })).toBeEnabled();
  await review.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('审核意见不能为空！')).toBeVisible();
  // The choice decides which remark counts. 退回 hides the leaving remark and makes the return note
  // required.
  await pick(page, review.locator('#ReviewCode'), '退回');
  await expect(review.locator('#OutInfo')).toBeHidden();
  await review.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('退回备注不能为空！')).toBeVisible();
  // Both incomplete submissions, without a decision and without a note, must have stayed on the
  // screen.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/regulartrain/joinout/DenyOutApply')).toEqual([]);
  await review.locator('#AuditNote').fill('请补充病例。');
  await review.getByRole('button', { name: '提交' }).dblclick();
  await expect(page.getByText('保存成功!')).toBeVisible();
  const secretary = findAccount(standIn.state, 'secretary')!;
  // A return names the reviewer by id and name beside the note. The trainee later sees that name
  // as the one who handled it.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/regulartrain/joinout/DenyOutApply')).toEqual([{ RotateId: ROTATION.liMingNow, AuditUserId: secretary.F_UserId, AuditUserName: secretary.realName, AuditNote: '请补充病例。' }]);
  await expect.poll(() => shownPages(page)).toEqual([UNOUT]);
  // A returned trainee stays on the secretary's list; only the release further down removes the
  // row.
  await expect(staffRow(page, '李明')).toContainText('申请被退回');

  // The trainee sees the return and corrects the application.
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tile(page, 'OutApply').click();
  await expect(own(page)).toContainText('已申请，未通过');
  await expect(own(page)).toContainText('退回原因:');
  await expect(own(page)).toContainText('请补充病例。');
  await expect(own(page)).toContainText(`办 理 人:${secretary.realName}`);
  // The return leaves the trainee a way forward: the row offers a new application, which brings it
  // back to pending.
  await own(page).getByRole('button', { name: '点此重新申请出科' }).click();
  await applyWith(page, '已补充病例。');
  await expect(own(page)).toContainText('已申请，待审核');
  await back(page, OUT_APPLY);

  // The secretary releases the trainee: the row leaves the list, the tab's counter follows.
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  // 李明 is among these five, and the release brings the counter to 4.
  await expect(badge(page, 'UnOut')).toHaveText('5');
  await tile(page, 'UnOut').click();
  await staffRow(page, '李明').getByRole('button', { name: '出科审核' }).click();
  // The locator was made during the first review. It can be used again after the new logins
  // because Playwright resolves a locator at each use.
  await pick(page, review.locator('#ReviewCode'), '同意出科');
  await review.locator('#OutInfo').fill('表现良好。');
  await review.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  // A release goes to a different address than a return and carries the leaving remark instead of
  // the return note.
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/regulartrain/joinout/SaveOut')).toEqual({ ID: ROTATION.liMingNow, OutManagerID: secretary.F_UserId, OutInfo: '表现良好。' });
  await expect(staffRow(page, '李明')).toHaveCount(0);
  await expect(badge(page, 'UnOut')).toHaveText('4');
  await expect.poll(() => record(standIn)).toMatchObject({ IsOut: true, AuditStatus: 1, IsOutApply: 1 });
});
