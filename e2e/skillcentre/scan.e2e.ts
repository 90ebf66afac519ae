import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openTab, opens, recordOpens, tabPage } from '../support/assess';
import { expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { recordToasts } from '../support/training';
import { findAccount } from '../../server/areas/shell/tables';
import { APPLY, ASSET } from '../../server/areas/skillcentre/seed';
import { skillCentreTables } from '../../server/areas/skillcentre/tables';
import { UNKNOWN_ASSET } from '../../server/areas/skillcentre/routes';
import { actionSheet, APPLY_CARD, ASSET_CARD, BOOK_RETURN, cardLines, scanFrom, titleOf } from './support';

const RECEIVE = 'kelvra/vrex/ClinicalSkillCenter/AssetApply/SaveReceiveStatusFromScanner';
const DETAIL = 'kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner';
const APPLY_DETAIL = 'kelvra/vrex/ClinicalSkillCenter/AssetApply/DetailFromScanner';
const CENTRE = '用户扫码中心';

test('the user scan centre: its items in two groups; a receipt scan confirms silently, and warns when refused', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openTab(page);
  await tabPage(page).getByRole('button', { name: CENTRE }).click();
  await expect(actionSheet(page).locator('.kv-actionsheet-group')).toHaveCount(2);
  await expect(actionSheet(page).locator('.kv-actionsheet-item')).toHaveText(['扫码借用设备', '扫码确认领取设备', '扫码预约归还设备', '扫码查看设备使用说明', '扫码申请房间']);
  await expect(actionSheet(page).locator('.kv-actionsheet-group').last().locator('.kv-actionsheet-item')).toHaveText(['扫码申请房间']);
  await actionSheet(page).getByText('扫码申请房间').click();
  await expect(page.locator('.kv-toast')).toHaveText('此功能正在构建中……');
  await tabPage(page).getByRole('button', { name: CENTRE }).click();
  await actionSheet(page).getByText('扫码查看设备使用说明').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  // Pending: the server answers 400.
  await scanFrom(page, CENTRE, '扫码确认领取设备', ASSET.intubation);
  await expect(page.getByRole('dialog')).toContainText('确认失败，你可能没有申请此设备……');
  // The scanned text goes out unchanged as keyValue, with the user's id beside it.
  await expect.poll(() => lastSent(standIn, RECEIVE)).toEqual({ keyValue: ASSET.intubation, userId });
  // The warning has to be closed here: the next scan looks for its own button in a dialog and
  // would otherwise meet this one.
  await page.getByRole('dialog').getByRole('button', { name: '好的' }).click();

  // Started only now, so messages from the steps above are not in the list and it can be expected
  // to stay empty.
  const toasts = await recordToasts(page);
  await scanFrom(page, CENTRE, '扫码确认领取设备', ASSET.cpr);
  // A silent success leaves no message to wait for, so the stored row is watched instead: its
  // ReceiveTime is an empty text until the receipt is recorded.
  await expect.poll(() => skillCentreTables(standIn.state).applications.find((a) => a.ID === APPLY.approved)!.ReceiveTime).not.toBe('');
  // Answered 200: nothing more than the tab, once the answer has been handled.
  await expect(page.locator('.kv-loading')).toBeHidden();
  await expect(page.getByRole('heading', { name: '考核', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await toasts()).toEqual([]);
});

test('the user scan centre: a receipt answer sent as text reads as the number', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  // The hospital's own answer, its data turned into text.
  await page.route(/SaveReceiveStatusFromScanner/i, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // Passing the reply keeps its status and headers; only the body is replaced, and in it only
    // data changes, for example from the number 400 to the text "400". A strict comparison with
    // the number would then no longer recognise the refusal.
    await route.fulfill({ response: reply, json: { ...body, data: String(body.data) } });
  });
  await openTab(page);
  await scanFrom(page, CENTRE, '扫码确认领取设备', ASSET.thoracic);
  await expect(page.getByRole('dialog')).toContainText('确认失败，你可能没有申请此设备……');
  await page.getByRole('dialog').getByRole('button', { name: '好的' }).click();
  const toasts = await recordToasts(page);
  await scanFrom(page, CENTRE, '扫码确认领取设备', ASSET.cpr);
  await expect.poll(() => skillCentreTables(standIn.state).applications.find((a) => a.ID === APPLY.approved)!.ReceiveTime).not.toBe('');
  await expect(page.locator('.kv-loading')).toBeHidden();
  // If the text answer were taken for a refusal, the warning would stand here.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await toasts()).toEqual([]);
});

test('the user scan centre: borrowing opens the scanned piece\'s card titled with its code; an unknown code opens nothing', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher', { device: 'android' });
  await openTab(page);
  await scanFrom(page, CENTRE, '扫码借用设备', ASSET.venous);
  await expectShown(page, ASSET_CARD);
  await expect(titleOf(page, ASSET_CARD)).toHaveText(ASSET.venous);
  await expect.poll(() => cardLines(page, ASSET_CARD)).toEqual(['设备厂家|上海医教', '设备型号|IV-3', '设备状态|良好', '设备编号|JN-0003', '设备位置|技能中心205室']);
  await expect(pageOf(page, ASSET_CARD).getByRole('button', { name: '申请借用' })).toBeVisible();
  await pageOf(page, ASSET_CARD).locator('.kv-back').click();
  await expect(page.getByRole('heading', { name: '考核', exact: true })).toBeVisible();

  // Starts after the first card was opened and closed, so the empty list expected below speaks for
  // the second scan only.
  await recordOpens(page);
  // This is the number the card has just shown as 设备编号, yet it is refused: the scan has to carry
  // the piece's own code, the one used as the card's title.
  await scanFrom(page, CENTRE, '扫码借用设备', 'JN-0003');
  await expect(page.locator('.kv-toast')).toHaveText(UNKNOWN_ASSET);
  // This call sends the bare text without a user id, unlike the other two scan requests.
  await expect.poll(() => sent(standIn, DETAIL)).toEqual([ASSET.venous, 'JN-0003']);
  expect(await opens(page)).toEqual([]);
});

test('the user scan centre: booking a return opens the own application of the scanned piece, or closes with the warning', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  await openTab(page);
  await scanFrom(page, CENTRE, '扫码预约归还设备', ASSET.defibrillator);
  await expect(page.getByRole('dialog')).toContainText('温馨提示预约失败，此设备赞不支持你的预约……');
  await expect(pageOf(page, APPLY_CARD)).toHaveCount(0);
  await expect.poll(() => sent(standIn, APPLY_DETAIL)).toEqual([{ keyValue: ASSET.defibrillator, userId }]);
  await page.getByRole('dialog').getByRole('button', { name: '好的' }).click();
  await expect(page.getByRole('heading', { name: '考核', exact: true })).toBeVisible();

  await scanFrom(page, CENTRE, '扫码预约归还设备', ASSET.cpr);
  await expectShown(page, APPLY_CARD);
  await expect(titleOf(page, APPLY_CARD)).toHaveText(ASSET.cpr);
  // arrayContaining lets the card show further lines besides the two named here.
  await expect.poll(() => cardLines(page, APPLY_CARD)).toEqual(expect.arrayContaining(['审核结果|通过', '设备编号|JN-0001']));
  await pageOf(page, APPLY_CARD).getByRole('button', { name: '预约归还' }).click();
  await expectShown(page, BOOK_RETURN);
});
