import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { arrived, lastSent, sent } from '../support/sent';
import { examsOf } from '../../server/areas/exams/tables';
import { opened, openRow, recordOpens, sharedClock } from './support';
import { back, expectShown, pageOf } from '../support/pages';

const clock = sharedClock();
test.use({ standInOptions: clock.options });

const LIST = 'examInfo/list';
const ORDER = 'examInfo/list/order';
const CARD = 'examInfo/list/checkexam';

test('book the slot with one place left, count down on the admission card to the opening and reach the paper', async ({ page, standIn }) => {
  await clock.install(page);
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { ExamState: 0 }, '理论考试-待预约');
  const list = pageOf(page, LIST);
  await expect(list.locator('.kv-badge')).toHaveText('2');
  await expect(list.locator('.kv-list-item', { hasText: '2026年度内科理论考试' })).toContainText('未预约');
  await expect(() => expect(JSON.parse(lastSent(standIn, 'kelvra/vrex/exam/myexam/pagelist').queryJson)).toEqual({ begin: '', end: '', ExamState: 0 })).toPass();

  // All slots full: the field says so and booking stops at its check.
  await openRow(page, LIST, '外科理论考试(已约满)');
  const order = pageOf(page, ORDER);
  await expect(order.locator('#TimeId')).toHaveText('当前考试已结束,无法预约');
  await order.getByRole('button', { name: '预约考试' }).click();
  await expect(page.getByText('考试场次不能为空！')).toBeVisible();
  await expect.poll(() => sent(standIn, 'kelvra/vrex/exam/myexam/save')).toEqual([]);
  await back(page, ORDER);
  await expectShown(page, LIST);

  // Markup of the paper's description is sanitised: nothing of it runs.
  examsOf(standIn.state).exams.find((e) => e.Title === '2026年度内科理论考试')!.examTopicInfo += '<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>';
  await openRow(page, LIST, '2026年度内科理论考试');
  await expect(order.locator('[data-field="Title"]')).toHaveText('2026年度内科理论考试');
  await expect(order.locator('.kv-exam-paper b').first()).toHaveText('25');
  await expect(order.locator('[data-field="TotalScore"]')).toHaveText('100分');
  await expect(order.locator('.kv-exam-paper img')).not.toHaveAttribute('onerror');
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  // Of the two slots only the one with a free place is offered.
  await order.locator('#TimeId').click();
  const options = page.locator('.kv-sheet:not([hidden])').getByRole('option');
  await expect(options).toHaveCount(1);
  await page.locator('.kv-sheet:not([hidden])').getByRole('button', { name: '确定' }).click();
  await recordOpens(page);
  await order.getByRole('button', { name: '预约考试' }).click();
  await expectShown(page, CARD);
  const { param } = await arrived(async () => (await opened(page))[0]);
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/exam/myexam/save')).toEqual({ examUserId: param.keyValue, timeId: param.timeId });
  await expect(order).toBeHidden();

  const card = pageOf(page, CARD);
  await expect(card.locator('.kv-admission-name')).toHaveText('李明');
  await expect(card.locator('.kv-admission-account')).toHaveText('trainee');
  await expect(card.locator('.kv-admission-dept')).toHaveText('内科');
  await expect(card.locator('.kv-admission-title')).toHaveText('职称:医师');
  await expect(card.locator('.kv-admission-level')).toHaveText('层级:住院医师');
  await expect(card.locator('.kv-admission-left')).toHaveText(/00天\u00a0\u00a000时0[01]分\d\d 秒/);
  await card.getByRole('button', { name: '开始考试' }).click();
  await expect(page.getByText('考试还没用开始,请耐心等待!')).toBeVisible();

  await clock.pass(page, 125_000);
  await expect(card.locator('.kv-admission-left')).toHaveText('00天\u00a0\u00a000时00分00 秒');
  await recordOpens(page);
  await card.getByRole('button', { name: '开始考试' }).click();
  await expectShown(page, 'examInfo/list/exam');
  const start = await arrived(async () => (await opened(page))[0]);
  expect(start).toMatchObject({ title: '2026年度内科理论考试', param: { flag: 1, infoId: param.infoId, examUserId: param.keyValue, timeStep: 60, useSeconds: 0, timeId: param.timeId, CountDown: 1, IsNeedQD: 0 } });
  // The card asked again at the tap; the paper request with that param is accepted.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/exam/myexam/check')).toHaveLength(2);
  const reply = await page.evaluate((p) => new Promise((done) => window.kvmui.httppost(window.config.webapi + 'kelvra/vrex/exam/myexam/exam', p, done)), start.param);
  expect(reply).toMatchObject({ Title: '2026年度内科理论考试' });
});

test('a trainee who became late while the card stayed open is refused at "开始考试"', async ({ page, standIn }) => {
  await clock.install(page);
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { ExamState: 1 }, '理论考试-待考试');
  await openRow(page, LIST, '药理理论考试(限时入场)');
  const card = pageOf(page, CARD);
  await expect(card.getByRole('button', { name: '开始考试' })).toBeVisible();
  await clock.pass(page, 2 * 60_000);
  await card.getByRole('button', { name: '开始考试' }).click();
  await expect(page.getByText('你已迟到16分钟，不允许参加考试！')).toBeVisible();
  await expectShown(page, CARD);
});

test('results: the score, re-examination and the review only after the end', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { ExamState: 2 }, '理论考试-已完成');
  const score = pageOf(page, 'examInfo/list/score');

  await openRow(page, LIST, '解剖理论考试(成绩未公布)');
  await expect(score.locator('.kv-score-value')).toHaveText('暂无成绩');
  await expect(score.getByRole('button', { name: '查看试卷' })).toBeHidden();
  await back(page, 'examInfo/list/score');
  await expectShown(page, LIST);

  await openRow(page, LIST, '诊断学理论考试(可重考)');
  await score.getByRole('button', { name: '查看试卷' }).click();
  await expect(page.getByText('整场考试结束前不能查看试卷！')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await score.getByRole('button', { name: '重新考试' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expectShown(page, 'examInfo/list/exam');
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/exam/myexam/reexam')).toMatchObject({ examUserId: expect.any(String) });
});

test('the paper of an examination that has ended opens for review', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { ExamState: 2 }, '理论考试-已完成');
  const score = pageOf(page, 'examInfo/list/score');
  await openRow(page, LIST, '内科学理论考试(已结束)');
  await expect(score.locator('.kv-score-value')).toHaveText('86');
  await recordOpens(page);
  await score.getByRole('button', { name: '查看试卷' }).click();
  await expectShown(page, 'examInfo/list/examShow');
  await expect.poll(async () => (await opened(page))[0]).toMatchObject({ title: '理论考试试卷', param: { flag: 1 } });
});

test('the hub lists theory examinations of every state', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, 'examInfo', undefined, '考试');
  await pageOf(page, 'examInfo').getByText('理论考试').click();
  await expectShown(page, LIST);
  await expect(pageOf(page, LIST).locator('.kv-badge')).toHaveText('12');
  await expect(() => expect(JSON.parse(lastSent(standIn, 'kelvra/vrex/exam/myexam/pagelist').queryJson)).toEqual({ begin: '', end: '' })).toPass();
  await expect(pageOf(page, LIST).locator('.kv-list-item', { hasText: '2026年度内科理论考试' })).toContainText('未预约');
  await expect(pageOf(page, LIST).locator('.kv-list-item', { hasText: '心内科理论考试(扫码签到)' })).toContainText('已预约');
});

test('an examination that bars phones keeps "开始考试" hidden, also after signing in', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { ExamState: 1 }, '理论考试-待考试');
  await openRow(page, LIST, '影像理论考试(仅限电脑)');
  await expect(page.getByText('该考试不允许使用移动端进行考试!请确认!')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  const card = pageOf(page, CARD);
  await expect(card.getByRole('button', { name: '开始签到' })).toBeVisible();
  await expect(card.getByRole('button', { name: '开始考试' })).toBeHidden();
});
