import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openTab, opens, recordOpens, tabPage } from '../support/assess';
import { expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { pickWheels } from '../support/skill';
import { recordToasts } from '../support/training';
import { ASSET } from '../../server/areas/skillcentre/seed';
import { UNKNOWN_ASSET } from '../../server/areas/skillcentre/routes';
import { skillCentreTables } from '../../server/areas/skillcentre/tables';
import { actionSheet as sheet, cardLines, CONDITION_CARD, scanFrom, titleOf } from '../skillcentre/support';

const CENTRE = '管理扫码中心';
const MARK = 'kelvra/vrex/ClinicalSkillCenter/Admin/AssetStatus/save';

// The user scan centre's flows are tested with the skill centre's (e2e/skillcentre/scan.e2e.ts).
test('the admin scan centre: a scanned asset\'s condition card, titled with its code, marks it 102', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'centeradmin', { device: 'android' });
  const toasts = await recordToasts(page);
  await openTab(page);
  await expect(tabPage(page).getByRole('button', { name: CENTRE })).toContainText('管理');
  await tabPage(page).getByRole('button', { name: CENTRE }).click();
  await expect(sheet(page).locator('.kv-actionsheet-group')).toHaveCount(2);
  await expect(sheet(page).locator('.kv-actionsheet-item')).toHaveText(['标记设备状态', '标记房间状态']);
  await sheet(page).getByText('标记房间状态').click();
  await expect(page.locator('.kv-toast')).toHaveText('此功能正在构建中……');
  await expect(page.locator('iframe.kvdevice-window')).toHaveCount(0);

  await recordOpens(page);
  await scanFrom(page, CENTRE, '标记设备状态', 'JN-0004');
  await expect(page.locator('.kv-toast')).toHaveText(UNKNOWN_ASSET);
  expect(await opens(page)).toEqual([]);

  await scanFrom(page, CENTRE, '标记设备状态', ASSET.laparoscope);
  await expectShown(page, CONDITION_CARD);
  await expect(titleOf(page, CONDITION_CARD)).toHaveText(ASSET.laparoscope);
  expect(await opens(page)).toEqual([{ path: CONDITION_CARD, title: ASSET.laparoscope, type: 'right', param: expect.objectContaining({ ID: ASSET.laparoscope, Status: 101 }) }]);
  await expect.poll(() => cardLines(page, CONDITION_CARD)).toEqual(['设备厂家|北京医模', '设备型号|LS-7', '设备状态|待维修', '设备编号|JN-0004', '设备位置|技能中心301室']);
  const card = pageOf(page, CONDITION_CARD);
  await expect(card.locator('.kv-sc-decision')).toBeHidden();
  await card.getByRole('button', { name: '开始标记' }).click();
  await card.getByRole('button', { name: '提交标记' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('设备状态不能为空！');
  expect(sent(standIn, MARK)).toEqual([]);
  await pickWheels(page, card.locator('#Status'), ['报废']);
  await card.getByRole('button', { name: '提交标记' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('标记成功');
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '考核', exact: true })).toBeVisible();
  await expect.poll(() => lastSent(standIn, MARK)).toEqual({ Status: 102, ID: ASSET.laparoscope });
  expect(skillCentreTables(standIn.state).assets.find((a) => a.ID === ASSET.laparoscope)!.Status).toBe(102);

  // Scanned again: the new condition, the form hidden; "取消标记" closes the card unchanged.
  await scanFrom(page, CENTRE, '标记设备状态', ASSET.laparoscope);
  await expect.poll(() => cardLines(page, CONDITION_CARD)).toContain('设备状态|报废');
  await expect(card.locator('.kv-sc-decision')).toBeHidden();
  await card.getByRole('button', { name: '取消标记' }).click();
  await expect(card).toHaveCount(0);
  expect(sent(standIn, MARK)).toHaveLength(1);
  expect(await toasts()).toEqual(['此功能正在构建中……', '设备状态不能为空！', '标记成功']);
});
