// User administration as staff use it: finding a user, reading their details, resetting a
// password, which makes that user choose a new one at the next login.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { submitLogin, signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { openScreen } from '../support/screens';
import { pickWheels } from '../support/skill';
import { lastSent, sent } from '../support/sent';
import { toast } from '../support/training';
import { hashSent, md5Hex } from '../../server/kit/passwords';
import { findAccount } from '../../server/areas/shell/tables';
import { records } from '../../server/areas/records/tables';

const LIST = 'my/userInfo/userlist';
const DETAIL = 'my/userInfo/userdetail';
const USERS = 'kelvra/vrex/user/userpagelist';
const RESET = 'kelvra/vrex/user/resetpwd';

const rows = (page: Page) => pageOf(page, LIST).locator('.kv-list-item');
const dialog = (page: Page) => page.getByRole('dialog');
const myTab = (page: Page) => page.locator('[id="my"]');

/**
 * Goes through the tab bar, so the tab bar has to be in reach: the first test closes the detail
 * and list screens before it calls this a second time.
 */
async function openUsers(page: Page): Promise<void> {
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await myTab(page).locator('.kv-list-item-icon', { hasText: '用户管理' }).click();
  await expectShown(page, LIST);
}

test('the administrator finds a user by name and department, reads the details and resets the password; the user must then choose a new one', async ({ page, standIn }) => {
  const trainee = findAccount(standIn.state, 'trainee')!;
  // The trainee has long left the initial password.
  trainee.password = hashSent(md5Hex('Own#pass2026'));
  await signInAs(page, standIn, 'admin');
  await openUsers(page);
  await expect(pageOf(page, LIST).locator('.kv-badge')).toHaveText('7');
  // An unfiltered visit sends an empty object, with no blank keyWord or department in it.
  expect(JSON.parse(lastSent(standIn, USERS).queryJson)).toEqual({});

  await pageOf(page, LIST).locator('.kv_multiple_search', { hasText: '关键词' }).click();
  const panel = page.locator('.kv-side-panel-open');
  await panel.locator('#keyWord').fill('李');
  await pickWheels(page, panel.locator('[id="F_DepartmentId"]'), ['内科']);
  await panel.getByRole('button', { name: '确定' }).click();
  // The department is picked by its name 内科 but sent as its id. The poll is needed because the
  // request follows the tap on 确定.
  await expect.poll(() => JSON.parse(lastSent(standIn, USERS).queryJson)).toEqual({ keyWord: '李', F_DepartmentId: trainee.departmentId });
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('.kv-list-line')).toHaveText(['科室：内科', '姓名：李明', '账号：trainee']);
  // The pattern is tied to the end of the address and leaves its beginning open, so it does not
  // depend on the host. The doubled backslash keeps the question mark literal.
  await expect(rows(page).locator('img')).toHaveAttribute('src', new RegExp(`user/img\\?data=${trainee.F_UserId}$`));

  await rows(page).getByRole('button', { name: '查看信息' }).click();
  await expectShown(page, DETAIL);
  await expect(page.getByRole('heading', { name: '李明' })).toBeVisible();
  const detail = pageOf(page, DETAIL);
  // These details sit in input fields, so their values are compared; the role, the education and
  // the certificates further down are compared as text.
  for (const [id, value] of [['F_RealName', '李明'], ['F_Account', 'trainee'], ['F_DepartmentId', '内科'], ['F_Gender', '男'], ['F_Mobile', '13800000001'], ['Hierarchy', '住院医师'], ['ProfessionalTitle', '医师']])
    await expect(detail.locator(`#${id}`)).toHaveValue(value);
  await expect(detail.locator('#Rolelist')).toHaveText('规培学员');
  await expect(detail.locator('#Resume > div')).toHaveText(['示范医科大学，本科', '示范医科大学，硕士研究生']);
  // The certificates are the trainee's archive records.
  const certificates = records.of(standIn.state).archives.PracticingCertificate.filter((r) => r.ownerId === trainee.F_UserId);
  // At least two certificates are needed, or the check below would not show how several are strung
  // together.
  expect(certificates.length).toBeGreaterThan(1);
  // The expected text is built from the same records, one three-part block for each certificate.
  // The cut at 10 characters keeps the day, as in 2024-05-06, and drops a time of day behind it.
  await expect(detail.locator('#PracticingCertificate')).toHaveText(certificates.map((c) => `证书名称：${c.CertificateName}\n证书编号：${c.CertificateNo}\n发证时间：${c.SignDate.slice(0, 10)}`).join('\n'));
  await back(page, DETAIL);

  // The search lasts for the run: a later visit lists with it.
  await back(page, LIST);
  // Taken before the second visit: the filter check that follows must read the new request, since
  // the old one carries the same filter and would pass as well.
  const asked = sent(standIn, USERS).length;
  await openUsers(page);
  await expect.poll(() => sent(standIn, USERS).length).toBe(asked + 1);
  expect(JSON.parse(lastSent(standIn, USERS).queryJson)).toEqual({ keyWord: '李', F_DepartmentId: trainee.departmentId });
  await expect(rows(page)).toHaveCount(1);

  // "取消" sends nothing; "确定" resets.
  await rows(page).getByRole('button', { name: '重置密码' }).click();
  await expect(dialog(page)).toContainText('确定重置密码吗？');
  await expect(dialog(page)).toContainText('系统提示');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // The dialog has to be gone before the requests are counted, so that the cancel has been dealt
  // with.
  await expect(dialog(page)).toHaveCount(0);
  expect(sent(standIn, RESET)).toEqual([]);
  await rows(page).getByRole('button', { name: '重置密码' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('已重置为初始密码 ！');
  // The request names the user and carries no password: the initial one is set on the server's
  // side.
  expect(lastSent(standIn, RESET)).toEqual({ keyValue: trainee.F_UserId });

  // Log out; the trainee logs in with the initial password and is asked for a new one.
  await back(page, LIST);
  await myTab(page).getByRole('button', { name: '退出' }).click();
  // The question's button has the same name as the one that opened it, so the search is confined
  // to the dialog.
  await dialog(page).getByRole('button', { name: '退出' }).click();
  await expect(page.getByPlaceholder('账号')).toBeVisible();
  // The trainee was given a different password at the start of the test, so getting in with this
  // one shows that the reset took effect.
  await submitLogin(page, 'trainee', '123456');
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
});

test('a teacher may list users but a reset is refused', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openUsers(page);
  // The same seven users as the administrator sees, which makes the reset the point where the two
  // roles part.
  await expect(rows(page)).toHaveCount(7);
  // Each of the seven rows can offer this button, so the row is picked by its account before the
  // button is looked for.
  await rows(page).filter({ hasText: '账号：trainee' }).getByRole('button', { name: '重置密码' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('操作失败 ！');
  expect(findAccount(standIn.state, 'trainee')!.initialPassword).toBe(false);
});

test('a trainee who reaches the user list is refused it by the server', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // Opens the screen directly instead of through openUsers, so the test does not rely on the
  // trainee having the menu entry.
  await openScreen(page, LIST, {}, '用户管理');
  await expect(toast(page)).toHaveText('无权限执行此操作');
  // The order matters: a list that is still loading has no rows either, so the refusal is awaited
  // first.
  await expect(rows(page)).toHaveCount(0);
});
