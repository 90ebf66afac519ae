import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { pickWheels, searchPanel } from '../support/skill';
import { recordToasts } from '../support/training';
import { findAccount } from '../../server/areas/shell/tables';
import { BOOKING } from '../../server/areas/skillcentre/room-seed';
import { APPLY } from '../../server/areas/skillcentre/seed';
import { skillCentreTables } from '../../server/areas/skillcentre/tables';
import { ADMIN_ASSET_CARD, ADMIN_ASSETS, ADMIN_ROOM_CARD, ADMIN_ROOMS, badgesOf, cardLines, openTile, tapTile, titleOf } from './support';

const ROOM_LIST = 'kelvra/vrex/clinicalSkillCenter/Admin/Room/recordlist';
const ASSET_LIST = 'kelvra/vrex/clinicalSkillCenter/Admin/Asset/recordlist';
const ROOM_SAVE = 'kelvra/vrex/ClinicalSkillCenter/Admin/Room/save';
const ASSET_SAVE = 'kelvra/vrex/ClinicalSkillCenter/Admin/Asset/save';
/**
 * The form sits inside its card's page and stays hidden until 开始审批 is accepted.
 */
const decision = (page: Page, path: string) => pageOf(page, path).locator('.kv-sc-decision');

/**
 * n counts from 0 in the order shown, so a change in the seeded entries or in the sort moves what
 * a call opens.
 */
async function openRow(page: Page, list: string, cardPath: string, n: number): Promise<void> {
  await pageOf(page, list).locator('.kv-sc-row').nth(n).click();
  await expectShown(page, cardPath);
}

test('the administrator approves the newest booking and rejects an approved application with a remark; the lists show the new badges', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'centeradmin');
  const toasts = await recordToasts(page);
  const adminId = findAccount(standIn.state, 'centeradmin')!.F_UserId;
  // A function, so that each use reads the tables again after the page has saved.
  const tables = () => skillCentreTables(standIn.state);
  await openTile(page, '房间审批 管理', ADMIN_ROOMS);
  await expect(titleOf(page, ADMIN_ROOMS)).toHaveText('房间申请 - 审批');
  // The third badge belongs to a cancelled booking: badges tell the review state, and cancelling
  // does not alter that.
  await expect(badgesOf(page, ADMIN_ROOMS)).toHaveText(['待审核', '待审核', '待审核', '已通过', '已通过', '已拒绝']);
  // For rooms the administrator's id goes as keyValue and the sort is by CreateDate; the equipment
  // list further down uses userId and ID.
  await expect.poll(() => sent(standIn, ROOM_LIST)).toEqual([{ pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'DESC' }, queryJson: JSON.stringify({ keyValue: adminId }) }]);

  // The cancelled booking is not decided.
  await openRow(page, ADMIN_ROOMS, ADMIN_ROOM_CARD, 2);
  await expect.poll(() => cardLines(page, ADMIN_ROOM_CARD)).toEqual(expect.arrayContaining(['申请人|李明', '申请状态|已取消']));
  await pageOf(page, ADMIN_ROOM_CARD).getByRole('button', { name: '开始审批' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('失败, 用户已取消申请');
  // The refusal must also keep the form shut, or a decision could still be filled in for a
  // cancelled booking.
  await expect(decision(page, ADMIN_ROOM_CARD)).toBeHidden();
  // A double tap closes the card only.
  await pageOf(page, ADMIN_ROOM_CARD).getByRole('button', { name: '取消审批' }).dblclick();
  await expectShown(page, ADMIN_ROOMS);
  // The stack must still end with the list. Had the second tap gone back a page as well, the list
  // would be missing here.
  expect(await page.evaluate(() => [...document.querySelectorAll('.kv-page')].map((p) => p.id))).toEqual(['workspace', 'TopicExercises/index', ADMIN_ROOMS]);

  // The booking's times are read from the table to build the expected lines, so the test does not
  // fix any dates itself.
  const first = tables().bookings.find((b) => b.ID === BOOKING.touching)!;
  await openRow(page, ADMIN_ROOMS, ADMIN_ROOM_CARD, 0);
  await expect(titleOf(page, ADMIN_ROOM_CARD)).toHaveText(BOOKING.touching);
  // toEqual on the whole array checks order as well as content, so a line added to the card has to
  // be added here too.
  await expect.poll(() => cardLines(page, ADMIN_ROOM_CARD)).toEqual([
    `申请时间|${first.CreateDate}`, '申请人|李明', '申请状态|正常', '审核结果|待审核', '房间状态|可以预约', '房间面积|60', '房间位置|技能中心1楼', '房间编号|FJ-101',
    `使用时间|${first.StartTime} 至 ${first.EndTime}`, '适用项目|心肺复苏、气道管理',
  ]);
  await expect(decision(page, ADMIN_ROOM_CARD)).toBeHidden();
  await pageOf(page, ADMIN_ROOM_CARD).getByRole('button', { name: '开始审批' }).click();
  const form = decision(page, ADMIN_ROOM_CARD);
  await expect(form.locator('#AuditStatus')).toHaveText('请选择(必填)');
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('审批结果不能为空！');
  // The missing result is stopped in the page: no save has gone out when the toast shows.
  expect(sent(standIn, ROOM_SAVE)).toEqual([]);
  await pickWheels(page, form.locator('#AuditStatus'), ['通过']);
  // A blank remark is left out.
  await form.locator('#AdminNote').fill('   ');
  await form.getByRole('button', { name: '提交审核' }).click();
  await expectShown(page, ADMIN_ROOMS);
  // Picking 通过 sends 31. toEqual rejects an extra value, so this also proves that the remark of
  // three spaces was dropped.
  await expect.poll(() => lastSent(standIn, ROOM_SAVE)).toEqual({ AuditStatus: 31, ID: BOOKING.touching, goals: 'audit' });
  // The second request is the list being refreshed after the decision, which is how the first
  // badge comes to say 已通过.
  await expect.poll(() => sent(standIn, ROOM_LIST).length).toBe(2);
  await expect(badgesOf(page, ADMIN_ROOMS)).toHaveText(['已通过', '待审核', '待审核', '已通过', '已通过', '已拒绝']);
  expect(tables().bookings.find((b) => b.ID === BOOKING.touching)!.AuditStatus).toBe(31);
  // Closing the list brings back the tab with its tiles for the next tap.
  await back(page, ADMIN_ROOMS);

  await tapTile(page, '设备审批 管理', ADMIN_ASSETS);
  await expect(titleOf(page, ADMIN_ASSETS)).toHaveText('设备申请 - 审批');
  // By id, newest first; the cancelled application keeps its review badge.
  await expect(pageOf(page, ADMIN_ASSETS).locator('.kv-sc-name')).toHaveText(['气管插管训练模型', '心肺复苏模拟人', '腹腔镜模拟训练箱', '缝合练习模块', '胸腔穿刺模型', '静脉穿刺手臂模型', '气管插管训练模型']);
  await expect(badgesOf(page, ADMIN_ASSETS)).toHaveText(['已通过', '已通过', '已拒绝', '已通过', '已通过', '待审核', '待审核']);
  await expect.poll(() => sent(standIn, ASSET_LIST)).toEqual([{ pagination: { rows: 10, page: 1, sidx: 'ID', sord: 'DESC' }, queryJson: JSON.stringify({ userId: adminId }) }]);

  // Index 5 is 静脉穿刺手臂模型, which is cancelled although its badge says 待审核.
  await openRow(page, ADMIN_ASSETS, ADMIN_ASSET_CARD, 5);
  await expect.poll(() => cardLines(page, ADMIN_ASSET_CARD)).toContain('申请状态|已取消');
  // The assertion needs a single match, so it also proves that no other value on the card carries
  // the danger class.
  await expect(pageOf(page, ADMIN_ASSET_CARD).locator('.kv-sc-value.kv-state-danger')).toHaveText('已取消');
  await pageOf(page, ADMIN_ASSET_CARD).getByRole('button', { name: '开始审批' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('失败, 用户已取消申请');
  await back(page, ADMIN_ASSET_CARD);

  await openRow(page, ADMIN_ASSETS, ADMIN_ASSET_CARD, 1);
  await expect(titleOf(page, ADMIN_ASSET_CARD)).toHaveText(APPLY.approved);
  const applied = tables().applications.find((a) => a.ID === APPLY.approved)!;
  // Unlike the room card above, this card has no 审核结果 line; the exact comparison would catch one.
  await expect.poll(() => cardLines(page, ADMIN_ASSET_CARD)).toEqual([
    '申请人|李明', '申请状态|正常', '设备型号|CPR-480', '设备状态|良好', '设备编号|JN-0001', `借用日期|${applied.OutStartTime}`, `预计归还日期|${applied.PreBackTime}`, '申请人备注|无',
  ]);
  await pageOf(page, ADMIN_ASSET_CARD).getByRole('button', { name: '开始审批' }).click();
  const assetForm = decision(page, ADMIN_ASSET_CARD);
  // Already approved, it may be decided again.
  await pickWheels(page, assetForm.locator('#ReviewStatus'), ['拒绝']);
  // The spaces around the remark are there to be cut: it is sent and stored as 设备需检修.
  await assetForm.locator('#AdminNote').fill(' 设备需检修 ');
  await assetForm.getByRole('button', { name: '提交审核' }).click();
  await expectShown(page, ADMIN_ASSETS);
  await expect.poll(() => lastSent(standIn, ASSET_SAVE)).toEqual({ ReviewStatus: 32, AdminNote: '设备需检修', ID: APPLY.approved, goals: 'audit' });
  // The list is sorted by ID, so the row keeps its place after the decision and index 1 still
  // points to it.
  await expect(badgesOf(page, ADMIN_ASSETS).nth(1)).toHaveText('已拒绝');
  expect(tables().applications.find((a) => a.ID === APPLY.approved)).toMatchObject({ ReviewStatus: 32, AdminNote: '设备需检修' });
  // A search makes the panel's record the filter, in place of the administrator's id.
  await searchPanel(page, ADMIN_ASSETS, '关键词', (panel) => panel.locator('#keyWord').fill('腹腔镜'));
  // toEqual proves that userId is gone from the filter, in contrast to the trainee's searches,
  // which keep it.
  await expect.poll(() => lastSent(standIn, ASSET_LIST)).toEqual({ pagination: { rows: 10, page: 1, sidx: 'ID', sord: 'DESC' }, queryJson: JSON.stringify({ keyWord: '腹腔镜' }) });
  await expect(pageOf(page, ADMIN_ASSETS).locator('.kv-sc-name')).toHaveText(['腹腔镜模拟训练箱']);
  // Neither decision that went through raised a toast; the two equal texts come from the room card
  // and the equipment card.
  expect(await toasts()).toEqual(['失败, 用户已取消申请', '审批结果不能为空！', '失败, 用户已取消申请']);
});

test('a refused decision leaves the card open with the form as filled', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'centeradmin');
  await openTile(page, '设备审批 管理', ADMIN_ASSETS);
  // The last row is still waiting for review, so its badge can show the change once the save gets
  // through.
  await openRow(page, ADMIN_ASSETS, ADMIN_ASSET_CARD, 6);
  await pageOf(page, ADMIN_ASSET_CARD).getByRole('button', { name: '开始审批' }).click();
  const form = decision(page, ADMIN_ASSET_CARD);
  await pickWheels(page, form.locator('#ReviewStatus'), ['通过']);
  await form.locator('#AdminNote').fill('同意');
  // From here the save address gives no reply, until the entry is deleted again further down.
  standIn.faults.hospital.set(ASSET_SAVE, 'no-reply');
  await form.getByRole('button', { name: '提交审核' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('无法连接服务器,请检测网络0X03！');
  // A loading sign left behind would mean that the page still waits for the reply, so it has to go
  // before the form is looked at.
  await expect(page.locator('.kv-loading')).toBeHidden();
  await expect(pageOf(page, ADMIN_ASSET_CARD)).toBeVisible();
  await expect(form.locator('#ReviewStatus')).toHaveText('通过');
  await expect(form.locator('#AdminNote')).toHaveValue('同意');
  standIn.faults.hospital.delete(ASSET_SAVE);
  // Nothing is typed again: the second submit uses the values that survived the failure.
  await form.getByRole('button', { name: '提交审核' }).click();
  await expectShown(page, ADMIN_ASSETS);
  await expect(badgesOf(page, ADMIN_ASSETS).nth(6)).toHaveText('已通过');
});
