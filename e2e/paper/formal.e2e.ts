import { expect, test } from '../support/test';
import { arrived, sent } from '../support/sent';
import { expectShown, pageOf } from '../support/pages';
import {
  DEMO_PAPERS, RUNNING_TITLE, STRIKE, SUBMIT, SAVE, answerShown, candidateState, confirmSubmission, expectAllSaved, nextQuestion,
  openRunningPaper, ownMark, paperOf, rightAnswers, setAppHidden, shownBlock, storedAnswers,
} from '../support/paper';

const { examUserId } = DEMO_PAPERS.running;
// Given wrong on purpose: a single answer, one option of three, and a true/false.
const WRONG: Record<number, string> = { 2: 'C', 11: 'A,', 14: '1' };

test('a paper of every question type taken to the end: the stand-in holds each answer and marks it itself', async ({ page, standIn }) => {
  await openRunningPaper(page, standIn, { device: 'android' });
  const paper = paperOf(page);
  await expect(paper.locator('.kv-paper-minutes')).toHaveText('60 分钟');
  await expect(paper.locator('.kv-paper-watermark span').first()).toHaveText(/^临床技能培训考核系统（\d{4}-\d{2}-\d{2}）     .+ 李明$/);
  // Expected true while the paper is open and, further down, false again once the candidate is
  // back on the list.
  await expect.poll(() => page.evaluate(() => window.kvdevice!.secure)).toBe(true);
  // The resumed paper shows what was saved: three answers.
  await expect(paper.locator('.kv-header-counter')).toHaveText('3/25');

  const right = rightAnswers(standIn.state, examUserId);
  // An entry in `WRONG` replaces the right answer: question 11 gets 'A,' while question 12 keeps
  // its own. Reading it back as `given[r.qtnum - 1]` relies on `right` being in question order
  // without gaps.
  const given = right.map((r) => (WRONG[r.qtnum] ?? r.answer));
  for (const r of right) {
    await answerShown(page, r.type, given[r.qtnum - 1]);
    if (r.qtnum < right.length) await nextQuestion(page);
  }
  // The card shows every question done; the last one was saved when the card opened.
  await paper.getByRole('button', { name: '查看答题卡' }).click();
  await expect(paper.locator('#cardBoxInner li.selected')).toHaveCount(25);
  await expect(paper.locator('.kv-header-counter')).toHaveText('25/25');
  await expectAllSaved(page);
  // Counted only after `expectAllSaved`, so that no save still under way can be mistaken for one
  // caused by the visit to question 3.
  const saves = sent(standIn, SAVE).length;
  // Back to question 3 by the card and away again: nothing changed, nothing sent.
  await paper.locator('#cardBoxInner li[qtnum="3"]').click();
  await expect(shownBlock(page)).toHaveAttribute('id', 'topic3');
  await nextQuestion(page);
  await expect.poll(() => sent(standIn, SAVE)).toHaveLength(saves);
  // The whole expectation sits inside `toPass` because indexing a save that has not arrived
  // throws, and `toPass` retries on that too. `toEqual` also refuses any extra field in the saved
  // answer.
  await expect(() => expect(JSON.parse(sent(standIn, SAVE)[0].examAnswerJson)[0]).toEqual({ ID: expect.any(String), Answer: expect.any(String), IsAnswer: 1, versionT: '139' })).toPass();

  const text = await confirmSubmission(page);
  // With 25 of 25 done, the line about questions not done is left out entirely.
  expect(text).toBe('当前考试共 25 道试题。\n您已经完成 25 道试题。\n\n您是否确定交卷？');
  await expect(page.getByText('试卷提交成功!')).toBeVisible();
  await expectShown(page, 'examInfo/list');
  await expect(pageOf(page, 'examInfo/list').getByText(RUNNING_TITLE)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.kvdevice!.secure)).toBe(false);

  await expect.poll(() => storedAnswers(standIn.state, examUserId).map((a) => a.Answer)).toEqual(given);
  // Waiting for `handedIn` here is what makes the single, unpolled read of the mark on the next
  // statement reliable.
  await expect.poll(() => ownMark(standIn.state, examUserId)).toMatchObject({ handedIn: true, kind: 1 });
  const mark = ownMark(standIn.state, examUserId);
  // `Object.keys` gives the strings '2', '11' and '14', hence the `Number`. If each of the three
  // were worth 4 points, 12 would be lost and the score could be 88 at most.
  const wrongPoints = Object.keys(WRONG).reduce((sum, n) => sum + right[Number(n) - 1].num, 0);
  // The three must be among the wrong ones, but others may be too. For the same reason the score
  // below is checked against an upper limit and not an exact value.
  expect(mark.marks.filter((m) => m.IRight === 0).map((m) => m.qtnum)).toEqual(expect.arrayContaining(Object.keys(WRONG).map(Number)));
  expect(mark.score).toBeLessThanOrEqual(100 - wrongPoints);
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(1);
  const submitted = await arrived(() => sent(standIn, SUBMIT)[0]);
  // `SubimtExamType` is spelled this way in the request and must stay so. The seconds used depend
  // on the speed of the run, so only their type is checked.
  expect(JSON.parse(submitted.examUserJson)).toEqual({ dScore: 0, Id: examUserId, SubimtExamType: 1, UseSeconds: expect.any(Number) });
  expect(submitted.cheatDateJson).toBe('[]');
  // The paper served during the attempt carries no key, so the phone claims nothing.
  expect(JSON.parse(submitted.examAnswerJson).every((r: { IRight?: number }) => r.IRight === undefined || r.IRight === 0)).toBe(true);
  await expect.poll(() => candidateState(standIn.state, examUserId).ExamState).toBe(2);
});

test('the back key asks before leaving a running paper; after leaving, switching away records no strike', async ({ page, standIn }) => {
  await openRunningPaper(page, standIn, { device: 'android' });
  await answerShown(page, 1, 'A');
  await page.evaluate(() => window.kvdevice!.back());
  // A locator is looked up again at each use, so this one serves for both the first and the second
  // dialog.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('考试正在进行，确定退出吗？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(shownBlock(page)).toHaveAttribute('id', 'topic1');
  await page.evaluate(() => window.kvdevice!.back());
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectShown(page, 'examInfo/list');
  // The answer on screen was saved on the way out; nothing was submitted.
  await expect.poll(() => storedAnswers(standIn.state, examUserId)[0].Answer).toBe('A');
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
  // The candidate is already on the list when the app is hidden. The twenty seconds away pass on a
  // faked clock, so the test does not wait for them.
  await setAppHidden(page, true);
  await page.clock.install();
  await page.clock.fastForward(20_000);
  await setAppHidden(page, false);
  await expect.poll(() => sent(standIn, STRIKE)).toHaveLength(0);
  // Leaving is not handing in: the state stays 10, where a submitted paper ends at 2.
  await expect.poll(() => candidateState(standIn.state, examUserId).ExamState).toBe(10);
});

test('a fill-in typed and left through the card is saved; the confirmation counts what is not done; "取消" keeps the paper', async ({ page, standIn }) => {
  await openRunningPaper(page, standIn);
  const paper = paperOf(page);
  await paper.getByRole('button', { name: '查看答题卡' }).click();
  await paper.locator('#cardBoxInner li[qtnum="15"]').click();
  await expect(shownBlock(page)).toHaveAttribute('id', 'topic15');
  await shownBlock(page).locator('input.blank').fill(' 12～20 ');
  // Opening the card straight from the field, without "下一题", must be enough to save what was
  // typed.
  await paper.getByRole('button', { name: '查看答题卡' }).click();
  await expect(paper.locator('#cardBoxInner li[qtnum="15"]')).toHaveClass(/selected/);
  // The spaces around the text are gone, and a comma closes the blank: ' 12～20 ' is stored as
  // '12～20,'.
  await expect.poll(() => storedAnswers(standIn.state, examUserId)[14].Answer).toBe('12～20,');
  await paper.locator('#cardBoxInner li[qtnum="16"]').click();
  await paper.getByRole('button', { name: '交卷' }).click();
  const dialog = page.getByRole('dialog');
  // Three resumed answers and question 15 make 4, which leaves 21. Question 16 was opened but not
  // answered, so it counts as not done.
  await expect(dialog.locator('.kv-dialog-body')).toHaveText('当前考试共 25 道试题。\n您已经完成 4 道试题。\n还有 21 道试题没有做。\n\n您是否确定交卷？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(shownBlock(page)).toHaveAttribute('id', 'topic16');
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
});

test('a tap on the second of a question\'s three pictures opens the preview there; the back key closes the preview first', async ({ page, standIn }) => {
  await openRunningPaper(page, standIn, { device: 'android' });
  const paper = paperOf(page);
  await paper.getByRole('button', { name: '查看答题卡' }).click();
  await paper.locator('#cardBoxInner li[qtnum="19"]').click();
  const pictures = shownBlock(page).locator('img');
  await expect(pictures).toHaveCount(3);
  // A natural width above 0 means the picture has really loaded. `every` would be true for an
  // empty list, so the count of three is checked first.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  // `nth` counts from 0, so this is the second picture, shown as '2 / 3'.
  await pictures.nth(1).click();
  await expect(page.locator('.pswp__counter')).toHaveText('2 / 3');
  // The same key asks about leaving when no preview is open. Here one press may only close the
  // preview: no dialog appears and question 19 stays.
  await page.evaluate(() => window.kvdevice!.back());
  await expect(page.locator('.pswp')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shownBlock(page)).toHaveAttribute('id', 'topic19');
});

test('both taps of a double tap on "交卷" reaching it open one confirmation; after "取消" a tap opens it again', async ({ page, standIn }) => {
  await openRunningPaper(page, standIn);
  const hand = paperOf(page).getByRole('button', { name: '交卷' });
  // Dispatched straight to the button: a phone can deliver the second tap before the first one's mask covers it.
  await hand.evaluate((b: HTMLElement) => {
    // Both clicks run in one script call, with no chance for the page to paint between them, so
    // the mask cannot stop the second.
    b.click();
    b.click();
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Whatever holds back the second tap must let go after "取消", or the paper could no longer be
  // handed in.
  await hand.click();
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('.kv-dialog-body')).toContainText('您是否确定交卷？');
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
});
