import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { pickWheels, searchPanel } from '../support/skill';
import { recordToasts } from '../support/training';
import { findAccount } from '../../server/areas/shell/tables';
import { BOOKING } from '../../server/areas/skillcentre/room-seed';
import { skillCentreTables } from '../../server/areas/skillcentre/tables';
import { badgesOf, BOOKING_CARD, BOOKINGS, cardLines, openTile, titleOf } from './support';

const LIST = 'kelvra/vrex/clinicalSkillCenter/Room/recordpagelist';
const ROOM_DETAIL = 'kelvra/vrex/clinicalSkillCenter/Room/detail';
const SAVE = 'kelvra/vrex/ClinicalSkillCenter/RoomApply/save';
const card = (page: Page) => pageOf(page, BOOKING_CARD);
/**
 * Just presses the button. Depending on the booking, a toast or a confirming question follows, and
 * the caller deals with it.
 */
const cancel = (page: Page) => card(page).getByRole('button', { name: '取消申请' }).click();

async function openRow(page: Page, n: number): Promise<void> {
  await pageOf(page, BOOKINGS).locator('.kv-sc-row').nth(n).click();
  await expectShown(page, BOOKING_CARD);
}

test('the user\'s bookings: review badges only, the card with its room, cancelling with its refusals, the list left as it was', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  const toasts = await recordToasts(page);
  // Looks the booking up anew at each call, so the check after the cancellation sees the stored
  // change.
  const booking = (id: string) => skillCentreTables(standIn.state).bookings.find((b) => b.ID === id)!;
  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  await openTile(page, '房间申请记录', BOOKINGS);
  await expect(titleOf(page, BOOKINGS)).toHaveText('申请记录 - 房间');
  // Newest first: pending, not reviewed, cancelled (its review badge kept), approved, rejected.
  await expect(badgesOf(page, BOOKINGS)).toHaveText(['待审核', '待审核', '待审核', '已通过', '已拒绝']);
  await expect(pageOf(page, BOOKINGS).locator('.kv-list-tool')).toContainText('总共5条');
  await expect.poll(() => sent(standIn, LIST)).toEqual([{ pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'DESC' }, queryJson: JSON.stringify({ userId }) }]);

  const approved = booking(BOOKING.approved);
  await openRow(page, 3);
  await expect(titleOf(page, BOOKING_CARD)).toHaveText(BOOKING.approved);
  await expect.poll(() => cardLines(page, BOOKING_CARD)).toEqual([
    `申请时间|${approved.CreateDate}`, '申请状态|正常', '审核结果|通过', '房间状态|可以预约', '房间面积|60', '房间位置|技能中心1楼', '房间编号|FJ-101',
    `使用时间|${approved.StartTime} 至 ${approved.EndTime}`, '适用项目|心肺复苏、气道管理',
  ]);
  // The room request carries the bare room id as its body, and opening the card sent it once.
  await expect.poll(() => sent(standIn, ROOM_DETAIL)).toEqual([approved.RoomId]);
  await cancel(page);
  await expect(page.locator('.kv-toast')).toHaveText('失败, 申请已审核完成');
  await back(page, BOOKING_CARD);

  await openRow(page, 2);
  await expect.poll(() => cardLines(page, BOOKING_CARD)).toEqual(expect.arrayContaining(['申请状态|已取消', '审核结果|待审核']));
  await cancel(page);
  await expect(page.locator('.kv-toast')).toHaveText('失败, 申请已取消完成');
  // A refusal comes without the confirming question; the toast has already shown by now, so a
  // dialog would have had its chance to open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back(page, BOOKING_CARD);

  // Not yet reviewed, and its room does not come: no lines, and the cancellation still works.
  standIn.faults.hospital.set(ROOM_DETAIL, 'no-reply');
  // Index 1 is the booking with no review yet. The room's address stays without a reply for the
  // rest of the test, which opens no further card.
  await openRow(page, 1);
  await expect(page.locator('.kv-toast')).toHaveText('无法连接服务器,请检测网络0X01！');
  await expect(card(page).locator('.kv-sc-line')).toHaveCount(0);
  await cancel(page);
  const question = page.getByRole('dialog');
  await expect(question).toContainText('温馨提示您即将取消此次申请，请确认！');
  await question.getByRole('button', { name: '否' }).click();
  await expect(question).toHaveCount(0);
  // Declining must send nothing, so the check on the last save below can only be about the second
  // answer.
  expect(sent(standIn, SAVE)).toEqual([]);
  await cancel(page);
  await page.getByRole('dialog').getByRole('button', { name: '是' }).click();
  await expectShown(page, BOOKINGS);
  await expect.poll(() => lastSent(standIn, SAVE)).toEqual({ ID: BOOKING.unreviewed, ApplyStatus: 0 });
  // AuditStatus stays null, as cancelling leaves the review untouched; the list shows a null
  // review as 待审核.
  expect(booking(BOOKING.unreviewed)).toMatchObject({ ApplyStatus: 0, AuditStatus: null });
  // The list is not asked again: its rows stay as they were.
  expect(sent(standIn, LIST)).toHaveLength(1);
  // Badges show the review and not the cancellation, so they would look the same after a refresh;
  // the request count above is what proves that there was none.
  await expect(badgesOf(page, BOOKINGS)).toHaveText(['待审核', '待审核', '待审核', '已通过', '已拒绝']);

  await searchPanel(page, BOOKINGS, '关键词', (panel) => pickWheels(page, panel.locator('#AuditStatus'), ['已拒绝']));
  // A search does ask for the list again. 已拒绝 goes out as the string 32, and userId stays in the
  // filter.
  await expect.poll(() => lastSent(standIn, LIST)).toMatchObject({ queryJson: JSON.stringify({ keyWord: '', AuditStatus: '32', userId }) });
  await expect(badgesOf(page, BOOKINGS)).toHaveText(['已拒绝']);
  // The connection toast for the missing room was shown on the page but is not among the recorded
  // ones, so two refusals remain.
  expect(await toasts()).toEqual(['失败, 申请已审核完成', '失败, 申请已取消完成']);
});
