import type { FileChooser, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import type { Running } from '../../server/serve';
import { folderFiles, jpegBytes, pngBytes } from '../support/stand-in';

const UPLOAD = 'kelvra/vrex/annexes/upload';
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: pngBytes(48, 32) });
const jpg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: jpegBytes() });

/** Signed in on the list host (as the stand-in device when asked) with the picker page open. */
async function openPictures(page: Page, standIn: Running, options: { device?: boolean; maxCount?: number } = {}): Promise<void> {
  // The session is opened on the server first and its token written by an init script, which runs
  // before the page's own scripts, so the page finds the login in localStorage at its first start.
  const { token } = standIn.state.openSession('u-test', 'tester');
  await page.addInitScript((t) => localStorage.setItem('logininfo', JSON.stringify({ account: 'tester', token: t, date: '2017-12-20 08:00:00' })), token);
  await page.goto(standIn.url + 'fixtures/lists.html' + (options.device ? '?device=android' : ''));
  // Comparing isreal with the wanted value covers both modes: with no device option the page must
  // have settled on false, not merely be ready.
  await page.waitForFunction((device) => window.kvmui?.isready === true && window.kvmui.isreal === device, options.device === true);
  await page.evaluate((maxCount) => window.kvmui.nav.go({ path: 'testpictures', title: '附件', type: 'right', param: { maxCount } }), options.maxCount);
  await expect(page.getByRole('heading', { name: '附件' })).toBeVisible();
}

const field = (page: Page, id = 'F_Annex') => page.locator(`#${id}`);
const thumbs = (page: Page, id = 'F_Annex') => field(page, id).locator('.kv-imagepicker-img');
const dialog = (page: Page, text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text });
/**
 * Saves the form and reads the folder id out of the record printed on the page. Every call presses
 * 保存 again, so a later call reads a newly saved record.
 */
const folderOf = async (page: Page) => {
  await page.getByRole('button', { name: '保存' }).click();
  return JSON.parse((await page.locator('.testpictures-record').textContent())!).F_Annex as string;
};

/**
 * Keyed by the label of the sheet entry, so the entry given to choose also selects the title and
 * text of the permission note it expects.
 */
const NOTES = { 从手机相册选择: ['相册权限使用说明', '用于上传头像、上传文件等场景'], 拍照: ['相机权限使用说明', '用于拍照上传头像、扫一扫考试签到等场景'] } as const;

/** Taps the add handle, chooses the sheet entry, answers the device's file chooser and the permission note. */
async function choose(page: Page, entry: keyof typeof NOTES, files: Parameters<FileChooser['setFiles']>[0], dismissNote = true): Promise<FileChooser> {
  // The wait is set up before the taps that open the chooser; started after them, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await field(page).getByRole('button', { name: '添加图片' }).click();
  await page.getByText(entry, { exact: true }).click();
  const opened = await chooser;
  await opened.setFiles(files);
  const [title, text] = NOTES[entry];
  await expect(dialog(page, text)).toContainText(title);
  // Callers pass false when something else has to be handled before the note, such as a held
  // upload or a report lying over it.
  if (dismissNote) await dismiss(page, title);
  return opened;
}

async function dismiss(page: Page, text: string): Promise<void> {
  await dialog(page, text).getByRole('button').click();
  await expect(dialog(page, text)).toHaveCount(0);
}

/** The report of the pictures not uploaded comes over the gallery's permission note. */
async function dismissReport(page: Page): Promise<void> {
  await dismiss(page, '以下图片未上传');
  await dismiss(page, '相册权限使用说明');
}

test('on the device pictures upload one by one, list again from the folder, preview and are removed', async ({ page, standIn }) => {
  const chunks: string[] = [];
  // Collects requests for the preview library, to show further down that it is loaded on the first
  // preview and not with the page.
  page.on('request', (r) => void (/photoswipe/i.test(r.url()) && chunks.push(r.url())));
  await openPictures(page, standIn, { device: true });
  // Hold the first upload to see the progress layer.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/annexes/upload', async (route) => {
    await held;
    // The handler applies to one request only, so the second upload goes straight through once the
    // first is released.
    await route.continue();
  }, { times: 1 });
  await choose(page, '从手机相册选择', [png('证书.png'), jpg('奖状.JPG')], false);
  await expect(page.locator('.kv-loading')).toContainText(/正在上传\.\.\. 1\/2/);
  release();
  await expect(thumbs(page)).toHaveCount(2);
  await expect(page.locator('.kv-loading')).toHaveCount(0);
  await dismiss(page, '相册权限使用说明');

  const folder = await folderOf(page);
  await expect.poll(() => folderFiles(standIn.state, folder).map((f) => f.F_FileName)).toEqual(['证书.png', '奖状.JPG']);
  // Both uploads must name the same folder in the form data and carry the token there too, with
  // nothing in the query string.
  await expect.poll(() => standIn.state.requests.filter((r) => r.path.endsWith('/annexes/upload')).map((r) => [r.query, r.form.data, typeof r.form.token])).toEqual([[{}, folder, 'string'], [{}, folder, 'string']]);

  // A new field set to the folder lists it from the server, the JPG in capitals too, once.
  await page.getByRole('button', { name: '重新读取' }).click();
  await expect(thumbs(page, 'F_Again')).toHaveCount(2);
  await expect(thumbs(page, 'F_Again').first()).toHaveAttribute('src', /annexes\/down\?data=[0-9a-f-]+\.png$/);
  // Reading the same folder a second time must replace the thumbnails; appending them would give
  // four.
  await page.getByRole('button', { name: '重新读取' }).click();
  await expect(thumbs(page, 'F_Again')).toHaveCount(2);

  expect(chunks).toEqual([]);
  await thumbs(page, 'F_Again').nth(1).dblclick();
  await expect(page.locator('.pswp__counter')).toHaveText('2 / 2');
  expect(chunks.length).toBeGreaterThan(0);
  await expect(page.locator('.pswp')).toHaveCount(1);
  // The back key closes the preview first, the page only on the second press.
  await page.evaluate(() => window.kvdevice!.back());
  await expect(page.locator('.pswp')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '附件' })).toBeVisible();

  await field(page, 'F_Again').getByRole('button', { name: '删除图片' }).first().click();
  await expect(thumbs(page, 'F_Again')).toHaveCount(1);
  // The first thumbnail was 证书.png, so the folder on the server keeps just the second file.
  await expect.poll(() => folderFiles(standIn.state, folder).map((f) => f.F_FileName)).toEqual(['奖状.JPG']);

  await page.evaluate(() => window.kvdevice!.back());
  await expect(page.locator('[id="testpictures"]')).toHaveCount(0);
});

test('refused files and a failing upload are named; nothing is half-saved and a failed delete keeps its picture', async ({ page, standIn }) => {
  await openPictures(page, standIn, { device: true });
  // Makes a file of an exact size that begins as a real PNG and is zeros after that. The content
  // check therefore has nothing to object to, and size is the reason for the refusal.
  const big = (bytes: number) => {
    const file = Buffer.alloc(bytes);
    pngBytes(1, 1).copy(file);
    return file;
  };
  // One good picture among four bad ones, each refused for its own reason: text under a .jpg name,
  // zero bytes, 5242881 bytes, which is one over the 5242880 of 5 MB, and 6291456 bytes.
  await choose(page, '从手机相册选择', [
    png('好图.png'),
    { name: '文本.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('only text') },
    { name: '空白.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    { name: '太大.png', mimeType: 'image/png', buffer: big(5 * 1024 * 1024 + 1) },
    { name: '六兆.png', mimeType: 'image/png', buffer: big(6 * 1024 * 1024) },
  ], false);
  const report = dialog(page, '以下图片未上传');
  await expect(report).toContainText('文本.jpg: 不是jpg或png图片');
  await expect(report).toContainText('空白.jpg: 文件为空');
  await expect(report).toContainText('太大.png: 文件不能超过5MB');
  await expect(report).toContainText('六兆.png: 文件不能超过5MB');
  await expect(thumbs(page)).toHaveCount(1);
  // Refused on the phone: only the good picture was sent.
  expect(standIn.state.requests.filter((r) => r.path.endsWith('/annexes/upload'))).toHaveLength(1);
  await dismissReport(page);
  const folder = await folderOf(page);
  await expect.poll(() => folderFiles(standIn.state, folder).map((f) => f.F_FileName)).toEqual(['好图.png']);

  // This fault fails the upload with status 500, which the report quotes; the next one replaces it
  // under the same key and answers with something that cannot be parsed. After both, the field and
  // the folder still hold the one good picture.
  standIn.faults.hospital.set(UPLOAD, 'error-status');
  await choose(page, '从手机相册选择', [png('断网.png')], false);
  await expect(dialog(page, '以下图片未上传')).toContainText('断网.png: 上传失败(500)');
  await dismissReport(page);
  standIn.faults.hospital.set(UPLOAD, 'unreadable');
  await choose(page, '从手机相册选择', [png('乱码.png')], false);
  await expect(dialog(page, '以下图片未上传')).toContainText('乱码.png: 服务器答复无法识别');
  await expect(thumbs(page)).toHaveCount(1);
  await expect.poll(() => folderFiles(standIn.state, folder)).toHaveLength(1);
  await dismissReport(page);

  // The delete is refused in the body of the reply. The thumbnail must stay, because the file is
  // still in the folder.
  standIn.faults.hospital.set('kelvra/vrex/annexes/delete', { code: 500, info: '删除失败' });
  await field(page).getByRole('button', { name: '删除图片' }).click();
  await expect(page.getByRole('status')).toHaveText('删除失败');
  await expect(thumbs(page)).toHaveCount(1);
  await expect.poll(() => folderFiles(standIn.state, folder)).toHaveLength(1);
});

test('the camera takes a photo into the gallery; the gallery lets no more be marked than the free slots', async ({ page, standIn }) => {
  await openPictures(page, standIn, { device: true, maxCount: 3 });
  const chooser = await choose(page, '拍照', [jpg('相机.jpg')]);
  // The capture attribute on the file input is what asks a phone for its rear camera instead of
  // its file list.
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await expect(thumbs(page)).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => window.kvdevice!.gallery)).toEqual(['相机.jpg']);

  const alerts: string[] = [];
  // With a dialog listener attached Playwright no longer closes native alerts by itself, so the
  // handler has to accept them or the page would stay blocked.
  page.on('dialog', (d) => void (alerts.push(d.message()), d.accept()));
  await choose(page, '从手机相册选择', [png('一.png'), png('二.png'), png('三.png')]);
  await expect(thumbs(page)).toHaveCount(3);
  // Of the 3 slots the photo has taken one, so 3 - 1 = 2 are free: 三.png is left out and the first
  // two are kept.
  expect(alerts).toEqual(['最多能选择2张图片']);
  // folderOf runs inside the poll, so each attempt saves again and compares the folder of the
  // current record.
  await expect.poll(async () => folderFiles(standIn.state, await folderOf(page)).map((f) => f.F_FileName)).toEqual(['相机.jpg', '一.png', '二.png']);
  await field(page).getByRole('button', { name: '添加图片' }).click();
  await expect(page.getByRole('status')).toHaveText('最多能选择3张图片');
  // A full field answers with the message alone; the sheet with the two sources must not open.
  await expect(page.getByText('从手机相册选择', { exact: true })).toHaveCount(0);
});

test('in a plain browser the gallery and the camera say they are not there', async ({ page, standIn }) => {
  await openPictures(page, standIn);
  for (const [entry, message] of [['从手机相册选择', '浏览器环境不支持图片选择'], ['拍照', '浏览器环境不支持拍照']] as const) {
    await field(page).getByRole('button', { name: '添加图片' }).click();
    await page.getByText(entry, { exact: true }).click();
    const warning = dialog(page, message);
    await expect(warning).toContainText('温馨提示');
    await warning.getByRole('button', { name: '好的' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect.poll(() => standIn.state.requests.filter((r) => r.path.endsWith('/annexes/upload'))).toEqual([]);
});
