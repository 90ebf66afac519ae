/*
 * Follows the password page in two situations: a newcomer made to change the initial password
 * right after login, and a trainee who opens the page from the personal centre. The first test
 * goes through the checks made on the phone, a refusal by the server and a successful change, then
 * logs in again to show that the change took hold. The second makes the request fail and checks
 * that page and login survive. The steps build on one another, since each login depends on the
 * password stored before it.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { expect, test } from '../support/test';
import { chooseHospital, submitLogin } from '../support/login';
import { nextSentByPage, sent } from '../support/sent';

const MODIFY = 'kelvra/vrex/user/modifypw';
const STATS = 'kelvra/vrex/train/mycourse/regulartrainstatistics';
/**
 * The request carries digests and not the typed text, so the expected values are built with this.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const form = (page: Page) => page.locator('[id="my/modifypassword"]');
async function fill(page: Page, old: string, fresh: string, repeat: string): Promise<void> {
  await form(page).locator('#oldpassword').fill(old);
  await form(page).locator('#newpassword').fill(fresh);
  await form(page).locator('#newpassword1').fill(repeat);
  await form(page).getByRole('button', { name: '保存' }).click();
}
const toast = (page: Page, text: string) => expect(page.locator('.kv-toast')).toHaveText(text);

test('the newcomer changes the initial password; the new one logs in and the home tab no longer asks', async ({ page, standIn }) => {
  await chooseHospital(page, standIn);
  await submitLogin(page, 'newcomer');
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();

  // Checked on the phone, in order; nothing is sent.
  for (const [old, fresh, repeat, message] of [
    ['', '', '', '原密码不能为空！'],
    ['123456', '', '', '新密码不能为空！'],
    ['123456', 'Abc@1234', '', '确认新密码不能为空！'],
    ['123456', 'Abc@123', 'Abc@123', '新密码长度8-30位，由大小写、数字、特殊字符组成！'],
    ['123456', 'Abc@1234', 'abc@1234', '确认密码长度8-30位，由大小写、数字、特殊字符组成！'],
    ['123456', 'Abc@1234', 'ABc@1234', '二次输入密码不同'],
  ]) {
    // Each row gets past the checks of the rows above it and fails the next one. "Abc@123" has 7
    // characters, one too few; "abc@1234" has no capital letter; "ABc@1234" is well formed but
    // differs from "Abc@1234" in one letter.
    await fill(page, old, fresh, repeat);
    await toast(page, message);
  }
  await expect.poll(() => sent(standIn, MODIFY)).toEqual([]);

  // A wrong old password is the server's to refuse; the page keeps what was typed.
  await fill(page, 'not-it', 'Abc@1234', 'Abc@1234');
  await toast(page, '原密码错误,请重新输入');
  await expect(form(page).locator('#newpassword')).toHaveValue('Abc@1234');

  // Blanks around the new password are not part of it.
  const change = nextSentByPage(page, MODIFY);
  // The wait for the request is set up before the save, which could otherwise go out unnoticed.
  // The repeat field has no blanks, so passing the equality check shows that trimming comes before
  // the comparison.
  await fill(page, '123456', '  Abc@1234 ', 'Abc@1234');
  expect(await change).toEqual({ newpassword: md5('Abc@1234'), oldpassword: md5('123456') });
  await toast(page, '密码修改成功,请重新登录');
  await expect(page.getByPlaceholder('账号')).toHaveValue('');
  await expect(page.getByPlaceholder('密码')).toHaveValue('');
  // The change drops the stored login, while the stored user stays behind and still names the
  // newcomer.
  expect(await page.evaluate(() => [window.kvmui.storage.get('logininfo'), (window.kvmui.storage.get('userinfo') as any)?.baseinfo?.account])).toEqual([null, 'newcomer']);

  // The old password has to fail now; otherwise the success message alone would vouch for the
  // change.
  await submitLogin(page, 'newcomer', '123456');
  await expect(page.getByRole('dialog')).toContainText('账号或密码错误');
  await page.getByRole('dialog').getByRole('button').click();
  await submitLogin(page, 'newcomer', 'Abc@1234');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();

  // A fresh start asks the counters again: the initial password is gone.
  const asked = sent(standIn, STATS).length;
  await page.reload();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // The count was taken before the reload, so the one extra request belongs to the fresh start.
  await expect.poll(() => sent(standIn, STATS).length).toBe(asked + 1);
  // The counters' answer has been handled: the trainee's tiles show its figures.
  await expect(page.locator('#shouce_tongguo .kv-tile-count')).toHaveText('1');
  // Checked only after the tiles are filled. Earlier, a missing password page could just mean that
  // the answer had not come in yet.
  await expect(page.getByRole('heading', { name: '修改密码' })).toHaveCount(0);
});

test('the password page from the personal centre: back closes it unchanged, and a lost connection keeps the page', async ({ page, standIn }) => {
  await chooseHospital(page, standIn);
  await submitLogin(page, 'trainee');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await page.locator('[id="my"] .kv-list-item-icon', { hasText: '修改密码' }).click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  // Set after the login and for this one path, so signing in and the home tab work as usual and
  // only the password change gets no reply.
  standIn.faults.hospital.set(MODIFY, 'no-reply');
  await fill(page, '123456', 'Abc@1234', 'Abc@1234');
  await toast(page, '无法连接服务器,请检测网络0X03！');
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  // Unlike a successful change, a failed one must leave the stored login in place.
  expect(await page.evaluate(() => window.kvmui.storage.get('logininfo'))).not.toBeNull();
});
