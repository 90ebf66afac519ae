import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { bar, heading, openClasses, openSession, SESSION, shownQuestion, TYPES } from '../support/practice';
import { back } from '../support/pages';

const SAVE = 'kelvra/vrex/topic/exercise/savetopic';
/**
 * The record travels as JSON text inside the request, so it is parsed here. The result keeps the
 * order of sending, and callers rely on that when they index it.
 */
const saved = (standIn: Parameters<typeof sent>[0]) => sent(standIn, SAVE).map((d) => JSON.parse(d.jsonEntity));
const head = (page: Page) => shownQuestion(page).locator('.kv-pq-head');

test('answer-reveal and case-analysis practices: the button, the labels and what each confirm stores', async ({ page, standIn }) => {
  await openClasses(page, standIn);
  await openSession(page, ['内科学', '呼吸内科'], '填空题');
  await expect(heading(page, SESSION)).toHaveText('呼吸内科-填空题（1道）');
  await expect(bar(page, '查看答案及解析')).toBeVisible();
  await expect(shownQuestion(page).locator('.kv-pq-option')).toHaveCount(0);
  await bar(page, '查看答案及解析').click();
  await expect(shownQuestion(page).locator('.kv-pq-answer')).toHaveText('正确答案：12～20');
  // Revealing the answer counts as the confirm: a record is stored although nothing was chosen.
  await expect.poll(() => saved(standIn)).toHaveLength(1);
  await expect.poll(() => saved(standIn)[0]).toMatchObject({ ParentId: 0, IsSubjective: 1, TypeId: '8' });
  // Compares the exact keys and their order. Nothing was marked, so there is no Answer, OKAnswer
  // or IsRight.
  await expect.poll(() => Object.keys(saved(standIn)[0])).toEqual(['ExerciseClassId', 'ClassId', 'ClassCode', 'TypeId', 'TopicInfoId', 'ParentId', 'Title', 'OrderType', 'IsSubjective']);
  await back(page, SESSION);

  await shownTypeRow(page, '病例分析题');
  await expect(heading(page, SESSION)).toHaveText('呼吸内科-病例分析题（3道）');
  await expect(shownQuestion(page).locator('.kv-pq-stem')).toContainText('咳铁锈色痰');
  await expect(head(page)).toHaveText('1、[单选题]最可能的诊断是？');
  await expect(shownQuestion(page).locator('.kv-pq-pictures img')).toHaveCount(1);
  await expect(bar(page, '确定')).toBeVisible();
  await shownQuestion(page).locator('.kv-pq-option', { hasText: '肺炎链球菌肺炎' }).click();
  await bar(page, '确定').click();
  await expect(shownQuestion(page).locator('.kv-pq-result')).toHaveText('回答正确：A');
  await bar(page, '下一题').click();
  await expect(head(page)).toHaveText('2、[多选题]应完善的检查有？');
  // Question 2 is passed without a confirm and so stores nothing.
  await bar(page, '下一题').click();
  await expect(head(page)).toHaveText('3、[简答题]请写出治疗方案。');
  await expect(shownQuestion(page).locator('.kv-pq-option')).toHaveCount(0);
  await expect(bar(page, '查看答案及解析')).toBeVisible();
  await bar(page, '查看答案及解析').click();
  await expect(shownQuestion(page).locator('.kv-pq-analysis')).toBeVisible();
  await expect.poll(() => saved(standIn)).toHaveLength(3);
  // The three records are the fill-in question, the choice and the short answer; the leading comma
  // skips the first.
  const [, choice, short] = saved(standIn);
  // A choice inside a case analysis stores IsSubjective 2, a revealed answer stores 1, and a
  // choice question standing alone stores 0.
  expect(choice).toMatchObject({ IsSubjective: 2, Answer: 'A', IsRight: 1 });
  // Parts of one case share a ParentId other than 0, while a question without a shared stem stores
  // 0.
  expect(short).toMatchObject({ IsSubjective: 1, ParentId: choice.ParentId });
  expect(choice.ParentId).not.toBe(0);
});

/**
 * Taps a type row on the type page. It first waits for that page's heading, because callers come
 * straight from closing a session. The name matches as a substring, so it must fit only one row of
 * the page.
 */
async function shownTypeRow(page: Page, name: string): Promise<void> {
  await expect(heading(page, TYPES)).toBeVisible();
  await page.locator(`[id="${TYPES}"] .kv-practice-row`, { hasText: name }).click();
}

test('shared stems number across stems; options-before-the-stem shows its options first', async ({ page, standIn }) => {
  await openClasses(page, standIn, '随机练习');
  await openSession(page, ['内科学', '心血管内科', '冠心病'], 'A4型题');
  await expect(heading(page, SESSION)).toHaveText('冠心病-A4型题（2道）');
  await expect(shownQuestion(page).locator('.kv-pq-stem')).toHaveText('男，70岁，突发胸痛伴呼吸困难，血压 90/60 mmHg。');
  await expect(shownQuestion(page).locator('.kv-pq-stem')).toHaveCSS('color', 'rgb(12, 134, 216)');
  await back(page, SESSION);
  await shownTypeRow(page, 'B1型题');
  await expect(heading(page, SESSION)).toHaveText('冠心病-B1型题（2道）');
  // Reads the class names of the direct children in document order, which is what proves that the
  // options come before the question line. The whole class attribute is compared, so an added
  // class would fail it too.
  const parts = await shownQuestion(page).evaluate((el) => [...el.children].map((c) => c.className));
  expect(parts.slice(0, 2)).toEqual(['kv-pq-options', 'kv-pq-head']);
  await expect(shownQuestion(page).locator('.kv-pq-stem')).toHaveCount(0);
  await expect(head(page)).toHaveText(/^1、\[单选题\]/);
  await back(page, SESSION);
  await shownTypeRow(page, 'A3型题');
  await expect(heading(page, SESSION)).toHaveText('冠心病-A3型题（3道）');
  // Random order shuffles the stems, each keeping its questions together: 1 and 2 share a stem, or 2 and 3.
  const stems: string[] = [];
  for (let i = 1; i <= 3; i++) {
    // Waits for the new number before the stem is read; otherwise the previous question's stem
    // could be collected twice.
    await expect(head(page)).toHaveText(new RegExp(`^${i}、`));
    stems.push((await shownQuestion(page).locator('.kv-pq-stem').textContent())!);
    if (i < 3) await bar(page, '下一题').click();
  }
  // With two stems over three questions, a-a-b and a-b-b pass. A split stem, a-b-a, fails here,
  // and a-a-a fails the count of 2 below.
  expect(stems[0] === stems[1] || stems[1] === stems[2]).toBe(true);
  expect(new Set(stems).size).toBe(2);
});
