/*
 * Drives the wrong-question count of the practice area as a trainee, from the refusals before a
 * count to the pages its totals open. openCount brings a test to the count page and returns the
 * locator the later steps are scoped to, and pickDate sets one end of the period. What the page
 * asks for is read back from standIn through sent, so a refusal is shown both by its toast and by
 * an empty request list. The query parsed from the first count request is then the measure for the
 * requests that follow it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { arrived, sent } from '../support/sent';
import { heading, tables, toast } from '../support/practice';
import { back, pageOf as screen, shownPages } from '../support/pages';
import { openTab, tabPage } from '../support/assess';
import { signInAs } from '../support/login';
import { AREAS, P, reviewBar, reviewOption, reviewRow, reviewRows } from '../support/review';
import { findAccount } from '../../server/areas/shell/tables';

const COUNT = 'TopicExercises/index/topicerrorCount';
const W = AREAS.wrong;
/**
 * Hidden sheets can stay in the document, so the selector leaves them out. A closed sheet
 * therefore counts as zero, which pickDate relies on.
 */
const sheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');

/**
 * The heading is awaited before the page's locator is returned, so callers can click at once
 * without meeting the tab page they came from.
 */
async function openCount(page: Page, standIn: Parameters<typeof signInAs>[1]) {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  await tabPage(page).getByRole('button', { name: '错题统计' }).click();
  await expect(heading(page, COUNT)).toHaveText('我的错题统计');
  return screen(page, COUNT);
}

/** Opens the date field's picker, turns the year wheel to the year when given, and confirms. */
async function pickDate(page: Page, field: ReturnType<Page['locator']>, year?: string) {
  // Without a year the wheels are confirmed where they stand. With one, the first listbox is taken
  // as the year wheel and the other wheels are left alone. Waiting for the sheet to go keeps a
  // second pickDate from reaching the one still closing.
  await field.click();
  if (year) await sheet(page).getByRole('listbox').first().getByRole('option', { name: year }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('on one screen', () => {
  // The year wheel is tapped as it stands, not while it turns into place.
  test.use({ reducedMotion: 'reduce' });

  test('finding a class, the checks before a count, and the count of the chosen class', async ({ page, standIn }) => {
    const count = await openCount(page, standIn);
    // Nothing is typed or chosen yet, so the count and then the search are both refused on the
    // page. The toast is awaited before the request list is read, so the click has been handled by
    // then.
    await count.getByRole('button', { name: '开始统计' }).click();
    await expect(toast(page)).toHaveText('请选择试题分类！');
    await count.getByRole('button', { name: '查找分类' }).click();
    await expect(toast(page)).toHaveText('请输入分类名称！');
    await expect.poll(() => sent(standIn, `${P}classlistbyName`)).toEqual([]);

    await count.getByPlaceholder('请输入分类名称').fill('内科');
    await count.getByRole('button', { name: '查找分类' }).click();
    const lines = count.locator('.kv-count-class');
    // An array here fixes the number and the order of the lines as well as their texts. The name
    // may match anywhere: "心内科室内部题" is found because it contains "内科".
    await expect(lines).toHaveText(['内科学', '心血管内科', '呼吸内科', '心内科室内部题']);
    await expect.poll(() => sent(standIn, `${P}classlistbyName`)).toEqual([{ ClassName: '内科' }]);
    // Two lines are tapped in turn and one name is left as chosen, so a later tap replaces the
    // earlier choice. The anchored pattern takes the line whose whole text is "内科学".
    await lines.filter({ hasText: '心血管内科' }).click();
    await lines.filter({ hasText: /^内科学$/ }).click();
    await expect(count.locator('.kv-count-chosen')).toHaveText('内科学');

    // A search finding nothing offers "暂无数据", which chooses no class.
    await count.getByPlaceholder('请输入分类名称').fill('眼科');
    await count.getByRole('button', { name: '查找分类' }).click();
    await expect(lines).toHaveText(['暂无数据']);
    await lines.click();
    // "内科学" was chosen before this search, yet the count is refused, so the earlier choice did not
    // outlive the new result.
    await count.getByRole('button', { name: '开始统计' }).click();
    await expect(toast(page)).toHaveText('请选择试题分类！');

    await count.getByPlaceholder('请输入分类名称').fill('内科学');
    await count.getByRole('button', { name: '查找分类' }).click();
    await expect(lines).toHaveText(['内科学']);
    await lines.click();
    // Only the start is set, which makes the missing end the next thing refused.
    await pickDate(page, count.locator('#startTime'));
    await count.getByRole('button', { name: '开始统计' }).click();
    await expect(toast(page)).toHaveText('请选择截止时间！');
    // An end before the start is refused here rather than counted.
    const nextYear = String(new Date().getFullYear() + 1);
    // The start moves a year ahead while the end is confirmed as its wheels stand. Run in 2030,
    // the start would lie in 2031 and the order check has to refuse it.
    await pickDate(page, count.locator('#startTime'), nextYear);
    await pickDate(page, count.locator('#endTime'));
    await count.getByRole('button', { name: '开始统计' }).click();
    await expect(toast(page)).toHaveText('截止时间不能早于开始时间！');
    // None of the refusals above sent a count, so the first entry read below belongs to the count
    // that goes through.
    await expect.poll(() => sent(standIn, `${P}getclasstype_errorcount`)).toEqual([]);

    // Over a period that takes in every answer.
    await pickDate(page, count.locator('#startTime'), String(new Date().getFullYear() - 1));
    await count.getByRole('button', { name: '开始统计' }).click();
    await expect(count.locator('.kv-count-line')).toHaveText(['自主练习总量：8，错误数量：3', '理论考试总量：21，错误数量：2']);
    // The query travels as JSON text inside queryJson, so it is parsed before its fields are
    // compared.
    const query = JSON.parse((await arrived(() => sent(standIn, `${P}getclasstype_errorcount`)[0])).queryJson);
    const internal = tables(standIn).classes.find((c) => c.ClassName === '内科学')!;
    // The whole object is compared, so an added or missing key fails. The times depend on the day
    // of the run and are held to their form, down to the minute.
    expect(query).toEqual({
      F_UserId: findAccount(standIn.state, 'trainee')!.F_UserId,
      classCode: internal.ClassCode,
      classId: internal.ID,
      startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      infoId: '',
      examUserId: '',
      flag: 1,
    });

    // "清除重选" clears the lines and the class they offered.
    await count.getByRole('button', { name: '清除重选' }).click();
    await expect(lines).toHaveCount(0);
    await count.getByRole('button', { name: '开始统计' }).click();
    await expect(toast(page)).toHaveText('请选择试题分类！');
    // The length stays at one: the count refused after clearing sent nothing.
    await expect.poll(() => sent(standIn, `${P}getclasstype_errorcount`)).toHaveLength(1);
  });
});

test('a practice count opens its wrong questions and their review; an examination count opens the paper review with its own copy of the query', async ({ page, standIn }) => {
  const count = await openCount(page, standIn);
  await count.getByPlaceholder('请输入分类名称').fill('内科学');
  await count.getByRole('button', { name: '查找分类' }).click();
  await count.locator('.kv-count-class').click();
  await count.getByRole('button', { name: '开始统计' }).click();
  await expect(count.locator('.kv-count-badge')).toHaveText(['3', '2']);
  const query = JSON.parse((await arrived(() => sent(standIn, `${P}getclasstype_errorcount`)[0])).queryJson);
  // With neither date touched the count goes through and sends both as empty text. The checks on
  // the period in the test above came up once a start had been set.
  expect(query).toMatchObject({ startTime: '', endTime: '' });

  // A double click must still open a single page and send a single request, which the page list
  // and the one-element geterror_typelist below confirm.
  await count.locator('.kv-count-badge').first().dblclick();
  await expect(heading(page, W.type)).toHaveText('自主练习-错题详情');
  await expect.poll(() => shownPages(page)).toEqual([W.type]);
  // The three types hold one question each, which adds up to the 3 on the badge.
  await expect.poll(() => reviewRows(page, W.type)).toEqual([['多选题', '1'], ['单选题', '1'], ['病例分析题', '1']]);
  await expect.poll(() => sent(standIn, `${P}geterror_typelist`)).toEqual([query]);
  await reviewRow(page, W.type, '单选题').click();
  await expect(heading(page, W.session)).toHaveText('自主练习-错题详情-单选题');
  // The question list is asked for with the count's query plus two fields of its own. The same
  // query has to be usable again for the examination badge later.
  await expect.poll(() => sent(standIn, `${P}geterror_list`)).toEqual([{ ...query, typeId: '11', ErrorCollect: 0 }]);
  await reviewOption(page, 'wrong', '心房颤动').click();
  await reviewBar(page, 'wrong', '确定').click();
  await expect.poll(() => sent(standIn, `${P}error_modify`)).toHaveLength(1);
  await back(page, W.session);
  // Once the answer has been confirmed and error_modify sent, the single-choice row is gone from
  // the types, while the other two keep their counts.
  await expect.poll(() => reviewRows(page, W.type)).toEqual([['多选题', '1'], ['病例分析题', '1']]);
  await back(page, W.type);
  await expect.poll(() => shownPages(page)).toEqual([COUNT]);

  // The examination review is another screen's: the path, title and param it is asked with.
  await page.evaluate(() => {
    const w = window as unknown as { asked: unknown[] };
    w.asked = [];
    window.kvmui.nav.go = (op) => void w.asked.push(JSON.parse(JSON.stringify(op)));
  });
  await count.locator('.kv-count-badge').nth(1).click();
  // The param equals the count's query exactly, so the typeId and ErrorCollect added for the
  // practice list have not leaked into it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { asked: unknown[] }).asked)).toEqual([{ path: 'examInfo/list/examShow', title: '理论考试-错题详情', type: 'right', param: query }]);
});
