import { expect, test } from '../support/test';
import { lastSent, sent } from '../support/sent';
import { CLASS_PASSWORDS } from '../../server/areas/practice/seed';
import { ownMark, practicePaperIds, rightAnswers } from '../../server/testing';
import { answerPassword, badge, BUILDER, classEntry, draw, drawRows, findClasses, LIST, listRows, openBuilder, openList, PAPER, REVIEW, SAVE_URL, startButton, title, toast, TYPES_URL } from './support';
import { pageOf as screen } from '../support/pages';

const POINTS = 10;
const PAPER_URL = 'kelvra/vrex/exam/myexam/exam';
const SUBMIT_URL = 'kelvra/vrex/exam/myexam/examsubmitsimulate';

test('a practice paper built, taken and listed', async ({ page, standIn }) => {
  await openList(page, standIn);
  const before = practicePaperIds(standIn.state, 'trainee');
  await expect(badge(page)).toHaveText(String(before.length));
  await openBuilder(page);

  // A personal class: a wrong password adds nothing, the right one lists its types.
  await findClasses(page, '科室专用');
  await classEntry(page, '科室专用题库').click();
  await answerPassword(page, '000000', '确定');
  await expect(toast(page)).toHaveText('密码错误！');
  await expect(classEntry(page, '科室专用题库')).not.toHaveClass(/kv-simulate-chosen/);
  // A refused password must not lead to the types request, as its rows would offer questions of a
  // locked class.
  await expect.poll(() => sent(standIn, TYPES_URL)).toEqual([]);
  // The prompt closes after a refusal too, so the class has to be tapped again to get a new one.
  await classEntry(page, '科室专用题库').click();
  await answerPassword(page, CLASS_PASSWORDS.department, '确定');
  await expect(classEntry(page, '科室专用题库')).toHaveClass(/kv-simulate-chosen/);
  // The stand-in serves the class's questions only once the password was given to it in this login.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/topic/exercise/checkclasspassword')).toHaveLength(1);
  await expect(drawRows(page).locator('.kv-simulate-draw-label')).toHaveText(['A1型题(1道)', '判断题(1道)', '单选题(1道)']);
  await expect(drawRows(page).locator('.kv-simulate-draw-class')).toHaveText(['科室专用题库', '科室专用题库', '科室专用题库']);
  // One question of each of the three types at 10 points gives three topics and a full mark of 30.
  for (const label of ['A1型题', '判断题', '单选题']) await draw(page, label, '1', String(POINTS));

  // A double tap sends one save.
  await startButton(page).dblclick();
  await expect(title(page, PAPER)).toHaveText('开始模拟考试');
  await expect(screen(page, BUILDER)).toHaveCount(0);
  await expect.poll(() => sent(standIn, SAVE_URL)).toHaveLength(1);
  await expect.poll(() => practicePaperIds(standIn.state, 'trainee')).toHaveLength(before.length + 1);
  // Takes the last id as the new paper's; the check below fails if that id was already there
  // before the save.
  const made = practicePaperIds(standIn.state, 'trainee').at(-1)!;
  expect(before).not.toContain(made);
  const paper = screen(page, PAPER);
  await expect(paper.locator('.kv-paper-minutes')).toHaveText('60 分钟');
  await expect(paper.locator('.topic')).toHaveCount(3);
  await expect.poll(() => sent(standIn, PAPER_URL)).toEqual([{ infoId: made, examUserId: '0', timeStep: 60, useSeconds: 0, isPreventCheat: 0, PreventCheatCount: 0, timeId: '0', CountDown: 1, EndTimeMinutes: 60, flag: 2 }]);

  // Two right answers, one wrong, each by the stand-in's own key.
  const key = rightAnswers(standIn.state, made);
  for (const { qtnum, options: right } of key) {
    const options = paper.locator(`#topic${qtnum} .topicOption`);
    await expect(options.first()).toBeVisible();
    // The key names options by ansid while a tap needs a position, so the ids are read in screen
    // order: with ids b, a, c and the right answer a, the tap goes to position 1.
    const ids = await options.evaluateAll((els) => els.map((el) => el.getAttribute('ansid')!));
    // Questions 1 and 2 get the first id of their key, question 3 the first option that is not in
    // its key. The full mark for the first two counts on a single right option, as nothing but
    // right[0] is tapped.
    const tap = qtnum < 3 ? ids.indexOf(right[0]) : ids.findIndex((id) => !right.includes(id));
    await options.nth(tap).click();
    await expect(options.nth(tap)).toHaveClass(/selected/);
    // The third question is the last, so the paper stays there for handing in.
    if (qtnum < 3) await paper.getByRole('button', { name: '下一题' }).click();
  }
  await page.locator('.kv-header-button', { hasText: '交卷' }).click();
  const ask = page.getByRole('dialog');
  await expect(ask).toContainText('您是否确定交卷？');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('试卷提交成功!');
  await expect(paper).toHaveCount(0);
  // Counting is limited to posts with isSubmit 1, so other posts to the same address do not
  // disturb it.
  await expect.poll(() => sent(standIn, SUBMIT_URL).filter((d) => d.isSubmit === 1)).toHaveLength(1);

  // Back on the list: the new paper with the stand-in's own mark.
  await expect(screen(page, LIST)).toBeVisible();
  await expect(badge(page)).toHaveText(String(before.length + 1));
  await expect.poll(() => ownMark(standIn.state, made)).toMatchObject({ handedIn: true, score: 2 * POINTS, kind: 1 });
  // Newest first.
  await expect(listRows(page).first()).toContainText(`成绩：${2 * POINTS}`);
  await expect(listRows(page).first()).toContainText(/时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);

  // Its row opens the review of that paper, with the right answers marked.
  await listRows(page).first().click();
  await expect(title(page, REVIEW)).toHaveText('模拟考试-试卷详情');
  await expect(screen(page, REVIEW).locator('.topic').first()).toBeVisible();
  // The review asks the same address as the exam did, now with isShow and without the timing
  // fields, so the exact comparison tells the two requests apart.
  await expect.poll(() => lastSent(standIn, PAPER_URL)).toEqual({ infoId: made, examUserId: '0', flag: 2, isShow: 1 });
  await expect(screen(page, REVIEW).locator('.quesAnswer:visible')).toContainText('正确答案');
});
