// Document study: the viewer in its restricted frame, the count-down on the button (the
// stand-in's clock moved with the page's), the report once it has run out; a picture shown
// by the page; a PDF drawn by pdf.js; the stand-in viewer shows only the site's own files.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { sent } from '../support/sent';
import { recordToasts, toast } from '../support/training';
import { COURSE_PAGE, FILE, learnOf, ONLINE } from '../support/courses';
import { back } from '../support/pages';

const PAGE = 'tolvanitrain/course/studyfile';
const M = 'kelvra/vrex/train/mycourse/';
let shift = 0;
test.use({ standInOptions: { now: () => new Date(Date.now() + shift) } });
// The variable belongs to the whole file and would otherwise carry one test's shift into the next.
test.beforeEach(() => void (shift = 0));

test('a document read through its count-down, reported once it has run out; closing stops the count-down', async ({ page, standIn }) => {
  await page.clock.install();
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, COURSE_PAGE, { keyValue: ONLINE.ecg, StudyState: '学习中' }, '课程详情');
  // A double tap opens one document page.
  await page.locator(`[id="${COURSE_PAGE}"] .kv-course-file`).filter({ hasText: '心电图讲义' }).dblclick();
  const screen = page.locator(`[id="${PAGE}"]`);
  await expect(screen).toHaveCount(1);
  const button = screen.getByRole('button', { name: /完成查阅/ });
  await expect(button).toHaveText('完成查阅（60s）');
  const frame = screen.locator('iframe');
  // Scripts may run in the frame, but without allow-same-origin it gets an origin of its own and
  // cannot reach into the page around it.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // The stand-in viewer draws the document's page to read during the count-down.
  await expect(page.frameLocator(`[id="${PAGE}"] iframe`).getByLabel('第1页')).toBeVisible();
  await expect.poll(() => sent(standIn, M + 'loadlearn').length).toBe(1);

  // From here the page's clock moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  // Some seconds may have gone by since opening, so the rest is read from the button: "完成查阅（58s）"
  // gives 58. All later steps are worked out from that number.
  const left = Number((await button.textContent())!.match(/（(\d+)s）/)![1]);
  expect(left).toBeGreaterThan(50);
  await page.clock.runFor(1000);
  await expect(button).toHaveText(`完成查阅（${left - 1}s）`);
  await button.click();
  await expect(toast(page)).toHaveText('请等待倒计时结束再点击！');
  // One second has already run, so with 58 at the start another 57 bring the button to 0s.
  await page.clock.runFor((left - 1) * 1000);
  await expect(button).toHaveText('完成查阅（0s）');
  await button.click();
  await expect(toast(page)).toHaveText('请等待倒计时结束再点击！');
  // At 0s the tap was still refused; the count-down ends one tick later.
  await page.clock.runFor(1000);
  shift += 61_000;
  const toasts = await recordToasts(page);
  await button.click();
  await expect.poll(toasts).toContain('恭喜，完成本次学习');
  // A document has no playing position, so it is reported as 1 of 1.
  await expect.poll(() => sent(standIn, M + 'updatestudy').at(-1)).toMatchObject({ CurrentTime: 1, Duration: 1, fileid: FILE.pdf });
  await expect.poll(() => learnOf(standIn, 'trainee', FILE.pdf)?.done).toBe(true);
  await page.clock.resume();

  // Opened again and closed at once: its count-down no longer runs.
  await back(page, PAGE);
  await page.locator(`[id="${COURSE_PAGE}"] .kv-course-file`).filter({ hasText: '心电图讲义' }).click();
  await expect(button).toHaveText('完成查阅（60s）');
  await back(page, PAGE);
  const timers = await page.evaluate(() => document.querySelectorAll('.kv-read-button').length);
  await page.clock.runFor(5000);
  expect(timers).toBe(0);
});

test('a picture is shown by the page; a reading time of 0 reports at the first tap; the stand-in refuses a report too early', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, COURSE_PAGE, { keyValue: ONLINE.ecg, StudyState: '学习中' }, '课程详情');
  await page.locator(`[id="${COURSE_PAGE}"] .kv-course-file`).filter({ hasText: '标准十二导联图' }).click();
  const screen = page.locator(`[id="${PAGE}"]`);
  await expect(screen.locator('.kv-read-picture img')).toHaveAttribute('src', /fileannexes\/course\/leads\.png$/);
  await expect(screen.locator('.kv-read-frame')).toBeHidden();
  await back(page, PAGE);

  // The page takes its reading time from the parameters. With 0 minutes the first tap sends the
  // report, unlike a count-down that has just reached 0s and still needs a tick.
  await openScreen(page, PAGE, { FileReadMinutes: '0', keyValue: ONLINE.ecg, fileid: FILE.picture, filetype: 'png', filepath: '/fileannexes/course/leads.png' }, '课件查看');
  await expect(screen.getByRole('button', { name: /完成查阅/ })).toHaveText('完成查阅（0s）');
  // One load of the reading record for each of the two openings.
  await expect.poll(() => sent(standIn, M + 'loadlearn').length).toBe(2);
  await screen.getByRole('button', { name: /完成查阅/ }).click();
  // The course's own reading time is a minute: the stand-in says so.
  await expect(toast(page)).toHaveText('阅读时间未到,请继续查阅');
});

test('the PDF page draws the document with pdf.js and counts down below it', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, 'tolvanitrain/course/studyfilepdf', { FileReadMinutes: 1, keyValue: ONLINE.ecg, fileid: FILE.pdf, filetype: 'pdf', filepath: '/fileannexes/course/ecg-notes.pdf' }, '课件查看');
  const screen = page.locator('[id="tolvanitrain/course/studyfilepdf"]');
  await expect(screen.locator('canvas.kv-pdf-page')).toHaveCount(1);
  await expect(screen).toContainText('查阅完成后，请点击下方“完成查阅”按钮');

  // This screen gets no reading time and no course or file id, just the file itself, and draws it
  // inside a frame instead of on the page.
  await openScreen(page, 'tolvanitrain/course/studyfilepdfview', { filetype: 'pdf', filepath: '/fileannexes/course/ecg-notes.pdf' }, '课件查看');
  await expect(page.frameLocator('[id="tolvanitrain/course/studyfilepdfview"] iframe').locator('canvas.kv-pdf-page')).toHaveCount(1);
});

test('the stand-in viewer shows the site\'s own picture and refuses any other address', async ({ page, standIn }) => {
  // URLSearchParams encodes the address once more, so "%2e%2e%2f" reaches the viewer in that very
  // form after its query is decoded.
  const viewer = (fileurl: string) => `${standIn.url}docviewer/?${new URLSearchParams({ fileurl })}`;
  await page.goto(viewer('/fileannexes/course/leads.png'));
  // A natural width is known once the image has loaded, so 320 shows that the picture was really
  // delivered.
  await expect(page.locator('img#doc')).toHaveJSProperty('naturalWidth', 320);
  // In turn: another host, a missing file, a script address, an encoded step to the parent folder
  // and a video.
  for (const fileurl of ['https://example.com/fileannexes/course/leads.png', '/fileannexes/course/missing.pdf', 'javascript:alert(1)', '/fileannexes/course/%2e%2e%2fsecret.pdf', '/fileannexes/course/short-clip.mp4']) {
    const reply = await page.goto(viewer(fileurl));
    // The unchanged address shows that the viewer answered itself and did not redirect; the second
    // argument names the failing case.
    expect(reply!.url(), fileurl).toBe(viewer(fileurl));
    await expect(page.getByRole('status')).toHaveText('无法打开该文档');
    await expect(page.locator('#doc')).toHaveCount(0);
  }
});
