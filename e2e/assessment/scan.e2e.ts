import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openTab, opens, recordOpens, tabPage } from '../support/assess';
import { ASSET } from '../../server/areas/skillcentre/seed';
import { actionSheet as sheet, scanFrom } from '../skillcentre/support';

// The user scan centre's flows are tested with the skill centre's (e2e/skillcentre/scan.e2e.ts).
test('the admin scan centre marks an asset\'s state from its scanned record', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'centeradmin', { device: 'android' });
  await openTab(page);
  await expect(tabPage(page).getByRole('button', { name: '管理扫码中心' })).toContainText('管理');
  await tabPage(page).getByRole('button', { name: '管理扫码中心' }).click();
  await expect(sheet(page).locator('.kv-actionsheet-item')).toHaveText(['标记设备状态', '标记房间状态']);
  await sheet(page).getByText('标记房间状态').click();
  await expect(page.getByText('此功能正在构建中……')).toBeVisible();

  await recordOpens(page);
  await scanFrom(page, '管理扫码中心', '标记设备状态', ASSET.laparoscope);
  await expect(page.locator('[id="clinicalSkillCenter/admin/scanner/detailAsset"]')).toBeVisible();
  await expect.poll(() => opens(page)).toEqual([{ path: 'clinicalSkillCenter/admin/scanner/detailAsset', type: 'right', param: expect.objectContaining({ ID: ASSET.laparoscope, Status: 101 }) }]);
});
