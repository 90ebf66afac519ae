/*
 * Opens finished papers in the review screen and checks that it shows answers and marks without
 * behaving like a running paper. The same screen serves a formal paper, a practice paper and a
 * list of wrong answers; what it is opened with decides which, and is passed on in the paper
 * request with `isShow` 1 added. When neither an examination nor a class is given, no request is
 * made at all.
 */
import { expect, test } from '../support/test';
import { lastSent } from '../support/sent';
import { openScreen } from '../support/screens';
import { signInAs } from '../support/login';
import { openRow } from '../exams/support';
import { back, expectShown, pageOf } from '../support/pages';
import { DEMO_PAPERS, hospitalCaller, paperOf, shownBlock } from '../support/paper';

const SHOW = 'examInfo/list/examShow';
const PAPER_REQUEST = 'kelvra/vrex/exam/myexam/exam';

test('a formal paper after its end: the right answers and marks, the card, moving; nothing counted, timed or sent', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, 'examInfo/list', { ExamState: 2 }, '理论考试-已完成');
  await openRow(page, 'examInfo/list', '内科学理论考试(已结束)');
  await pageOf(page, 'examInfo/list/score').getByRole('button', { name: '查看试卷' }).click();
  await expectShown(page, SHOW);
  const review = paperOf(page, SHOW);
  await expect(shownBlock(page, SHOW)).toHaveAttribute('id', 'topic1');
  // `toEqual` compares the whole request, so a field too many fails as well as a missing one.
  await expect.poll(() => lastSent(standIn, PAPER_REQUEST)).toEqual({ examUserId: DEMO_PAPERS.ended.examUserId, infoId: DEMO_PAPERS.ended.infoId, flag: 1, isShow: 1 });
  await expect(shownBlock(page, SHOW).locator('.quesAnswer')).toContainText('正确答案：');
  await expect(shownBlock(page, SHOW).locator('.quesAnswer')).toContainText('得分：');
  // The three differ: the counter is in the page but hidden, the "交卷" button does not exist, and
  // the clock is there with no text.
  await expect(review.locator('.kv-header-counter')).toBeHidden();
  await expect(review.getByRole('button', { name: '交卷' })).toHaveCount(0);
  await expect(review.locator('.kv-paper-clock')).toHaveText('');

  await review.getByRole('button', { name: '上一题' }).click();
  await expect(page.getByText('已经是第一道题了!')).toBeVisible();
  // Another option moves the highlight and the card entry on this screen only.
  const code = await shownBlock(page, SHOW).locator('.topicOption:not(.selected)').first().getAttribute('ansid');
  // The option is pinned by its code, because `:not(.selected)` is looked up again at each use and
  // after the click would point to a different option.
  const other = shownBlock(page, SHOW).locator(`.topicOption[ansid="${code}"]`);
  await other.click();
  await expect(other).toHaveClass(/selected/);
  await review.getByRole('button', { name: '查看答题卡' }).click();
  await expect(review.locator('#cardBoxInner li[qtnum="1"]')).toHaveAttribute('ans', code!);
  await expect(review.getByRole('button', { name: '返回试卷' })).toBeVisible();
  await review.locator('#cardBoxInner li[qtnum="25"]').click();
  await expect(shownBlock(page, SHOW)).toHaveAttribute('id', 'topic25');
  await review.getByRole('button', { name: '下一题' }).click();
  await expect(page.getByText('已经是最后一道题了!')).toBeVisible();
  await expect.poll(() => standIn.state.requests.filter((r) => /examsave|examsubmit/i.test(r.path))).toEqual([]);
});

test('the practice and wrong-answer forms are sent whole with isShow 1', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, SHOW, { infoId: DEMO_PAPERS.practice[0], examUserId: '0', flag: 2 }, '模拟考试-试卷详情');
  await expect(shownBlock(page, SHOW)).toHaveAttribute('id', 'topic1');
  await expect.poll(() => lastSent(standIn, PAPER_REQUEST)).toEqual({ infoId: DEMO_PAPERS.practice[0], examUserId: '0', flag: 2, isShow: 1 });
  // The first review is closed so that the next form opens the same screen afresh.
  await back(page, SHOW);

  const call = hospitalCaller(standIn, 'trainee');
  const classes = (await call('kelvra/vrex/topic/exercise/classlistbyName', { ClassName: '内科学' }, 'GET')).data as Array<{ ID: string; ClassCode: string; ClassName: string }>;
  const cls = classes.find((c) => c.ClassName === '内科学')!;
  // The empty fields belong to the form and must be sent too. `infoId` and `examUserId` are blank
  // here, and the class alone is enough for the paper to be asked for.
  const query = { F_UserId: await page.evaluate(() => window.kvmui.storage.get<any>('userinfo').baseinfo.userId), classCode: cls.ClassCode, classId: cls.ID, startTime: '', endTime: '', infoId: '', examUserId: '', flag: 1 };
  await openScreen(page, SHOW, query, '理论考试-错题详情');
  await expect(shownBlock(page, SHOW)).toHaveAttribute('id', 'topic1');
  await expect.poll(() => lastSent(standIn, PAPER_REQUEST)).toEqual({ ...query, isShow: 1 });
  // Two wrong answers of the ended examination.
  await expect(paperOf(page, SHOW).locator('#cardBoxInner li')).toHaveCount(2);
});

test('without an examination or a class the review asks nothing and shows no buttons', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, SHOW, { infoId: '', examUserId: '', classCode: '', flag: 1 }, '理论考试试卷');
  // Only visible buttons are counted, so hidden ones may remain in the page.
  await expect(paperOf(page, SHOW).locator('.kv-paper-button').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => lastSent(standIn, PAPER_REQUEST)).toBeUndefined();
});
