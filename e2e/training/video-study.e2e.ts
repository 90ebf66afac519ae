// Course video study with the generated clips: a video studied to its end with the question at
// its resume point (the one before it asks nothing), seeking ahead taken back; a video left
// half-way and resumed where the stand-in granted; a studied course seeks freely.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { sent } from '../support/sent';
import { expectGone } from '../support/training';
import { expectIcons } from '../support/icons';
import { COURSE_PAGE, expectPausedAt, FILE, learnOf, LIST, ONLINE, position, studyButton, VIDEO_PAGE, videoOf } from '../support/courses';

const M = 'kelvra/vrex/train/mycourse/';
const file = (page: import('@playwright/test').Page, name: string) => page.locator(`[id="${COURSE_PAGE}"] .kv-course-file`).filter({ hasText: name });

test('a video studied to its end: paused at the resume point, the question at it asked once, seeking ahead taken back', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { typeid: 1, studystate: 1 }, '我的网络课程-学习中');
  await page.locator(`[id="${LIST}"] .kv-course-row`).filter({ hasText: '心电图基础' }).click();
  await expect(page.locator(`[id="${COURSE_PAGE}"]`)).toContainText('心律失常的判读');
  // The course's texts through the sanitiser: formatting kept, nothing run.
  await expect(page.locator(`[id="${COURSE_PAGE}"] .kv-course-value b`).first()).toHaveText('识别');
  expect(await page.evaluate(() => (window as unknown as { kvHacked?: number }).kvHacked)).toBeUndefined();
  await expect(page.locator(`[id="${COURSE_PAGE}"] .kv-course-file`)).toHaveCount(6);
  await expect(file(page, '心电图基础讲解').locator('.kv-progress-text')).toHaveText('3/4');

  // A double tap opens the video page once.
  await file(page, '心电图基础讲解').dblclick();
  await expect(page.locator(`[id="${VIDEO_PAGE}"]`)).toBeVisible();
  await expect(page.locator(`[id="${VIDEO_PAGE}"]`)).toHaveCount(1);
  await expect(studyButton(page)).toHaveText('开始学习');
  await expectPausedAt(page, 180);
  await expect(page.locator(`[id="${VIDEO_PAGE}"] .kv-player-progress`)).toHaveCount(0);
  await expectIcons(page.locator(`[id="${VIDEO_PAGE}"]`).getByRole('button', { name: '全屏' }));

  // A seek the page did not ask for (media keys, a native control) is taken back.
  await videoOf(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 186));
  await expect.poll(() => position(page)).toBeLessThan(181);

  await studyButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('正常QRS波群时限不超过<b>0.12</b>秒?');
  await expect(dialog.locator('.kv-question-option')).toHaveText(['正确', '错误']);
  await expect(studyButton(page)).toHaveText('继续学习');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(studyButton(page)).toHaveText('暂停学习');
  await expect.poll(() => sent(standIn, M + 'updatepopup').length).toBe(1);
  await expect(studyButton(page)).toHaveText('完成学习', { timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => sent(standIn, M + 'updatepopup')[0]).toMatchObject({ CourseID: ONLINE.ecg });
  await expect.poll(() => learnOf(standIn, 'trainee', FILE.longClip)?.done).toBe(true);
  await expect.poll(() => learnOf(standIn, 'trainee', FILE.longClip)).toMatchObject({ CurrentTime: 4, Duration: 4 });

  // "完成学习" reloads the list and closes the page.
  const listCalls = sent(standIn, M + 'pagelist').length;
  await studyButton(page).click();
  await expectGone(page, VIDEO_PAGE);
  await expect(page.locator(`[id="${COURSE_PAGE}"]`)).toBeVisible();
  await expect.poll(() => sent(standIn, M + 'pagelist').length).toBeGreaterThan(listCalls);

  // Opened again, the studied video starts from its beginning, never past its end.
  await file(page, '心电图基础讲解').click();
  await expectPausedAt(page, 0);
});

test('a video left half-way resumes at the minute the stand-in granted', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, COURSE_PAGE, { keyValue: ONLINE.cpr, StudyState: '学习中' }, '课程详情');
  await file(page, '胸外按压示范').click();
  await expectPausedAt(page, 120);
  await studyButton(page).click();
  await expect(studyButton(page)).toHaveText('暂停学习');
  // Past 2.5 minutes a report carries minute 3.
  await expect.poll(() => learnOf(standIn, 'trainee', FILE.cprClip)?.CurrentTime, { timeout: 45_000 }).toBe(3);
  await studyButton(page).click();
  await expect(studyButton(page)).toHaveText('继续学习');
  // A double back closes the video page only.
  await page.locator(`[id="${VIDEO_PAGE}"] .kv-back`).dblclick();
  await expectGone(page, VIDEO_PAGE);
  await expect(page.locator(`[id="${COURSE_PAGE}"]`)).toBeVisible();
  await file(page, '胸外按压示范').click();
  await expectPausedAt(page, 180);
  await expect(studyButton(page)).toHaveText('开始学习');
});
