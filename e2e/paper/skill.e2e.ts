import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { openScreen } from '../support/screens';
import { signInAs } from '../support/login';
import { DEMO_PAPERS, SAVE, SUBMIT, answerShown, confirmSubmission, expectAllSaved, nextQuestion, ownMark, paperOf, rightAnswers, shownBlock, storedAnswers } from '../support/paper';
import { back } from '../support/pages';

const TRAINEE_TABLE = 'skillexam/exampaper/exam';
const EXAMINER_TABLE = 'SkillExaminerArea/exampaper/exam';
const { infoId, examUserId, other } = DEMO_PAPERS.skill;

test('a skill table works: options chosen, the card jumps, loading ends, and every answer, blanks included, is submitted', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, TRAINEE_TABLE, { infoId, examUserId, timeStep: 30 }, '技能考核试卷');
  const paper = paperOf(page, TRAINEE_TABLE);
  await expect(shownBlock(page, TRAINEE_TABLE)).toHaveAttribute('id', 'topic1');
  await expect(page.locator('.kv-loading')).toHaveCount(0);
  // Comparing the whole list also proves that the table was asked for just once.
  await expect.poll(() => sent(standIn, 'tlvn/skillexam/teacher/skilltableinfo')).toEqual([{ skillExamId: infoId }]);
  await expect(paper.locator('.kv-paper-minutes')).toHaveText('30 分钟');
  await paper.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByRole('dialog')).toContainText('你还没有做任何试题');
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();

  const right = rightAnswers(standIn.state, examUserId);
  for (const r of right) {
    await answerShown(page, r.type, r.answer, TRAINEE_TABLE);
    // The last question has nothing after it, so no step is made when qtnum equals the number of
    // answers. This relies on qtnum counting from 1.
    if (r.qtnum < right.length) await nextQuestion(page, TRAINEE_TABLE);
  }
  await paper.getByRole('button', { name: '查看答题卡' }).click();
  await paper.locator('#cardBoxInner li[qtnum="1"]').click();
  await expect(shownBlock(page, TRAINEE_TABLE)).toHaveAttribute('id', 'topic1');
  await expectAllSaved(page, TRAINEE_TABLE);
  // Until the first save arrives, sent(...)[0] is undefined and reading it throws; toPass repeats
  // the callback until it succeeds. The key list is compared in order, so a reordered record fails
  // too.
  await expect(() => expect(Object.keys(JSON.parse(sent(standIn, SAVE)[0].examAnswerJson)[0])).toEqual(['ID', 'Answer', 'IsAnswer'])).toPass();

  await confirmSubmission(page, TRAINEE_TABLE);
  await expect(page.getByText('试卷提交成功!')).toBeVisible();
  await expect(paper).toHaveCount(0);
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(1);
  const submission = sent(standIn, SUBMIT);
  expect(Object.keys(submission[0])).toEqual(['examUserJson', 'examAnswerJson']);
  const records = JSON.parse(submission[0].examAnswerJson) as Array<{ ID: string; Answer: string }>;
  const fillIns = right.filter((r) => r.type === 8);
  // Without this check the loop below would pass without testing anything on a paper that has no
  // fill-ins.
  expect(fillIns.length).toBeGreaterThan(0);
  // Commas become semicolons and empty parts drop out: "a,,b" turns into "a;b".
  const joined = (answer: string) => answer.split(',').filter(Boolean).join(';');
  // Records are found by answer id, so their order in the submission does not matter here.
  for (const f of fillIns) expect(records.find((x) => x.ID === f.aid)?.Answer).toBe(joined(f.answer));
  // The stand-in keeps a table's blanks as the submission joins them.
  await expect.poll(() => storedAnswers(standIn.state, examUserId).map((a) => a.Answer)).toEqual(right.map((r) => (r.type === 8 ? joined(r.answer) : r.answer)));
  await expect.poll(() => ownMark(standIn.state, examUserId).handedIn).toBe(true);
  // No key ending in total_seconds may stay in localStorage once the paper is handed in.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('total_seconds')))).toEqual([]);
});

test('the examiner\'s table without an exam-user asks nothing and shows no buttons; with one it opens the blank table', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'examiner');
  await openScreen(page, EXAMINER_TABLE, { infoId, timeStep: 30 }, '技能考核试卷');
  await expect(paperOf(page, EXAMINER_TABLE).locator('.kv-paper-button').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => sent(standIn, 'tlvn/skillexam/teacher/skilltableinfo')).toHaveLength(0);
  await back(page, EXAMINER_TABLE);
  await openScreen(page, EXAMINER_TABLE, { infoId, examUserId: other, timeStep: 30 }, '技能考核试卷');
  await expect(shownBlock(page, EXAMINER_TABLE)).toHaveAttribute('id', 'topic1');
  await expect(paperOf(page, EXAMINER_TABLE).locator('.kv-header-counter')).toHaveText('0/' + rightAnswers(standIn.state, other).length);
});
