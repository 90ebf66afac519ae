// Learning resources: the list (30 a page, no query before the first search, searched by kind,
// each opening without the last search), a resource's text fitted to the phone and through the
// sanitiser, its documents and videos, a video played in the second player; the course overview.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { sent } from '../support/sent';
import { RESOURCE } from '../support/courses';
import { back } from '../support/pages';
import { pickWheels } from '../support/skill';

const LIST = 'LearnResource/Index';
const DETAIL = 'LearnResource/ViewDetail';
const R = 'kelvra/vrex/train/learnresource/';

test('the resource list searched by kind; opened again it starts without the last search', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { typeid: 2, state: 2 }, '学习资源-查阅');
  // The screen's id contains a slash, so it is matched as an attribute; a plain `#` selector would
  // need escaping.
  const rows = page.locator(`[id="${LIST}"] .kv-list-item`);
  await expect(rows).toHaveCount(3);
  await expect(page.locator(`[id="${LIST}"] .kv-badge`)).toHaveText('3');
  // The first request carries no query at all, which differs from a search with empty fields: that
  // one sends an object of empty strings, as seen below.
  await expect.poll(() => sent(standIn, R + 'pagelist')[0]).toMatchObject({ queryJson: null, pagination: { rows: 30, sidx: 'CreateDate', sord: 'DESC' } });

  await page.locator(`[id="${LIST}"] .kv_multiple_search`).click();
  const panel = page.locator('.kv-side-panel-open');
  await pickWheels(page, panel.locator('#ResourceTypeID'), ['医生']);
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(1);
  // The query travels as JSON text and has to be parsed. The block is retried because until the
  // search is recorded the last request is still the first one, whose query is null.
  await expect(() => expect(JSON.parse(sent(standIn, R + 'pagelist').at(-1).queryJson)).toEqual({ keyword: '', ResourceTypeID: '2', ResourceClassID: '' })).toPass();

  await back(page, LIST);
  await openScreen(page, LIST, { typeid: 2, state: 2 }, '学习资源-查阅');
  await expect(rows).toHaveCount(3);
  // Until the reopened list has sent its request, the last one recorded is the search by kind, so
  // this is retried as well.
  await expect(() => expect(sent(standIn, R + 'pagelist').at(-1).queryJson).toBeNull()).toPass();
});

test('a resource: its text fitted and sanitised, documents and videos listed once each, a video opened', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, DETAIL, { keyValue: RESOURCE.ecg }, '心电图判读手册');
  const screen = page.locator(`[id="${DETAIL}"]`);
  await expect(screen.locator('b')).toHaveText('心电图');
  // The fixed width is dropped from the table so that it can fit a narrow screen.
  await expect(screen.locator('table')).not.toHaveAttribute('width');
  // The global stays undefined as long as no script in the resource's text that would set it has
  // run.
  expect(await page.evaluate(() => (window as unknown as { kvHacked?: number }).kvHacked)).toBeUndefined();
  await screen.getByRole('tab', { name: '文档' }).click();
  // The exact list of texts fails on a repeated entry too, not just on a missing one.
  await expect(screen.locator('[data-pane="docs"] a')).toHaveText(['心电图判读手册.pdf', '补充材料']);
  await screen.getByRole('tab', { name: '视频' }).click();
  await expect(screen.locator('[data-pane="videos"] a')).toHaveText(['心电图判读讲解']);
  // A double tap opens the video page once.
  await screen.locator('[data-pane="videos"] a').dblclick();
  const video = page.locator('[id="LearnResource/video"] video');
  await expect(video).toHaveAttribute('src', /\/resources\/videos\/ecg-lesson\.webm$/);
  await expect(page.locator('[id="LearnResource/video"]')).toHaveCount(1);
  await expect(page.locator('[id="LearnResource/video"] .kv-player-speed')).toHaveValue('1');
  // From state 2 on the element holds data for the current position, so the clip has really been
  // loaded and not merely been given an address.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);

  // The video page lies on top of the resource, so it has to be closed first.
  await back(page, 'LearnResource/video');
  await back(page, DETAIL);
  await openScreen(page, DETAIL, { keyValue: RESOURCE.videos }, '手卫生示范视频');
  // A resource without documents shows a notice in that pane instead of an empty list.
  await expect(screen.locator('[data-pane="docs"]')).toHaveText('暂无任何文档');
});

test('the course overview shows the counters; a tile opens its list', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, 'tolvanitrain/index', undefined, '课程');
  const screen = page.locator('[id="tolvanitrain/index"]');
  // The counters are found by their data keys, so the wording of the tiles can change without
  // breaking these checks.
  await expect(screen.locator('[data-count="wWxx"]')).toHaveText('1');
  await expect(screen.locator('[data-count="wXxz"]')).toHaveText('3');
  await expect(screen.locator('[data-count="wYwc"]')).toHaveText('2');
  await screen.getByRole('button', { name: /学习中/ }).click();
  await expect(page.locator('[id="tolvanitrain/course"] .kv-course-row')).toHaveCount(3);
});
