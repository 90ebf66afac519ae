// The two phone platforms as the stand-in device poses them: Android with its 20-pixel status
// bar, and an iPhone with a notch and a home indicator (Chromium's safe-area insets). Each
// measures the header and its buttons, where content starts, the tab bar and the room below
// it, the query panel's title, the bars fixed to the bottom and the map windows.

import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { NOTCH, setInsets, type Insets } from '../support/page-fit';
import { expectShown, pageOf } from '../support/pages';
import { openScreen } from '../support/screens';
import { reachRunningPaper } from '../support/paper';
import { openRow } from '../exams/support';

interface Platform {
  name: string;
  device: 'android' | 'ios';
  viewport: { width: number; height: number };
  /** The status bar's room at the top and the home indicator's at the bottom. */
  room: Insets;
  insets?: Insets;
}

const PLATFORMS: Platform[] = [
  { name: 'Android', device: 'android', viewport: { width: 360, height: 640 }, room: { top: 20, bottom: 0 } },
  { name: 'iOS with a notch', device: 'ios', viewport: { width: 390, height: 844 }, room: NOTCH, insets: NOTCH },
];

const HEADER = 44;
const TAB_BAR = 50;
const QUERY_TITLE = 40;
const WINDOW_BAR = 44;
const STRIP = 60;
// 2 km from the examination point of the position sign-in.
const FAR = { longitude: 116.42, latitude: 39.91 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  right: number;
  bottom: number;
}

/** The element's box on the screen, in whole pixels (null while it has none). */
async function boxOf(el: Locator): Promise<Box | null> {
  const b = await el.boundingBox();
  if (!b) return null;
  const r = (n: number) => Math.round(n);
  return { x: r(b.x), y: r(b.y), width: r(b.width), height: r(b.height), right: r(b.x + b.width), bottom: r(b.y + b.height) };
}

/** Waits until the element's box passes `check` (the platform sheet and the map settle a moment later). */
async function expectBox(el: Locator, check: (b: Box) => void): Promise<Box> {
  let seen: Box | null = null;
  await expect(async () => {
    seen = await boxOf(el);
    expect(seen, 'a box on the screen').not.toBeNull();
    check(seen!);
  }).toPass({ timeout: 10_000 });
  return seen!;
}

/** The element's width once the map has stopped moving it. */
async function settledWidth(el: Locator): Promise<number> {
  let last = -1;
  await expect.poll(async () => {
    const now = (await boxOf(el))?.width ?? -1;
    const still = now === last;
    last = now;
    return still;
  }).toBe(true);
  return last;
}

/** A box wholly inside the band between two heights, across the screen's width. */
const within = (b: Box, top: number, bottom: number, width: number) => {
  expect(b.y).toBeGreaterThanOrEqual(top);
  expect(b.bottom).toBeLessThanOrEqual(bottom);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.right).toBeLessThanOrEqual(width);
};

const centreY = (b: Box) => b.y + b.height / 2;

for (const p of PLATFORMS)
  test.describe(p.name, () => {
    const { top, bottom } = p.room;
    const { width, height } = p.viewport;
    test.use({ viewport: p.viewport });
    test.beforeEach(({ page }) => (p.insets ? setInsets(page, p.insets) : undefined));

    const signIn = (page: Page, standIn: Parameters<typeof signInAs>[1]) => signInAs(page, standIn, 'trainee', { device: p.device });

    test('headers, their buttons, where content starts, the tab bar and the room below it', async ({ page, standIn }) => {
      await signIn(page, standIn);
      await expect(page.locator(`style[data-platform]`)).toHaveCount(1);

      // A tab page: its header under the status bar, its content above the tab bar.
      const home = pageOf(page, 'workspace');
      await expectBox(home.locator('.kv-page-header'), (b) => expect([b.y, b.height]).toEqual([0, HEADER + top]));
      await expectBox(home.locator('.kv-title'), (b) => within(b, top, top + HEADER, width));
      await expectBox(home.locator('.kv-page-body'), (b) => expect([b.y, b.bottom]).toEqual([HEADER + top, height - TAB_BAR - bottom]));
      await expectBox(page.locator('.kv-tabbar'), (b) => expect([b.y, b.height, b.bottom]).toEqual([height - TAB_BAR - bottom, TAB_BAR + bottom, height]));
      for (const item of await page.locator('.kv-tab-item').all()) await expectBox(item, (b) => within(b, height - TAB_BAR - bottom, height - bottom, width));

      // The header's buttons sit in its row below the status bar.
      await page.locator('.kv-tab-item[data-page="TopicExercises/index"]').click();
      await expectShown(page, 'TopicExercises/index');
      const refresh = pageOf(page, 'TopicExercises/index').getByRole('button', { name: '刷新' });
      await expectBox(refresh, (b) => expect(centreY(b)).toBeCloseTo(top + HEADER / 2, 0));

      // A page without a tab bar: the back button below the status bar, content down to the screen's foot.
      await openScreen(page, 'examInfo/list', { ExamState: 1 }, '理论考试-待考试');
      const list = pageOf(page, 'examInfo/list');
      await expectBox(list.locator('.kv-back'), (b) => expect([b.y, b.height]).toEqual([top, HEADER]));
      await expectBox(list.locator('.kv-page-body'), (b) => expect([b.y, b.bottom]).toEqual([HEADER + top, height]));
    });

    test('the query panel opens with its title bar under the status bar and its fields below it', async ({ page, standIn }) => {
      await signIn(page, standIn);
      await openScreen(page, 'examInfo/list', { ExamState: 1 }, '理论考试-待考试');
      const list = pageOf(page, 'examInfo/list');
      await list.locator('.kv_multiple_search', { hasText: '关键词' }).click();
      const panel = list.getByRole('dialog', { name: '关键词' });
      await expect(panel).toBeVisible();
      const title = await expectBox(panel.locator('.kv-query-title'), (b) => expect([b.y, b.height]).toEqual([0, QUERY_TITLE + top]));
      // Its text in the bar's own row, below the status bar.
      const text = await panel.locator('.kv-query-title').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { text: el.textContent, top: r.top, bottom: r.bottom };
      });
      expect(text.text).toBe('关键词');
      expect(text.top).toBeGreaterThanOrEqual(top);
      expect(text.bottom).toBeLessThanOrEqual(title.bottom);
      await expectBox(panel.getByRole('textbox'), (b) => expect(b.y).toBeGreaterThanOrEqual(title.bottom));
      for (const name of ['取消', '重置', '确定']) await expectBox(panel.getByRole('button', { name }), (b) => expect(b.bottom).toBeLessThanOrEqual(height - bottom));
    });

    test('the paper\'s bar stays above the home indicator', async ({ page, standIn }) => {
      await signIn(page, standIn);
      await reachRunningPaper(page);
      const paper = pageOf(page, 'examInfo/list/exam');
      await expectBox(paper.locator('.kv-paper-buttons'), (b) => expect(b.bottom).toBe(height));
      for (const name of ['上一题', '查看答题卡', '下一题'])
        await expectBox(paper.getByRole('button', { name }), (b) => within(b, 0, height - bottom, width));
    });

    test.describe('the map windows', () => {
      test.use({ permissions: ['geolocation'], geolocation: FAR });

      test('考试签到: the blue title bar under the status bar, the zoom below it, the point, its circle and the position in sight', async ({ page, standIn }) => {
        await signIn(page, standIn);
        await openScreen(page, 'examInfo/list', { ExamState: 1 }, '理论考试-待考试');
        await openRow(page, 'examInfo/list', '急诊理论考试(定位签到)');
        await pageOf(page, 'examInfo/list/checkexam').getByRole('button', { name: '开始签到' }).click();

        const bar = page.locator('.kvdevice-titlebar');
        await expect(bar).toHaveText(/考试签到/);
        await expect(bar).toHaveCSS('background-color', 'rgb(12, 134, 216)');
        await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
        await expectBox(bar, (b) => expect([b.y, b.height]).toEqual([0, WINDOW_BAR + top]));
        await expectBox(bar.getByRole('button', { name: '返回' }), (b) => expect([b.y, b.height]).toEqual([top, WINDOW_BAR]));

        const map = page.locator('iframe.kvdevice-window').contentFrame();
        const status = map.locator('.kv-map-status');
        await expect(status).toHaveText('定位成功');
        await expectBox(status, (b) => expect(b.bottom).toBeLessThanOrEqual(height - bottom));
        const strip = await expectBox(map.locator('iframe.kv-map-strip'), (b) => expect([b.y, b.height]).toEqual([top + WINDOW_BAR, STRIP]));

        // Between the strip and the status line: the point, its circle and the trainee's position.
        const foot = (await boxOf(status))!.y;
        const circle = map.locator('path[stroke="#dd524d"]');
        for (const el of [map.locator('.kv-map-pin'), circle, map.locator('path[fill="#007aff"]')])
          await expectBox(el, (b) => within(b, strip.bottom, foot, width));

        // "+" shows below the strip and takes the tap: the circle grows.
        const zoomIn = map.getByRole('button', { name: 'Zoom in' });
        await expectBox(zoomIn, (b) => expect(b.y).toBeGreaterThanOrEqual(strip.bottom));
        const before = await settledWidth(circle);
        await zoomIn.click();
        await expect.poll(async () => (await boxOf(circle))?.width ?? 0).toBeGreaterThan(before * 1.5);
      });

      test('the point picker: its zoom and "确认考点" below the title bar, its status above the home indicator', async ({ page, standIn }) => {
        await signIn(page, standIn);
        await openScreen(page, 'demo', undefined, '示例');
        await pageOf(page, 'demo').getByText('map (地图)', { exact: true }).click();
        const bar = page.locator('.kvdevice-titlebar');
        await expect(bar).toHaveCSS('background-color', 'rgb(12, 134, 216)');
        const barBox = await expectBox(bar, (b) => expect([b.y, b.height]).toEqual([0, WINDOW_BAR + top]));

        const map = page.locator('iframe.kvdevice-window').contentFrame();
        await expect(map.locator('.kv-map-status')).toHaveText('定位成功');
        await expectBox(map.locator('.kv-map-status'), (b) => expect(b.bottom).toBeLessThanOrEqual(height - bottom));
        await expectBox(map.getByRole('button', { name: 'Zoom in' }), (b) => expect(b.y).toBeGreaterThanOrEqual(barBox.bottom));
        await expectBox(map.getByRole('button', { name: '确认考点' }), (b) => expect(b.y).toBeGreaterThanOrEqual(barBox.bottom));
      });
    });
  });
