// Teaching activities: a secretary publishes one with its paper and sheets, opens its sign-in
// code, its trainee signs in by scanning it, the secretary opens the paper and sees the trainee
// signed in, and uploads the attachments; a trainee's rows in every state.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { arrived, lastSent, sent } from '../support/sent';
import { pngBytes } from '../../server/areas/annexes/pictures';
import { trainingOf } from '../../server/areas/training/tables';
import { answer, lastCode, rowOf, scan, SCENE, SCENE_SIGN_IN } from '../support/scene';
import { backKey, pageOf as on } from '../support/pages';
import { wheelTo } from '../support/skill';
import { expectGone, recordToasts, toast, userId } from '../support/training';

const PUBLISH = 'regulartrain/teach/manage';
const SIGN_IN = 'regulartrain/teach/openqiandao';
const EXAM = 'regulartrain/teach/openkaoshi';
const CODE = 'regulartrain/teach/qrcode';
const MINE = 'regulartrain/teach';
const SIGNED = 'regulartrain/teach/evaluation/userlist';
const HISTORY = 'regulartrain/teach/indexmanage';
const UPLOAD = 'regulartrain/teach/uploadtrain';
const PAPER = 'regulartrain/teach/exam';
const TITLE = '心衰的诊断与治疗';

/**
 * Hidden sheets are left out, so a count of 0 means no sheet is open, whether a closed one is
 * removed or merely hidden.
 */
const sheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');
// The stand-in device's floating back key lies over the sheet's "确定": it is pressed where it is.
const confirmSheet = (page: Page) => sheet(page).getByRole('button', { name: '确定' }).dispatchEvent('click');

/**
 * Opens the field's sheet, turns its first column to the option and confirms. The last wait
 * matters: without it the next pick could act on the sheet that is still closing. For a time field
 * the first column is the year, and the other columns stay as they opened.
 */
async function pick(page: Page, field: ReturnType<Page['locator']>, option: string) {
  await field.click();
  await expect(sheet(page)).toBeVisible();
  await wheelTo(page, 0, option);
  await confirmSheet(page);
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Several form rows have a "查找" button, so the row is found through the input it contains. The
 * final tap lands on the result row with the given text, which may also be the "暂无数据" row.
 */
async function find(page: Page, input: string, text: string, option: string) {
  const form = on(page, PUBLISH);
  await form.locator('#' + input).fill(text);
  await form.locator('.kv-form-row', { has: page.locator('#' + input) }).getByRole('button', { name: '查找' }).click();
  await form.locator('.kv-found-row', { hasText: option }).click();
}

test('a secretary publishes an activity, opens its sign-in and its paper, sees the trainee sign in and uploads its attachments', async ({ page, standIn }) => {
  // One long flow through several screens and logins.
  test.slow();
  await signInAs(page, standIn, 'secretary', { device: 'ios' });
  await openScreen(page, PUBLISH, {}, '教学活动-发布');
  const form = on(page, PUBLISH);
  // Saving the empty form must be stopped by its own check, which names the missing course
  // category.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toContainText('课程类别');

  await pick(page, form.locator('#ClassID'), '小讲课');
  await form.locator('#Title').fill(TITLE);
  await form.locator('#Address').fill('内科示教室');
  const year = new Date().getFullYear();
  // Years are counted from today so the test does not age. With a current year of 2030 the start
  // falls in 2031 and the end in 2030, which is the wrong order the next save must refuse.
  await pick(page, form.locator('#Start_time'), String(year + 1));
  await pick(page, form.locator('#End_time'), String(year));
  await form.locator('#TrainUserIds').click();
  await sheet(page).getByRole('button', { name: '全选' }).click();
  await confirmSheet(page);
  await expect(form.locator('#TrainUserIds')).toContainText('李明');
  // An end before the start is refused before anything is sent.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('截止时间不能早于开始时间');
  await expect.poll(() => sent(standIn, 'kelvra/vrex/train/mycourse/save')).toEqual([]);
  // Moving the end to a year after the start makes the pair valid for the real save below.
  await pick(page, form.locator('#End_time'), String(year + 2));

  await form.getByRole('button', { name: '查找' }).first().click();
  await expect(toast(page)).toHaveText('请输入试卷关键字！');
  // A search without a match shows a "暂无数据" row. Tapping it must choose nothing: the count of 3
  // below comes from the paper and the two sheets found afterwards.
  await find(page, 'txt_keyWord', '无此题库', '暂无数据');
  await find(page, 'txt_keyWord', '心血管', '心血管内科题库');
  await find(page, 'txt_evaluationID', '学员评', '教学活动学员评老师表');
  await find(page, 'txt_TeacherEvaluationID', '老师评', '教学活动老师评学员表');
  await expect(form.locator('.kv-found-chosen')).toHaveCount(3);
  // A double tap must publish once; the count of one save request below would be 2 if the second
  // tap got through.
  await form.getByRole('button', { name: '保存' }).dblclick();
  await expect(on(page, SIGN_IN)).toBeVisible();
  await expectGone(page, PUBLISH);
  await expect.poll(() => sent(standIn, 'kelvra/vrex/train/mycourse/save')).toHaveLength(1);
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/train/mycourse/save')).toMatchObject({ Title: TITLE, Address: '内科示教室', txt_keyWord: '心血管', TrainUserIds: userId(standIn, 'trainee') });
  const course = trainingOf(standIn.state).courses.find((c) => c.Title === TITLE)!;
  // The two sheets chosen in the form are stored under the keys 1 and 3. Their ids are matched by
  // type alone, while toEqual still refuses an extra key.
  expect(course.sheets).toEqual({ 1: expect.any(String), 3: expect.any(String) });

  // Opening the sign-in asks first; the code screen shows the new sign-in's code.
  const activity = rowOf(page, SIGN_IN, TITLE);
  await activity.dblclick();
  await answer(page, '确定开启签到吗？');
  await expect(on(page, CODE)).toBeVisible();
  await expect(on(page, CODE).getByRole('heading')).toHaveText('开始签到');
  const code = await arrived(() => lastCode(standIn, course.CourseID));

  // The trainee signs in with it; the paper is not open yet.
  await signInAs(page, standIn, 'trainee', { device: 'ios' });
  await openScreen(page, MINE, { typeid: 3, state: 0 }, '教学活动-待签到');
  await rowOf(page, MINE, TITLE).click();
  await scan(page, code);
  await expect(toast(page)).toHaveText('签到成功!!');
  // Signing in moves the activity on: its row leaves the list of state 0 and is looked for in
  // state 1 next.
  await expect(rowOf(page, MINE, TITLE)).toHaveCount(0);
  await backKey(page, MINE);
  await openScreen(page, MINE, { typeid: 3, state: 1 }, '教学活动-待考试');
  await rowOf(page, MINE, TITLE).click();
  await expect(toast(page)).toHaveText('试卷尚未开启');
  await expect(on(page, PAPER)).toHaveCount(0);

  // The secretary opens the paper (again only after asking) and sees the trainee signed in.
  await signInAs(page, standIn, 'secretary', { device: 'ios' });
  await openScreen(page, EXAM, {}, '教学活动-开启考试');
  const exam = rowOf(page, EXAM, TITLE);
  await expect(exam).toContainText('待开启');
  // The first opening goes through without a question. The second tap asks, and "取消" must leave
  // the count of start requests at one.
  await exam.click();
  await expect(toast(page)).toHaveText('考试已启动！');
  await expect(exam).toContainText('已开启');
  await exam.click();
  await answer(page, '该考试已开启，确定再次开启吗？', '取消');
  await expect.poll(() => sent(standIn, 'kelvra/vrex/exam/myexam/startexam/')).toHaveLength(1);
  await backKey(page, EXAM);
  await openScreen(page, SIGNED, { typeid: 3, state: 2 }, '教学活动-待评价学员');
  await expect(rowOf(page, SIGNED, TITLE)).toContainText('李明');
  await backKey(page, SIGNED);

  // Attachments: the count follows the upload.
  await openScreen(page, HISTORY, { typeid: 3, state: 3 }, '教学活动-历史数据');
  await expect(rowOf(page, HISTORY, TITLE)).toContainText('已传0个');
  await rowOf(page, HISTORY, TITLE).getByRole('button', { name: '上传培训附件' }).dblclick();
  await expect(on(page, UPLOAD)).toHaveCount(1);
  // The wait is set up before the taps because the event fires during them. Awaiting it here would
  // block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await on(page, UPLOAD).getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles([{ name: '签到表.png', mimeType: 'image/png', buffer: pngBytes(40, 30) }]);
  await expect(on(page, UPLOAD).locator('.kv-imagepicker-img')).toHaveCount(1);
  const notice = page.getByRole('dialog').filter({ hasText: '相册权限使用说明' });
  // The notice on album access may or may not appear. count() does not wait, so the test goes on
  // at once when there is none.
  if (await notice.count()) await notice.getByRole('button').click();
  await on(page, UPLOAD).getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('已上传！');
  // Saving leaves the upload page open, yet the history row has already gone from 0 to 1 uploaded.
  await expect(on(page, UPLOAD)).toBeVisible();
  await expect(rowOf(page, HISTORY, TITLE)).toContainText('已传1个');

  // The trainee's paper is open now.
  await signInAs(page, standIn, 'trainee', { device: 'ios' });
  await openScreen(page, MINE, { typeid: 3, state: 1 }, '教学活动-待考试');
  await rowOf(page, MINE, TITLE).dblclick();
  await expect(on(page, PAPER)).toHaveCount(1);
  await expect(on(page, PAPER).getByRole('heading')).toHaveText('课后练习');
});

test('a trainee\'s activities in every state: a row starts only its own step', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'ios' });
  // Recording starts before the first tap so that the comparison at the end covers the whole test:
  // one toast from signing in and none from the rows tapped later.
  const toasts = await recordToasts(page);

  await openScreen(page, MINE, { typeid: 3, state: 0 }, '教学活动-待签到');
  await expect(rowOf(page, MINE, '胸痛中心流程培训')).toContainText('是否签到:否');
  await expect(rowOf(page, MINE, '胸痛中心流程培训')).not.toContainText('考试状态');
  await rowOf(page, MINE, '胸痛中心流程培训').click();
  await scan(page, SCENE_SIGN_IN.chestPain);
  await expect(toast(page)).toHaveText('签到成功!!');
  // The badge follows the list: with the sign-in done, no activity is left waiting.
  await expect(on(page, MINE).locator('.kv-badge')).toHaveText('0');
  await backKey(page, MINE);

  await openScreen(page, MINE, { typeid: 3, state: 2 }, '教学活动-待评价');
  const noSheet = rowOf(page, MINE, '交接班规范');
  await expect(noSheet).toContainText('考试状态:无试卷');
  // An activity without a paper shows "无试卷" as its exam state and leaves out the score line.
  await expect(noSheet).not.toContainText('考试得分');
  await expect(noSheet.locator('.kv-course-badge')).toHaveText('无需评价');
  const toEvaluate = rowOf(page, MINE, '心电图判读');
  await expect(toEvaluate.locator('.kv-course-badge')).toHaveText('否');
  // This activity is listed under state 3, the history, so it must not show up among those
  // awaiting evaluation.
  await expect(rowOf(page, MINE, '教学查房：肺炎')).toHaveCount(0);
  // No sheet to fill: nothing opens.
  await noSheet.click();
  await toEvaluate.click();
  await expect(on(page, 'regulartrain/teach/evaluation/form')).toBeVisible();
  await expect(on(page, 'regulartrain/teach/evaluation/form').getByRole('heading')).toHaveText('心电图判读 - 评价导师');
  await expect.poll(() => toasts()).toEqual(['签到成功!!']);
  // toEqual compares the whole request, so an extra field would fail too. keyValue carries the
  // scanned code, and CourseID is that of the tapped row.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/train/mycourse/signin').at(-1)).toEqual({ CourseID: SCENE.chestPain, TypeId: 3, F_UserId: userId(standIn, 'trainee'), keyValue: SCENE_SIGN_IN.chestPain });
});
