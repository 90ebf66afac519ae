import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { recordToasts } from '../support/training';
import { pickWheels, searchPanel } from '../support/skill';
import { findAccount } from '../../server/areas/shell/tables';
import { APPLY, REJECT_NOTE } from '../../server/areas/skillcentre/seed';
import { skillCentreTables } from '../../server/areas/skillcentre/tables';
import { APPLY_CARD, BOOK_RETURN, cardLines, openTile, RECORDS, rowNamed, titleOf } from './support';

const LIST = 'kelvra/vrex/clinicalSkillCenter/Asset/recordpagelist';
const SAVE = 'kelvra/vrex/ClinicalSkillCenter/AssetApply/save';
const card = (page: Page) => pageOf(page, APPLY_CARD);
const badges = (page: Page) => pageOf(page, RECORDS).locator('.kv-sc-row .kv-sc-badge');
/**
 * Keeps the part before the first bar: 申请状态|正常 gives 申请状态. The card is read once without waiting,
 * so either poll this or call it after a poll has shown that the lines are there.
 */
const labels = async (page: Page) => (await cardLines(page, APPLY_CARD)).map((l) => l.split('|')[0]);

/**
 * A name stands for one row here, since the trainee's six applications are for six different
 * items.
 */
async function openCard(page: Page, name: string): Promise<void> {
  await rowNamed(page, RECORDS, name).click();
  await expectShown(page, APPLY_CARD);
}

test('the user\'s applications: badges, the cards\' lines, a pending one cancelled, an approved one refused cancelling', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // Recording starts before the first action, since the end of the test compares the full list of
  // toasts.
  const toasts = await recordToasts(page);
  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  await openTile(page, '设备申请记录', RECORDS);
  await expect(pageOf(page, RECORDS).locator('.kv-sc-name')).toHaveText(['气管插管训练模型', '静脉穿刺手臂模型', '心肺复苏模拟人', '腹腔镜模拟训练箱', '胸腔穿刺模型', '缝合练习模块']);
  await expect(badges(page)).toHaveText(['待审核', '已取消', '已通过', '已拒绝', '已通过', '已通过']);
  await expect(pageOf(page, RECORDS).locator('.kv-list-tool')).toContainText('总共6条');
  // queryJson is compared as a string, so the order of its keys counts. The array of one also
  // proves that opening the list sent a single request.
  await expect.poll(() => sent(standIn, LIST)).toEqual([{ pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'DESC' }, queryJson: JSON.stringify({ userId }) }]);

  await openCard(page, '腹腔镜模拟训练箱');
  await expect(titleOf(page, APPLY_CARD)).toHaveText(APPLY.rejected);
  await expect.poll(() => cardLines(page, APPLY_CARD)).toEqual(expect.arrayContaining(['申请状态|正常', '审核结果|拒绝', `拒绝原因: |${REJECT_NOTE}`, '设备状态|待维修']));
  // A negative check passes at once on a card that is still loading, which is why it comes after
  // the poll above.
  expect(await labels(page)).not.toContain('归还状态');
  await card(page).getByRole('button', { name: '预约归还' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('失败,申请暂未通过');
  await card(page).locator('.kv-back').click();

  await openCard(page, '胸腔穿刺模型');
  await expect.poll(() => cardLines(page, APPLY_CARD)).toEqual(expect.arrayContaining(['审核结果|通过', '归还状态|逾期未归还', '设备状态|外借']));
  // Overdue means that no return took place, so the card has a return state but no actual return
  // date.
  expect(await labels(page)).not.toContain('实际归还日期');
  await card(page).locator('.kv-back').click();
  await openCard(page, '缝合练习模块');
  // The full list in order: an item given back has the return state and the actual return date as
  // its last two lines.
  await expect.poll(() => labels(page)).toEqual(['申请状态', '审核结果', '设备型号', '设备状态', '设备编号', '借用日期', '预计归还日期', '归还状态', '实际归还日期']);
  await expect.poll(() => cardLines(page, APPLY_CARD)).toEqual(expect.arrayContaining(['归还状态|已归还']));

  // Approved (and returned): the review test comes first.
  await card(page).getByRole('button', { name: '取消申请' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('失败,申请已审核');
  await card(page).locator('.kv-back').click();
  // Cancelled before it was reviewed, so it gets past the review test and is stopped by the one
  // for cancelled applications.
  await openCard(page, '静脉穿刺手臂模型');
  await card(page).getByRole('button', { name: '取消申请' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('失败,申请已取消');
  await card(page).locator('.kv-back').click();

  await openCard(page, '气管插管训练模型');
  await expect.poll(() => cardLines(page, APPLY_CARD)).toEqual(expect.arrayContaining(['申请状态|正常', '审核结果|待审核']));
  await card(page).getByRole('button', { name: '取消申请' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('温馨提示您即将取消此次申请，请确认！');
  // Declining closes the question and leaves the card in place, where the same button is pressed
  // again.
  await question.getByRole('button', { name: '否' }).click();
  await expect(question).toHaveCount(0);
  await card(page).getByRole('button', { name: '取消申请' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '是' }).click();
  await expectShown(page, RECORDS);
  await expect.poll(() => lastSent(standIn, SAVE)).toEqual({ ID: APPLY.pending, ApplyStatus: 0 });
  // The list asks page 1 again and shows the cancellation.
  await expect(badges(page).first()).toHaveText('已取消');
  // No poll is needed: the refreshed badge has already shown that the save took effect.
  expect(skillCentreTables(standIn.state).applications.find((a) => a.ID === APPLY.pending)!.ApplyStatus).toBe(0);

  // A search with both pickers left empty, then one choosing "已取消".
  await searchPanel(page, RECORDS, '关键词', async () => {});
  // Empty pickers go out as empty strings and are not left out, and userId stays at the end of the
  // filter. toMatchObject lets the pagination go unchecked.
  await expect.poll(() => lastSent(standIn, LIST)).toMatchObject({ queryJson: JSON.stringify({ keyWord: '', ReviewStatus: '', ApplyStatus: '', userId }) });
  await searchPanel(page, RECORDS, '关键词', (panel) => pickWheels(page, panel.locator('#ApplyStatus'), ['已取消']));
  // The picker gives the status as the string 0, while the save above sent the number 0.
  await expect.poll(() => lastSent(standIn, LIST)).toMatchObject({ queryJson: JSON.stringify({ keyWord: '', ReviewStatus: '', ApplyStatus: '0', userId }) });
  // Two rows match: the one already cancelled at the start and the one cancelled above.
  await expect(badges(page)).toHaveText(['已取消', '已取消']);
  // The successful cancellation raises no toast, so the list holds the three refusals and nothing
  // else.
  expect(await toasts()).toEqual(['失败,申请暂未通过', '失败,申请已审核', '失败,申请已取消']);
});

test('booking the return of an approved application sends the chosen time and goes back to the tab', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTile(page, '设备申请记录', RECORDS);
  await openCard(page, '心肺复苏模拟人');
  // Approved and not yet returned: cancelling is refused as already reviewed, while booking the
  // return opens its form.
  await expect.poll(() => cardLines(page, APPLY_CARD)).toEqual(expect.arrayContaining(['审核结果|通过', '归还状态|待归还']));
  await card(page).getByRole('button', { name: '取消申请' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('失败,申请已审核');
  await card(page).getByRole('button', { name: '预约归还' }).click();
  await expectShown(page, BOOK_RETURN);
  await expect(titleOf(page, BOOK_RETURN)).toHaveText('预约归还');
  const form = pageOf(page, BOOK_RETURN);
  // Submitting with no date tests the required field: the form stays open and the toast says what
  // is missing.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('日期不能为空！');
  await pickWheels(page, form.locator('#OrderBackTime'));
  // No wheel values were given to pickWheels, so the time is read back from the field and becomes
  // the expected value for the request and the table.
  const chosen = await form.locator('#OrderBackTime').textContent();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('预约成功');
  await expect(page.getByRole('heading', { name: '考核中心', exact: true })).toBeVisible();
  // goals tells this save from a cancellation, which goes to the same address with ApplyStatus
  // instead.
  await expect.poll(() => lastSent(standIn, SAVE)).toEqual({ OrderBackTime: chosen, ID: APPLY.approved, goals: 'orderBack' });
  expect(skillCentreTables(standIn.state).applications.find((a) => a.ID === APPLY.approved)!.OrderBackTime).toBe(chosen);
});
