import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openTab, opens, recordOpens, tabPage } from '../support/assess';
import { lastSent, sent } from '../support/sent';
import { skillCentreTables } from '../../server/areas/skillcentre/tables';
import { findAccount } from '../../server/areas/shell/tables';
import type { Page } from '@playwright/test';

const DETAIL = 'kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner';
const RECEIVE = 'kelvra/vrex/ClinicalSkillCenter/AssetApply/SaveReceiveStatusFromScanner';
const scanner = (page: Page) => page.locator('iframe.kvdevice-window');
const sheet = (page: Page) => page.locator('.kv-actionsheet');

/** Opens a scan centre, picks the entry and scans the text on the stand-in device (Android: the camera question first). */
async function scanFrom(page: Page, centre: string, entry: string, text: string): Promise<void> {
  await tabPage(page).getByRole('button', { name: centre }).click();
  await sheet(page).getByText(entry, { exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(scanner(page)).toBeVisible();
  await page.evaluate((t) => window.kvdevice!.scanResult(t), text);
  await expect(scanner(page)).toHaveCount(0);
}

test('the user scan centre: a receipt scan sends the scanned code and the user, and warns on a refusal', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openTab(page);
  await tabPage(page).getByRole('button', { name: '用户扫码中心' }).click();
  await expect(sheet(page).locator('.kv-actionsheet-item')).toHaveText(['扫码借用设备', '扫码确认领取设备', '扫码预约归还设备', '扫码查看设备使用说明', '扫码申请房间']);
  await sheet(page).getByText('扫码申请房间').click();
  await expect(page.getByText('此功能正在构建中……')).toBeVisible();

  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  // An application still waiting for approval.
  await scanFrom(page, '用户扫码中心', '扫码确认领取设备', 'KVZC-0002');
  await expect(page.getByRole('dialog')).toContainText('确认失败，你可能没有申请此设备……');
  await expect.poll(() => lastSent(standIn, RECEIVE)).toEqual({ keyValue: 'KVZC-0002', userId });
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();

  await scanFrom(page, '用户扫码中心', '扫码确认领取设备', 'KVZC-0001');
  await expect(page.getByText('确认领取成功')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => skillCentreTables(standIn.state).applications.find((a) => a.F_UserId === userId && a.F_AssetId.endsWith('1'))?.F_ApplyState).toBe(3);
});

test('the user scan centre: borrowing opens the scanned asset\'s record, returning opens the booking with the code; an unknown code opens nothing', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher', { device: 'android' });
  await openTab(page);
  await recordOpens(page);
  await scanFrom(page, '用户扫码中心', '扫码借用设备', 'KVZC-0003');
  await expect(page.getByText('信息提示：找不到页面！')).toBeVisible();
  await expect(page.locator('[id="clinicalSkillCenter/asset/detail"]')).toBeVisible();
  await expect.poll(() => sent(standIn, DETAIL)).toEqual(['KVZC-0003']);
  await expect.poll(() => opens(page)).toEqual([{ path: 'clinicalSkillCenter/asset/detail', type: 'right', param: expect.objectContaining({ F_Code: 'KVZC-0003', F_Name: '静脉穿刺手臂模型' }) }]);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '考核', exact: true })).toBeVisible();

  await scanFrom(page, '用户扫码中心', '扫码借用设备', 'KVZC-9999');
  await expect(page.getByText('未找到该设备,请确认设备二维码')).toBeVisible();
  await expect.poll(() => opens(page)).toHaveLength(1);

  await scanFrom(page, '用户扫码中心', '扫码预约归还设备', ' KVZC-0003 &x');
  await expect(page.locator('[id="clinicalSkillCenter/asset/apply/detail"]')).toBeVisible();
  await expect.poll(async () => (await opens(page))[1]).toEqual({ path: 'clinicalSkillCenter/asset/apply/detail', type: 'right', param: { isFromScanner: true, keyValue: ' KVZC-0003 &x' } });
});

test('the admin scan centre marks an asset\'s state from its scanned record', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'centeradmin', { device: 'android' });
  await openTab(page);
  await expect(tabPage(page).getByRole('button', { name: '管理扫码中心' })).toContainText('管理');
  await tabPage(page).getByRole('button', { name: '管理扫码中心' }).click();
  await expect(sheet(page).locator('.kv-actionsheet-item')).toHaveText(['标记设备状态', '标记房间状态']);
  await sheet(page).getByText('标记房间状态').click();
  await expect(page.getByText('此功能正在构建中……')).toBeVisible();

  await recordOpens(page);
  await scanFrom(page, '管理扫码中心', '标记设备状态', 'KVZC-0004');
  await expect(page.locator('[id="clinicalSkillCenter/admin/scanner/detailAsset"]')).toBeVisible();
  await expect.poll(() => opens(page)).toEqual([{ path: 'clinicalSkillCenter/admin/scanner/detailAsset', type: 'right', param: expect.objectContaining({ F_Code: 'KVZC-0004', F_State: 1 }) }]);
});
