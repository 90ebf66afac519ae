/*
 * Tests the personal tab: what it shows for different users, how it logs out or clears the cache,
 * and how its header and menu open pages. The data shown comes from the user kept in the browser's
 * storage and from a credit query sent to the server, so the tests prepare either one before
 * opening the tab. Several steps count requests or shown pages to prove that nothing is asked or
 * opened twice. The first test signs in three users in turn without a reload, to show that nothing
 * of the previous user stays behind.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { loginAs, signInAs, submitLogin } from '../support/login';
import { lastSent, sent } from '../support/sent';
import { shownPages } from '../support/pages';
import { expectIcons } from '../support/icons';
import { findAccount } from '../../server/areas/shell/tables';

const CREDITS = 'kelvra/vrex/train/mycourse/GetUserCreditDetails';

const myTab = (page: Page) => page.locator('[id="my"]');
/**
 * Finds a menu item by part of its text, so 学分查询 matches although the item also contains the
 * credit badge.
 */
const menuItem = (page: Page, text: string) => myTab(page).locator('.kv-list-item-icon', { hasText: text });

async function openMy(page: Page): Promise<void> {
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
}

/**
 * Reads several storage entries in one go and returns them in the order of the keys, with null for
 * an absent one. The keys are passed as an argument because the callback runs in the browser and
 * cannot see the test's variables.
 */
const stored = (page: Page, ...keys: string[]) => page.evaluate((keys) => keys.map((k) => window.kvmui.storage.get(k)), keys);

test('the trainee sees name, department, credit and no user administration; logging out and in as the teacher shows the teacher and the staff item', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'trainee');
  await openMy(page);
  await expect(myTab(page).locator('.name')).toHaveText('李明');
  await expect(myTab(page).locator('#subname')).toHaveText('内科');
  await expect(myTab(page).locator('#sp_usercredit')).toHaveText('12.5分');
  await expect(menuItem(page, '用户管理')).toBeHidden();
  // 用户管理 is in this list although it was just found hidden: for a trainee the item stays in the
  // document without being shown, and toHaveText reads hidden elements as well. The credit item's
  // text includes its badge.
  await expect(myTab(page).locator('.kv-list-item-icon')).toHaveText(['个人信息', '修改密码', '用户管理', '学分查询12.5分', '轮转档案', '档案管理', '请假管理', '护士考核表', '隐私政策', '检查新版本']);
  // Every item, the staff-only one included, leads with its icon.
  await expectIcons(myTab(page).locator('.kv-list-item-icon .kv-my-icon'));
  await expect(myTab(page).locator('.kv-my-icon')).toHaveCount(10);
  const trainee = findAccount(standIn.state, 'trainee')!.F_UserId;
  await expect.poll(() => lastSent(standIn, CREDITS)).toEqual({ F_UserId: trainee });
  // The closing $ allows nothing after the user id, so the address must belong to this user.
  await expect(myTab(page).locator('.kv-my-photo')).toHaveAttribute('src', new RegExp(`user/img\\?data=${trainee}$`));

  // "取消" keeps everything.
  await myTab(page).getByRole('button', { name: '退出' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定要退出账号?');
  await expect(page.getByRole('dialog').locator('.kv-dialog-title')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  // Cancelling must leave the login stored.
  expect((await stored(page, 'logininfo'))[0]).not.toBeNull();

  // Counted just before logging out, so that the comparison below shows that logging out sends no
  // request.
  const requests = standIn.state.requests.length;
  await myTab(page).getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
  await expect(page.getByPlaceholder('账号')).toHaveValue('trainee');
  await expect(page.getByPlaceholder('密码')).toBeFocused();
  const [logininfo, userinfo, webapi, hospital] = await stored(page, 'logininfo', 'userinfo', 'webapi', 'hospitalInfo');
  // Logging out removes the login and the user but keeps the server's address and the hospital, so
  // the next user can log in without entering the access code again.
  expect([logininfo, userinfo, webapi]).toEqual([null, null, standIn.url + 'hospital/']);
  expect(hospital).toMatchObject({ app_key: 'DEMO01' });
  await expect.poll(() => standIn.state.requests.length).toBe(requests);

  await page.getByPlaceholder('账号').fill('teacher');
  await submitLogin(page, 'teacher');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await openMy(page);
  await expect(myTab(page).locator('.name')).toHaveText('王芳');
  await expect(myTab(page).locator('#sp_usercredit')).toHaveText('36分');
  await expect(menuItem(page, '用户管理')).toBeVisible();
  const teacher = findAccount(standIn.state, 'teacher')!.F_UserId;
  // One query per user, in the order they logged in: the second login asked for the teacher and
  // did not repeat the trainee's.
  await expect.poll(() => sent(standIn, CREDITS)).toEqual([{ F_UserId: trainee }, { F_UserId: teacher }]);
  await expect(myTab(page).locator('.kv-my-photo')).toHaveAttribute('src', new RegExp(`user/img\\?data=${teacher}$`));

  // Showing the tab again for the same user asks nothing.
  await page.locator('.kv-tabbar').getByRole('button', { name: '首页' }).click();
  await openMy(page);
  await expect.poll(() => sent(standIn, CREDITS)).toHaveLength(2);

  // A user without a photo after one with: the default picture, not the last user's photo.
  await myTab(page).getByRole('button', { name: '退出' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
  await submitLogin(page, 'centeradmin');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await openMy(page);
  await expect(myTab(page).locator('.name')).toHaveText('赵磊');
  await expect(myTab(page).locator('#subname')).toHaveText('临床技能中心');
  // The teacher's photo was on this tab a moment ago; an address ending in that id would mean that
  // it was carried over.
  await expect(myTab(page).locator('.kv-my-photo')).toHaveAttribute('src', /on-(boy|girl)/);
  await expect(menuItem(page, '用户管理')).toBeVisible();
});

test('clearing the cache drops the login, the server and the stored user, and lands on the access-code screen', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openMy(page);
  await myTab(page).getByRole('button', { name: '清除缓存' }).click();
  // A locator is looked up anew on each use, so the same one serves for the cancelled dialog and
  // for the second one below.
  const question = page.getByRole('dialog').filter({ hasText: '清除缓存需要重新输入AppKey,重新登录，确定继续吗?' });
  await expect(question.locator('.kv-dialog-title')).toHaveCount(0);
  await question.getByRole('button', { name: '取消' }).click();
  expect((await stored(page, 'webapi'))[0]).not.toBeNull();

  await myTab(page).getByRole('button', { name: '清除缓存' }).click();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入口令(AppKey)')).toBeVisible();
  const [logininfo, webapi, userinfo, hospital] = await stored(page, 'logininfo', 'webapi', 'userinfo', 'hospitalInfo');
  // This goes further than logging out, which keeps webapi.
  expect([logininfo, webapi, userinfo]).toEqual([null, null, null]);
  // The hospital record survives the clearing, yet its presence does not spare the user the access
  // code: the screen asking for it is already showing.
  expect(hospital).toMatchObject({ app_key: 'DEMO01' });

  // The next start, with no login stored, asks for the access code again.
  await page.reload();
  await expect(page.getByPlaceholder('请输入口令(AppKey)')).toBeVisible();
});

test('the credit query failing keeps "0分" and no user administration; a department the cache lacks reads 暂未分配科室', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  // Set after the sign-in and before the tab opens, because the tab sends the credit query when it
  // is first shown for a user.
  standIn.faults.hospital.set(CREDITS, { code: 500, info: '学分查询失败' });
  await page.evaluate(() => {
    const info = window.kvmui.storage.get<any>('userinfo');
    // An id that no cached department has, written to the stored user before the tab reads it.
    info.baseinfo.departmentId = 'not-a-department';
    window.kvmui.storage.set('userinfo', info);
  });
  await openMy(page);
  await expect(page.getByText('学分查询失败')).toBeVisible();
  await expect(myTab(page).locator('#subname')).toHaveText('暂未分配科室');
  await expect(myTab(page).locator('#sp_usercredit')).toHaveText('0分');
  // The same teacher does see this item when the query succeeds, so its appearance hangs on the
  // answer and not on the login alone. With a failed query it stays hidden.
  await expect(menuItem(page, '用户管理')).toBeHidden();
});

test('the header opens the info card and the menu opens its pages with their titles', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openMy(page);
  await myTab(page).locator('.userinfo').click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(page.locator('[id="my/userInfo"] [data-row="account"]')).toHaveText('trainee');
  await expect(page.locator('[id="my/userInfo"] [data-row="gender"]')).toHaveText('男');
  await expect(page.locator('[id="my/userInfo"] [data-row="company"]')).toHaveText('示范医院');
  await expect(page.locator('[id="my/userInfo"] [data-row="department"]')).toHaveText('内科');
  await expect(page.locator('[id="my/userInfo"] [data-row="role"]')).toHaveText('规培学员');
  await expect(page.locator('[id="my/userInfo"] [data-row="title"]')).toHaveText('医师');
  await expect(page.locator('[id="my/userInfo"] [data-row="level"]')).toHaveText('住院医师');
  await expect(page.locator('[id="my/userInfo"] [data-row="education"]')).toHaveText('本科 硕士研究生');
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByText('注销申请已提交，请等待管理后台审核（3-5个工作日） ！')).toBeVisible();
  // Several pages may have a back button in the document; last() takes the one that comes last in
  // it.
  await page.getByRole('button', { name: '返回' }).last().click();

  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  await menuItem(page, '隐私政策').click();
  // Without exact, a heading that merely contains these words would match too, and two matches
  // would fail the check.
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  await expect(page.locator('.kv-policy-title')).toHaveText('临床技能培训考核系统隐私政策');
});

test('a double tap on the header or a menu item opens its page once; a double back closes only that page', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openMy(page);
  const shown = () => shownPages(page);
  await menuItem(page, '个人信息').dblclick();
  // Waiting for the loaded name gives a second opening time to show itself before pages and
  // requests are counted.
  await expect(page.locator('[id="my/contactInfo"] #F_RealName')).toHaveValue('李明');
  await expect.poll(shown).toEqual(['my/contactInfo']);
  // The page list alone could miss a page opened twice under the same name and closed again; a
  // second request for the record would still show here.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/user/form')).toHaveLength(1);
  await page.locator('[id="my/contactInfo"]').getByRole('button', { name: '返回' }).dblclick();
  // The second tap of the double back lands when the form is already closing and must not act on
  // the tab below, so my has to remain as the one shown page.
  await expect.poll(shown).toEqual(['my']);

  await myTab(page).locator('.userinfo').dblclick();
  await expect(page.locator('[id="my/userInfo"] [data-row="account"]')).toHaveText('trainee');
  await expect.poll(shown).toEqual(['my/userInfo']);
  await expect.poll(() => sent(standIn, 'kelvra/vrex/user/GetResume').length).toBe(1);
});

test('the credit item opens its page titled with the badge', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openMy(page);
  // The page title repeats the item's text, badge included. Tapping before the credit has arrived
  // could carry the wrong figure into the title, so the badge is awaited first.
  await expect(myTab(page).locator('#sp_usercredit')).toHaveText('12.5分');
  await menuItem(page, '学分查询').click();
  await expect(page.getByRole('heading', { name: '学分查询12.5分' })).toBeVisible();
});
