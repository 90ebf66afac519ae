/*
 * Checks how the app behaves when localStorage refuses a write, is missing altogether, or holds
 * values that cannot be used. `fullStore` is put in place before the app opens, and `setFull` then
 * names the keys whose writes fail from that moment; each call replaces the list, so an empty one
 * gives the room back. `noStore` takes the store away for the whole test. After each refusal the
 * tests look at the message, at what the screen kept, and at the raw entries through `storedRaw`,
 * which gives null for a key that is not there.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/test';
import { chooseHospital, signInAs, submitLogin } from '../support/login';
import { openScreen } from '../support/screens';
import { askedByPage, sent } from '../support/sent';
import { fullStore, noStore, setFull, storedRaw } from '../support/store';

const STORE_FULL = '手机存储空间不足,无法保存数据,请清理后重试';
const NO_STORE = '手机存储不可用,本次登录不会被保存';
const BAD_SERVER = '医院服务器地址无效,请联系科室负责人确认！';
const GET_NAME = 'api/login/hospital/get_name';

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Waits until the dialog is gone as well as clicked. Otherwise the next check could still match
 * the old dialog and pass on its text.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
}
/**
 * The address is typed `unknown` so that a test can send null or any malformed text in an
 * otherwise complete answer.
 */
const hospitalWith = (app_service_ip: unknown) => ({ code: 200, message: '', data: [{ app_key: 'DEMO01', name: '示范医院', app_service_ip }] });

test('access code: a hospital server that is not an http(s) address is refused with a message; one without the final "/" gets it', async ({ page, standIn }) => {
  await openApp(page, standIn);
  // In turn: plain text without a scheme, a scheme other than http(s), a path without a host, an
  // empty text, and null. Each must be refused before either key is written, and the typed code
  // must survive.
  for (const bad of ['示范医院服务器', 'ftp://10.0.0.5/hospital/', '/hospital/', '', null]) {
    standIn.faults.central.set(GET_NAME, hospitalWith(bad));
    await page.getByPlaceholder('请输入口令(AppKey)').fill('DEMO01');
    await page.getByRole('button', { name: '确认' }).click();
    await closeDialog(page, BAD_SERVER);
    expect(await storedRaw(page, ['hospitalInfo', 'webapi'])).toEqual([null, null]);
    await expect(page.getByPlaceholder('请输入口令(AppKey)')).toHaveValue('DEMO01');
  }

  standIn.faults.central.set(GET_NAME, hospitalWith(standIn.url + 'hospital'));
  // The field still holds DEMO01 from the last refused round, so pressing the button is enough to
  // try again with the new answer.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByPlaceholder('账号')).toBeVisible();
  // The server sent an address ending in `hospital`; the stored one must end in `hospital/`.
  expect(await page.evaluate(() => window.kvmui.storage.get('webapi'))).toBe(standIn.url + 'hospital/');
});

test.describe('a full store', () => {
  test('at the access code: nothing of the hospital is kept, the code stays, and the next try with room goes on', async ({ page, standIn }) => {
    await fullStore(page);
    await openApp(page, standIn);
    const field = page.getByPlaceholder('请输入口令(AppKey)');
    // The second written refused: the first is taken back.
    await setFull(page, ['webapi']);
    // Types six characters into the first box and presses no button. The dialog expected next can
    // therefore only come from the code being submitted by its sixth character.
    await page.getByLabel('口令第1位').pressSequentially('demo01');
    await closeDialog(page, STORE_FULL);
    expect(await storedRaw(page, ['hospitalInfo', 'webapi'])).toEqual([null, null]);
    await expect(page.getByLabel('口令第6位')).toHaveValue('1');

    // The same check with the other key refused, this time by filling the whole field and pressing
    // the button. Whichever of the two writes fails, neither entry may remain.
    await setFull(page, ['hospitalInfo']);
    await field.fill('DEMO01');
    await page.getByRole('button', { name: '确认' }).click();
    await closeDialog(page, STORE_FULL);
    expect(await storedRaw(page, ['hospitalInfo', 'webapi'])).toEqual([null, null]);
    await expect(field).toHaveValue('DEMO01');

    // Lifts the refusal. The code is not typed again, so this also relies on the field having kept
    // it.
    await setFull(page, []);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByPlaceholder('账号')).toBeVisible();
  });

  test('at start-up: the tab bar and the home tab are built all the same, and the full store is said once', async ({ page, standIn }) => {
    await fullStore(page);
    await signInAs(page, standIn, 'trainee');
    // The sign-in above has already stored this value. Removing it first means that the null at
    // the end shows a refused write, and that the fourth tab cannot come from an old entry.
    await page.evaluate(() => localStorage.removeItem('isrotate'));
    await setFull(page, ['isrotate']);
    await page.reload();
    await closeDialog(page, STORE_FULL);
    await expect(page.locator('.kv-tabbar .kv-tab-item')).toHaveText(['首页', '考核', '规培', '我的']);
    // The rotation hospital's to-do tiles: the value is held for the session.
    await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
    await expect(dialog(page)).toHaveCount(0);
    expect(await storedRaw(page, ['isrotate'])).toEqual([null]);
  });

  test('at login: the user stays on the login screen with a message and no half login; with room the login goes on', async ({ page, standIn }) => {
    await fullStore(page);
    await chooseHospital(page, standIn);
    // Refuses one of the two login entries at a time. The write that would have succeeded must not
    // be left behind either, or the next start would find half a login.
    for (const full of ['logininfo', 'userinfo']) {
      await setFull(page, [full]);
      await submitLogin(page, 'trainee');
      await closeDialog(page, STORE_FULL);
      await expect(page.getByPlaceholder('账号')).toHaveValue('trainee');
      expect(await storedRaw(page, ['logininfo', 'userinfo'])).toEqual([null, null]);
    }
    await setFull(page, []);
    // Only the button is pressed here: the account and password typed in the last refused round
    // must still be in their fields.
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('for the device id: every request of the session carries the same one', async ({ page, standIn }) => {
    // Here the key is refused from the outset, because the id is needed before the test could call
    // `setFull` on a running page.
    await fullStore(page, ['deviceId']);
    await chooseHospital(page, standIn);
    await submitLogin(page, 'trainee');
    await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
    // Requests keep arriving after the tile is shown, so the whole block is retried until it
    // holds. The mark may travel in the form or in the query. At least three requests are
    // required, since a single one would trivially carry only one id.
    await expect(() => {
      const marks = standIn.state.requests.filter((r) => r.path.startsWith('/hospital/')).map((r) => r.form.loginMark ?? r.query.loginMark);
      expect(marks.length).toBeGreaterThan(2);
      expect(new Set(marks).size).toBe(1);
      expect(marks[0]).toMatch(/^[0-9a-f]{32}$/);
    }).toPass();
    expect(await storedRaw(page, ['deviceId'])).toEqual([null]);
  });

  test('in the my-modules editor: "完成" keeps the editor open with a message and sends nothing', async ({ page, standIn }) => {
    await fullStore(page);
    await signInAs(page, standIn, 'trainee');
    // Waits for the seven default modules to be stored, so that the raw text taken next is a
    // settled state to compare with.
    await expect.poll(() => page.evaluate(() => (window.kvmui.storage.get('mymoduleData') as string[] | null)?.length)).toBe(7);
    const before = await storedRaw(page, ['mymoduleData']);
    const updates = () => sent(standIn, 'kelvra/vrex/function/mylist/update').length;
    // The default choice is sent on the first load.
    await expect.poll(updates).toBe(1);
    await openScreen(page, 'workspace/modulelist/edit', undefined, '我的应用');
    const mine = page.locator('.kv-modedit-mine .kv-modedit-tile');
    await expect(mine).toHaveCount(7);
    // Clicking a chosen tile takes it out, leaving 6 of 7 in the editor. After the refused save
    // the editor must still show 6 while the store keeps the text with 7.
    await mine.first().click();
    await expect(mine).toHaveCount(6);
    await setFull(page, ['mymoduleData']);
    await page.getByRole('button', { name: '完成' }).click();
    await closeDialog(page, STORE_FULL);
    await expect(mine).toHaveCount(6);
    await expect(page.getByRole('banner').getByRole('heading', { name: '我的应用' })).toBeVisible();
    expect(await storedRaw(page, ['mymoduleData'])).toEqual(before);
    // Still the one update from the first load: the store has to accept the change before the
    // server is told of it.
    expect(updates()).toBe(1);
  });
});

// Both ways of lacking a store run through the same steps and must give the same result.
for (const how of ['blocked', 'absent'] as const) {
  test(`a store that is ${how}: the app runs for the session, says once that the login is not kept, and remembers nothing after a reload`, async ({ page, standIn }) => {
    await noStore(page, how);
    await openApp(page, standIn);
    await closeDialog(page, NO_STORE);
    await page.getByPlaceholder('请输入口令(AppKey)').fill('DEMO01');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('示范医院临床技能培训考核系统')).toBeVisible();
    await submitLogin(page, 'trainee');
    await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
    await expect(page.locator('.kv-tabbar .kv-tab-item')).toHaveText(['首页', '考核', '规培', '我的']);
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.kvmui.storage.shared)).toBe(false);

    await page.reload();
    // Nothing outlives the document, so after a reload the message comes again and the hospital
    // has to be entered anew.
    await closeDialog(page, NO_STORE);
    await expect(page.getByPlaceholder('请输入口令(AppKey)')).toBeVisible();
  });
}

test('a stored login that is not a record with a token counts as no login: the login screen opens and nothing is asked with it', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // A JSON text, a JSON number, broken JSON, and a proper record that lacks a token. The third one
  // makes `JSON.parse` throw, so reading the login has to survive that too.
  for (const stored of ['"abc"', '42', '{"token":', '{"account":"trainee"}']) {
    await page.evaluate((stored) => localStorage.setItem('logininfo', stored), stored);
      // From the new document on: the old one may still finish what it was asking.
    await page.reload({ waitUntil: 'commit' });
    const asked = askedByPage(page);
    await expect(page.getByPlaceholder('账号')).toBeVisible();
    await expect(page.getByRole('heading', { name: '首页' })).toHaveCount(0);
    // Only the menu request may go out; any request to the hospital server would mean the unusable
    // login had been taken for a real one.
    await expect.poll(() => asked.paths()).toEqual(['/central/api/login/getAppMenu']);
    asked.stop();
  }
  await submitLogin(page, 'trainee');
  await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
});

test('with a store kept in memory, a map window\'s hand-over says it cannot be done and opens no window', async ({ page, standIn }) => {
  await noStore(page, 'blocked');
  await openApp(page, standIn, 'android');
  await closeDialog(page, NO_STORE);
  await page.getByPlaceholder('请输入口令(AppKey)').fill('DEMO01');
  await page.getByRole('button', { name: '确认' }).click();
  await submitLogin(page, 'trainee');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await openScreen(page, 'examInfo/list', { ExamState: 1 }, '理论考试-待考试');
  await page.getByText('急诊理论考试(定位签到)').click();
  await page.getByRole('button', { name: '开始签到' }).click();
  await closeDialog(page, '手机存储不可用,无法完成此操作');
  // The refusal has to come before the device window is opened, so no window may be there once the
  // message is closed.
  await expect(page.locator('iframe.kvdevice-window')).toHaveCount(0);
});
