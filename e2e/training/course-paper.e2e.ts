// Course exercise papers: a teaching activity's paper answered, handed in once and marked by
// the stand-in; a course's paper under its clock (amber, handed in at zero, leaving asks
// first); the review of a handed-in activity paper.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { arrived, sent } from '../support/sent';
import { COURSE, expectGone, handedIn, holdRequests, recordToasts, SAVE_PAPER, toast } from '../support/training';
import { pageOf as paper } from '../support/pages';
import { expectIcons } from '../support/icons';

const ACTIVITY = 'regulartrain/teach/exam';
const COURSE_PAPER = 'tolvanitrain/scene/exam';
const REVIEW = 'regulartrain/teach/examShow';

/**
 * The question on show. Hidden cards are left out, and the text checks accept a single element, so
 * they also fail if two questions are visible at once.
 */
const slide = (page: Page, path: string) => paper(page, path).locator('#cardItem .cardItem:not([hidden])');
const option = (page: Page, path: string, letter: string) => slide(page, path).locator(`.topicOption[Option="${letter}"]`);
/**
 * The exact match is needed because names are otherwise matched as parts: "返回" would also find
 * "返回试卷" and "返回试卷继续答题".
 */
const button = (page: Page, path: string, name: string) => paper(page, path).getByRole('button', { name, exact: true });
const clock = (page: Page, path: string) => paper(page, path).locator('.kv-course-clock');
const dialog = (page: Page) => page.getByRole('dialog');

test('an activity paper answered and handed in once; the stand-in marks it from its own key', async ({ page, standIn }) => {
  await page.clock.install();
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, ACTIVITY, { keyValue: COURSE.activityNow, TopicType: 0 }, '课后练习');
  await expect(slide(page, ACTIVITY)).toContainText('1、急性ST段抬高型心肌梗死首选的再灌注治疗是');
  await expect(button(page, ACTIVITY, '下一题')).toBeVisible();
  await page.clock.runFor(1000);
  // The paper allows 30 minutes: 1800 seconds less the one just run reads 00:29:59.
  await expect(clock(page, ACTIVITY)).toHaveText('00:29:59');

  await option(page, ACTIVITY, 'A').click();
  await button(page, ACTIVITY, '上一题').click();
  // Going back from the first question shows a message and stays there, so the next "下一题" leads to
  // question 2.
  await expect(toast(page)).toHaveText('已经是第一道题了!');
  await button(page, ACTIVITY, '下一题').click();
  // Multiple choice: B then A gives "AB".
  await option(page, ACTIVITY, 'B').click();
  await option(page, ACTIVITY, 'A').click();
  // The selected options are listed in page order, whatever the order of the taps.
  await expect(slide(page, ACTIVITY).locator('.topicOption.selected')).toHaveText(['A. ST段抬高', 'B. 病理性Q波']);
  await button(page, ACTIVITY, '下一题').click();
  // A single choice tapped off is not answered.
  await option(page, ACTIVITY, 'A').click();
  await option(page, ACTIVITY, 'A').click();
  await expect(slide(page, ACTIVITY).locator('.topicOption.selected')).toHaveCount(0);
  await button(page, ACTIVITY, '下一题').click();
  for (const letter of ['A', 'B', 'D']) await option(page, ACTIVITY, letter).click();
  await button(page, ACTIVITY, '下一题').click();
  await expect(toast(page)).toHaveText('已经是最后一道题了!');
  await expect(slide(page, ACTIVITY)).toContainText('4、溶栓治疗的禁忌证有');

  // The card: every tapped question light green; an entry shows its question.
  await button(page, ACTIVITY, '查看答题卡').click();
  const entries = paper(page, ACTIVITY).locator('#cardBoxInner .BeenAnswerUI > li');
  await expect(entries).toHaveCount(4);
  // Question 3 is marked here although its option was tapped off again. The card goes by questions
  // touched, while the dialog below counts those with an answer, hence 4 marked but 3 completed.
  await expect(paper(page, ACTIVITY).locator('#cardBoxInner li.hasBeenAnswer')).toHaveCount(4);
  await expect(button(page, ACTIVITY, '返回试卷继续答题')).toBeVisible();
  await entries.nth(1).click();
  await expect(slide(page, ACTIVITY)).toContainText('2、心梗的典型心电图改变包括');
  await expect(button(page, ACTIVITY, '查看答题卡')).toBeVisible();

  // A double tap on "交卷" asks once; "确定" sends once, the button waiting meanwhile.
  const release = await holdRequests(page, SAVE_PAPER);
  // The success toast appears while the screen changes, so it is looked for in the recorded list
  // later rather than on the page.
  const toasts = await recordToasts(page);
  await page.getByRole('button', { name: '交卷' }).dblclick();
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page).locator('.kv-dialog-body')).toHaveText('当前考试共 4 道试题。\n您已经完成 3 道试题。\n您是否确定交卷？');
  await dialog(page).getByRole('button', { name: '确定' }).dblclick();
  const waiting = page.getByRole('button', { name: '请等待…' });
  await expect(waiting).toBeDisabled();
  // force skips the wait for an enabled button, which would never end here. The tap must not cause
  // a second save.
  await waiting.click({ force: true });
  release();
  // The rotation-training tab takes over, with its counters fetched afresh, and closes the paper.
  await expectGone(page, ACTIVITY);
  await expect(page.getByRole('heading', { name: '规培', exact: true })).toBeVisible();
  await expect.poll(() => sent(standIn, 'kelvra/vrex/train/mycourse/regulartrainstatistics').length).toBeGreaterThan(0);
  await expect.poll(() => toasts()).toContain('试卷提交成功!');

  await expect.poll(() => sent(standIn, SAVE_PAPER)).toHaveLength(1);
  const [{ entity }] = sent(standIn, SAVE_PAPER);
  // The answers go out in question order. Letters are sorted, so B then A is sent as "AB", and the
  // question left blank is sent as an empty string instead of being dropped.
  expect(entity.map((e: Record<string, unknown>) => e.Answer)).toEqual(['A', 'AB', '', 'ABD']);
  const marked = await arrived(() => handedIn(standIn, 'trainee', COURSE.activityNow));
  expect(marked.answers.map((a) => a.right)).toEqual([true, false, false, true]);
  // Two of the four answers are right, which gives 50. "AB" counts as wrong and so does the blank
  // answer.
  expect(marked.Score).toBe(50);
});

test('a course paper: amber under ten minutes, handed in at zero whatever was asked; leaving with answers asks first', async ({ page, standIn }) => {
  await page.clock.install();
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, COURSE_PAPER, { keyValue: COURSE.online, TopicType: 1 }, '课前练习');
  await expect(slide(page, COURSE_PAPER)).toContainText('与患者沟通时首先应当做到的是');
  await expectIcons(paper(page, COURSE_PAPER).locator('.kv-course-clock-icon'));
  await option(page, COURSE_PAPER, 'A').click();

  await button(page, COURSE_PAPER, '返回').click();
  await expect(dialog(page)).toContainText('考试正在进行，确定退出吗？');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // Cancelling the question must leave the paper as it was, with its one answer still selected.
  await expect(slide(page, COURSE_PAPER).locator('.topicOption.selected')).toHaveCount(1);

  // The page's clock keeps running with real time as well, so a slow machine may have used a few seconds more.
  await page.clock.fastForward(1190_000);
  await expect(clock(page, COURSE_PAPER)).toHaveText(/^00:10:(0\d|10)$/);
  await expect(clock(page, COURSE_PAPER)).not.toHaveClass(/kv-course-amber/);
  // Another 11 seconds bring 00:10:10 to 00:09:59 at the latest, just under the ten minutes where
  // amber begins.
  await page.clock.runFor(11_000);
  await expect(clock(page, COURSE_PAPER)).toHaveText(/^00:09:[45]\d$/);
  await expect(clock(page, COURSE_PAPER)).toHaveClass(/kv-course-amber/);

  await page.getByRole('button', { name: '交卷' }).click();
  await expect(dialog(page)).toContainText('您已经完成 1 道试题。');
  // Under ten minutes are left, so this jump reaches zero while the dialog still waits for an
  // answer. The paper is handed in all the same, the dialog goes away, and one save is sent.
  await page.clock.fastForward(600_000);
  await expect(toast(page)).toHaveText('试卷提交成功!');
  await expectGone(page, COURSE_PAPER);
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => sent(standIn, SAVE_PAPER)).toHaveLength(1);
  // The stored paper is undefined until the save is processed, so the read is retried. The two
  // untouched questions are kept as empty answers.
  await expect(() => expect(handedIn(standIn, 'trainee', COURSE.online)!.answers.map((a) => a.Answer)).toEqual(['A', '', ''])).toPass();
});

test('a submission at zero that the server refuses says so on the paper; "交卷" then hands it in', async ({ page, standIn }) => {
  standIn.faults.hospital.set(SAVE_PAPER, { code: 500, info: '服务器繁忙' });
  await page.clock.install();
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, COURSE_PAPER, { keyValue: COURSE.online, TopicType: 1 }, '课前练习');
  await option(page, COURSE_PAPER, 'A').click();
  // The whole 30 minutes pass in one jump, which triggers the automatic submission that the fault
  // refuses.
  await page.clock.fastForward(1800_000);
  await expect(paper(page, COURSE_PAPER).locator('.kv-course-notice')).toHaveText('自动交卷未成功，请点击“交卷”重新提交');
  // The clock stays at zero after the refusal and does not run on below it.
  await expect(clock(page, COURSE_PAPER)).toHaveText('00:00:00');
  standIn.faults.hospital.delete(SAVE_PAPER);
  await page.getByRole('button', { name: '交卷' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expectGone(page, COURSE_PAPER);
  // The refused automatic submission is recorded as well, so the manual one makes two.
  await expect.poll(() => sent(standIn, SAVE_PAPER)).toHaveLength(2);
  await expect(() => expect(handedIn(standIn, 'trainee', COURSE.online)!.answers[0]).toMatchObject({ Answer: 'A', right: true })).toPass();
});

test('a paper whose submission fails stays open with its answers; handed in again it reads "已交卷" where there is no rotation tab', async ({ page, standIn }) => {
  standIn.faults.hospital.set(SAVE_PAPER, { code: 500, info: '服务器繁忙' });
  // This login has no rotation tab to switch to, so after a successful submission the paper stays
  // on screen and its button shows the result.
  await signInAs(page, standIn, 'trainee', { code: 'DEMO02' });
  await openScreen(page, ACTIVITY, { keyValue: COURSE.activityNow, TopicType: 0 }, '课后练习');
  await option(page, ACTIVITY, 'A').click();
  await page.getByRole('button', { name: '交卷' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('服务器繁忙');
  // A refusal must give the button back and keep the selection, or the trainee could not try
  // again.
  await expect(page.getByRole('button', { name: '交卷' })).toBeEnabled();
  await expect(slide(page, ACTIVITY).locator('.topicOption.selected')).toHaveText(['A. 直接PCI']);

  standIn.faults.hospital.delete(SAVE_PAPER);
  await page.getByRole('button', { name: '交卷' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('试卷提交成功!');
  await expect(page.getByRole('button', { name: '已交卷' })).toBeEnabled();
  // The button stays enabled after success, but tapping it must not ask again; the two saves
  // counted below are the refused one and the accepted one.
  await page.getByRole('button', { name: '已交卷' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => sent(standIn, SAVE_PAPER)).toHaveLength(2);
  await expect(() => expect(handedIn(standIn, 'trainee', COURSE.activityNow)!.answers[0]).toMatchObject({ Answer: 'A', right: true })).toPass();
});

test('the review of a handed-in activity paper: the answers as handed in, no clock, nothing sent; a double back closes only it', async ({ page, standIn }) => {
  await page.clock.install();
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, REVIEW, { keyValue: COURSE.activityDone }, '教学活动试卷');
  await expect(slide(page, REVIEW)).toContainText('正确答案：A，你的答案：B');
  await expect(slide(page, REVIEW).locator('.topicOption.selected')).toHaveText(['B. 40-60次/分']);
  await expect(paper(page, REVIEW).getByRole('button', { name: '交卷' })).toHaveCount(0);
  // Three seconds are enough for a running clock to show a time, so the empty text proves that the
  // review has none.
  await page.clock.runFor(3000);
  await expect(clock(page, REVIEW)).toHaveText('');
  await option(page, REVIEW, 'A').click();
  await button(page, REVIEW, '查看答题卡').click();
  await expect(button(page, REVIEW, '返回试卷')).toBeVisible();
  await button(page, REVIEW, '返回试卷').click();
  // The second tap of the pair must not reach the screen behind the review, so the home heading is
  // expected to be there still.
  await button(page, REVIEW, '返回').dblclick();
  await expectGone(page, REVIEW);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect.poll(() => sent(standIn, SAVE_PAPER)).toHaveLength(0);
});
