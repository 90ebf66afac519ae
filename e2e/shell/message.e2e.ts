import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { sent } from '../support/sent';
import { seedId } from '../../server/kit/ids';
import { wireSecond } from '../../server/kit/clock';
import { addMessage, messageTables } from '../../server/areas/messages/tables';
import { shellTables } from '../../server/areas/shell/tables';
import type { Running } from '../../server/serve';

const CONTACTS = 'kelvra/vrex/im/contacts';
const FIRST = '1888-10-10 10:10:10';
const trainee = seedId('u', 1);
const teacher = seedId('u', 2);
const secretary = seedId('u', 3);
const rows = (page: Page) => page.locator('.kv-msg-row');
const asked = (standIn: Running) => sent<string>(standIn, CONTACTS);
const lastTime = (standIn: Running, conversation: string) => wireSecond(messageTables(standIn.state).conversations.find((c) => c.F_Id === conversation)!.messages.at(-1)!.time);

/** Signs in with the page's clock stopped once the home tab is up; opens the message screen. */
async function openMessages(page: Page, standIn: Running): Promise<void> {
  const start = Date.now();
  await page.clock.install({ time: start });
  await signInAs(page, standIn, 'trainee');
  // Ahead of wherever the page's time has flowed to meanwhile (well within the test's time).
  await page.clock.pauseAt(start + 60_000);
  await openScreen(page, 'message', undefined, '消息');
}

/** A new message from `from`, and the page's clock moved on by `ms`; the row shows it at the top. */
async function poll(page: Page, standIn: Running, from: string, content: string, ms = 8000): Promise<void> {
  addMessage(standIn.state, from, trainee, content);
  await page.clock.runFor(ms);
  await expect(rows(page).first().locator('.kv-msg-content')).toHaveText(content);
}

test('contacts: latest first, names and pictures from the user set, time of day or date; markup shown as text', async ({ page, standIn }) => {
  const users = shellTables(standIn.state).users;
  users.find((u) => u.F_UserId === teacher)!.img = '0';
  addMessage(standIn.state, 'u-gone', trainee, '<img src=x onerror="window.hacked=1">');
  await openMessages(page, standIn);

  await expect(rows(page).locator('.kv-msg-name')).toHaveText(['xxx', '王芳', '张伟']);
  await expect(rows(page).locator('.kv-msg-content')).toHaveText(['<img src=x onerror="window.hacked=1">', '明天上午8点到内科示教室参加教学查房。', '好的，张老师。']);
  // A few minutes ago: the time of day; two days ago: the date.
  const recent = lastTime(standIn, seedId('im', 2));
  const older = lastTime(standIn, seedId('im', 1));
  await expect(rows(page).nth(1).locator('.kv-msg-time')).toHaveText(recent.slice(11));
  await expect(rows(page).nth(2).locator('.kv-msg-time')).toHaveText(older.slice(0, 10).replace(/-/g, '/'));
  await expect(rows(page).nth(1).locator('img')).toHaveAttribute('src', /on-girl/);
  await expect(rows(page).nth(2).locator('img')).toHaveAttribute('src', new RegExp(`kelvra/vrex/user/img\\?data=${secretary}$`));
  // A user whose photo answers 404: the default picture, drawn.
  await expect(rows(page).first().locator('img')).toHaveAttribute('src', /on-boy/);
  await expect.poll(() => rows(page).first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(() => sent(standIn, 'kelvra/vrex/user/img')).toContain('u-gone');
  await expect.poll(() => asked(standIn)).toEqual([FIRST]);
  expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();

  // A row opens the chat with that person; a double tap opens it once.
  await rows(page).nth(1).dblclick();
  await expect(page.getByRole('heading', { name: '王芳' })).toBeVisible();
  await expect(page.locator('[id="chat"]')).toHaveCount(1);
});

test('the poll: every 8000 ms after an answer while on top; covered it stops, shown again it asks at once, closed it ends', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await expect(rows(page)).toHaveCount(2);

  // A changed conversation moves to the top; the next request carries the time of the last answer.
  await poll(page, standIn, secretary, '手册已收到。');
  await expect(rows(page).locator('.kv-msg-name')).toHaveText(['张伟', '王芳']);
  await expect.poll(() => asked(standIn)).toHaveLength(2);
  await expect.poll(() => asked(standIn)[1]).not.toBe(FIRST);

  // Covered by another page: the timer finds it hidden and asks nothing, however long.
  await openScreen(page, 'workspace/listdetaile', { f_title: '通知', f_content: '' }, '详情');
  await page.clock.runFor(30_000);
  // Shown again by closing the page above: it asks at once, and one poll goes on from there.
  addMessage(standIn.state, teacher, trainee, '收到请回复。');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(rows(page).first().locator('.kv-msg-content')).toHaveText('收到请回复。');
  await expect.poll(() => asked(standIn)).toHaveLength(3);
  await poll(page, standIn, secretary, '第二条。');
  await expect.poll(() => asked(standIn)).toHaveLength(4);

  // Shown again by a go while in the stack: reload asks at once too.
  await openScreen(page, 'workspace/listdetaile', { f_title: '通知', f_content: '' }, '详情');
  addMessage(standIn.state, teacher, trainee, '第三条。');
  await openScreen(page, 'message', undefined, '消息');
  await expect(rows(page).first().locator('.kv-msg-content')).toHaveText('第三条。');
  await poll(page, standIn, secretary, '第四条。');
  await expect.poll(() => asked(standIn)).toHaveLength(6);

  // Closed: nothing more, however long; opened again it starts from the beginning, one poll.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('[id="message"]')).toHaveCount(0);
  await page.clock.runFor(30_000);
  await openScreen(page, 'message', undefined, '消息');
  await expect(rows(page)).toHaveCount(2);
  await expect.poll(() => asked(standIn).slice(6)).toEqual([FIRST]);
  await poll(page, standIn, teacher, '第五条。');
  await poll(page, standIn, secretary, '第六条。');
  await expect.poll(() => asked(standIn)).toHaveLength(9);
});

/** The app goes to the background or comes back, as the web view reports it. */
const inBackground = (page: Page, hidden: boolean) =>
  page.evaluate((hidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

test('in the background the poll stops, however long; back in front it asks at once and goes on', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await expect(rows(page)).toHaveCount(2);
  await poll(page, standIn, secretary, '手册已收到。');
  await expect.poll(() => asked(standIn)).toHaveLength(2);

  // Gone to the background with the next poll 3 s away: nothing is asked, neither then nor later
  // (a request is seen as it starts, so the clock's run has shown every one it started).
  const started: string[] = [];
  page.on('request', (r) => void (/\/im\/contacts/i.test(r.url()) && started.push(r.url())));
  await page.clock.runFor(5000);
  await inBackground(page, true);
  await page.clock.runFor(60_000);
  await page.evaluate(() => undefined);
  expect(started).toEqual([]);
  expect(asked(standIn)).toHaveLength(2);

  addMessage(standIn.state, teacher, trainee, '收到请回复。');
  await inBackground(page, false);
  await expect(rows(page).first().locator('.kv-msg-content')).toHaveText('收到请回复。');
  await expect.poll(() => asked(standIn)).toHaveLength(3);
  await poll(page, standIn, secretary, '第二条。');
  await expect.poll(() => asked(standIn)).toHaveLength(4);
});

test('shown again while a request is out: its late answer is dropped and one poll goes on', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await expect(rows(page)).toHaveCount(2);
  // The first poll's answer is held on its way back to the page.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding: 'waiting' | 'fetching' | 'held' | 'done' = 'waiting';
  await page.route(/\/hospital\/kelvra\/vrex\/im\/contacts/i, async (route) => {
    if (holding !== 'waiting') return route.continue();
    holding = 'fetching';
    const response = await route.fetch();
    holding = 'held';
    await held;
    await route.fulfill({ response });
  });
  addMessage(standIn.state, teacher, trainee, '旧消息。');
  await page.clock.runFor(8000);
  await expect.poll(() => holding).toBe('held');
  addMessage(standIn.state, teacher, trainee, '新消息。');
  await page.evaluate(() => window.kvmui.nav.go({ path: 'message', title: '消息', type: 'right' }));
  await expect(rows(page).first().locator('.kv-msg-content')).toHaveText('新消息。');
  const late = page.waitForResponse(/\/hospital\/kelvra\/vrex\/im\/contacts/i);
  release();
  await (await late).finished();
  await page.evaluate(() => undefined);
  await expect(rows(page).first().locator('.kv-msg-content')).toHaveText('新消息。');
  await poll(page, standIn, secretary, '一条。');
  await poll(page, standIn, teacher, '两条。');
  await expect.poll(() => asked(standIn)).toHaveLength(5);
});

test('an answer that is not an envelope, or holds no list, changes no row and the poll goes on from the same time', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await expect(rows(page)).toHaveCount(2);
  standIn.faults.hospital.set(CONTACTS, 'unreadable');
  await page.clock.runFor(8000);
  await expect(page.getByText('无法连接服务器,请检测网络0X01！')).toBeVisible();
  standIn.faults.hospital.set(CONTACTS, { code: 200, data: { time: '', data: 'none' } });
  const again = () => page.evaluate(() => window.kvmui.nav.go({ path: 'message', title: '消息', type: 'right' }));
  await again();
  await expect.poll(() => asked(standIn).length).toBe(3);
  standIn.faults.hospital.delete(CONTACTS);
  addMessage(standIn.state, secretary, trainee, '恢复了。');
  await again();
  await expect(rows(page).first().locator('.kv-msg-content')).toHaveText('恢复了。');
  await expect(rows(page)).toHaveCount(2);
  await expect.poll(() => new Set(asked(standIn).slice(1)).size).toBe(1);
  await poll(page, standIn, teacher, '继续。');
});
