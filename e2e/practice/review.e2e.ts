import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { heading, tables, toast } from '../support/practice';
import { back, pageOf as screen, shownPages } from '../support/pages';
import { TAB } from '../support/assess';
import { AREAS, counter, openReviewList, P, reviewBar, reviewOption, reviewRow, reviewRows, session, shownReview } from '../support/review';
import { findAccount } from '../../server/areas/shell/tables';

const W = AREAS.wrong;

test('wrong questions: list, types, a right answer leaves the bank, and each close refreshes the page beneath', async ({ page, standIn }) => {
  await openReviewList(page, standIn, 'wrong');
  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  await expect(heading(page, W.list)).toHaveText('我的错题-试题分类');
  expect(await reviewRows(page, W.list)).toEqual([['高血压', '2'], ['呼吸内科', '1'], ['综合练习题库', '1']]);
  // Counts classes, not questions: the rows hold 2 + 1 + 1 = 4 questions in 3 classes.
  await expect(counter(page, W.list)).toHaveText('3');
  // queryJson is compared as text, so an additional key such as ErrorCollect would fail here.
  await expect.poll(() => sent(standIn, `${P}GetErrors_ClassTable`)).toEqual([{ pagination: { rows: 10, page: 1, sidx: 'ClassNumber', sord: 'Desc' }, queryJson: JSON.stringify({ userId }) }]);
  // The double tap on the tile opened one list.
  await expect.poll(() => shownPages(page)).toEqual([W.list]);

  await reviewRow(page, W.list, '高血压').dblclick();
  await expect(heading(page, W.type)).toHaveText('高血压');
  await expect.poll(() => shownPages(page)).toEqual([W.type]);
  await expect.poll(() => reviewRows(page, W.type)).toEqual([['多选题', '1'], ['单选题', '1']]);
  await expect(screen(page, W.type).locator('.kv-review-notice')).toHaveText('温馨提示:1.错题练习回答对错都不计入练习记录;2.回答正确会移除错题库;');
  // The first request for the types names the class alone. The one sent after a session closes
  // carries more fields, as checked further down.
  await expect.poll(() => sent(standIn, `${P}geterror_typelist`)).toEqual([{ classId: tables(standIn).classes.find((c) => c.ClassName === '高血压')!.ID }]);

  await reviewRow(page, W.type, '多选题').dblclick();
  await expect(heading(page, W.session)).toHaveText('高血压-多选题');
  await expect.poll(() => shownPages(page)).toEqual([W.session]);
  await expect(shownReview(page, 'wrong').locator('.kv-pq-head')).toHaveText('1、高血压的靶器官损害包括？');
  // A confirm before choosing shows the answer and the analysis, then asks for a choice.
  await reviewBar(page, 'wrong', '确定').click();
  await expect(toast(page)).toHaveText('请先选择一个选项！');
  await expect(shownReview(page, 'wrong').locator('.kv-pq-answer')).toHaveText('正确答案：ABC');
  await expect(shownReview(page, 'wrong').locator('.kv-pq-analysis')).toBeVisible();
  // Nothing was chosen, so there is no result to show even though the answer is. A practice
  // session differs: there the answer stays hidden after such a confirm.
  await expect(shownReview(page, 'wrong').locator('.kv-pq-result')).toBeHidden();

  await reviewOption(page, 'wrong', '蛋白尿').click();
  await reviewOption(page, 'wrong', '左心室肥厚').click();
  await reviewBar(page, 'wrong', '确定').click();
  await expect(shownReview(page, 'wrong').locator('.kv-pq-result')).toHaveText('回答错误：AB');
  await expect(shownReview(page, 'wrong').locator('.kv-pq-result')).toHaveClass(/kv-pq-wrong/);
  // The two earlier choices survive the wrong confirm, so one more tap turns AB into ABC.
  await reviewOption(page, 'wrong', '视网膜病变').click();
  await reviewBar(page, 'wrong', '确定').click();
  await expect(shownReview(page, 'wrong').locator('.kv-pq-result')).toHaveText('回答正确：ABC');
  const question = tables(standIn).questions.find((q) => q.Title.includes('靶器官'))!;
  // Passes only if the trainee's set still exists and lacks the question; a missing set would give
  // undefined, not false.
  await expect.poll(() => tables(standIn).wrong.get(userId)?.has(question.ID)).toBe(false);
  // Only the right answer was reported, with the trainee's answer record; nothing was stored as practice.
  await expect.poll(() => sent(standIn, `${P}error_modify`)).toHaveLength(1);
  const modified = sent(standIn, `${P}error_modify`);
  // The wrong confirm with AB came first and is absent from the list. The entity is compared as
  // text, so the key order counts as well.
  expect(modified).toEqual([{ keyValue: expect.stringMatching(/^[0-9a-f-]{36}$/), jsonEntity: JSON.stringify({ RightIs: 1, Answer: 'ABC' }) }]);
  await expect.poll(() => sent(standIn, `${P}savetopic`)).toEqual([]);
  await expect.poll(() => sent(standIn, `${P}geterror_list`).at(-1)).toEqual({ classId: question.classId, typeId: '6', ErrorCollect: 0 });
  // Every right confirm reports again; a wrong one after it reports nothing.
  await reviewBar(page, 'wrong', '确定').click();
  // The repeat is identical to the first report, key included, although the question has already
  // left the bank.
  await expect.poll(() => sent(standIn, `${P}error_modify`)).toEqual([modified[0], modified[0]]);
  // In a multiple choice a second tap switches an option off, which leaves AB out of ABC.
  await reviewOption(page, 'wrong', '视网膜病变').click();
  await reviewBar(page, 'wrong', '确定').click();
  await expect(shownReview(page, 'wrong').locator('.kv-pq-result')).toHaveText('回答错误：AB');
  await expect(shownReview(page, 'wrong').locator('.kv-pq-result')).toHaveClass(/kv-pq-wrong/);
  await expect.poll(() => sent(standIn, `${P}error_modify`)).toHaveLength(2);

  // A double back closes the session only; its close fetches the types again with the session's fields.
  await session(page, 'wrong').locator('.kv-back').dblclick();
  await expect.poll(() => shownPages(page)).toEqual([W.type]);
  await expect.poll(() => reviewRows(page, W.type)).toEqual([['单选题', '1']]);
  await expect.poll(() => sent(standIn, `${P}geterror_typelist`).at(-1)).toEqual({ classId: question.classId, typeId: '6', ErrorCollect: 0 });
  await back(page, W.type);
  // 高血压 falls from 2 to 1 because the list, too, is fetched again when the page above it closes.
  await expect.poll(() => reviewRows(page, W.list)).toEqual([['高血压', '1'], ['呼吸内科', '1'], ['综合练习题库', '1']]);
  // Counted just before the last page closes, so that the close can be held to exactly one more
  // request.
  const counters = sent(standIn, 'kelvra/vrex/exam/myexam/pagecount').length;
  await back(page, W.list);
  await expect.poll(() => shownPages(page)).toEqual([TAB]);
  await expect.poll(() => sent(standIn, 'kelvra/vrex/exam/myexam/pagecount').length).toBe(counters + 1);
});

test('practice records: every request names ErrorCollect 2, also after a keyword; case analysis is drawn and marked', async ({ page, standIn }) => {
  const R = AREAS.record;
  await openReviewList(page, standIn, 'record');
  await expect(heading(page, R.list)).toHaveText('试题练习记录');
  expect(await reviewRows(page, R.list)).toEqual([['综合练习题库', '5'], ['高血压', '4'], ['呼吸内科', '4']]);
  await screen(page, R.list).locator('.kv_multiple_search', { hasText: '关键词' }).click();
  await page.getByPlaceholder('请输入试题分类').fill('呼吸');
  await page.locator('.kv-side-panel-open').getByRole('button', { name: '确定' }).click();
  await expect(counter(page, R.list)).toHaveText('1');
  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  // Parsed before comparing, so key order does not matter here. The keyword panel adds its own
  // fields, with empty times, and must keep userId and ErrorCollect.
  await expect.poll(() => sent(standIn, `${P}GetErrors_ClassTable`).map((d) => JSON.parse(d.queryJson))).toEqual([
    { userId, ErrorCollect: 2 },
    { keyWord: '呼吸', startTime: '', endTime: '', userId, ErrorCollect: 2 },
  ]);

  await reviewRow(page, R.list, '呼吸内科').click();
  // The two types add up to the 4 shown for 呼吸内科 on the list: 1 short answer and the 3 questions
  // of one case.
  await expect.poll(() => reviewRows(page, R.type)).toEqual([['简答题', '1'], ['病例分析题', '3']]);
  await expect.poll(() => sent(standIn, `${P}geterror_typelist`).at(-1)).toMatchObject({ ErrorCollect: 2 });
  await reviewRow(page, R.type, '病例分析题').click();
  await expect(heading(page, R.session)).toHaveText('呼吸内科-病例分析题');
  // Case analysis, drawn as in practice: the stem, labels by option mode, the short answer revealed.
  const shown = shownReview(page, 'record');
  await expect(shown.locator('.kv-pq-stem')).toContainText('咳铁锈色痰');
  await expect(shown.locator('.kv-pq-head')).toHaveText('1、[单选题]最可能的诊断是？');
  await reviewOption(page, 'record', '肺炎链球菌肺炎').click();
  await reviewBar(page, 'record', '确定').click();
  await expect(shown.locator('.kv-pq-result')).toHaveText('回答正确：A');
  await expect.poll(() => sent(standIn, `${P}error_modify`).map((d) => JSON.parse(d.jsonEntity))).toEqual([{ RightIs: 1, Answer: 'A' }]);
  // A right answer given from the records also removes the question from the wrong bank. The type
  // is matched along with the title to pick the question from the case analysis.
  await expect.poll(() => tables(standIn).wrong.get(userId)?.has(tables(standIn).questions.find((q) => q.Title.includes('最可能的诊断是') && q.TypeId === 13)!.ID)).toBe(false);
  await reviewBar(page, 'record', '下一题').click();
  await expect(shown.locator('.kv-pq-head')).toHaveText('2、[多选题]应完善的检查有？');
  await reviewBar(page, 'record', '下一题').click();
  await expect(shown.locator('.kv-pq-head')).toHaveText('3、[简答题]请写出治疗方案。');
  await expect(reviewBar(page, 'record', '查看答案及解析')).toBeVisible();
  await reviewBar(page, 'record', '查看答案及解析').click();
  await expect(shown.locator('.kv-pq-answer')).toHaveText('正确答案：首选青霉素类抗生素，对症支持治疗。');
  await reviewBar(page, 'record', '下一题').click();
  await expect(toast(page)).toHaveText('已经是最后一道题了!');
  // Still the single report from question 1: question 2 was skipped, and revealing the short
  // answer reports nothing.
  await expect.poll(() => sent(standIn, `${P}error_modify`)).toHaveLength(1);
  await back(page, R.session);
  // The record area is unchanged by a review; its type page asks again with the session's fields.
  await expect.poll(() => sent(standIn, `${P}geterror_typelist`).at(-1)).toMatchObject({ typeId: '13', ErrorCollect: 2 });
  await expect.poll(() => reviewRows(page, R.type)).toEqual([['简答题', '1'], ['病例分析题', '3']]);
});

test('collected questions: the star drops and collects again, the counts follow', async ({ page, standIn }) => {
  const C = AREAS.collect;
  await openReviewList(page, standIn, 'collect');
  await expect(heading(page, C.list)).toHaveText('试题收藏-试题分类');
  expect(await reviewRows(page, C.list)).toEqual([['高血压', '2'], ['呼吸内科', '1']]);
  await reviewRow(page, C.list, '高血压').click();
  await expect(heading(page, C.type)).toHaveText('我的收藏-高血压');
  await expect.poll(() => reviewRows(page, C.type)).toEqual([['单选题', '2']]);
  await expect(screen(page, C.type).locator('.kv-review-notice')).toHaveCount(0);
  await reviewRow(page, C.type, '单选题').click();
  await expect(heading(page, C.session)).toHaveText('我的收藏-高血压-单选题');
  const star = page.locator('.kv-ex-star');
  await expect(star).toHaveText('★');
  // Picks the collect records of the single-choice questions, type 11, in table order. The checks
  // below need that order to be the one in which the session shows them.
  const [first, second] = tables(standIn).collects.filter((c) => tables(standIn).questions.find((q) => q.ID === c.topicId)?.TypeId === 11);
  await star.click();
  await expect(star).toHaveText('☆');
  await expect.poll(() => tables(standIn).collects.some((c) => c.ID === first.ID)).toBe(false);
  // The star belongs to the question, not to the page: the next question is still collected, and
  // the first shows its dropped state when it comes back.
  await reviewBar(page, 'collect', '下一题').click();
  await expect(star).toHaveText('★');
  await reviewBar(page, 'collect', '上一题').click();
  await expect(star).toHaveText('☆');
  // Collected again: a new record, whose id a drop would send.
  await star.click();
  await expect(star).toHaveText('★');
  await expect.poll(() => sent(standIn, `${P}collect`).length).toBe(2);
  // A drop names the collect record by its id with EnabledMark 0. Collecting sends the key '0'
  // with EnabledMark 1, as there is no record to name yet.
  await expect(() => expect(sent(standIn, `${P}collect`).map((d) => [d.keyValue, JSON.parse(d.jsonEntity).EnabledMark])).toEqual([[first.ID, 0], ['0', 1]])).toPass();
  await reviewBar(page, 'collect', '下一题').click();
  await star.click();
  await expect(star).toHaveText('☆');
  await expect.poll(() => sent(standIn, `${P}collect`).at(-1).keyValue).toBe(second.ID);
  // No answer of a collected question is reported.
  await reviewOption(page, 'collect', '利尿剂或钙通道阻滞剂').click();
  await reviewBar(page, 'collect', '确定').click();
  await expect(shownReview(page, 'collect').locator('.kv-pq-result')).toHaveText('回答正确：A');
  await back(page, C.session);
  // The first question was dropped and collected again and the second only dropped: 2 - 1 + 1 - 1
  // leaves 1.
  await expect.poll(() => reviewRows(page, C.type)).toEqual([['单选题', '1']]);
  await back(page, C.type);
  await expect.poll(() => reviewRows(page, C.list)).toEqual([['高血压', '1'], ['呼吸内科', '1']]);
  await expect.poll(() => sent(standIn, `${P}error_modify`)).toEqual([]);
});

test('a session whose questions are gone closes with its message and the type page asks again', async ({ page, standIn }) => {
  await openReviewList(page, standIn, 'wrong');
  await reviewRow(page, W.list, '综合练习题库').click();
  await expect.poll(() => reviewRows(page, W.type)).toEqual([['单选题', '1']]);
  // Noted before the session opens, so the refresh caused by its closing can be counted as exactly
  // one more.
  const asked = sent(standIn, `${P}geterror_typelist`).length;
  // Answered right elsewhere meanwhile.
  tables(standIn).wrong.get(findAccount(standIn.state, 'trainee')!.F_UserId)!.clear();
  // The page's toasts follow one another quickly: each is recorded as it is shown.
  await page.evaluate(() => {
    // Runs inside the browser page, which cannot see the test's variables. The list therefore
    // hangs on window, where a later evaluate call can read it.
    const layer = window.kvmui.layer;
    const toast = layer.toast;
    (window as unknown as { toasts: string[] }).toasts = [];
    // Records the text, then calls the toast function kept above, so toasts still appear. Calling
    // layer.toast here would run the wrapper itself again without end.
    layer.toast = (text, ...rest) => ((window as unknown as { toasts: string[] }).toasts.push(String(text)), toast(text, ...rest));
  });
  await reviewRow(page, W.type, '单选题').click();
  // Nothing taps back here: the session closes by itself, which leaves the type page on top.
  await expect.poll(() => shownPages(page)).toEqual([W.type]);
  await expect.poll(() => sent(standIn, `${P}geterror_typelist`).length).toBe(asked + 1);
  await expect(screen(page, W.type).locator('.kv-review-row')).toHaveCount(0);
  // The order matters: the session's message comes first, then the type page's own one once its
  // refreshed list turns out empty.
  await expect.poll(() => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual(['没有找到要练习的试题!', '暂无数据!']);
});
