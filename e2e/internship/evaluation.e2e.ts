// Evaluating teachers: the course evaluation list with its search, the scored sheet with its
// checks in order, one save per tap, a refused save tapped again, and the self-evaluation
// that the same sheet serves under its own path.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { openScreen } from '../support/screens';
import { lastSent, sent } from '../support/sent';
import { openSheet, pickWheels, searchPanel, wheelOptions } from '../support/skill';
import { holdRequests } from '../support/training';
import { EVAL_SHEET, MAJOR } from '../../server/areas/internship/seed';
import { internshipOf } from '../../server/areas/internship/tables';
import { departments } from '../../server/areas/shell/people';
import { count, EVAL_LIST, EVAL_LIST_API, lastQuery, openTile, row, rows, SAVE_EVAL_API, SHEET, toast, userId } from './support';

const SELF_SHEET = 'UserExtend/CourseEval/form';
/**
 * Items are counted from 0. The path is a parameter because the self-evaluation shows the same
 * markup on a page of its own.
 */
const item = (page: Page, path: string, n: number) => pageOf(page, path).locator('.kv-ins-eval-item').nth(n);
const scores = (page: Page, path: string) => pageOf(page, path).locator('.kv-ins-eval-score');
/**
 * Sixteen characters, just over the required 15. The first test cuts it to 14 to stand one short
 * of the limit.
 */
const OPINION = '讲解清楚，联系临床实际，收获大。';

/** Chooses the points of an item, opening its choices first when they are hidden. */
async function choose(page: Page, n: number, points: number): Promise<void> {
  // isHidden answers at once without waiting. The first test has already opened the choices of
  // item 0 to count them, and then the button is not tapped a second time.
  if (await item(page, SHEET, n).locator('.kv-ins-eval-choices').isHidden()) await item(page, SHEET, n).getByRole('button', { name: '选择分数' }).click();
  // Without exact, a search for 0分 would also match 10分.
  await item(page, SHEET, n).getByRole('button', { name: `${points}分`, exact: true }).click();
  await expect(item(page, SHEET, n).locator('.kv-ins-eval-choices')).toBeHidden();
}

test('an intern finds the teacher not yet evaluated, scores the sheet with an opinion and sees the teacher evaluated', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTile(page, '理论课程-评价', EVAL_LIST, false);
  const list = pageOf(page, EVAL_LIST);
  await expect(count(page, EVAL_LIST)).toHaveText('2');
  // The year is read from the server's data and not written out, so the test does not depend on
  // the year the seed gives.
  await expect(row(page, EVAL_LIST, '陈静').locator('.kv-list-line')).toHaveText([`培训年届：${internshipOf(standIn.state).groups[0].TranYear} 科室名称：外科`, '老师姓名：陈静', '评价情况：已评价 操作按钮：开始评价']);
  await expect(row(page, EVAL_LIST, '王芳').locator('.kv-state')).toHaveText('未评价');
  await expect.poll(() => lastQuery(standIn, EVAL_LIST_API)).toEqual({ TranType: 1, EvalType: 1, isJiaoMi: 0, F_UserId: userId(standIn, 'trainee') });

  // The year picker opens at 全部; the teachers not yet evaluated.
  await list.locator('.kv_multiple_search', { hasText: '搜索查询' }).click();
  const panel = page.locator('.kv-side-panel-open');
  await panel.locator('#TranYear').click();
  // The picker is cancelled after this look, so the year stays unset and the search below sends it
  // as an empty string.
  await expect(wheelOptions(page, 0).first()).toHaveText('全部');
  await openSheet(page).getByRole('button', { name: '取消' }).click();
  await pickWheels(page, panel.locator('#EvalCount'), ['未评价']);
  await panel.getByRole('button', { name: '确定' }).click();
  // 未评价 is sent as the string 0, while the filters left alone go along empty.
  await expect.poll(() => lastQuery(standIn, EVAL_LIST_API)).toMatchObject({ TranYear: '', F_DepartmentId: '', EvalCount: '0' });
  await expect(rows(page, EVAL_LIST)).toHaveCount(1);

  await row(page, EVAL_LIST, '王芳').getByRole('button', { name: '开始评价' }).dblclick();
  await expectShown(page, SHEET);
  await expect(pageOf(page, SHEET).getByRole('heading')).toHaveText('理论/见习带教老师评价-王芳');
  await expect(item(page, SHEET, 0)).toContainText('[评价项目]教学态度');
  await expect(item(page, SHEET, 0)).toContainText('[评价内容]备课充分，按时上课，认真负责');
  // Every item starts at its maximum, so an untouched sheet already has a total, here 10 + 10 + 5
  // = 25.
  await expect(scores(page, SHEET)).toHaveText(['10', '10', '5']);
  await item(page, SHEET, 0).getByRole('button', { name: '选择分数' }).click();
  await expect(item(page, SHEET, 0).locator('.kv-ins-eval-choice')).toHaveCount(10);
  await choose(page, 0, 8);
  await expect(scores(page, SHEET)).toHaveText(['8', '10', '5']);

  const submit = pageOf(page, SHEET).getByRole('button', { name: '提交' });
  const opinion = pageOf(page, SHEET).getByLabel('意见建议(至少15个字)');
  await submit.click();
  await expect(toast(page)).toHaveText('请输入意见建议（至少15个字）！');
  await opinion.fill(OPINION.slice(0, 14));
  await submit.click();
  await expect(toast(page)).toHaveText('请输入意见建议（至少15个字）！');
  // Neither the missing opinion nor the one of 14 characters has led to a request.
  expect(sent(standIn, SAVE_EVAL_API)).toEqual([]);

  await opinion.fill(OPINION);
  // The save is held back so that the disabled button can be seen while the request is under way.
  // Without it the answer could arrive first and close the sheet.
  const release = await holdRequests(page, SAVE_EVAL_API);
  await submit.dblclick();
  await expect(submit).toBeDisabled();
  release();
  await expect(toast(page)).toHaveText('评价成功！');
  await expectShown(page, EVAL_LIST);
  await expect.poll(() => sent(standIn, SAVE_EVAL_API)).toHaveLength(1);
  const log = JSON.parse(lastSent(standIn, SAVE_EVAL_API).strEntity);
  // Both lists are sorted, so the order of the fields is free here, but none may be missing or
  // added.
  expect(Object.keys(log).sort()).toEqual(['EvalType', 'EvaluationId', 'F_DepartmentId', 'Items', 'MajorID', 'TeacherUame', 'TeacherUid', 'TotalScore', 'TranYear', 'eContent', 'url'].sort());
  // The total follows the lowered score: 8 + 10 + 5 = 23. It is sent as a number.
  expect(log).toMatchObject({ url: EVAL_LIST, EvalType: 1, TeacherUid: userId(standIn, 'teacher'), TeacherUame: '王芳', MajorID: MAJOR, TranYear: internshipOf(standIn.state).groups[0].TranYear, EvaluationId: EVAL_SHEET.theory, TotalScore: 23, eContent: OPINION });
  // Items is JSON text inside the JSON text of the entity and has to be parsed a second time. Its
  // scores are strings, unlike the total.
  expect(JSON.parse(log.Items).map((i: Record<string, string>) => i.realscore)).toEqual(['8', '10', '5']);
  await expect.poll(() => internshipOf(standIn.state).evaluations.at(-1)).toMatchObject({ EvaluatorId: userId(standIn, 'trainee'), TotalScore: 23 });

  // The list came back from page 1 with its filter: nobody is left to evaluate; unfiltered, both are evaluated.
  await expect(count(page, EVAL_LIST)).toHaveText('0');
  // The filter 未评价 outlived the visit to the sheet, so it has to be set back to 全部 before the two
  // teachers can be seen.
  await searchPanel(page, EVAL_LIST, '搜索查询', (p) => pickWheels(page, p.locator('#EvalCount'), ['全部']));
  await expect(rows(page, EVAL_LIST).locator('.kv-state')).toHaveText(['已评价', '已评价']);
});

test('the clerkship sheets: whole points below a maximum of 4.5, a maximum of 0 kept, an item without one blocks; a refused save may be tapped again', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTile(page, '见习课程-评价', EVAL_LIST, false);
  await expect(count(page, EVAL_LIST)).toHaveText('3');

  // 心内科's sheet is not finished: its item without a maximum cannot be scored.
  await row(page, EVAL_LIST, '心内科').getByRole('button', { name: '开始评价' }).click();
  // An item without a maximum shows an empty score, which is not the same as 0: the empty one
  // blocks the sheet, while the sheet with a 0 below has its total counted.
  await expect(scores(page, SHEET)).toHaveText(['5', '']);
  await pageOf(page, SHEET).getByLabel('意见建议(至少15个字)').fill(OPINION);
  await pageOf(page, SHEET).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('存在未评分项目！');
  await back(page, SHEET);

  await row(page, EVAL_LIST, '外科').getByRole('button', { name: '开始评价' }).click();
  await expect(scores(page, SHEET)).toHaveText(['5', '4.5', '0']);
  await item(page, SHEET, 1).getByRole('button', { name: '选择分数' }).click();
  // The choices are whole points from 1 up to the last one below the maximum, so 4.5 itself can be
  // kept but not chosen again.
  await expect(item(page, SHEET, 1).locator('.kv-ins-eval-choice')).toHaveText(['1分', '2分', '3分', '4分']);
  await item(page, SHEET, 2).getByRole('button', { name: '选择分数' }).click();
  // A maximum of 0 leaves no points to choose from; the item keeps the 0 it started with.
  await expect(item(page, SHEET, 2).locator('.kv-ins-eval-choice')).toHaveCount(0);
  await choose(page, 1, 4);
  await expect(scores(page, SHEET)).toHaveText(['5', '4', '0']);
  await back(page, SHEET);

  // 王芳 was evaluated this year: the server refuses, the sheet stays and sends again on the next tap.
  await row(page, EVAL_LIST, '王芳').getByRole('button', { name: '开始评价' }).click();
  await pageOf(page, SHEET).getByLabel('意见建议(至少15个字)').fill(OPINION);
  const submit = pageOf(page, SHEET).getByRole('button', { name: '提交' });
  await submit.click();
  await expect(toast(page)).toHaveText('您本年度已评价过该老师,不能重复评价');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect.poll(() => sent(standIn, SAVE_EVAL_API)).toHaveLength(2);
  await expectShown(page, SHEET);
  // Index 1 is the second attempt. Its total of 9.5 is 5 + 4.5 + 0, so the 4 chosen on the 外科
  // sheet, which was left without saving, has not been carried over.
  expect(JSON.parse(sent(standIn, SAVE_EVAL_API)[1].strEntity)).toMatchObject({ EvalType: 2, TotalScore: 9.5 });
});

test('a search by department; the other kind\'s list opens unfiltered', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTile(page, '见习课程-评价', EVAL_LIST, false);
  await expect(count(page, EVAL_LIST)).toHaveText('3');
  await searchPanel(page, EVAL_LIST, '搜索查询', (p) => pickWheels(page, p.locator('#F_DepartmentId'), ['外科']));
  await expect(rows(page, EVAL_LIST)).toHaveText([/陈静/]);
  // The department is picked by name and sent by its id. This list asks with kind 2 in both type
  // fields, the theory list with kind 1.
  await expect.poll(() => lastQuery(standIn, EVAL_LIST_API)).toMatchObject({ TranYear: '', F_DepartmentId: departments.surgery, EvalCount: '', TranType: 2, EvalType: 2 });
  await back(page, EVAL_LIST);
  await openTile(page, '理论课程-评价', EVAL_LIST, false);
  await expect(count(page, EVAL_LIST)).toHaveText('2');
  // toEqual allows no further keys, so the department chosen in the other list is absent here, and
  // not just sent empty.
  await expect.poll(() => lastQuery(standIn, EVAL_LIST_API)).toEqual({ TranType: 1, EvalType: 1, isJiaoMi: 0, F_UserId: userId(standIn, 'trainee') });
});

test('the self-evaluation asks no opinion and may be made again', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  for (let n = 1; n <= 2; n++) {
    await openScreen(page, SELF_SHEET, { url: 'UserExtend/CourseEval', EvalType: 100 }, '护士核心能力自我评价');
    await expect(scores(page, SELF_SHEET)).toHaveText(['10', '5', '5']);
    await expect(pageOf(page, SELF_SHEET).getByLabel('意见建议(至少15个字)')).toHaveCount(0);
    await pageOf(page, SELF_SHEET).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('评价成功！');
    // The sheet must have left the document before the second round opens it, or the old page
    // could be taken for the new one.
    await expect(pageOf(page, SELF_SHEET)).toHaveCount(0);
    // The total number of saves so far: 1 after the first round and 2 after the second, so the
    // repeat is really sent.
    await expect.poll(() => sent(standIn, SAVE_EVAL_API)).toHaveLength(n);
  }
  const log = JSON.parse(lastSent(standIn, SAVE_EVAL_API).strEntity);
  // The field is left out altogether, where an evaluation of a teacher carries the opinion in it.
  expect(log).not.toHaveProperty('eContent');
  expect(log).toMatchObject({ url: 'UserExtend/CourseEval', EvalType: 100, EvaluationId: EVAL_SHEET.self, TotalScore: 20 });

  // A sheet without items shows nothing, and "提交" sends nothing.
  internshipOf(standIn.state).sheets.find((s) => s.EvalType === 100)!.items = [];
  await openScreen(page, SELF_SHEET, { url: 'UserExtend/CourseEval', EvalType: 100 }, '护士核心能力自我评价');
  // Two sheets were loaded in the loop and this is the third. Waiting for its request keeps the
  // tap from coming before the sheet has asked for its items.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/TolvaniInternship/Internship/GetEvalData').length).toBe(3);
  await pageOf(page, SELF_SHEET).getByRole('button', { name: '提交' }).click();
  await expect(pageOf(page, SELF_SHEET).locator('.kv-ins-eval-item')).toHaveCount(0);
  // Still the two saves from the loop: the tap on the empty sheet has added none.
  await expect.poll(() => sent(standIn, SAVE_EVAL_API)).toHaveLength(2);
});
