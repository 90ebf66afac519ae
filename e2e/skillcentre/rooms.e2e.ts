import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { arrived, lastSent, sent } from '../support/sent';
import { recordToasts } from '../support/training';
import { findAccount } from '../../server/areas/shell/tables';
import { BOOKING, ROOM } from '../../server/areas/skillcentre/room-seed';
import { TAKEN } from '../../server/areas/skillcentre/room-routes';
import { skillCentreTables } from '../../server/areas/skillcentre/tables';
import { BOOK_ROOM, BOOKINGS, cardLines, openTile, pickTime, ROOM_CARD, ROOMS, rowNamed, titleOf } from './support';

const LIST = 'kelvra/vrex/clinicalSkillCenter/Room/pagelist';
const EQUIPMENT = 'kelvra/vrex/clinicalSkillCenter/Room/EquipmentList';
const CONSUMABLES = 'kelvra/vrex/clinicalSkillCenter/Room/ConsumableList';
const SAVE = 'kelvra/vrex/ClinicalSkillCenter/RoomApply/save';
const card = (page: Page) => pageOf(page, ROOM_CARD);
const form = (page: Page) => pageOf(page, BOOK_ROOM);
const items = (page: Page, kind: string) => card(page).locator(`.kv-sc-items[data-kind="${kind}"] li`);
/**
 * The card has a 查看 button for each kind, so the button is found inside the section of its kind;
 * by name alone both would match.
 */
const view = (page: Page, kind: string) => card(page).locator(`.kv-sc-items[data-kind="${kind}"]`).getByRole('button', { name: '查看' });

async function openRoom(page: Page, name: string): Promise<void> {
  await rowNamed(page, ROOMS, name).click();
  await expectShown(page, ROOM_CARD);
}

test('the rooms: states, the lists asked once when filled and again when empty, a room that cannot be booked', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  const toasts = await recordToasts(page);
  await openTile(page, '房间申请', ROOMS);
  await expect(pageOf(page, ROOMS).locator('.kv-sc-name')).toHaveText(['技能中心105室', '技能中心104室', '技能中心103室', '技能中心102室', '技能中心101室']);
  await expect(pageOf(page, ROOMS).locator('.kv-list-tool')).toContainText('总共5条');
  await expect.poll(() => sent(standIn, LIST)).toEqual([{ pagination: { rows: 20, page: 1, sidx: 'ID', sord: 'DESC' } }]);
  await pageOf(page, ROOMS).getByRole('button', { name: '房间申请记录' }).dblclick();
  await expectShown(page, BOOKINGS);
  await expect(titleOf(page, BOOKINGS)).toHaveText('房间申请记录');
  await back(page, BOOKINGS);

  // The label shown on the card is also the end of the refusal: 维护 gives 失败，房间维护. The button can
  // be tapped in these states, but the card stays on top, so one step back leads to the list.
  for (const [name, label] of [['技能中心105室', '维护'], ['技能中心103室', '已经预约']]) {
    await openRoom(page, name);
    await expect.poll(() => cardLines(page, ROOM_CARD)).toContain(`房间状态|${label}`);
    await card(page).getByRole('button', { name: '预约申请' }).click();
    await expect(page.locator('.kv-toast')).toHaveText(`失败，房间${label}`);
    await back(page, ROOM_CARD);
  }

  await openRoom(page, '技能中心101室');
  await expect(titleOf(page, ROOM_CARD)).toHaveText(ROOM.cpr);
  await expect.poll(() => cardLines(page, ROOM_CARD)).toEqual(['房间状态|可以预约', '房间面积|60㎡', '房间位置|技能中心1楼', '房间编号|FJ-101', '适用项目|心肺复苏、气道管理']);
  await expect(card(page)).toContainText('敬告：如果需要额外的设备与耗材，请移步设备申请模块，单独申请与归还。');
  await view(page, 'equipment').click();
  await expect(items(page, 'equipment')).toHaveText(['心肺复苏模拟人', '除颤仪训练机']);
  // The equipment list is already filled, so this second tap must not ask for it again; the
  // comparison of the sent requests below would show a second one.
  await view(page, 'equipment').click();
  await view(page, 'consumable').click();
  await expect(items(page, 'consumable')).toHaveText(['一次性面罩', '消毒棉片']);
  await expect.poll(() => sent(standIn, CONSUMABLES)).toEqual([{ queryJson: JSON.stringify({ keyValue: ROOM.cpr, aType: 'consumable' }) }]);
  // Needs no waiting, because the consumables request, which was sent later, has already been
  // seen.
  expect(sent(standIn, EQUIPMENT)).toEqual([{ queryJson: JSON.stringify({ keyValue: ROOM.cpr, aType: 'equipment' }) }]);
  await back(page, ROOM_CARD);

  // A room without a state has nothing listed: each tap asks again; it may be booked.
  await openRoom(page, '技能中心102室');
  await expect.poll(() => cardLines(page, ROOM_CARD)).toContain('房间状态|可以预约');
  for (let i = 1; i <= 2; i++) {
    await view(page, 'equipment').click();
    // The request made for the first room counts too, so the two taps here bring the total to 2
    // and then 3.
    await expect.poll(() => sent(standIn, EQUIPMENT).length).toBe(1 + i);
    await expect(page.locator('.kv-loading')).toBeHidden();
  }
  await view(page, 'consumable').click();
  // The first two toasts are the refusals from the loop above, and slice(2) drops them. What
  // remains must be one message for each tap, in the order of the taps.
  await expect.poll(async () => (await toasts()).slice(2)).toEqual(['查无配套设备', '查无配套设备', '查无配套耗材']);
  await expect(items(page, 'equipment')).toHaveCount(0);
  await card(page).getByRole('button', { name: '预约申请' }).click();
  await expectShown(page, BOOK_ROOM);
  await expect(form(page).locator('.kv-sc-taken li')).toHaveText(['Nothing…']);
  expect(await toasts()).toEqual(['失败，房间维护', '失败，房间已经预约', '查无配套设备', '查无配套设备', '查无配套耗材']);
});

test('a trainee books a room: a clash stops it on the phone, an enclosing span passes the phone and the stand-in refuses it', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  const toasts = await recordToasts(page);
  // Reads the tables anew on each call, so a booking stored in the meantime is counted.
  const tables = () => skillCentreTables(standIn.state);
  const span = (id: string) => tables().bookings.find((b) => b.ID === id)!;
  // The first ten characters of "yyyy-MM-dd hh:mm" are the date. Taking it from a seeded booking
  // puts the times chosen below on the same day as the taken span, whichever day that is.
  const day = span(BOOKING.taken).StartTime.slice(0, 10);
  await openTile(page, '房间申请', ROOMS);
  await openRoom(page, '技能中心101室');
  await card(page).getByRole('button', { name: '预约申请' }).dblclick();
  await expectShown(page, BOOK_ROOM);
  await expect(titleOf(page, BOOK_ROOM)).toHaveText('预约申请');
  // toHaveText with an array asks for the same number of items in the same order, so a taken span
  // besides these four would fail the check too.
  const shown = [BOOKING.taken, BOOKING.touching, BOOKING.unreviewed, BOOKING.approved].map((id) => `${span(id).StartTime} 至 ${span(id).EndTime}`);
  await expect(form(page).locator('.kv-sc-taken li')).toHaveText(shown);

  // Both times empty: no clash; the start's error first.
  const submit = () => form(page).getByRole('button', { name: '现在预约' }).click();
  await submit();
  await expect(page.locator('.kv-toast')).toHaveText('日期不能为空！');
  // 11:00 to 12:00 starts on the taken span's end: a clash, before the missing fields are named.
  await pickTime(page, form(page).locator('#StartTime'), `${day} 11:00`);
  await submit();
  await expect(page.locator('.kv-toast')).toHaveText('预约时间段冲突');
  await pickTime(page, form(page).locator('#StartTime'), `${day} 08:00`);
  await pickTime(page, form(page).locator('#EndTime'), `${day} 13:00`);
  // The span no longer counts as a clash on the phone, so the next check speaks up: the number of
  // users and the phone are still empty.
  await submit();
  await expect(page.locator('.kv-toast')).toHaveText('普通输入框不能为空！');
  await form(page).locator('#UsersNumber').fill('8');
  await form(page).locator('#UserPhone').fill('13912345678');
  // Three submits so far and no request: the phone stopped each of them by itself.
  expect(sent(standIn, SAVE)).toEqual([]);

  // 08:00 to 13:00 encloses the taken spans: the phone lets it through, the stand-in does not.
  const before = tables().bookings.length;
  await submit();
  await expect(page.locator('.kv-toast')).toHaveText(TAKEN);
  await expect.poll(() => sent(standIn, SAVE).length).toBe(1);
  await expect(page.locator('.kv-loading')).toBeHidden();
  await expect(form(page).locator('#UserPhone')).toHaveValue('13912345678');
  expect(tables().bookings).toHaveLength(before);

  await pickTime(page, form(page).locator('#StartTime'), `${day} 13:00`);
  await pickTime(page, form(page).locator('#EndTime'), `${day} 14:00`);
  await form(page).locator('#UserNote').fill('急救培训');
  await submit();
  await expect(page.locator('.kv-toast')).toHaveText('申请成功');
  await expect(page.getByRole('heading', { name: '考核中心', exact: true })).toBeVisible();
  // The refused save is in the list as well, so lastSent alone could return that one. Giving
  // undefined until there are two saves makes arrived go on waiting.
  const posted = await arrived(() => (sent(standIn, SAVE).length === 2 ? lastSent(standIn, SAVE) : undefined));
  expect(Object.keys(posted)).toEqual(['StartTime', 'EndTime', 'UsersNumber', 'UserPhone', 'UserNote', 'RoomId', 'RoomName', 'UserId', 'UserName']);
  // toEqual allows no further field. The number of users is posted as text, hence '8', and the
  // room and the user each go along with both id and name.
  expect(posted).toEqual({
    StartTime: `${day} 13:00`, EndTime: `${day} 14:00`, UsersNumber: '8', UserPhone: '13912345678', UserNote: '急救培训',
    RoomId: ROOM.cpr, RoomName: '技能中心101室', UserId: findAccount(standIn.state, 'trainee')!.F_UserId, UserName: '李明',
  });
  expect(tables().bookings.at(-1)).toMatchObject({ StartTime: `${day} 13:00`, ApplyStatus: 1, AuditStatus: 30 });
  // The stand-in's refusal was shown by the call itself, beside these.
  expect(await toasts()).toEqual(['日期不能为空！', '预约时间段冲突', '普通输入框不能为空！', '申请成功']);
});
