import { expect, test } from '../support/test';
import { arrived, sent } from '../support/sent';
import { openScreen } from '../support/screens';
import { signInAs } from '../support/login';
import { expectShown } from '../support/pages';
import { answerShown, confirmSubmission, expectAllSaved, hospitalCaller, nextQuestion, ownMark, paperClock, paperOf, rightAnswers, setAppHidden, storedAnswers, STRIKE } from '../support/paper';

const PRACTICE = 'examInfo/simulate/exam';
const SIMULATE = 'kelvra/vrex/exam/myexam/examsubmitsimulate';
const clock = paperClock();
test.use({ standInOptions: clock.options });

/** A practice paper drawn on the stand-in as the builder would ask: two questions each of three types. */
async function newPracticePaper(standIn: Parameters<typeof hospitalCaller>[0]): Promise<string> {
  const call = hospitalCaller(standIn, 'trainee');
  const classes = (await call('kelvra/vrex/topic/exercise/classlistbyName', { ClassName: '内科学' }, 'GET')).data as Array<Record<string, string>>;
  const cls = classes.find((c) => c.ClassName === '内科学')!;
  const types = (await call('kelvra/vrex/topic/exercise/topicInfoByClassCode', { classCode: cls.ClassCode }, 'GET')).data as Array<Record<string, unknown>>;
  // Filtering comes before numbering, so `Index` runs 1, 2, 3 without gaps. Types with fewer than
  // two questions are left out, because each row asks for two.
  const rows = types
    .filter((t) => ['1', '6', '7'].includes(String(t.TypeId)) && Number(t.TypeNumber) >= 2)
    .map((t, i) => ({ Index: i + 1, ClassID: cls.ID, ClassCode: cls.ClassCode, TypeID: String(t.TypeId), TopicNum: '2', Source: '5', ShowTotalNumber: String(t.TypeNumber), EachTotalNum: '1', ClassName: '', ShowName: '', TypeName: '' }));
  // If the demo data no longer offered all three types, the test would stop here and not later at
  // a puzzling score.
  expect(rows).toHaveLength(3);
  const saved = await call('kelvra/vrex/topic/exercise/savetopicExam', { jsonEntity: JSON.stringify(rows) });
  expect(saved.code).toBe(200);
  return saved.info as string;
}

test('a practice paper: 60 minutes, no strikes, saves and submission to its own endpoint with the user\'s id', async ({ page, standIn }) => {
  const infoId = await newPracticePaper(standIn);
  await clock.install(page);
  await signInAs(page, standIn, 'trainee');
  // Read from the page after signing in. The saves below must carry this id, although the screen
  // is opened with `examUserId` '0'.
  const userId = await page.evaluate(() => window.kvmui.storage.get<any>('userinfo').baseinfo.userId as string);
  await openScreen(page, PRACTICE, { infoId, examUserId: '0', timeStep: 60, useSeconds: 0, isPreventCheat: 0, PreventCheatCount: 0, timeId: '0', CountDown: 1, EndTimeMinutes: 60, flag: 2 }, '开始模拟考试');
  const paper = paperOf(page, PRACTICE);
  // The first question has to be on screen before the clock is held, so the paper is loaded by
  // then.
  await expect(paper.locator('.topic.kv-topic-shown')).toHaveAttribute('id', 'topic1');
  await clock.hold(page);
  await expect(paper.locator('.kv-paper-minutes')).toHaveText('60 分钟');
  await clock.pass(page, 1000);
  // The last digit is left open because some time also runs between opening the paper and holding
  // the clock; up to ten seconds fit.
  await expect(paper.locator('.kv-paper-clock')).toHaveText(/^00:59:5\d$/);
  await expect(paper.locator('.kv-paper-watermark')).toHaveCount(0);

  await setAppHidden(page, true);
  // Fifteen seconds out of sight with `isPreventCheat` 0 must not bring a strike.
  await clock.pass(page, 15_000);
  await setAppHidden(page, false);
  await expect.poll(() => sent(standIn, STRIKE)).toHaveLength(0);

  const right = rightAnswers(standIn.state, infoId);
  for (const r of right) {
    await answerShown(page, r.type, r.answer, PRACTICE);
    if (r.qtnum < right.length) await nextQuestion(page, PRACTICE);
  }
  // No "下一题" follows the last answer, so opening the card is what gets it saved.
  await paper.getByRole('button', { name: '查看答题卡' }).click();
  await expectAllSaved(page, PRACTICE);
  const save = await arrived(() => sent(standIn, SIMULATE)[0]);
  // Comparing the key list checks the order of the fields as well as their presence. A save puts
  // `infoId` before `examUserId`; the submission below has them the other way round and adds
  // `cheatDateJson`.
  expect(Object.keys(save)).toEqual(['isSubmit', 'infoId', 'examUserId', 'examUserJson', 'examAnswerJson']);
  expect(save).toMatchObject({ isSubmit: 0, infoId, examUserId: userId });
  expect(JSON.parse(save.examUserJson)).toEqual({ Id: '0', UseSeconds: expect.any(Number) });
  // One second passed before the app was hidden and fifteen while it was: 1 + 15 = 16. Time out of
  // sight therefore counts as used.
  expect(JSON.parse(save.examUserJson).UseSeconds).toBeGreaterThanOrEqual(16);

  await confirmSubmission(page, PRACTICE);
  await expect(page.getByText('试卷提交成功!')).toBeVisible();
  await expect(paper).toHaveCount(0);
  // Earlier saves share this endpoint, so the test waits until the latest request is the
  // submission before reading its fields.
  await expect.poll(() => sent(standIn, SIMULATE).at(-1)?.isSubmit).toBe(1);
  const submission = sent(standIn, SIMULATE).at(-1);
  expect(Object.keys(submission)).toEqual(['isSubmit', 'examUserId', 'infoId', 'examUserJson', 'examAnswerJson', 'cheatDateJson']);
  expect(submission).toMatchObject({ isSubmit: 1, examUserId: userId, infoId, cheatDateJson: '[]' });
  expect(JSON.parse(submission.examUserJson)).toMatchObject({ Id: '0', SubimtExamType: 1 });
  await expect.poll(() => sent(standIn, SIMULATE).filter((d) => d.isSubmit === 1)).toHaveLength(1);
  await expect.poll(() => storedAnswers(standIn.state, infoId).map((a) => a.Answer)).toEqual(right.map((r) => r.answer));
  // Three types of two questions make six, all answered right, which gives the full 30.
  await expect.poll(() => ownMark(standIn.state, infoId)).toMatchObject({ handedIn: true, score: 30 });
  await expectShown(page, 'workspace');
});
