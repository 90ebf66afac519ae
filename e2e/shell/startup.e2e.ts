import { expect, openApp, test } from '../support/test';
import { chooseHospital, loginAs } from '../support/login';
import { arrived, askedByPage } from '../support/sent';

const tabs = (page: import('@playwright/test').Page) => page.locator('.kv-tabbar .kv-tab-item');

test('a first start with an empty store opens the access-code screen at once, without a request or a tab bar', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await expect(page.getByPlaceholder('请输入口令(AppKey)')).toBeVisible();
  await expect(page.getByText('口令(AppKey)请找科室负责人咨询！')).toBeVisible();
  await expect.poll(() => standIn.state.requests).toEqual([]);
  await expect(page.locator('.kv-tabbar')).toBeHidden();
  // The bar above may be in the page as long as it is hidden; this adds that no tab has been built
  // into it.
  await expect(tabs(page)).toHaveCount(0);
});

test('a hospital with rotation training gets four tabs; one without gets three', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'trainee');
  await expect(tabs(page)).toHaveText(['首页', '考核', '规培', '我的']);
  expect(await page.evaluate(() => window.kvmui.storage.get('isrotate'))).toBe(1);
  // The menu request is looked up in the server's log rather than awaited in the page. The
  // hospital code and app type are expected twice, once in the query and once in the headers.
  const menu = await arrived(() => standIn.state.requests.find((r) => r.path === '/central/api/login/getAppMenu'));
  expect(menu.query).toMatchObject({ appkey: 'DEMO01', apptype: '1' });
  expect(menu.headers).toMatchObject({ appkey: 'DEMO01', apptype: '1' });

  // Without this the first hospital's entries would still be in localStorage when the login for
  // DEMO02 begins.
  await page.evaluate(() => localStorage.clear());
  await loginAs(page, standIn, 'trainee', { code: 'DEMO02' });
  await expect(tabs(page)).toHaveText(['首页', '考核', '我的']);
  expect(await page.evaluate(() => window.kvmui.storage.get('isrotate'))).toBe(0);
  // A tab this hospital does not offer does nothing.
  await page.evaluate(() => window.kvmui.tab.go('regulartrain/index'));
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
});

test('a start with a stored login goes straight to the home tab and asks the app menu again', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'teacher');
  // A function, not a number, so each call counts the log afresh: 1 after the login, 2 once the
  // reload has asked again.
  const menus = () => standIn.state.requests.filter((r) => r.path === '/central/api/login/getAppMenu').length;
  expect(menus()).toBe(1);
  await page.reload();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // 内科's five admitted trainees.
  await expect(page.locator('#UnOut .kv-tile-count')).toHaveText('5');
  expect(menus()).toBe(2);
  await expect(page.getByPlaceholder('账号')).toHaveCount(0);
});

test('hospital stored without a login: the login screen opens as a root page; without a server address the access-code screen', async ({ page, standIn }) => {
  await chooseHospital(page, standIn);
  // Earlier pages may stay in the document under `kv-page-hidden`, so the selector picks the page
  // that is showing. Its hidden header is what marks it as a root page.
  await expect(page.locator('.kv-page:not(.kv-page-hidden) .kv-page-header')).toBeHidden();
  await expect(page.locator('.kv-tabbar')).toBeHidden();
  await expect(page.getByText('示范医院临床技能培训考核系统')).toBeVisible();

  // Takes away the server address alone. The access-code screen after the reload therefore follows
  // from the missing address, not from an emptied store.
  await page.evaluate(() => window.kvmui.storage.remove('webapi'));
  await page.reload();
  await expect(page.getByPlaceholder('请输入口令(AppKey)')).toBeVisible();
});

test.describe('the central server failing at start-up', () => {
  test('unreachable: the start stops at the warning, with no tab bar and no screen', async ({ page, standIn }) => {
    await chooseHospital(page, standIn);
    // Set only after the hospital has been chosen, so the preparation still gets normal answers
    // and the reload is the first to meet the fault. The key leaves out the `/central/` that the
    // request log has in front of the same path.
    standIn.faults.central.set('api/login/getAppMenu', 'no-reply');
    await page.reload();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('无法连接服务器,请检测网络！');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('.kv-page')).toHaveCount(0);
    await expect(tabs(page)).toHaveCount(0);
  });

  test('a refusal, a success without data or a code sent as text shows the server\'s message', async ({ page, standIn }) => {
    await chooseHospital(page, standIn);
    // Three answers that must all stop the start: a refusing code, a 200 that brings a message but
    // no data, and a code that arrives as text. Each is paired with the message the dialog has to
    // show.
    for (const [fault, message] of [
      [{ code: 400, message: '该医院已停用' }, '该医院已停用'],
      [{ code: 200, message: '未配置菜单' }, '未配置菜单'],
      ['code-as-text', 'code as text'],
    ] as const) {
      standIn.faults.central.set('api/login/getAppMenu', fault);
      // A reload also drops the dialog of the round before, so the message found next belongs to
      // the current fault.
      await page.reload();
      await expect(page.getByRole('dialog')).toContainText(message);
      await expect(page.locator('.kv-page')).toHaveCount(0);
      await expect(tabs(page)).toHaveCount(0);
    }
  });
});

test('a stored login with an empty hospital server base opens the access-code screen and builds no panel; a code then leads to the home tab', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'trainee');
  // Holds the test until `dataItemData` is in the store, so that the address is not emptied while
  // the login is still loading it.
  await page.waitForFunction(() => !!localStorage.getItem('dataItemData'));
  await page.evaluate(() => window.kvmui.storage.set('webapi', ''));
  // From the new document on: the old one may still finish what it was asking.
  await page.reload({ waitUntil: 'commit' });
  const asked = askedByPage(page);
  await expect(page.getByPlaceholder('请输入口令(AppKey)')).toBeVisible();
  await expect(page.locator('.kv-workspace .kv-panel')).toHaveCount(0);
  // The exact list matters: with an empty base the start may ask the central server for the menu,
  // and nothing else may go out, although a login is stored.
  await expect.poll(() => asked.paths()).toEqual(['/central/api/login/getAppMenu']);
  asked.stop();

  // The login is still stored: the code leads straight back to the home tab.
  await page.getByPlaceholder('请输入口令(AppKey)').fill('DEMO01');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
  await expect(page.getByPlaceholder('账号')).toHaveCount(0);
});
