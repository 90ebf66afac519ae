import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { expectShown, pageOf } from '../support/pages';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { openRow } from '../exams/support';
// The connection message of a post without a reply.
const NO_REPLY_POST = '无法连接服务器,请检测网络0X03！';
import {
  DEMO_PAPERS, PAPER, RUNNING_TITLE, SAVE, SUBMIT, answerShown, confirmSubmission, nextQuestion, openRunningPaper, ownMark, paperClock, paperOf, rightAnswers,
  shownBlock, storedAnswers,
} from '../support/paper';

/** Records the text of every toast put on the screen from now on (the connection messages too, which skip the layer). */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's `window`, so a reload would lose it. The observer watches direct
  // children of `body` only, as `subtree` is not set: a toast put deeper in the page would go
  // unrecorded.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('kv-toast')) shown.push(node.textContent ?? '');
    }).observe(document.body, { childList: true });
  });
  // Each call reads the list afresh and gives back a copy, so the returned function itself can be
  // handed to `expect.poll`.
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

const PAPER_REQUEST = 'kelvra/vrex/exam/myexam/exam';
const SHOW = 'examInfo/list/examShow';

const { examUserId, infoId } = DEMO_PAPERS.running;

test.describe('with a clock', () => {
  const clock = paperClock();
  test.use({ standInOptions: clock.options });

  test('an automatic submission that fails says so and is sent again until it lands', async ({ page, standIn }) => {
    await clock.install(page);
    await openRunningPaper(page, standIn);
    await clock.hold(page);
    standIn.faults.hospital.set(SUBMIT, 'error-status');
    await clock.pass(page, 1000);
    // The countdown keeps its remaining seconds under the paper's `infoId` followed by
    // 'total_seconds'. With 3540 left the jump is 3,540,000 ms. A missing key would give
    // `Number(null)`, which is 0, and the paper would never run out.
    const left = await page.evaluate((key) => Number(localStorage.getItem(key)), infoId + 'total_seconds');
    await clock.jump(page, left * 1000);
    await clock.pass(page, 1000);
    const notice = paperOf(page).locator('.kv-paper-notice');
    await expect(notice).toHaveText('自动交卷未成功，正在重新提交...');
    await expect.poll(() => sent(standIn, SUBMIT).length).toBe(1);
    // Five seconds by the page's clock bring the next try. The count is polled because the request
    // itself still travels in real time.
    await clock.pass(page, 5000);
    await expect.poll(() => sent(standIn, SUBMIT).length).toBe(2);
    standIn.faults.hospital.delete(SUBMIT);
    await clock.pass(page, 5000);
    await expect(page.getByText('试卷提交成功!')).toBeVisible();
    await expectShown(page, 'examInfo/list');
    // Two more retry intervals after the success: had the retrying gone on, the list below would
    // hold more than three entries. The 2 marks an automatic submission; one confirmed by hand
    // carries 1.
    await clock.pass(page, 10_000);
    await expect(() => expect(sent(standIn, SUBMIT).map((d) => JSON.parse(d.examUserJson).SubimtExamType)).toEqual([2, 2, 2])).toPass();
    await expect.poll(() => ownMark(standIn.state, examUserId)).toMatchObject({ handedIn: true, kind: 2 });
  });
});

test('with one autosave in five dropped and the others answered 3 s late, a paper taken to the end loses no answer', async ({ page, standIn }) => {
  // Triples the test's time limit, since the late replies run in real time here.
  test.slow();
  await openRunningPaper(page, standIn);
  // The fault covers the autosave path alone and stays until the end, so the submission is
  // answered normally while saves are still being dropped.
  standIn.faults.hospital.set(SAVE, { flaky: { dropEvery: 5, delayMs: 3000 } });
  const right = rightAnswers(standIn.state, examUserId);
  for (const r of right) {
    await answerShown(page, r.type, r.answer);
    // The last question has no next one, so its answer is still on screen when the paper is handed
    // in.
    if (r.qtnum < right.length) await nextQuestion(page);
  }
  await expect(paperOf(page).locator('.kv-paper-unsaved')).toBeVisible();
  await confirmSubmission(page);
  await expect(page.getByText('试卷提交成功!')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => storedAnswers(standIn.state, examUserId).map((a) => a.Answer)).toEqual(right.map((r) => r.answer));
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(1);
  // Every question but the three resumed ones changed: each was sent once, and again only when dropped.
  const saves = sent(standIn, SAVE).map((d) => JSON.parse(d.examAnswerJson)[0].ID);
  // Questions 4 to 25 make 22. One of the first three counts only if its right answer differs from
  // the 'B' already stored: with A, B and D the total would be 24.
  expect(new Set(saves).size).toBe(right.filter((r) => r.qtnum > 3 || r.answer !== 'B').length);
  // With one send in five dropped, 24 answers take about 30 sends, and the limit allows 36.
  // Resending everything on each failure would go past it.
  expect(saves.length).toBeLessThanOrEqual(Math.ceil(new Set(saves).size * 1.5));
});

test('a paper answered with no data or data of the wrong type says so and loads again on "重新加载"; "交卷" hands in nothing meanwhile', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, 'examInfo/list', { ExamState: 1 }, '理论考试-待考试');
  await openRow(page, 'examInfo/list', RUNNING_TITLE);
  // Set before "开始考试" asks for the paper. The code is 200, so only a check of the data itself can
  // notice that there is no paper.
  standIn.faults.hospital.set(PAPER_REQUEST, { code: 200, data: null });
  await pageOf(page, 'examInfo/list/checkexam').getByRole('button', { name: '开始考试' }).click();
  await expectShown(page, PAPER);
  const paper = paperOf(page);
  const failed = paper.getByRole('alert').filter({ hasText: '试卷加载失败' });
  await expect(failed).toBeVisible();
  await expect(paper.getByRole('button', { name: '下一题' })).toBeHidden();
  // The button still works without a paper but opens a plain message. The click after it names no
  // button, and Playwright refuses an ambiguous match, so the dialog must have exactly one.
  await paper.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByRole('dialog')).toContainText('试卷未加载，不能交卷');
  await page.getByRole('dialog').getByRole('button').click();

  standIn.faults.hospital.set(PAPER_REQUEST, { code: 200, data: '<div class="topic" id="topic1"></div>' });
  await failed.getByRole('button', { name: '重新加载' }).click();
  // The alert was already visible from the first failure. Waiting for the second request proves
  // that "重新加载" really asked again.
  await expect.poll(() => sent(standIn, PAPER_REQUEST)).toHaveLength(2);
  await expect(failed).toBeVisible();

  standIn.faults.hospital.delete(PAPER_REQUEST);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(shownBlock(page)).toHaveAttribute('id', 'topic1');
  await expect(failed).toBeHidden();
  // The answers saved before are there.
  await expect(paper.locator('.kv-header-counter')).toHaveText('3/25');
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
});

test('a review answered with a list in place of the paper says it could not be loaded', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // An empty array is truthy and has `typeof` 'object', so it gets past a check that refuses only
  // null or strings.
  standIn.faults.hospital.set(PAPER_REQUEST, { code: 200, data: [] });
  await openScreen(page, SHOW, { infoId: DEMO_PAPERS.practice[0], examUserId: '0', flag: 2 }, '模拟考试-试卷详情');
  const failed = paperOf(page, SHOW).getByRole('alert').filter({ hasText: '试卷加载失败' });
  await expect(failed).toBeVisible();
  standIn.faults.hospital.delete(PAPER_REQUEST);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(shownBlock(page, SHOW)).toHaveAttribute('id', 'topic1');
  await expect(failed).toBeHidden();
});

test.describe('with a clock, offline', () => {
  const clock = paperClock();
  test.use({ standInOptions: clock.options });

  test('an answer given offline says once that it could not be sent, and is saved as soon as the connection is back', async ({ page, standIn }) => {
    await clock.install(page);
    await openRunningPaper(page, standIn);
    await clock.hold(page);
    // Must come before the connection is cut, because toasts shown earlier are not recorded.
    const toasts = await recordToasts(page);
    await page.context().setOffline(true);
    await answerShown(page, 1, 'C');
    const unsaved = paperOf(page).locator('.kv-paper-unsaved');
    await expect(unsaved).toBeVisible();
    await expect.poll(toasts).toEqual([NO_REPLY_POST]);
    // Half a minute offline: no try that can only fail again, nothing more said.
    for (let s = 0; s < 30; s++) await clock.pass(page, 1000);
    // Comparing the whole list catches a second toast of any wording, not just a repeat of the
    // first.
    expect(await toasts()).toEqual([NO_REPLY_POST]);
    await expect(unsaved).toBeVisible();
    await page.context().setOffline(false);
    // The test passes no time on the clock after reconnecting, so the save has to follow from the
    // connection's return and not from a timed retry.
    await expect(unsaved).toBeHidden();
    await expect.poll(() => storedAnswers(standIn.state, examUserId)[0].Answer).toBe('C');
    expect(await toasts()).toEqual([NO_REPLY_POST]);
  });
});
