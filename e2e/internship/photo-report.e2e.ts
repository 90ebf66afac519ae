// Photo reports: a teacher reports a lecture with pictures from the gallery, reopens it
// with its stored pictures and saves it under the same key; a load that fails offers to
// try again instead of opening empty; a supervision plan reported without pictures.

import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { folderFiles, pngBytes } from '../support/stand-in';
import { ONE_PLAN, PLAN, PLAN_REPORT, REPORT_FOLDER } from '../../server/areas/internship/plan-seed';
import { internshipOf } from '../../server/areas/internship/tables';
import { count, dayFromToday, lastQuery, openTile, PLAN_PAGE, planRow, rows, toast, userId } from './support';

const FORM = 'internship/teachPlan/form';
const ONE = 'internship/teachPlanOne';
const ONE_FORM = 'internship/teachPlanOne/form';
const API = 'kelvra/vrex/TolvaniInternship/Internship/';

/** Adds one picture to a field from the gallery (the camera is not offered). */
async function addPicture(page: Page, field: Locator, name: string, shown: number): Promise<void> {
  // The listener has to exist before the click, or the chooser could open unnoticed. The promise
  // is therefore kept here and awaited after the click.
  const chooser = page.waitForEvent('filechooser');
  await field.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: pngBytes(48, 32) }]);
  // Android tells what the gallery is used for each time it is opened.
  await page.getByRole('dialog').filter({ hasText: '相册权限使用说明' }).getByRole('button').click();
  // The number is the total expected in the field, not the number added. A reopened form with one
  // stored picture passes 2 for its next one. Waiting for it also keeps a save from starting
  // before the picture is shown.
  await expect(field.locator('.kv-imagepicker-img')).toHaveCount(shown);
}

/**
 * Sections that do not belong to the activity's kind stay in the page but hidden, so :visible is
 * what narrows the labels to those the user sees.
 */
const shownLabels = (page: Page, path: string) => pageOf(page, path).locator('.kv-ins-photo:visible > label');

test('a lecture reported with pictures, reopened with them and saved under the same key', async ({ page, standIn }) => {
  test.slow();
  // The Android device matters: addPicture answers the gallery notice each time and would wait in
  // vain for a dialog that does not appear.
  await signInAs(page, standIn, 'teacher', { device: 'android' });
  await openTile(page, '实习课程', PLAN_PAGE, true);
  await planRow(page, 1).getByRole('button', { name: '上报' }).click();
  await expectShown(page, FORM);
  const form = pageOf(page, FORM);
  await expect(form.getByRole('heading')).toHaveText('上传教学活动资料');
  // Three labels are common to the lecture and the ward round of the next test. The fourth belongs
  // to the lecture, and the ward round shows two others in its place.
  await expect(shownLabels(page, FORM)).toHaveText(['主讲现场照片', '听众现场照片', '签到表现场照片', '实习讲座：讲稿第一页']);
  // On opening, the form asks for a stored report by the plan's id. Here there is none yet, which
  // is why the first save goes out with an empty keyValue.
  await expect.poll(() => lastSent(standIn, API + 'GetTeachLog')).toEqual({ keyValue: PLAN.lecture });
  await addPicture(page, form.locator('#Speaker_FileID'), '主讲.png', 1);
  await addPicture(page, form.locator('#YJG_FileID'), '讲稿.png', 1);

  // A double click stands for an impatient user. Further down, exactly one SaveTeachLog request is
  // expected, so the second click must not send another report.
  await form.getByRole('button', { name: '保存' }).dblclick();
  await expect(toast(page)).toHaveText('上报成功');
  await expectShown(page, PLAN_PAGE);
  await expect(planRow(page, 1).locator('.kv-list-line').nth(4)).toHaveText('教学活动：已上报上报签到码签到情况');
  await expect.poll(() => sent(standIn, API + 'SaveTeachLog').length).toBe(1);
  const first = lastSent(standIn, API + 'SaveTeachLog');
  expect(first.keyValue).toBe('');
  const record = JSON.parse(first.strEntity);
  expect(Object.keys(record)).toEqual(['TeachPlanID', 'TranClassCode', 'TranClassName', 'Speaker_FileID', 'Audience_FileID', 'Sign_FileID', 'JAZX_FileID', 'CBCF_FileID', 'YJG_FileID', 'BLTL_FileID', 'BLZY_FileID']);
  expect(record).toMatchObject({ TeachPlanID: PLAN.lecture, TranClassCode: '2', TranClassName: '实习讲座' });
  // Every field has its own folder, the hidden sections' too; the pictures are in theirs.
  const folders = Object.values(record).slice(3) as string[];
  // The first three values describe the activity, which leaves eight folder ids. Empty ones are
  // dropped and the Set merges equal ones, so one missing or shared folder would give 7 instead of
  // 8.
  expect(new Set(folders.filter(Boolean)).size).toBe(8);
  expect(folderFiles(standIn.state, record.Speaker_FileID)).toHaveLength(1);
  expect(folderFiles(standIn.state, record.YJG_FileID)).toHaveLength(1);
  const report = internshipOf(standIn.state).planReports.find((r) => r.PlanID === PLAN.lecture)!;

  // Reopened: the stored pictures show; a new one goes into the stored folder; the key is kept.
  await planRow(page, 1).getByRole('button', { name: '上报' }).click();
  await expectShown(page, FORM);
  // Seeing the stored pictures first proves that the load has finished, so the count of 2 after
  // adding means one old and one new picture.
  await expect(form.locator('#Speaker_FileID .kv-imagepicker-img')).toHaveCount(1);
  await expect(form.locator('#YJG_FileID .kv-imagepicker-img')).toHaveCount(1);
  await addPicture(page, form.locator('#Speaker_FileID'), '主讲2.png', 2);
  expect(folderFiles(standIn.state, record.Speaker_FileID)).toHaveLength(2);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('上报成功');
  await expectShown(page, PLAN_PAGE);
  // The keyValue tells the two saves apart: empty for the first, the report's ID for the second.
  // Polling waits until the second has been recorded.
  await expect.poll(() => lastSent(standIn, API + 'SaveTeachLog').keyValue).toBe(report.ID);
  // The record equals the first one, since a new picture changes what a folder holds and not the
  // folder id in the report.
  expect(JSON.parse(lastSent(standIn, API + 'SaveTeachLog').strEntity)).toEqual(record);
  expect(internshipOf(standIn.state).planReports.filter((r) => r.PlanID === PLAN.lecture)).toHaveLength(1);
});

test('a report whose load fails says so and offers to try again; the retry opens the stored report', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '实习课程', PLAN_PAGE, true);
  // Two ways to fail, no answer at all and an answer with an error code, must lead to the same
  // message. The second round reopens the report that the first round saved.
  for (const fault of ['no-reply', { code: 500, info: '服务器忙' }] as const) {
    // Set before the tap, because the form loads its report as it opens. It stays in force until
    // it is deleted, which must happen before the retry or that would fail too.
    standIn.faults.hospital.set(API + 'GetTeachLog', fault);
    await planRow(page, 0).getByRole('button', { name: '上报' }).click();
    await expectShown(page, FORM);
    const form = pageOf(page, FORM);
    await expect(form.getByRole('alert')).toContainText('上报资料加载失败');
    // While nothing is loaded the form has no stored key or folders to send, so saving must not be
    // offered.
    await expect(form.getByRole('button', { name: '保存' })).toBeHidden();
    standIn.faults.hospital.delete(API + 'GetTeachLog');
    await form.getByRole('button', { name: '重新加载' }).click();
    await expect(form.getByRole('alert')).toBeHidden();
    await expect(form.locator('#Speaker_FileID .kv-imagepicker-img')).toHaveCount(1);
    // A kind-1 activity: the ward-round section.
    await expect(shownLabels(page, FORM)).toHaveText(['主讲现场照片', '听众现场照片', '签到表现场照片', '教学查房：教案执行情况照片', '教学查房：床边查房现场照片']);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('上报成功');
    await expectShown(page, PLAN_PAGE);
    await expect.poll(() => lastSent(standIn, API + 'SaveTeachLog')).toMatchObject({ keyValue: PLAN_REPORT });
    // The folder id comes back unchanged after a failed load and a retry, so the stored pictures
    // stay attached to the report.
    expect(JSON.parse(lastSent(standIn, API + 'SaveTeachLog').strEntity).Speaker_FileID).toBe(REPORT_FOLDER);
  }
  // Two rounds of saving updated the one seeded report and added none.
  expect(internshipOf(standIn.state).planReports.filter((r) => r.PlanID === PLAN.wardRound)).toHaveLength(1);
});

test('a supervision plan reported without pictures shows 已上报; an intern sees the plans without buttons', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '一对一带教', ONE, true);
  await expect(pageOf(page, ONE).getByRole('heading')).toHaveText('一对一带教-计划表');
  await expect(count(page, ONE)).toHaveText('2');
  await expect.poll(() => lastQuery(standIn, API + 'GetPageListTeachPlanOne')).toEqual({ isJiaoMi: 1, F_UserId: userId(standIn, 'teacher') });
  // Filtered by the student's name and not by the status text, so the same locator still finds the
  // row after it turns to 已上报.
  const open = rows(page, ONE).filter({ hasText: '孙悦' });
  // The period runs from 7 days ago to 20 days ahead, which is 28 days counting both ends and
  // matches the 4 weeks shown.
  await expect(open.locator('.kv-list-line')).toHaveText([
    '教研室：内科教研室 教研组：内科',
    `带教日期：${dayFromToday(-7)}至${dayFromToday(20)} 带教周数：4`,
    '学生姓名：孙悦 实习小组：第一组',
    '老师姓名：王芳 老师电话：13900000002',
    '一对一带教资料：未上报操作：开始上报',
  ]);
  await open.getByRole('button', { name: '开始上报' }).click();
  await expectShown(page, ONE_FORM);
  const form = pageOf(page, ONE_FORM);
  await expect(form.getByRole('heading')).toHaveText('上传一对一带教资料');
  await expect(shownLabels(page, ONE_FORM)).toHaveText(['教学活动中师生同框的照片', 'mini-CEX表全页照片', 'DOPS表全页照片', '老师对带教学生“背对背”评价表全页照片', '老师修改学生病例照片']);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('上报成功');
  await expectShown(page, ONE);
  await expect(open.locator('.kv-list-line').nth(4)).toHaveText('一对一带教资料：已上报操作：开始上报');
  const saved = lastSent(standIn, API + 'SaveTeachOneLog');
  expect(saved.keyValue).toBe('');
  // The plan's id comes first, followed by five folder fields, as many as the form has labels.
  // They are sent even though no picture was added.
  expect(Object.keys(JSON.parse(saved.strEntity))).toEqual(['TeachPlanOneID', 'TongKuang_FileID', 'Mini_CEX_FileID', 'DOPS_FileID', 'BeiDuiBei_FileID', 'BingLi_FileID']);
  expect(JSON.parse(saved.strEntity).TeachPlanOneID).toBe(ONE_PLAN.open);

  await signInAs(page, standIn, 'trainee');
  await openTile(page, '一对一带教', ONE, false);
  await expect(count(page, ONE)).toHaveText('2');
  // The intern's row has four lines against the teacher's five: the line with the report state and
  // its button is left out. This check also waits for a row, so the absence of buttons is not
  // judged on an empty list.
  await expect(rows(page, ONE).first().locator('.kv-list-line')).toHaveCount(4);
  await expect(pageOf(page, ONE).getByRole('button', { name: '开始上报' })).toHaveCount(0);
});
