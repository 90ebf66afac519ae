import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { drag, pullUp as pullUpArea } from '../support/drag';
import { DELETE_PATH, LIST_PATH, listRoutes, openList } from '../support/list-routes';
import { lastSent, sent } from '../support/sent';
import type { Running } from '../../server/serve';

const listArea = (page: Page) => page.locator('#testlist .kv-list-area');
const rows = (page: Page) => page.locator('#testlist .kv-page-item');
/**
 * The page number of every list request in the order received, so [1, 2, 3, 1] means three pages
 * loaded and then a fresh start.
 */
const pages = (standIn: Running) => sent(standIn, LIST_PATH).map((data) => data.pagination.page);
const pullUp = (page: Page) => pullUpArea(page, listArea(page));

test.describe('paged list screen', () => {
  // Row 1 is named with markup that would set window.pwned if it were inserted as HTML. The first
  // test expects it as visible text and, at its end, the variable still undefined.
  test.use({ standInOptions: { routes: listRoutes({ total: 25, name: (n) => (n === 1 ? '<img src=x onerror="window.pwned=1">' : `行${n}`) }) } });

  test('pulls up through three pages, then says there is no more; pulls down to page 1 again', async ({ page, standIn }) => {
    await openList(page, standIn);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('#testlist .kv-badge')).toHaveText('25');
    await expect(rows(page).first()).toContainText('<img src=x onerror="window.pwned=1">');
    await pullUp(page);
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).nth(10)).toContainText('行11');
    await pullUp(page);
    await expect(rows(page)).toHaveCount(25);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // A pull beyond the end must send nothing: the page numbers below stay at 1, 2, 3, with 10 +
    // 10 + 5 = 25 rows.
    await pullUp(page);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect.poll(() => pages(standIn)).toEqual([1, 2, 3]);

    const area = listArea(page);
    const box = (await area.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the mouse is moved over the list first.
    // Waiting for scrollTop 0 makes the drag that follows start from the top, as a pull to
    // refresh.
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.mouse.wheel(0, -100000);
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0);
    await drag(page, { x: box.x + 100, y: box.y + 40 }, 0, 220);
    await expect(rows(page)).toHaveCount(10);
    await expect.poll(() => pages(standIn)).toEqual([1, 2, 3, 1]);
    await expect(page.getByText('上拉显示更多')).toBeVisible();
    expect(await page.evaluate(() => (window as any).pwned)).toBeUndefined();
  });

  test('a filter after scrolling to the end shows page 1 from its top and asks for nothing more', async ({ page, standIn }) => {
    await openList(page, standIn);
    await expect(rows(page)).toHaveCount(10);
    await pullUp(page);
    await expect(rows(page)).toHaveCount(20);
    await pullUp(page);
    await expect(rows(page)).toHaveCount(25);
    // The panel is confirmed with no keyword entered, so the result is again all 25 rows; what is
    // tested is that the scroll position at the end does not load page 2 after the reset.
    await page.locator('.kv_multiple_search', { hasText: '关键词' }).click();
    await page.locator('.kv-side-panel-open').getByRole('button', { name: '确定' }).click();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toBeInViewport();
    // Scroll events of the replaced rows come with the next frames.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByText('上拉显示更多')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect.poll(() => pages(standIn)).toEqual([1, 2, 3, 1]);
  });

  test('a left swipe reveals the red button, which deletes the row after confirming; a tap opens the record', async ({ page, standIn }) => {
    await openList(page, standIn);
    const second = rows(page).nth(1);
    const box = (await second.boundingBox())!;
    // Starts 30 pixels inside the right edge at half the row's height and moves 200 to the left,
    // with no vertical part that could be taken for scrolling.
    await drag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, -200, 0);
    await expect(second).toHaveClass(/kv-swipe-open/);
    await second.getByText('删除').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确定要删除该笔数据吗？')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('#testlist .kv-badge')).toHaveText('24');
    // With r2 gone the rows run 行1, 行3, 行4, so index 1 is now 行3 and index 2, tapped below, is 行4.
    await expect(rows(page).nth(1)).toContainText('行3');
    await expect.poll(() => sent(standIn, DELETE_PATH)).toEqual(['r2']);

    await rows(page).nth(2).getByText('行4').click();
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    await expect(page.getByPlaceholder('请填写名称')).toHaveValue('行4');
  });

  test('a finger works as the mouse does: a swipe opens the row, a pull at the top refreshes', async ({ page, standIn }) => {
    await openList(page, standIn);
    // Real touch input is sent through a DevTools session, which exists in Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    const finger = async (from: { x: number; y: number }, dx: number, dy: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      // The way is covered in eight equal moves, as a finger would: for dx = -200 the fourth is at
      // 100 left of the start and the eighth at the full 200.
      for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 8, y: from.y + (dy * i) / 8 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const box = (await rows(page).nth(0).boundingBox())!;
    await finger({ x: box.x + box.width - 30, y: box.y + box.height / 2 }, -200, 0);
    await expect(rows(page).nth(0)).toHaveClass(/kv-swipe-open/);
    await finger({ x: box.x + 100, y: box.y + 10 }, 0, 220);
    // One request from opening and one from the pull; the swipe before it must not have caused
    // any.
    await expect.poll(() => pages(standIn)).toEqual([1, 1]);
    await expect(rows(page)).toHaveCount(10);
  });

  test('the query panel filters by keyword; the date panel by range', async ({ page, standIn }) => {
    await openList(page, standIn);
    await expect(rows(page)).toHaveCount(10);
    await page.locator('.kv_multiple_search', { hasText: '关键词' }).click();
    await page.getByPlaceholder('请输入名称').fill('行2');
    await page.locator('.kv-side-panel-open').getByRole('button', { name: '确定' }).click();
    // The keyword matches 行2 and 行20 to 行25, so 1 + 6 = 7 rows, which fit on one page.
    await expect(page.locator('#testlist .kv-badge')).toHaveText('7');
    await expect(rows(page)).toHaveCount(7);
    await page.getByText('时间', { exact: true }).click();
    await page.locator('.kv-side-panel-open').getByText('近3个月').click();
    await expect(page.locator('#testlist .kv-badge')).toHaveText('0');
    // Parses the latest list request anew at each call, so it can be used again after the next
    // search and inside a poll.
    const query = () => JSON.parse(lastSent(standIn, LIST_PATH).queryJson);
    // Just the two date keys are sent: choosing a range drops the keyword entered before.
    expect(Object.keys(query())).toEqual(['StartTime', 'EndTime']);

    // A custom range: the start date is picked in the date pop-up over the panel.
    await page.getByText('时间', { exact: true }).click();
    const panel = page.locator('.kv-side-panel-open');
    await panel.getByText('自定义').click();
    await panel.locator('#kv_search_date_custmer1').click();
    await page.locator('.kv-sheet:not([hidden])').getByRole('button', { name: '确定' }).click();
    await expect(panel.locator('#kv_search_date_custmer1')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // The date is read before confirming, while the panel is still open, and then compared with
    // the start of that day in the request.
    const picked = await panel.locator('#kv_search_date_custmer1').textContent();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => query().StartTime).toBe(`${picked} 00:00:00`);
  });
});

test.describe('on a device', () => {
  test.use({ standInOptions: { routes: listRoutes({ total: 25 }) } });

  test('the back key closes an open panel before the list', async ({ page, standIn }) => {
  await openList(page, standIn, '?device=android');
  await page.waitForFunction(() => window.kvmui.isreal === true);
  await page.locator('.kv_multiple_search', { hasText: '关键词' }).click();
  await expect(page.locator('.kv-side-panel-open')).toHaveCount(1);
  await page.evaluate(() => window.kvdevice!.back());
  await expect(page.locator('.kv-side-panel-open')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '测试列表' })).toBeVisible();
  });
});

test.describe('a reply that is no page', () => {
  test.use({ standInOptions: { routes: listRoutes({ total: 25 }) } });

  // Replies that could be mistaken for a result. The last one claims 5 records but brings no rows,
  // and even then the badge must not show a count.
  for (const [name, fault] of [
    ['no reply', 'no-reply'],
    ['a null page', { code: 200 }],
    ['a text for the page', { code: 200, data: '25' }],
    ['a page without rows', { code: 200, data: { records: 5 } }],
  ] as const) {
    test(`${name} claims no count and no empty list: it says the load failed, and trying again shows the rows`, async ({ page, standIn }) => {
      // The fault is set before the list opens so that the very first load meets it, and is taken
      // away before the retry, which then succeeds.
      standIn.faults.hospital.set(LIST_PATH, fault);
      await openList(page, standIn);
      const list = page.locator('#testlist');
      // The text is the message and the label of its retry button run together.
      await expect(list.getByRole('alert')).toHaveText('数据加载失败重新加载');
      await expect(list.locator('.kv-badge')).toBeHidden();
      await expect(rows(page)).toHaveCount(0);
      await expect(page.getByText('上拉显示更多')).toBeHidden();

      standIn.faults.hospital.delete(LIST_PATH);
      await list.getByRole('button', { name: '重新加载' }).click();
      await expect(rows(page)).toHaveCount(10);
      await expect(list.locator('.kv-badge')).toBeVisible();
      await expect(list.locator('.kv-badge')).toHaveText('25');
      await expect(list.getByRole('alert')).toHaveCount(0);
      expect(pages(standIn).at(-1)).toBe(1);
    });
  }

  test('a later page that fails keeps the rows shown, and trying again loads that page', async ({ page, standIn }) => {
    await openList(page, standIn);
    await expect(rows(page)).toHaveCount(10);
    // Set after page 1 has arrived, so only the next page fails; the rows and the count already
    // shown must survive it.
    standIn.faults.hospital.set(LIST_PATH, { code: 200 });
    await pullUp(page);
    const list = page.locator('#testlist');
    await expect(list.getByRole('alert')).toContainText('数据加载失败');
    await expect(rows(page)).toHaveCount(10);
    await expect(list.locator('.kv-badge')).toBeVisible();
    await expect(list.locator('.kv-badge')).toHaveText('25');
    standIn.faults.hospital.delete(LIST_PATH);
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(rows(page)).toHaveCount(20);
    // The failed request for page 2 is counted too. Trying again asks for page 2 once more and
    // neither skips to 3 nor starts over at 1.
    await expect.poll(() => pages(standIn)).toEqual([1, 2, 2]);
  });
});
