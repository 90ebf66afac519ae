import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { expectShown } from '../support/pages';
import {
  DEMO_PAPERS, SAVE, SUBMIT, answerShown, confirmSubmission, nextQuestion, openRunningPaper, ownMark, paperClock, paperOf, rightAnswers, storedAnswers,
} from '../support/paper';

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
    const left = await page.evaluate((key) => Number(localStorage.getItem(key)), infoId + 'total_seconds');
    await clock.jump(page, left * 1000);
    await clock.pass(page, 1000);
    const notice = paperOf(page).locator('.kv-paper-notice');
    await expect(notice).toHaveText('自动交卷未成功，正在重新提交...');
    await expect.poll(() => sent(standIn, SUBMIT).length).toBe(1);
    await clock.pass(page, 5000);
    await expect.poll(() => sent(standIn, SUBMIT).length).toBe(2);
    standIn.faults.hospital.delete(SUBMIT);
    await clock.pass(page, 5000);
    await expect(page.getByText('试卷提交成功!')).toBeVisible();
    await expectShown(page, 'examInfo/list');
    await clock.pass(page, 10_000);
    await expect(() => expect(sent(standIn, SUBMIT).map((d) => JSON.parse(d.examUserJson).SubimtExamType)).toEqual([2, 2, 2])).toPass();
    await expect.poll(() => ownMark(standIn.state, examUserId)).toMatchObject({ handedIn: true, kind: 2 });
  });
});

test('with one autosave in five dropped and the others answered 3 s late, a paper taken to the end loses no answer', async ({ page, standIn }) => {
  test.slow();
  await openRunningPaper(page, standIn);
  standIn.faults.hospital.set(SAVE, { flaky: { dropEvery: 5, delayMs: 3000 } });
  const right = rightAnswers(standIn.state, examUserId);
  for (const r of right) {
    await answerShown(page, r.type, r.answer);
    if (r.qtnum < right.length) await nextQuestion(page);
  }
  await expect(paperOf(page).locator('.kv-paper-unsaved')).toBeVisible();
  await confirmSubmission(page);
  await expect(page.getByText('试卷提交成功!')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => storedAnswers(standIn.state, examUserId).map((a) => a.Answer)).toEqual(right.map((r) => r.answer));
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(1);
  // Every question but the three resumed ones changed: each was sent once, and again only when dropped.
  const saves = sent(standIn, SAVE).map((d) => JSON.parse(d.examAnswerJson)[0].ID);
  expect(new Set(saves).size).toBe(right.filter((r) => r.qtnum > 3 || r.answer !== 'B').length);
  expect(saves.length).toBeLessThanOrEqual(Math.ceil(new Set(saves).size * 1.5));
});
