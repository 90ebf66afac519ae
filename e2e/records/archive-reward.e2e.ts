/*
 * Browser tests of the reward form, mainly of its RewardType field, where several options can be
 * ticked in one sheet. The tap helper opens the sheet, toggles options and closes it with either
 * button; the tests then compare the texts on the form with the comma-separated codes in the saved
 * entity. The first test creates a reward, the second saves a stored one unchanged and then with
 * nothing ticked.
 */
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent } from '../support/sent';
import { expectShown } from '../support/pages';
import { button, confirm, field, formPage, formTitle, listPage, openArchive, pickToday, rows, sheet, toast, nthSent } from './archive-steps';
import { archiveKey } from '../../server/areas/records/seed';

const KIND = 'Reward';
const SAVE = `kelvra/vrex/UserExtend/${KIND}/save`;
/**
 * The ticked options as the closed field shows them, one element each, so their order can be
 * compared.
 */
const chosen = (page: Parameters<typeof field>[0]) => field(page, KIND, 'RewardType').locator('.kv-checkbox-item');

/**
 * A tap toggles: a name that is already ticked gets unticked. Waiting for the sheet to vanish
 * keeps the next step from hitting a sheet that is still closing.
 */
async function tap(page: Parameters<typeof field>[0], names: string[], close: '确定' | '取消') {
  await field(page, KIND, 'RewardType').click();
  for (const name of names) await sheet(page).getByRole('checkbox', { name }).click();
  await sheet(page).getByRole('button', { name: close }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('rewards', () => {
  test.use({ reducedMotion: 'reduce' });

  test('three reward forms tapped in any order are saved in the dictionary\'s order and listed by their texts; "取消" keeps the field', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    // "取消" on a new record closes it.
    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    await button(page, KIND, '取消').click();
    await confirm(page, '确定要退出当前编辑？');
    await expectShown(page, `UserExtend/${KIND}`);
    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    // The summary follows the pictures.
    await expect(formPage(page, KIND).locator('.kv-form-row:visible label')).toHaveText(['奖励形式', '*奖励日期', '*批准机关', '附件上传', '内容提要']);
    await expect(field(page, KIND, 'RewardType')).toHaveText('请选择');
    await tap(page, ['荣誉证书', '通报表扬', '记功'], '确定');
    // Tapped as 荣誉证书, 通报表扬, 记功, yet shown as 通报表扬, 记功, 荣誉证书.
    await expect(chosen(page)).toHaveText(['通报表扬', '记功', '荣誉证书']);
    // If these taps counted, 嘉奖 would be added and 记功 dropped; the line below shows neither
    // happened.
    await tap(page, ['嘉奖', '记功'], '取消');
    await expect(chosen(page)).toHaveText(['通报表扬', '记功', '荣誉证书']);
    await pickToday(page, KIND, 'RewardDate');
    await button(page, KIND, '提交').click();
    await expect(toast(page, '批准机关不能为空')).toBeVisible();
    await field(page, KIND, 'AuditOrg').fill('市卫生健康委');
    await field(page, KIND, 'Description').fill('年度先进');
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    // The codes follow the order shown: 通报表扬 is 1, 记功 is 3 and 荣誉证书 is 5, although 5 was tapped
    // first.
    expect(JSON.parse((await nthSent(standIn, SAVE, 1)).strEntity)).toMatchObject({ RewardType: '1,3,5', AuditOrg: '市卫生健康委', Description: '年度先进' });
    // The list joins the texts with nothing between them, so the filter looks for one unbroken
    // string.
    const added = rows(page, KIND).filter({ hasText: '市卫生健康委' }).filter({ hasText: '通报表扬记功荣誉证书' });
    await expect(added).toHaveCount(1);
    await expect(added.locator('.kv-list-line').first()).toHaveText('奖励形式:通报表扬记功荣誉证书');
  });

  test('a stored choice is kept until touched, and none chosen is sent as empty text', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    await rows(page, KIND).first().click();
    await formTitle(page, KIND, '详情');
    await expect(chosen(page)).toHaveText(['通报表扬', '记功']);
    await expect(field(page, KIND, 'RewardDate')).toHaveText(/^\d{4}-\d\d-\d\d$/);
    await button(page, KIND, '编辑').click();
    await button(page, KIND, '提交').click();
    await expect(toast(page, '保存数据成功!')).toBeVisible();
    const resent = await nthSent(standIn, SAVE, 1);
    expect(resent).toMatchObject({ keyValue: archiveKey(KIND, 1) });
    // The field was not opened, and both stored codes come back unchanged.
    expect(JSON.parse(resent.strEntity).RewardType).toBe('1,3');

    // Saving put the form back to reading, so 编辑 has to be pressed again before the field can be
    // changed.
    await button(page, KIND, '编辑').click();
    // Both are ticked already, so tapping them leaves nothing chosen and the placeholder returns.
    await tap(page, ['通报表扬', '记功'], '确定');
    await expect(field(page, KIND, 'RewardType')).toHaveText('请选择');
    await button(page, KIND, '提交').click();
    // The earlier save with 1,3 is already on record, so the poll waits until the newest request
    // carries the empty text.
    await expect.poll(() => JSON.parse(lastSent(standIn, SAVE).strEntity).RewardType).toBe('');
  });
});
