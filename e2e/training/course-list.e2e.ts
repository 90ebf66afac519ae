// The online course lists and the course page: the rows of each study state, the pre-study
// paper before a course and the failed check that does not skip it, the post-study paper
// offered once studied, the file routing with unknown types named and the cloud check.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { sent } from '../support/sent';
import { toast } from '../support/training';
import { COURSE_PAGE, LIST, ONLINE, VIDEO_PAGE } from '../support/courses';
import { back } from '../support/pages';

/**
 * Walks the online course lists in their three study states and the course page opened from them.
 * M is the shared start of the course endpoints; joined with a name it serves both to read back
 * recorded requests and to set a fault for one endpoint. A fault stays in force until it is
 * deleted, so the failing tap and the working tap can run on the same row. Several checks compare
 * request counts before and after a step, which makes the moment of taking the first count
 * important.
 */
const M = 'kelvra/vrex/train/mycourse/';
/**
 * The page element's id is the screen path. Its slashes would need escaping in a "#" selector, so
 * the id is matched as an attribute.
 */
const rows = (page: import('@playwright/test').Page) => page.locator(`[id="${LIST}"] .kv-course-row`);
const fileRow = (page: import('@playwright/test').Page, name: string) => page.locator(`[id="${COURSE_PAGE}"] .kv-course-file`).filter({ hasText: name });

test('not yet studied: no exam line, the pre-study paper first; a failed check keeps the course closed', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { typeid: 1, studystate: 0 }, '我的网络课程-未学习');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.locator(`[id="${LIST}"] .kv-badge`)).toHaveText('1');
  await expect(rows(page)).not.toContainText('考试状态');
  // Until the request is recorded, element 0 is undefined and reading it throws; toPass retries
  // the whole check. queryJson is JSON text inside the request and has to be parsed first.
  await expect(() => expect(JSON.parse(sent(standIn, M + 'pagelist')[0].queryJson)).toMatchObject({ TypeID: 1, keyWord: '', studystate: 0 })).toPass();

  // The check gets no answer at all. The course must then stay closed instead of opening without
  // its pre-study paper.
  standIn.faults.hospital.set(M + 'checktopictype', 'no-reply');
  await rows(page).first().click();
  await expect(toast(page)).toContainText('暂时无法打开课程');
  await expect(page.locator(`[id="${COURSE_PAGE}"]`)).toHaveCount(0);
  standIn.faults.hospital.delete(M + 'checktopictype');

  await rows(page).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('开始学习前,请先完成课前练习题!');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[id="tolvanitrain/scene/exam"]')).toBeVisible();
});

test('being studied and studied: exam states, the score line, the post-study paper offered and refused once handed in', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { typeid: 1, studystate: 2 }, '我的网络课程-已完成');
  await expect(rows(page)).toHaveCount(2);
  const records = rows(page).filter({ hasText: '护理文书书写' });
  await expect(records).toContainText('考试状态:已完成');
  await expect(records).toContainText('考试成绩:90');
  await records.click();
  // The dialog offers the exam even for a paper already handed in; the refusal comes after the
  // tap. The unfinished course below takes the same path and reaches the paper.
  await page.getByRole('dialog').getByRole('button', { name: '开始考试' }).click();
  await expect(toast(page)).toHaveText('试卷已提交,不能重复提交');
  const infection = rows(page).filter({ hasText: '医院感染防控' });
  await expect(infection).toContainText('考试状态:未完成');
  await infection.click();
  await page.getByRole('dialog').getByRole('button', { name: '开始考试' }).click();
  await expect(page.locator('[id="tolvanitrain/scene/exam"]')).toBeVisible();
});

test('the course page: its files routed by type without regard to case, unknown types named, the cloud checked through the relay', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { typeid: 1, studystate: 1 }, '我的网络课程-学习中');
  await expect(rows(page).filter({ hasText: '心电图基础' })).toContainText('考试状态:无试卷');
  await rows(page).filter({ hasText: '心电图基础' }).click();
  await expect(fileRow(page, '心电图图谱')).toBeVisible();
  await expect(fileRow(page, '导联连接演示').locator('.kv-progress-text')).toHaveText('0/0');
  await fileRow(page, '练习素材包').click();
  // The message names the file's extension, and the file must not fall through to the video page.
  await expect(toast(page)).toHaveText('暂不支持的文件格式: zip');
  await expect(page.locator(`[id="${VIDEO_PAGE}"]`)).toHaveCount(0);
  // "PDF" in upper case is a document all the same.
  await fileRow(page, '心电图图谱').click();
  // The file's path travels as a query value in the viewer's address, so each slash appears as
  // %2F: /fileannexes/course/atlas.pdf ends up as %2Ffileannexes%2Fcourse%2Fatlas.pdf.
  await expect(page.locator('[id="tolvanitrain/course/studyfile"] iframe')).toHaveAttribute('src', /fileurl=.*%2Ffileannexes%2Fcourse%2Fatlas\.pdf$/);
  await back(page, 'tolvanitrain/course/studyfile');

  // Closing the course page reloads the list.
  const before = sent(standIn, M + 'pagelist').length;
  await back(page, COURSE_PAGE);
  await expect.poll(() => sent(standIn, M + 'pagelist').length).toBeGreaterThan(before);

  await openScreen(page, COURSE_PAGE, { keyValue: ONLINE.cloud, StudyState: '学习中' }, '课程详情');
  await fileRow(page, '团队急救演练').click();
  await expect(toast(page)).toHaveText('视频转码任务处理中，请稍后再试...');
  await fileRow(page, '除颤仪使用').click();
  await expect(page.locator(`[id="${VIDEO_PAGE}"] video`)).toHaveAttribute('src', '/vod/cf-check/transcoded.webm');
  // A finished transcoding is played from its new address and saved once; the file still being
  // processed before it must add no save.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/TencentCloud/save').length).toBe(1);
  await back(page, VIDEO_PAGE);
  // Transcoded and saved: no further check.
  const settings = sent(standIn, 'kelvra/vrex/TencentCloud/Cfgdetail').length;
  await fileRow(page, '气道管理').click();
  await expect(page.locator(`[id="${VIDEO_PAGE}"] video`)).toHaveAttribute('src', '/vod/cf-ready/transcoded.webm');
  await expect.poll(() => sent(standIn, 'kelvra/vrex/TencentCloud/Cfgdetail')).toHaveLength(settings);
});
