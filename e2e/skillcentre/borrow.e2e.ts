import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { arrived, lastSent, sent } from '../support/sent';
import { recordToasts } from '../support/training';
import { pickWheels, searchPanel } from '../support/skill';
import { findAccount } from '../../server/areas/shell/tables';
import { ASSET } from '../../server/areas/skillcentre/seed';
import { NOT_LENDABLE } from '../../server/areas/skillcentre/routes';
import { skillCentreTables } from '../../server/areas/skillcentre/tables';
import { ASSET_CARD, ASSETS, BORROW, cardLines, openTile, RECORDS, rowNamed, tapTile, titleOf } from './support';

const LIST = 'kelvra/vrex/clinicalSkillCenter/Asset/pagelist';
const SAVE = 'kelvra/vrex/ClinicalSkillCenter/AssetApply/save';
/**
 * Pages under the top one stay in the document, as the page list in the second test shows, so the
 * form's fields are looked up inside its own page.
 */
const form = (page: Page) => pageOf(page, BORROW);
const counters = (page: Page) => form(page).locator('.kv-sc-consumable');

async function openBorrowForm(page: Page, name: string): Promise<void> {
  await rowNamed(page, ASSETS, name).click();
  await expectShown(page, ASSET_CARD);
  await pageOf(page, ASSET_CARD).getByRole('button', { name: '申请借用' }).click();
  // Shown again while still in the stack, the form starts afresh once it is on top.
  await expectShown(page, BORROW);
}

/**
 * Fills both times, the number of users and the phone; the second test shows that the form is
 * accepted without a note. No time is passed to the wheels, so callers can check the shape of the
 * posted times but not a fixed value.
 */
async function fillTimesAndContact(page: Page): Promise<void> {
  await pickWheels(page, form(page).locator('#OutStartTime'));
  await pickWheels(page, form(page).locator('#PreBackTime'));
  await form(page).locator('#UserAmont').fill('3');
  await form(page).locator('#UserPhone').fill('13912345678');
}

test('a trainee borrows a piece with consumables: counters C, B, A on screen, A, B, C posted, then the tab and the new application', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  const toasts = await recordToasts(page);
  await openTile(page, '设备申请', ASSETS);
  await expect(pageOf(page, ASSETS).locator('.kv-list-tool')).toContainText('总共7条');
  // Comparing the whole array also shows that opening the list sent one request, not two.
  await expect.poll(() => sent(standIn, LIST)).toEqual([{ pagination: { rows: 20, page: 1, sidx: 'ID', sord: 'DESC' } }]);

  await rowNamed(page, ASSETS, '心肺复苏模拟人').click();
  await expectShown(page, ASSET_CARD);
  await expect(titleOf(page, ASSET_CARD)).toHaveText(ASSET.cpr);
  await expect.poll(() => cardLines(page, ASSET_CARD)).toEqual(['设备厂家|上海医教', '设备型号|CPR-480', '设备状态|良好', '设备编号|JN-0001', '设备位置|技能中心201室']);
  await pageOf(page, ASSET_CARD).getByRole('button', { name: '申请借用' }).click();
  await expectShown(page, BORROW);
  await expect(titleOf(page, BORROW)).toHaveText('借用申请');

  // Checked in field order, the first empty one only.
  await form(page).getByRole('button', { name: '现在申请' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('日期不能为空！');

  await form(page).getByRole('switch').click();
  await expect(counters(page).locator('label')).toHaveText(['*消毒棉片', '*人工呼吸膜', '*一次性面罩']);
  // The screen lists the consumables in the reverse of the table's order, so the last counter, a,
  // belongs to the first row. Below, a gets 3, b gets 2 and c stays 0, which is posted as 3, 2, 0.
  const [c, b, a] = [counters(page).nth(0), counters(page).nth(1), counters(page).nth(2)];
  // A tap on minus at 0 must leave 0, so the count does not go negative.
  await a.getByRole('button', { name: '减少' }).click();
  await expect(a.locator('input')).toHaveValue('0');
  for (let i = 0; i < 3; i++) await a.getByRole('button', { name: '增加' }).click();
  await expect(a.locator('input')).toHaveValue('3');
  // A number typed counts as typed, without a tap.
  await b.locator('input').fill('2');
  await expect(c.locator('input')).toHaveValue('0');

  await fillTimesAndContact(page);
  await form(page).locator('#UserNote').fill('示教用');
  await form(page).getByRole('button', { name: '现在申请' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('申请成功');
  await expect(page.getByRole('heading', { name: '考核中心', exact: true })).toBeVisible();

  // The wait happens here, once; the plain checks below then run on one fixed body and do not
  // retry.
  const posted = await arrived(() => lastSent(standIn, SAVE));
  const consumables = skillCentreTables(standIn.state).consumables.filter((x) => x.AssetId === ASSET.cpr).map((x) => x.ID);
  // toMatchObject does not look at the order of keys, so the order in which the fields are posted
  // is compared separately.
  expect(Object.keys(posted)).toEqual(['switch', 'OutStartTime', 'PreBackTime', 'UserAmont', 'UserPhone', 'UserNote', 'AssetId', 'ConsumablePost', 'IsNeedConsumable', 'UserId', 'UserName']);
  // What is typed into the form is posted as text, '3', while a counter's value is the number 3;
  // likewise switch is '1' but IsNeedConsumable is 1. The times are left out because the wheels
  // chose them.
  expect(posted).toMatchObject({
    switch: '1', UserAmont: '3', UserPhone: '13912345678', UserNote: '示教用', AssetId: ASSET.cpr, IsNeedConsumable: 1,
    ConsumablePost: [{ Id: consumables[0], Value: 3 }, { Id: consumables[1], Value: 2 }, { Id: consumables[2], Value: 0 }],
    UserId: findAccount(standIn.state, 'trainee')!.F_UserId, UserName: '李明',
  });
  expect(posted.OutStartTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

  // The new application heads the user's list, pending.
  await tapTile(page, '设备申请记录', RECORDS);
  await expect(pageOf(page, RECORDS).locator('.kv-sc-row').first()).toContainText('心肺复苏模拟人待审核');
  // Every page of the way has its files: no "找不到页面" on the way.
  expect(await toasts()).toEqual(['日期不能为空！', '申请成功']);
});

test('switched off, the counts are kept and posted with IsNeedConsumable 0; on again they start at 0; a scrapped piece is refused', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTile(page, '设备申请', ASSETS);
  // The header's icon opens the user's applications, once for a double tap.
  await pageOf(page, ASSETS).getByRole('button', { name: '设备申请记录' }).dblclick();
  await expectShown(page, RECORDS);
  await expect(titleOf(page, RECORDS)).toHaveText('设备申请记录');
  await back(page, RECORDS);
  await expectShown(page, ASSETS);
  await rowNamed(page, ASSETS, '气管插管训练模型').click();
  await expectShown(page, ASSET_CARD);
  await pageOf(page, ASSET_CARD).getByRole('button', { name: '申请借用' }).dblclick();
  await expectShown(page, BORROW);
  // The array is the page stack from the bottom up. A second tap that got through would add
  // another form at its end, and the records page must be gone after the way back.
  expect(await page.evaluate(() => [...document.querySelectorAll('.kv-page')].map((p) => p.id))).toEqual(['workspace', 'TopicExercises/index', ASSETS, ASSET_CARD, BORROW]);
  const toggle = form(page).getByRole('switch');
  await toggle.click();
  await expect(counters(page)).toHaveCount(2);
  for (let i = 0; i < 2; i++) await counters(page).first().getByRole('button', { name: '增加' }).click();
  await toggle.click();
  await expect(counters(page)).toHaveCount(0);
  await toggle.click();
  // The first counter stood at 2 before the switch went off, so two zeros show that switching on
  // builds the counters anew.
  await expect.poll(() => counters(page).locator('input').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value))).toEqual(['0', '0']);
  // The top counter belongs to the last row of the table, here gel. Switching off hides it, yet
  // its 1 is still posted, so a hidden counter does not mean a count of 0.
  await counters(page).first().getByRole('button', { name: '增加' }).click();
  await toggle.click();
  await expect(counters(page)).toHaveCount(0);
  await fillTimesAndContact(page);
  await form(page).getByRole('button', { name: '现在申请' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('申请成功');
  const [tube, gel] = skillCentreTables(standIn.state).consumables.filter((x) => x.AssetId === ASSET.intubation).map((x) => x.ID);
  await expect.poll(() => lastSent(standIn, SAVE)).toMatchObject({ switch: '0', IsNeedConsumable: 0, ConsumablePost: [{ Id: tube, Value: 0 }, { Id: gel, Value: 1 }] });

  // A search by name; the list opened again later asks with it while its panel is empty.
  await tapTile(page, '设备申请', ASSETS);
  await searchPanel(page, ASSETS, '关键词', (panel) => panel.locator('#keyWord').fill('除颤'));
  await expect(pageOf(page, ASSETS).locator('.kv-sc-row')).toHaveCount(1);
  await expect.poll(() => lastSent(standIn, LIST)).toEqual({ pagination: { rows: 20, page: 1, sidx: 'ID', sord: 'DESC' }, queryJson: JSON.stringify({ keyWord: '除颤' }) });
  await openBorrowForm(page, '除颤仪训练机');
  // This opening holds no entries of the earlier form's.
  await form(page).getByRole('switch').click();
  await expect(page.locator('.kv-toast')).toHaveText('设备无配套耗材');
  // With no consumables to count, the form turns the switch off again by itself, which is why
  // IsNeedConsumable is posted as 0 below.
  await expect(form(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await fillTimesAndContact(page);
  // Counted before the save, so that the comparison below shows that a refusal stores no
  // application.
  const before = skillCentreTables(standIn.state).applications.length;
  await form(page).getByRole('button', { name: '现在申请' }).click();
  await expect(page.locator('.kv-toast')).toHaveText(NOT_LENDABLE);
  await expect.poll(() => lastSent(standIn, SAVE)).toMatchObject({ AssetId: ASSET.defibrillator, ConsumablePost: [], IsNeedConsumable: 0 });
  expect(skillCentreTables(standIn.state).applications).toHaveLength(before);
  // A refusal keeps the form open with its entries, unlike a success, which leads to the tab.
  await expect(form(page).locator('#UserPhone')).toHaveValue('13912345678');
  await expect(pageOf(page, BORROW)).toBeVisible();

  // Opened again, the list asks with the last keyword while its panel is empty.
  for (const path of [BORROW, ASSET_CARD, ASSETS]) await back(page, path);
  await tapTile(page, '设备申请', ASSETS);
  // The body expected below equals the one the search already sent, so lastSent alone could match
  // that earlier request. Waiting for the third request makes sure that the new one is compared.
  await expect.poll(() => sent(standIn, LIST).length).toBe(3);
  expect(lastSent(standIn, LIST)).toEqual({ pagination: { rows: 20, page: 1, sidx: 'ID', sord: 'DESC' }, queryJson: JSON.stringify({ keyWord: '除颤' }) });
  await expect(pageOf(page, ASSETS).locator('#keyWord')).toHaveValue('');
});

test('a consumables request with no reply adds no counters and leaves the switch on; the next tap off and on asks again', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTile(page, '设备申请', ASSETS);
  await openBorrowForm(page, '缝合练习模块');
  standIn.faults.hospital.set('kelvra/vrex/clinicalSkillCenter/Consumable/ListByAssetId', 'no-reply');
  const toggle = form(page).getByRole('switch');
  await toggle.click();
  await expect(page.locator('.kv-toast')).toHaveText('无法连接服务器,请检测网络0X01！');
  await expect(page.locator('.kv-loading')).toBeHidden();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(counters(page)).toHaveCount(0);
  // With the fault gone, the two taps go off and then on, and the second one asks the server
  // again. Had the switch fallen back to off by itself, they would end at off.
  standIn.faults.hospital.delete('kelvra/vrex/clinicalSkillCenter/Consumable/ListByAssetId');
  await toggle.click();
  await toggle.click();
  await expect(counters(page).locator('label')).toHaveText(['*缝合线']);
});
