import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { DEMO_PAPERS, SUBMIT, answerShown, expectAllSaved, paperOf, openRunningPaper, reachRunningPaper, shownBlock, storedAnswers } from '../support/paper';

const seconds = (clock: string) => clock.split(':').reduce((s, part) => s * 60 + Number(part), 0);

test('a reload in the middle resumes with the saved answers, typed ones as text, and no time gained', async ({ page, standIn }) => {
  await openRunningPaper(page, standIn);
  const paper = paperOf(page);
  const jump = async (n: number) => {
    await paper.getByRole('button', { name: '查看答题卡' }).click();
    await paper.locator(`#cardBoxInner li[qtnum="${n}"]`).click();
    await expect(shownBlock(page)).toHaveAttribute('id', `topic${n}`);
  };
  await jump(4);
  await answerShown(page, 3, 'A');
  await jump(15);
  await answerShown(page, 8, '<b>12</b>～20,');
  await jump(16);
  await answerShown(page, 9, '</textarea><img src=x onerror="window.hit=1">');
  await paper.getByRole('button', { name: '下一题' }).click();
  await expectAllSaved(page);
  await expect.poll(() => storedAnswers(standIn.state, DEMO_PAPERS.running.examUserId).filter((a) => a.Answer).length).toBe(6);
  await expect(paper.locator('.kv-paper-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
  const before = seconds((await paper.locator('.kv-paper-clock').textContent())!);

  await page.reload();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await reachRunningPaper(page);
  await expect(paper.locator('.kv-header-counter')).toHaveText('6/25');
  await expect(paper.locator('.kv-paper-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
  const after = seconds((await paper.locator('.kv-paper-clock').textContent())!);
  expect(after).toBeLessThanOrEqual(before);
  expect(after).toBeGreaterThan(before - 60);
  await jump(4);
  await expect(shownBlock(page).locator('.topicOption.selected')).toHaveAttribute('ansid', 'A');
  await jump(15);
  await expect(shownBlock(page).locator('input.blank')).toHaveValue('<b>12</b>～20');
  await jump(16);
  await expect(shownBlock(page).locator('textarea')).toHaveValue('</textarea><img src=x onerror="window.hit=1">');
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
});
