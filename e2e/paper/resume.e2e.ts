import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import {
  DEMO_PAPERS, SUBMIT, answerShown, expectAllSaved, paperClock, paperOf, openRunningPaper, reachRunningPaper, setAppHidden, shownBlock, storedAnswers,
} from '../support/paper';

const { examUserId } = DEMO_PAPERS.running;

/** To question `n` through the card. */
async function jumpTo(page: Page, n: number): Promise<void> {
  // Waits until the wanted question is on screen, since an answer given too early would go to the
  // one before it.
  const paper = paperOf(page);
  await paper.getByRole('button', { name: '查看答题卡' }).click();
  await paper.locator(`#cardBoxInner li[qtnum="${n}"]`).click();
  await expect(shownBlock(page)).toHaveAttribute('id', `topic${n}`);
}

/**
 * Works from left to right, multiplying by 60 at each colon: '00:59:58' gives 0, then 59, then 59
 * × 60 + 58 = 3598. An empty text gives 0.
 */
const seconds = (clock: string) => clock.split(':').reduce((s, part) => s * 60 + Number(part), 0);

test('a reload in the middle resumes with the saved answers, typed ones as text, and no time gained', async ({ page, standIn }) => {
  await openRunningPaper(page, standIn);
  const paper = paperOf(page);
  const jump = (n: number) => jumpTo(page, n);
  await jump(4);
  await answerShown(page, 3, 'A');
  await jump(15);
  await answerShown(page, 8, '<b>12</b>～20,');
  await jump(16);
  // Put back as markup, this text would close the field early and its image would set
  // `window.hit`. Put back as text, it stays in the field unchanged.
  await answerShown(page, 9, '</textarea><img src=x onerror="window.hit=1">');
  await paper.getByRole('button', { name: '下一题' }).click();
  await expectAllSaved(page);
  // Three resumed answers and questions 4, 15 and 16 make six.
  await expect.poll(() => storedAnswers(standIn.state, DEMO_PAPERS.running.examUserId).filter((a) => a.Answer).length).toBe(6);
  // `textContent` reads once and does not wait for a value, so the clock must show a full time
  // first.
  await expect(paper.locator('.kv-paper-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
  const before = seconds((await paper.locator('.kv-paper-clock').textContent())!);

  await page.reload();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await reachRunningPaper(page);
  await expect(paper.locator('.kv-header-counter')).toHaveText('6/25');
  await expect(paper.locator('.kv-paper-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
  const after = seconds((await paper.locator('.kv-paper-clock').textContent())!);
  expect(after).toBeLessThanOrEqual(before);
  // With 3598 seconds before the reload, anything from 3539 to 3598 passes: the countdown may not
  // gain time, nor lose a minute or more.
  expect(after).toBeGreaterThan(before - 60);
  await jump(4);
  await expect(shownBlock(page).locator('.topicOption.selected')).toHaveAttribute('ansid', 'A');
  await jump(15);
  // The comma that closes the blank in the stored answer is not shown in the field.
  await expect(shownBlock(page).locator('input.blank')).toHaveValue('<b>12</b>～20');
  await jump(16);
  await expect(shownBlock(page).locator('textarea')).toHaveValue('</textarea><img src=x onerror="window.hit=1">');
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
});

test('an answer chosen and the page reloaded at once: the stand-in holds it and the resumed paper shows it', async ({ page, standIn }) => {
  await openRunningPaper(page, standIn);
  await answerShown(page, 1, 'C');
  await page.reload();
  await expect.poll(() => storedAnswers(standIn.state, examUserId)[0].Answer).toBe('C');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await reachRunningPaper(page);
  await expect(shownBlock(page).locator('.topicOption.selected')).toHaveAttribute('ansid', 'C');
});

test.describe('with a clock', () => {
  const clock = paperClock();
  test.use({ standInOptions: clock.options });

  test('typed text is saved once typing pauses, a fill-in still being typed when the app goes out of sight', async ({ page, standIn }) => {
    await clock.install(page);
    await openRunningPaper(page, standIn);
    await clock.hold(page);
    const stored = (qtnum: number) => storedAnswers(standIn.state, examUserId)[qtnum - 1].Answer;
    const jump = (n: number) => jumpTo(page, n);
    await jump(16);
    await answerShown(page, 9, '肝细胞水肿');
    // The field still has the focus, so the save below cannot come from leaving it.
    await expect(shownBlock(page).locator('textarea')).toBeFocused();
    // Nothing is saved after 500 ms, but it is after 1000, so the pause that triggers a save lies
    // between the two.
    await clock.pass(page, 500);
    expect(stored(16)).not.toBe('肝细胞水肿');
    await clock.pass(page, 500);
    await expect.poll(() => stored(16)).toBe('肝细胞水肿');

    await jump(15);
    await answerShown(page, 8, '12～20,');
    await expect(shownBlock(page).locator('input.blank').first()).toBeFocused();
    // No time is passed on the clock after typing, so hiding the app is what must send the answer.
    await setAppHidden(page, true);
    await expect.poll(() => stored(15)).toBe('12～20,');
    await setAppHidden(page, false);
    await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
  });
});
