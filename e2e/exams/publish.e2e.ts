import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { lastSent, sent } from '../support/sent';
import { seedId } from '../../server/kit/ids';
import { opened, recordOpens } from './support';
import { back, expectShown, pageOf } from '../support/pages';

const LIST = 'examInfo/list/managelist';
const FORM = 'examInfo/list/manage';
const PEOPLE = 'examInfo/list/userlist';
const SAVE = 'kelvra/vrex/exam/myexam/SaveExamInfo';
/**
 * The browser reports this position, so the map window finds it as the current place. The point
 * field must then hold the same numbers, longitude first: "116.3975,39.9093".
 */
const HERE = { longitude: 116.3975, latitude: 39.9093 };
/**
 * Matches only sheets that are not hidden. A count of zero therefore means that none is open, even
 * if a closed sheet stays in the page.
 */
const sheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');
// The stand-in device's floating back key lies over the sheet's "确定": it is pressed where it is.
const confirmSheet = (page: Page) => sheet(page).getByRole('button', { name: '确定' }).dispatchEvent('click');

/** Opens the picker of a field, taps the option (when given) and confirms. */
async function pick(page: Page, field: ReturnType<Page['locator']>, option?: string, wheel = 0) {
  // With no option given, the sheet is confirmed on whatever its wheels already show. The wait for
  // the sheet to go is needed because every sheet shares one locator: without it, the next pick
  // could act on the sheet that is still closing.
  await field.click();
  if (option) await sheet(page).getByRole('listbox').nth(wheel).getByRole('option', { name: option }).click();
  await confirmSheet(page);
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('publishing', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE, reducedMotion: 'reduce' });

  test('publish an examination with a map point, see it listed, show its sign-in code', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'teacher', { device: 'android' });
    await openScreen(page, LIST, {}, '理论考试-列表');
    const list = pageOf(page, LIST);
    await expect(list.locator('.kv-badge')).toHaveText('12');
    // queryJson is a JSON text inside the request, so it is parsed before comparing. The parsing
    // sits inside the retried function, so each try looks at the latest request again.
    await expect(() => expect(JSON.parse(lastSent(standIn, 'kelvra/vrex/exam/myexam/pagelistadmin').queryJson)).toEqual({ startTime: '', endTime: '', TypeID: '3', state: 3, F_UserId: seedId('u', 2) })).toPass();
    // The exact match is needed because the list also has a "快捷发布" button, whose name contains
    // "发布".
    await list.getByRole('button', { name: '发布', exact: true }).click();
    await expectShown(page, FORM);
    const form = pageOf(page, FORM);

    await form.locator('#Title').fill('2027年度急诊定位考试');
    await form.locator('#Address').fill('急诊楼2楼');
    await pick(page, form.locator('#StartTime'));
    // The start keeps the value its sheet opens on, so the end is moved to the next year to fall
    // after it on whatever day the test runs: a run in 2030 picks "2031".
    const year = String(new Date().getFullYear() + 1);
    await pick(page, form.locator('#EndTime'), year);
    await pick(page, form.locator('#Infotype'));
    await form.locator('#txt_keyWord').fill('内科');
    // The keyword typed above is sent along with the chosen Infotype, and the request is expected
    // to carry both: "内科" and 0. This is why the type is picked before the search.
    await form.getByRole('button', { name: '查找试卷' }).click();
    await form.locator('.kv-found-papers li', { hasText: '2026年度内科理论考试' }).click();
    await expect.poll(() => lastSent(standIn, 'kelvra/vrex/exam/myexam/GetExamInfoListByName')).toEqual({ examName: '内科', Infotype: 0 });
    await form.locator('#txt_keyUser').fill('张');
    await form.getByRole('button', { name: '查找人员' }).click();
    await form.locator('.kv-found-users li', { hasText: '张伟（secretary）' }).click();
    await pick(page, form.locator('#IsNeedQD'), '定位签到');
    await expect(form.locator('#MapPoints')).toBeVisible();

    // The trainee chooser gains "全选" a moment after its list arrives.
    await form.locator('#TrainUserIds').click();
    // The click waits for the button to appear, so its late arrival needs no pause of its own.
    await sheet(page).getByRole('button', { name: '全选' }).click();
    await confirmSheet(page);
    await expect(form.locator('#TrainUserIds')).toContainText('李明');

    // A position sign-in without its point and range is not published.
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('定位签到须设置考点位置和考点范围')).toBeVisible();
    // The message is awaited first. An empty list matches at once, so checking it before the form
    // had reacted to the save would prove nothing.
    await expect.poll(() => sent(standIn, SAVE)).toEqual([]);

    await form.locator('#MapPoints').click();
    // The map is a separate document in a frame laid over the page. Its own buttons and status are
    // reached through the frame, while the title bar belongs to the outer page.
    const map = page.locator('iframe.kvdevice-window').contentFrame();
    await expect(page.locator('.kvdevice-titlebar')).toHaveText(/获取考试坐标点/);
    await expect(map.locator('.kv-map-status')).toHaveText('定位成功');
    await map.getByRole('button', { name: '确认考点' }).click();
    // The window must be gone before the form is used again. The confirmed point then arrives in
    // the field as one text, longitude and latitude joined by a comma.
    await expect(page.locator('iframe.kvdevice-window')).toHaveCount(0);
    await expect(form.locator('#MapPoints')).toHaveValue(`${HERE.longitude},${HERE.latitude}`);
    await pick(page, form.locator('#MapDistance'), '300米');

    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('发布成功！')).toBeVisible();
    await expectShown(page, LIST);
    // Only the listed fields are compared. They show how choices become values: "300米" is sent as
    // "300", "定位签到" as "2", and the user found by keyword as an id. The answer time of "90" was
    // never typed in this test.
    await expect.poll(() => lastSent(standIn, SAVE)).toMatchObject({ Title: '2027年度急诊定位考试', IsNeedQD: '2', MapPoints: `${HERE.longitude},${HERE.latitude}`, MapDistance: '300', InvigilatorID: seedId('u', 3), AnswerMinute: '90', teachPlanId: '' });
    // The locator is resolved at each use, so it finds the first row after the list has reloaded.
    // The new examination is expected on top, and the badge goes from 12 to 13.
    const row = list.locator('.kv-list-item').first();
    await expect(row).toContainText('2027年度急诊定位考试');
    await expect(list.locator('.kv-badge')).toHaveText('13');

    // Recording wraps the router's go function and starts with an empty list, so it must be in
    // place before the click. The first entry is then the opening of the code page.
    await recordOpens(page);
    await row.getByRole('button', { name: '签到码' }).click();
    await expectShown(page, 'regulartrain/teach/qrcode');
    await expect.poll(async () => (await opened(page))[0]).toMatchObject({ title: '理论考试-开始签到', param: { infoId: expect.any(String) } });
    // The code the trainees scan is drawn.
    await expect(page.locator('[id="regulartrain/teach/qrcode"] canvas')).toHaveCount(1);
  });
});

test('on a slow network the publish form shows only once its script has set it up: a title typed at once is kept', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openScreen(page, LIST, {}, '理论考试-列表');
  // The page's own file passes; the script it then asks for is held back.
  let release!: () => void;
  // The promise runs its function at once, so release is set before the next line. That is what
  // the "!" on its declaration promises to the type checker.
  const held = new Promise<void>((r) => (release = r));
  let asked = 0;
  // The lookahead lets scripts under /assets/pages/ through and catches the other .js files under
  // /assets/. The route is added after the list has opened, so that loading the list is not held
  // up too.
  await page.route(/\/assets\/(?!pages\/).*\.js$/, async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  await pageOf(page, LIST).getByRole('button', { name: '发布', exact: true }).click();
  await expectShown(page, FORM);
  // Waits until a script has really been asked for and is being held. Without this, the missing
  // title field below could just mean that the page had not started loading.
  await expect.poll(() => asked).toBeGreaterThan(0);
  const form = pageOf(page, FORM);
  await expect(form.locator('#Title')).toHaveCount(0);
  release();
  await form.locator('#Title').fill('2027年度急诊定位考试');
  await form.getByRole('button', { name: '保存' }).click();
  // The complaint is about the paper, not the title, so the form has taken the typed title as
  // filled in. The next check shows that the late script did not reset the field.
  await expect(page.getByText('请选择试卷！')).toBeVisible();
  await expect(form.locator('#Title')).toHaveValue('2027年度急诊定位考试');
});

test('the organiser manages candidates and cancels a booking; a trainee is refused by the stand-in', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openScreen(page, LIST, {}, '理论考试-列表');
  // A double tap opens the candidates once.
  await pageOf(page, LIST).locator('.kv-list-item', { hasText: '心内科理论考试(扫码签到)' }).getByRole('button', { name: '管理人员' }).dblclick();
  await expectShown(page, PEOPLE);
  const people = pageOf(page, PEOPLE);
  // A locator, not a fixed element: the same constant sees the row before the cancellation and
  // again after it, when the text has changed to "未预约".
  const sun = people.locator('.kv-list-item', { hasText: '孙悦' });
  await expect(sun).toContainText('未交卷');
  // One request for the list means that the second tap opened no second page.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/exam/myexam/pageuserlistadmin')).toHaveLength(1);
  await expect(sun).toContainText('切屏信息：-');
  await sun.getByRole('button', { name: '取消预约' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已取消预约 ！')).toBeVisible();
  await expect(sun).toContainText('未预约');
  await expect(() => expect(JSON.parse(lastSent(standIn, 'kelvra/vrex/exam/myexam/cancelorder').queryJson)).toEqual({ infoId: seedId('exam', 3), UserId: seedId('u', 7) })).toPass();
  // One who has begun cannot be cancelled.
  await back(page, PEOPLE);
  await expectShown(page, LIST);
  await pageOf(page, LIST).locator('.kv-list-item', { hasText: '病理理论考试(考试中)' }).getByRole('button', { name: '管理人员' }).click();
  await expectShown(page, PEOPLE);
  await expect(people.locator('.kv-list-item', { hasText: '李明' })).toContainText('未交卷');
  await people.locator('.kv-list-item', { hasText: '李明' }).getByRole('button', { name: '取消预约' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定取消预约吗？');
  // The page lets the organiser confirm here as well. The refusal shows only afterwards, as the
  // failure message.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作失败 ！')).toBeVisible();
});

test('a trainee can neither list candidates, cancel nor publish: the stand-in refuses', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, PEOPLE, { infoId: seedId('exam', 3) }, '理论考试-人员列表');
  await expect(page.getByText('无权限执行此操作')).toBeVisible();
  await expect(pageOf(page, PEOPLE).locator('.kv-badge')).toHaveText('0');
  // Posts from inside the page with its own request function, going round the buttons, so the
  // refusal must come from the server. The function runs in the browser and cannot see this file's
  // constants: the paths are written out and the id is handed in as an argument.
  const refused = await page.evaluate(async (infoId) => {
    const post = (path: string, data: unknown) => new Promise((done) => window.kvmui.httppost(window.config.webapi + path, data, done));
    return [await post('kelvra/vrex/exam/myexam/cancelorder', { queryJson: JSON.stringify({ infoId, UserId: 'x' }) }), await post('kelvra/vrex/exam/myexam/SaveExamInfo', { Title: 'x' })];
  }, seedId('exam', 3));
  // The callback gets null for each refused call, so both promises resolve rather than reject.
  expect(refused).toEqual([null, null]);
});

test.describe('quick publishing', () => {
  test.use({ reducedMotion: 'reduce' });

  test('quick publishing copies a past examination under the title found and new times', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'teacher');
    await openScreen(page, LIST, {}, '理论考试-列表');
    const list = pageOf(page, LIST);
    await list.getByRole('button', { name: '快捷发布' }).click();
    await expectShown(page, 'examInfo/list/managefask');
    const form = pageOf(page, 'examInfo/list/managefask');
    // Saving with nothing chosen must name the missing examination first; the form stays open for
    // the steps below.
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择考试主题！')).toBeVisible();
    await form.locator('#txt_keyWord').fill('急诊');
    await form.getByRole('button', { name: '查找主题' }).click();
    await form.locator('.kv-found-exams li', { hasText: '急诊理论考试(定位签到)' }).click();
    await expect(form.locator('#Title')).toHaveValue('急诊理论考试(定位签到)');
    // Overwrites the title that the found examination filled in. The request must carry the new
    // title but still the id of the examination it was copied from.
    await form.locator('#Title').fill('急诊理论考试(补考)');
    await pick(page, form.locator('#StartTime'));
    await pick(page, form.locator('#EndTime'), String(new Date().getFullYear() + 1));
    await form.locator('#TrainUserIds').click();
    // Ticks one trainee instead of all, so TrainUserIds is expected to be that single id.
    await sheet(page).getByRole('checkbox', { name: '李明' }).click();
    await confirmSheet(page);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('发布成功！')).toBeVisible();
    await expectShown(page, LIST);
    await expect(list.locator('.kv-list-item').first()).toContainText('急诊理论考试(补考)');
    await expect.poll(() => lastSent(standIn, 'kelvra/vrex/exam/myexam/SaveExamInfoFask')).toMatchObject({ InfoId: seedId('exam', 4), Title: '急诊理论考试(补考)', TrainUserIds: seedId('u', 1), teachPlanId: '' });
  });
});
