// The sample screens, gone through from their index as a user would.

import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, openApp, test } from '../support/test';
import { drag, pullUp } from '../support/drag';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { back, expectShown, pageOf, shownPages } from '../support/pages';

/**
 * Three samples repeat this text: the last multilist row, the my page, and the messages of the
 * dialog sample. A changed wording is corrected here once.
 */
const TITLE = '临床技能培训考核系统';
/**
 * The folder is not always the name in the row: the multilist row opens demo/listmulti and
 * badgelist opens demo/listbadge, so the tests pass both.
 */
const sample = (page: Page, folder: string) => pageOf(page, `demo/${folder}`);
const index = (page: Page) => pageOf(page, 'demo');
/**
 * Looked up on the whole page and not inside a sample, so a toast can still be read after the
 * sample that raised it has been left.
 */
const toast = (page: Page) => page.getByRole('status');

async function openIndex(page: Page): Promise<void> {
  await openScreen(page, 'demo', undefined, '示例');
}

/** Taps the index row and waits for its sample, titled by the row. */
async function openSample(page: Page, text: string, folder: string): Promise<Locator> {
  // With exact the whole row text has to match, so a row that merely contains these words is not
  // tapped.
  await index(page).getByText(text, { exact: true }).click();
  await expect(sample(page, folder).getByRole('heading', { name: text, exact: true })).toBeVisible();
  // shownPages returns a plain array, which expect cannot refresh by itself. The poll calls it
  // again until the sample is the one page shown, so later steps do not start while the index
  // still counts as shown.
  await expect.poll(() => shownPages(page)).toEqual([`demo/${folder}`]);
  return sample(page, folder);
}

/** Leaves the sample by its back button; `to` is the page shown then. */
async function leave(page: Page, folder: string, to = 'demo'): Promise<void> {
  // The sample has to be the page on show, as its own back button is used. Pass `to` when the
  // index does not lie beneath, as for getpage opened directly by its path, which returns to
  // workspace.
  await back(page, `demo/${folder}`);
  await expectShown(page, to);
}

const swipeLeft = async (page: Page, row: Locator) => {
  // boundingBox gives null for a row that is not visible, and the test then fails on the next
  // line. The row must therefore be on screen before it is swiped.
  const box = (await row.boundingBox())!;
  // The touch starts 20 px inside the right edge and ends 20 px inside the left one. A row 360
  // wide at x 0 is touched at 340 and dragged by 40 - 360 = -320, to 20. A row of 40 px or less
  // would not be moved to the left.
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, 40 - box.width, 0);
};

test('every row of the index opens its sample titled by the row text, and each sample shows and does what it is for', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openIndex(page);
  // The 30 rows are the 21 tapped in this test and nine opened further down: form, formvalidator,
  // actionsheet, dialog, pull to refresh2, getpage, page, webStorage and scan. A new row changes
  // this count and needs a check of its own.
  await expect(index(page).locator('.kv-sample-row')).toHaveCount(30);
  await expect(index(page).locator('.kv-sample-divider')).toHaveText(['设备调用', '页面模板']);

  // A double tap on a row opens one page; a double tap on its back closes only it.
  await index(page).getByText('icon (图标)', { exact: true }).dblclick();
  await expect(sample(page, 'icon').getByRole('heading', { name: 'icon (图标)' })).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual(['demo/icon']);
  await sample(page, 'icon').getByRole('button', { name: '返回' }).dblclick();
  // Had the second tap reached the index as well, the index would have closed too and the page
  // beneath it would be shown here.
  await expect.poll(() => shownPages(page)).toEqual(['demo']);
  // Two page elements stay in the document although the index alone is shown. A sample left behind
  // after its closing would make it three.
  await expect(page.locator('.kv-page')).toHaveCount(2);

  // Row text, folder and check, for samples that need one short look. The check gets the page
  // returned by openSample, and must leave that page on show because the loop below goes back from
  // it.
  const still: Array<[string, string, (s: Locator) => Promise<void>]> = [
    ['icon (图标)', 'icon', (s) => expect(s.locator('.kv-sample-icon')).toHaveCount(7)],
    ['badge (数字角标)', 'badge', async (s) => {
      await expect(s.getByText('有底色：')).toBeVisible();
      // The outlined badges share the base class and have to be excluded here, or the list would
      // have twelve entries. A list of texts fixes the number and the order as well as the
      // wording.
      await expect(s.locator('.kv-sample-badge:not(.kv-outlined)')).toHaveText(['1', '12', '123', '1234', '12345', '123456']);
      await expect(s.locator('.kv-sample-badge.kv-outlined')).toHaveCount(6);
    }],
    ['button (按钮)', 'button', (s) => expect(s.getByRole('button', { name: '通栏按钮' })).toBeVisible()],
    ['list (普通列表)', 'list', async (s) => {
      await expect(s.locator('.kv-sample-item')).toHaveCount(69);
      // nth counts from 0, so 68 is the last of the 69 items.
      await expect(s.locator('.kv-sample-item').nth(68)).toHaveText('第三行');
    }],
    ['iconlist (带图标列表)', 'iconlist', (s) => expect(s.locator('.kv-sample-head')).toHaveText(['无导航箭头', '有导航箭头', '圆角列表'])],
    ['iconlist2 (带图标列表2)', 'iconlist2', (s) => expect(s.getByText('理论考试')).toBeVisible()],
    ['multilist (多行列表)', 'listmulti', async (s) => {
      await expect(s.locator('.kv-sample-multi')).toHaveCount(6);
      await expect(s.locator('.kv-sample-multi').first()).toContainText('新的移动端版本');
      await expect(s.locator('.kv-sample-multi').first()).toContainText('发布人:');
      await expect(s.locator('.kv-sample-multi').last()).toContainText(TITLE);
    }],
    ['media list (图文列表)', 'listmedia', (s) => expect(s.locator('img')).toHaveCount(4)],
    ['cardview (卡片视图)', 'cardview', async (s) => {
      await expect(s.locator('.kv-sample-card')).toHaveCount(4);
      await expect(s.getByText('发表于 2016-06-30 15:30')).toBeVisible();
      await expect(s.locator('.kv-sample-card').last().locator('.kv-sample-card-footer a')).toHaveText(['Like', 'Comment', 'Read more']);
    }],
    ['grid (9宫格)', 'grid', (s) => expect(s.locator('.kv-sample-grid > li')).toHaveCount(9)],
    ['pull to refresh (下拉刷新和上拉加载)', 'pulltorefresh', (s) => expect(s.locator('.kv-sample-pull')).toBeVisible()],
    ['timeline (时间轴)', 'timeline', (s) => expect(s.locator('.kv-sample-timeline > li')).toHaveCount(4)],
    ['login (登录页模板)', 'login', async (s) => {
      await expect(s.getByPlaceholder('手机号/账号')).toBeVisible();
      await s.getByRole('button', { name: '登录' }).click();
      // The button of the template leads nowhere: the sample is still the page shown, and its back
      // button can be used afterwards.
      await expect.poll(() => shownPages(page)).toEqual(['demo/login']);
    }],
    ['my (个人中心模板)', 'my', async (s) => {
      await expect(s.getByText('超级管理员')).toBeVisible();
      await expect(s.getByText(TITLE, { exact: true })).toBeVisible();
      await expect(s.getByText('退出')).toBeVisible();
    }],
  ];
  // One after the other, never in parallel: the samples share one browser page, and every row can
  // be tapped only once the index is back.
  for (const [text, folder, check] of still) {
    await check(await openSample(page, text, folder));
    await leave(page, folder);
  }

  // The sample pictures are the app's own and load.
  let s = await openSample(page, 'picture (图片展示)', 'picture');
  await expect(s.locator('.kv-sample-slider img')).toHaveCount(4);
  // naturalWidth is 0 until a picture has loaded and stays 0 when it fails, so the poll waits for
  // four real pictures. evaluateAll itself does not wait for elements, which is why their number
  // is checked first.
  await expect.poll(() => s.locator('.kv-sample-slider img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true, true]);
  // Two slider widths bring the third picture into view: at 390 px wide, left becomes 780. The dot
  // with index 2 must then be the active one.
  await s.locator('.kv-sample-slider').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  // A pattern finds the class among others; a plain string would have to equal the whole class
  // attribute.
  await expect(s.locator('.kv-sample-indicator > span').nth(2)).toHaveClass(/kv-active/);
  await leave(page, 'picture');

  s = await openSample(page, 'badgelist (带数字列表)', 'listbadge');
  await expect(s.locator('.kv-card')).toHaveCount(3);
  await s.getByRole('switch').click();
  // toHaveCount also counts hidden elements, so the switch has to take the cards out of the
  // document and not merely hide them. The second tap brings the three back.
  await expect(s.locator('.kv-card')).toHaveCount(0);
  await s.getByRole('switch').click();
  await expect(s.locator('.kv-card')).toHaveCount(3);
  await leave(page, 'listbadge');

  s = await openSample(page, 'listswipe (列表左移按钮)', 'listswipe');
  await swipeLeft(page, s.getByText('普通按钮2'));
  await expect(s.locator('.kv-swipe-open').getByText('删除')).toBeVisible();
  await swipeLeft(page, s.getByText('多个按钮1'));
  // Both numbers are needed: two buttons are the ones of the row just swiped, and a single open
  // row shows that the first row closed when the second opened.
  await expect(s.locator('.kv-swipe-open .kv-swipe-btn')).toHaveCount(2);
  await expect(s.locator('.kv-swipe-open')).toHaveCount(1);
  await leave(page, 'listswipe');

  s = await openSample(page, 'progress bar (进度条)', 'progressbar');
  const bar = s.locator('.kv-sample-progress');
  await expect(bar).toHaveAttribute('aria-valuenow', '10');
  // The values go up and then down, from 100 to 50, so a bar that can only grow would fail.
  for (const value of ['30', '100', '50']) {
    await s.getByRole('button', { name: `${value}%` }).click();
    await expect(bar).toHaveAttribute('aria-valuenow', value);
  }
  await expect(s.getByText('内联无限循环进度条')).toBeVisible();
  await leave(page, 'progressbar');

  s = await openSample(page, 'tab (顶部导航)', 'toptab');
  // A role lookup skips hidden elements, and toHaveText on a single text fails when several match.
  // This therefore also requires that one panel at a time is exposed.
  await expect(s.getByRole('tabpanel')).toHaveText('待办公文');
  await s.getByRole('tab', { name: '全部公文' }).click();
  await expect(s.getByRole('tabpanel')).toHaveText('全部公文');
  await expect(s.getByRole('tab', { name: '全部公文' })).toHaveAttribute('aria-selected', 'true');
  await leave(page, 'toptab');

  s = await openSample(page, 'pictureupload (图片选择)', 'pictureupload');
  await s.getByRole('button', { name: '添加图片' }).click();
  const warning = page.getByRole('dialog').filter({ hasText: '浏览器环境不支持图片选择' });
  await warning.getByRole('button', { name: '好的' }).click();
  // The dialog has to be gone before the back button is tapped, as it could otherwise still cover
  // the page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await leave(page, 'pictureupload');

  // In a browser the map row only says so.
  await index(page).getByText('map (地图)', { exact: true }).click();
  // openSample cannot be used for this row, because it waits for a page with a heading and here
  // the index stays on show.
  await expect(toast(page)).toHaveText('需要在真机上体验');
  await expect.poll(() => shownPages(page)).toEqual(['demo']);
  // Covers the whole walk above: the server behind the test has recorded no path containing /demo,
  // so the samples bring their own data. Comparing the filtered entries with an empty list prints
  // the offending requests on failure.
  await expect.poll(() => standIn.state.requests.filter((r) => r.path.includes('/demo'))).toEqual([]);
});

test.describe('form samples', () => {
  // The wheels are touched where they stand: without the sheet still rising under the finger.
  test.use({ reducedMotion: 'reduce' });

  test('the form picks over the place data; the validated form checks, reads and fills itself', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openIndex(page);
    let s = await openSample(page, 'form (表单输入)', 'form');
    await expect(s.getByText('表单插件演示')).toBeVisible();
    await expect(s.getByText('请选择(必填)', { exact: true })).toHaveCount(3);
    await s.locator('[id="demoform_select3"]').click();
    // The selector picks the sheet that is open at the moment of use; a sheet that is closed but
    // still in the document carries the hidden attribute and is passed over.
    const sheet = page.locator('.kv-sheet:not([hidden])');
    await expect(sheet.getByRole('listbox')).toHaveCount(3);
    // The index is needed because 北京市 names both the province and the city. Wheel 1, counted from
    // 0, is the city.
    await sheet.getByRole('listbox').nth(1).getByRole('option', { name: '北京市' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // Only the middle wheel was touched. The first and the third contribute the entry they were
    // standing on, and the three names are joined with slashes.
    await expect(s.locator('[id="demoform_select3"]')).toHaveText('北京市/北京市/东城区');
    await s.locator('[id="demoform_checkbox1"]').click();
    await expect(page.locator('.kv-sheet:not([hidden])').getByRole('checkbox')).toHaveCount(17);
    await page.locator('.kv-sheet:not([hidden])').getByRole('button', { name: '取消' }).click();
    await leave(page, 'form');

    s = await openSample(page, 'formvalidator (校验表单输入)', 'formvalidator');
    await s.getByRole('button', { name: '校验表单' }).click();
    // Validation stops at the first field of the empty form. The pattern fixes the start of the
    // message, the field's name, and leaves the rest open.
    await expect(toast(page)).toHaveText(/^普通输入框/);
    await s.getByRole('button', { name: '设置数据' }).click();
    await expect(s.locator('#select1')).toHaveText('河北省');
    await expect(s.locator('#select2')).toHaveText('北京市/北京市');
    await expect(s.locator('#select3')).toHaveText('北京市/北京市/东城区');
    await expect(s.locator('#date1')).toHaveText('2017-12-20 16:56');
    await expect(s.locator('#date4')).toHaveText('2017-12');
    await expect(s.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await s.getByRole('button', { name: '获取数据' }).click();
    // The toast holds the values as JSON text. A missing text becomes an empty string, which
    // JSON.parse rejects, so the test fails here and not in the comparison.
    const shown = JSON.parse((await toast(page).textContent()) ?? '');
    // What the fields show and what they give back differ: select3 shows 北京市/北京市/东城区 and is read
    // as 110000,110100,110101. Several values are joined by commas, and the switch that is on
    // reads as the string 1.
    expect(shown).toMatchObject({ checkbox1: '1,2,3,4,5,6', select1: '130000', select2: '110000,110100', select3: '110000,110100,110101', switch1: '1', date1: '2017-12-20 16:56', date2: '2017-12-20', date3: '16:56', date4: '2017-12', text1: '张三' });
  });
});

test('the dialog and action sheet samples show their fixed texts; the loading layer goes after 3000 ms', async ({ page, standIn }) => {
  // Installed before signing in, so that timers the app sets from then on belong to the
  // controllable clock and runFor can move them on.
  await page.clock.install();
  await signInAs(page, standIn, 'trainee');
  await openIndex(page);
  let s = await openSample(page, 'actionsheet (操作列表)', 'actionsheet');
  const open = s.getByRole('button', { name: '打开actionsheet' });
  await open.click();
  await expect(page.locator('.kv-actionsheet-item.kv-danger')).toHaveText(['测试2', '测试3']);
  await expect(page.locator('.kv-actionsheet-group').nth(1)).toContainText('测试4');
  await page.getByText('测试4', { exact: true }).click();
  await expect(toast(page)).toHaveText('点击了测试4');
  await open.click();
  await page.locator('.kv-actionsheet-cancel').click();
  await expect(toast(page)).toHaveText('点击了取消按钮');
  await leave(page, 'actionsheet');

  s = await openSample(page, 'dialog (消息框)', 'dialog');
  // Button of the sample, expected message, and the answers from left to right. The loop taps the
  // last answer, which is the agreeing one in each case: 好的, 是, 确定.
  const cases: Array<[string, string, string[]]> = [
    ['警告消息框', `欢迎使用${TITLE}`, ['好的']],
    ['确认消息框', `${TITLE}很不错`, ['否', '是']],
    ['输入消息框', `请评价一下${TITLE}`, ['取消', '确定']],
  ];
  for (const [button, message, answers] of cases) {
    await s.getByRole('button', { name: button }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.kv-dialog-title')).toHaveText('温馨提示');
    await expect(dialog.locator('.kv-dialog-body')).toHaveText(message);
    await expect(dialog.getByRole('button')).toHaveText(answers);
    await dialog.getByRole('button').last().click();
    // The next round looks for a dialog by its role alone, so the old one must have left the
    // document or it would be taken for the new one.
    await expect(dialog).toHaveCount(0);
  }
  await s.getByRole('button', { name: '自动消失提示框' }).click();
  await expect(toast(page)).toHaveText(`欢迎使用${TITLE}`);
  await s.getByRole('button', { name: '加载消息框' }).click();
  await expect(page.getByText('数据加载中')).toBeVisible();
  // 2900 ms stop just short of the limit and the layer must still be there; 200 more make 3100,
  // past the 3000 at which it goes.
  await page.clock.runFor(2900);
  await expect(page.getByText('数据加载中')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByText('数据加载中')).toHaveCount(0);
  await expect(s.locator('video')).toHaveAttribute('src', /^https?:/);
});

test('the query list loads 20 records 10 a page, a second after each ask, and asks for no third page', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openIndex(page);
  const s = await openSample(page, 'pull to refresh2 (查询列表页)', 'pulltorefresh2');
  const rows = s.locator('.kv-page-item');
  await expect(rows).toHaveCount(10);
  // The badge gives the total of the query, 20, while 10 rows are loaded so far.
  await expect(s.locator('.kv-badge')).toHaveText('20');
  await expect(rows.first()).toContainText('第1行数据');
  await swipeLeft(page, rows.nth(1));
  await expect(s.locator('.kv-swipe-open .kv-swipe-btn')).toHaveText(['删除', '★']);
  // Pulling up at the end of the list area is what asks for the next page. The first pull adds
  // rows 11 to 20; the second finds nothing more to load.
  const scrollToEnd = () => pullUp(page, s.locator('.kv-list-area'));
  await scrollToEnd();
  await expect(rows).toHaveCount(20);
  await expect(rows.last()).toContainText('第20行数据');
  await expect(s.getByText('没有更多数据了')).toBeVisible();
  await scrollToEnd();
  await expect(s.getByText('没有更多数据了')).toBeVisible();
  await expect(rows).toHaveCount(20);

  // The panels are there but leave the list as it is.
  await s.getByText('时间', { exact: true }).click();
  await page.locator('.kv-side-panel-open').getByText('今天', { exact: true }).click();
  await s.locator('.kv_multiple_search', { hasText: '查询' }).click();
  await expect(page.locator('.kv-side-panel-open').getByText('请选择', { exact: true })).toBeVisible();
  await page.locator('.kv-side-panel-open').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.kv-side-panel-open')).toHaveCount(0);
  // Neither the choice of 今天 nor the confirmed search has narrowed the list. It also shows once
  // more that no third page has been added since the last pull.
  await expect(rows).toHaveCount(20);
});

test('getpage finds the index page only once it has been shown; the page sample opens pages three ways and says goodbye', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // Opened by its path and before the index, which has not been shown in this session yet. Opening
  // the index first would turn the expected 获取失败 into a success.
  await openScreen(page, 'demo/getpage', undefined, 'getpage');
  await sample(page, 'getpage').getByRole('button', { name: '获取Demo页js对象' }).click();
  await expect(toast(page)).toHaveText('获取失败');
  // The index does not lie beneath this page, so going back leads to workspace.
  await leave(page, 'getpage', 'workspace');
  await openIndex(page);
  const s = await openSample(page, 'getpage (获取指定页面对象)', 'getpage');
  await s.getByRole('button', { name: '获取Demo页js对象' }).click();
  await expect(toast(page)).toHaveText('获取成功');
  await leave(page, 'getpage');

  await openSample(page, 'page (页面跳转测试)', 'page');
  // A locator is looked up anew at each use, so this one serves the three pages that are opened
  // and closed in turn.
  const cpage = pageOf(page, 'demo/page/cpage');
  for (const way of ['打开新页面（右边划入）', '打开新页面（默认）', '打开新页面（底部划入）']) {
    await sample(page, 'page').getByRole('button', { name: way }).click();
    await expect(cpage.getByRole('heading', { name: '我是标题' })).toBeVisible();
    await expect(cpage.getByText('我是一个新的页面')).toBeVisible();
    await expect(cpage.getByText('我是一个参数')).toBeVisible();
    // There is no demo tab: the button changes nothing.
    await cpage.getByRole('button', { name: '跳转到首页' }).click();
    await expect.poll(() => shownPages(page)).toEqual(['demo/page/cpage']);
    await back(page, 'demo/page/cpage');
    // Going back from the opened page must lead to the page sample and not to the index, since the
    // next round needs its buttons.
    await expectShown(page, 'demo/page');
  }
  await sample(page, 'page').getByRole('button', { name: '关闭当前页面' }).click();
  await expect.poll(() => shownPages(page)).toEqual(['demo/page']);
  await leave(page, 'page');
  // The farewell is raised by leaving, and is read after the index is already on show.
  await expect(toast(page)).toHaveText('就这么走了??');
});

test('webStorage keeps its record under kelvratest; the other pages reached only by path show their text', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openIndex(page);
  const s = await openSample(page, 'webStorage (WEB存储)', 'webstorage');
  await s.getByRole('button', { name: '获取数据' }).click();
  // Nothing is stored yet and a missing key reads as null, so this step has to come before 插入数据.
  await expect(toast(page)).toHaveText('null');
  await s.getByRole('button', { name: '插入数据' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await s.getByRole('button', { name: '获取数据' }).click();
  await expect(toast(page)).toHaveText('{"login":"我是一条登录信息"}');
  // Read straight from the browser's storage, which shows that the key is used as it stands,
  // without a prefix, and that the value is JSON text.
  expect(await page.evaluate(() => localStorage.getItem('kelvratest'))).toBe('{"login":"我是一条登录信息"}');
  await leave(page, 'webstorage');

  // These two have no row in the index and so cannot go through openSample.
  for (const folder of ['layer', 'loaddata']) {
    await openScreen(page, `demo/${folder}`, undefined, folder);
    await expect(sample(page, folder)).toContainText('此处显示内容。');
  }
  await openScreen(page, 'demo/amap', undefined, 'amap');
  await expect(sample(page, 'amap').locator('.kv-sample-full')).toBeVisible();
});

test.describe('on the stand-in device', () => {
  test('the map row opens the map window with its title bar; the scan sample scans and draws', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee', { device: 'ios' });
    await openIndex(page);
    await index(page).getByText('map (地图)', { exact: true }).click();
    // The map and the scanner both open in an iframe of this class, so the locator serves for
    // both. The map window must be gone before the scanner is opened, or the check for the scanner
    // would find the map.
    const win = page.locator('iframe.kvdevice-window');
    await expect(win).toHaveAttribute('src', /puls\/maps_map\/index\.html/);
    await expect(page.locator('.kvdevice-titlebar')).toHaveText(/map \(地图\)/);
    await page.evaluate(() => window.kvdevice!.back());
    await expect(win).toHaveCount(0);

    const s = await openSample(page, 'scan (扫描条码)', 'scan');
    await s.getByRole('button', { name: '扫描条码' }).click();
    await expect(win).toBeVisible();
    // Plays the part of the camera: the device hands the text over as a scan result, and the
    // sample shows it unchanged.
    await page.evaluate(() => window.kvdevice!.scanResult('KVZC-0001 签到'));
    await expect(toast(page)).toHaveText('KVZC-0001 签到');
    await s.getByRole('button', { name: '生成条码' }).click();
    await s.getByRole('button', { name: '生成条码' }).click();
    const canvas = s.locator('canvas');
    // The button was tapped twice, so a sample that added a canvas on each tap would have two
    // here.
    await expect(canvas).toHaveCount(1);
    // evaluate passes its result back as plain data, so the pixels are spread into an ordinary
    // array of four numbers per pixel. A canvas of 200 by 200 gives 160000 of them. They become a
    // clamped byte array again below, as jsQR expects.
    const drawn = await canvas.evaluate((c: HTMLCanvasElement) => ({ w: c.width, h: c.height, pixels: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data] }));
    // jsQR gives null when it finds no code; the result is then undefined and the comparison
    // fails. The drawn code must hold the address the app is served from.
    expect(jsQR(Uint8ClampedArray.from(drawn.pixels), drawn.w, drawn.h)?.data).toBe(standIn.url);
  });
});

test('in a plain browser the scan sample only warns', async ({ page, standIn }) => {
  // The app is opened without signing in and without a device, so the sample is reached by path
  // and answers with a dialog in place of the scanner window.
  await openApp(page, standIn);
  await openScreen(page, 'demo/scan', undefined, 'scan');
  await sample(page, 'scan').getByRole('button', { name: '扫描条码' }).click();
  await expect(page.getByRole('dialog')).toContainText('浏览器环境不支持扫描');
});
