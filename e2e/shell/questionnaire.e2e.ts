import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { lastSent, sent } from '../support/sent';
import { seedId } from '../../server/kit/ids';
import { ITEM_TYPES, questionnaireTables } from '../../server/areas/questionnaire/tables';

/**
 * The same key looks up recorded requests through `sent` and sets faults in `faults.hospital`, so
 * both depend on this exact string.
 */
const SAVE = 'kelvra/vrex/questionnaire/save';
const DETAIL = 'kelvra/vrex/questionnaire/detail';
const homeRows = (page: Page) => page.locator('.kv-question .kv-row');
/**
 * `n` counts from 1, like the numbers in the item titles, while `nth` counts from 0: `item(page,
 * 3)` takes index 2.
 */
const item = (page: Page, n: number) => page.locator('.kv-quest-item').nth(n - 1);
const submit = (page: Page) => page.getByRole('button', { name: '提交' });
/**
 * Reads the newest submission only, so after a retry these are the second attempt's answers.
 */
const answers = (standIn: Parameters<typeof sent>[0]) => JSON.parse(lastSent(standIn, SAVE).AnswerTxt);

/**
 * The title filter matches part of a row's text, and the click needs exactly one matching row. The
 * heading 详情 is the same whichever questionnaire opens, so the title is awaited as well to be sure
 * the right one has loaded.
 */
async function openFromHome(page: Page, title: string): Promise<void> {
  await homeRows(page).filter({ hasText: title }).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(page.locator('.kv-quest-title')).toHaveText(title);
}

test('a questionnaire of every item kind answered, submitted anonymously off; it leaves the home list', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // The baseline for the check after submitting, when only the second row may remain.
  await expect(homeRows(page)).toHaveText(['2026年度带教满意度调查', '技能中心使用情况问卷']);
  await openFromHome(page, '2026年度带教满意度调查');
  await expect(page.locator('.kv-quest-intro b')).toHaveText('轮转期间');
  await expect(page.locator('.kv-quest-item-title')).toHaveText([
    '1、您对带教老师的总体评价 (单选)',
    '2、带教中对您帮助最大的环节 (多选)',
    '3、请为带教老师打分',
    '4、您对带教工作的意见和建议',
  ]);

  // Answers go in the order their items were first answered: the score first here.
  const scores = item(page, 3).locator('.kv-quest-score');
  // The second score replaces the first: one active mark remains, and the item is sent once with
  // '5'.
  await scores.filter({ hasText: '4分' }).click();
  await scores.filter({ hasText: '5分' }).click();
  await expect(scores.filter({ hasText: '5分' })).toHaveClass(/kv-active/);
  await expect(page.locator('.kv-quest-score.kv-active')).toHaveCount(1);
  // `exact` is needed because 非常满意 and 不满意 also contain 满意. The next tap replaces this choice, so
  // the item is sent as 'C', the value of 一般.
  await item(page, 1).getByText('满意', { exact: true }).click();
  await item(page, 1).getByText('一般').click();
  // Taps on a checkbox item toggle: 教学查房 goes on and off again while 技能操作 stays on, which leaves
  // 'C' as the whole value.
  for (const label of ['教学查房', '技能操作', '教学查房']) await item(page, 2).getByText(label).click();
  // The tags must arrive in the request exactly as typed, neither stripped nor escaped.
  await item(page, 4).locator('textarea').fill('希望增加<b>病例</b>讨论');

  const anonymity = page.getByRole('switch', { name: '匿名参与' });
  await expect(page.getByText('此问卷支持匿名参与，默认为您开启！')).toBeVisible();
  // The switch starts on, so a single tap turns it off and the request must carry `IsAnonymous:
  // 0`.
  await anonymity.click();
  await expect(page.getByText('匿名已取消')).toBeVisible();

  // A second tap lands on a busy button: one submission.
  await submit(page).dblclick();
  await expect(page.getByText('提交成功，感谢您的参与！')).toBeVisible();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(homeRows(page)).toHaveText(['技能中心使用情况问卷']);

  const q1 = seedId('q', 1);
  // The return to the home page would look the same after two requests; the recorded count tells
  // them apart.
  await expect.poll(() => sent(standIn, SAVE)).toHaveLength(1);
  await expect.poll(() => lastSent(standIn, SAVE)).toMatchObject({ QuestionId: q1, IsAnonymous: 0, IsLimitUser: 0 });
  // `toEqual` compares the order too. Each item has one entry however often it was tapped, and the
  // score travels as text.
  await expect.poll(() => answers(standIn)).toEqual([
    { Id: seedId('qi1', 3), Value: '5', Type: 'number' },
    { Id: seedId('qi1', 1), Value: 'C', Type: 'radio' },
    { Id: seedId('qi1', 2), Value: 'C', Type: 'checkbox' },
    { Id: seedId('qi1', 4), Value: '希望增加<b>病例</b>讨论', Type: 'text' },
  ]);
  const q = questionnaireTables(standIn.state).questionnaires.find((x) => x.Id === q1)!;
  expect(q.responses.at(-1)!.userId).toBe(seedId('u', 1));
});

test('anonymity left on is sent as 1 and the response carries no user; unchecking every option sends empty text', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openFromHome(page, '2026年度带教满意度调查');
  await item(page, 1).getByText('非常满意').click();
  await item(page, 2).getByText('病例讨论').click();
  await item(page, 2).getByText('病例讨论').click();
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(() => expect(lastSent(standIn, SAVE).IsAnonymous).toBe(1)).toPass();
  // Item 2 was checked and unchecked, so it is sent with an empty value, whereas the untouched
  // score item 3 is left out. The untouched text item 4 is still sent, as empty text.
  await expect.poll(() => answers(standIn)).toEqual([
    { Id: seedId('qi1', 1), Value: 'A', Type: 'radio' },
    { Id: seedId('qi1', 2), Value: '', Type: 'checkbox' },
    { Id: seedId('qi1', 4), Value: '', Type: 'text' },
  ]);
  // Index 0 relies on the 2026 questionnaire being the first in the table.
  await expect(() => expect(questionnaireTables(standIn.state).questionnaires[0].responses.at(-1)!.userId).toBeNull()).toPass();
});

test('refusals: a required item left empty keeps the answers for a second try; a repeat and an uninvited questionnaire are refused', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openFromHome(page, '技能中心使用情况问卷');
  // With no switch to show, the request is still expected to state `IsAnonymous` as 0.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await item(page, 1).getByText('3次以上').click();
  await item(page, 2).locator('textarea').fill('模拟人');
  await submit(page).click();
  await expect(page.getByText('第3题「您希望增加的培训项目」为必答题')).toBeVisible();
  // The button has to come back after the refusal, or the second try could not be made.
  await expect(submit(page)).toBeEnabled();
  await expect(item(page, 1).getByRole('radio', { name: '3次以上' })).toBeChecked();
  await item(page, 3).locator('textarea').fill('气道管理');
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(() => expect(lastSent(standIn, SAVE).IsAnonymous).toBe(0)).toPass();
  // Either spelling of an option's value: the capitalised one unless it is 0.
  await expect.poll(() => answers(standIn)[0]).toEqual({ Id: seedId('qi2', 1), Value: '3', Type: 'radio' });
  // Two requests, because the incomplete attempt was sent as well: the screen does not hold it
  // back for the missing required answer.
  await expect.poll(() => sent(standIn, SAVE)).toHaveLength(2);

  // Answered last year: shown, but a second submission is refused and the screen stays.
  await openScreen(page, 'Questionnaire', seedId('q', 4), '详情');
  await item(page, 1).getByText('满意', { exact: true }).click();
  await submit(page).click();
  await expect(page.getByText('您已参与过该问卷，不能重复提交')).toBeVisible();
  await expect(page.locator('.kv-quest-title')).toHaveText('2025年度住培满意度调查');
  // `last()` takes the final match in document order, which keeps the click valid when more than
  // one page has a back button.
  await page.getByRole('button', { name: '返回' }).last().click();

  // For teachers only.
  await openScreen(page, 'Questionnaire', seedId('q', 3), '详情');
  // The refusal is awaited first because the two zero counts below would also pass on a screen
  // that had not loaded yet.
  await expect(page.getByText('您不在该问卷的调查范围内')).toBeVisible();
  await expect(page.locator('.kv-quest-item')).toHaveCount(0);
  await expect(submit(page)).toHaveCount(0);
});

test('no reply to a submission: the screen stays with its answers and can submit again', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openFromHome(page, '2026年度带教满意度调查');
  await item(page, 1).getByText('不满意').click();
  // The fault is tied to the save path, so signing in and opening the questionnaire work normally.
  standIn.faults.hospital.set(SAVE, 'no-reply');
  await submit(page).click();
  await expect(page.getByText('无法连接服务器,请检测网络0X03！')).toBeVisible();
  await expect(page.locator('.kv-loading')).toHaveCount(0);
  await expect(item(page, 1).getByRole('radio', { name: '不满意' })).toBeChecked();
  // Lifted before the second submission, which has to succeed.
  standIn.faults.hospital.delete(SAVE);
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // 'D' is the choice made before the failure; it was not tapped again for the retry.
  await expect.poll(() => answers(standIn)[0]).toEqual({ Id: seedId('qi1', 1), Value: 'D', Type: 'radio' });
});

test('opening a questionnaire again starts without the answers of the last opening', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openFromHome(page, '2026年度带教满意度调查');
  await item(page, 1).getByText('一般').click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await openFromHome(page, '2026年度带教满意度调查');
  await expect(page.locator('.kv-quest-items input:checked')).toHaveCount(0);
  await submit(page).click();
  await expect(page.getByText('第1题「您对带教老师的总体评价」为必答题')).toBeVisible();
  // The refused attempt is recorded too and reveals what the reopened screen held: no entry for
  // item 1, only the empty text. A leftover 一般 would show here as 'C' even if no input looked
  // checked.
  await expect.poll(() => answers(standIn)).toEqual([{ Id: seedId('qi1', 4), Value: '', Type: 'text' }]);
});

test.describe('bad input', () => {
  test('markup in items is shown as text; the heading is sanitised; no text items sends "[]"', async ({ page, standIn }) => {
    // Each payload sets `hacked` to its own number, so a failure tells which field ran: 1 for the
    // title, 2 for the intro, 3 for the option label.
    questionnaireTables(standIn.state).questionnaires.push({
      Id: 'q-markup',
      Title: '<i>标题</i><img src=x onerror="window.hacked=1">',
      Intro: '<script>window.hacked=2</script><p>说明</p>',
      type: 'Question',
      IsAnonymous: 0,
      IsLimitUser: 0,
      users: [],
      items: [{ Id: 'm1', Type: ITEM_TYPES.radio, Title: '<b>粗体</b>', required: false, options: { kind: 'radio', list: [{ Value: 'a', Label: '<img src=x onerror="window.hacked=3">' }] } }],
      respondents: [],
      responses: [],
    });
    await signInAs(page, standIn, 'trainee');
    await openScreen(page, 'Questionnaire', 'q-markup', '详情');
    // The title keeps its `<i>` as a real element, while the item title and option below must show
    // their tags as literal characters.
    await expect(page.locator('.kv-quest-title i')).toHaveText('标题');
    await expect(page.locator('.kv-quest-intro')).toHaveText('说明');
    await expect(page.locator('.kv-quest-item-title')).toHaveText('1、<b>粗体</b> (单选)');
    await expect(page.locator('.kv-quest-option')).toHaveText('<img src=x onerror="window.hacked=3">');
    await submit(page).click();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // The untouched radio item adds no entry, which leaves an empty array.
    await expect(() => expect(lastSent(standIn, SAVE).AnswerTxt).toBe('[]')).toPass();
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
  });

  test('a questionnaire without items offers nothing to submit', async ({ page, standIn }) => {
    const t = questionnaireTables(standIn.state);
    // The spread is shallow; new arrays keep the copy from sharing its items, respondents and
    // responses with the seeded questionnaire.
    t.questionnaires.push({ ...t.questionnaires[1], Id: 'q-empty', Title: '空问卷', items: [], respondents: [], responses: [] });
    await signInAs(page, standIn, 'trainee');
    await openFromHome(page, '空问卷');
    await expect(page.getByText('该问卷暂无题目')).toBeVisible();
    await expect(submit(page)).toHaveCount(0);
  });

  for (const fault of ['unreadable', 'code-as-text'] as const) {
    test(`a questionnaire reply that is ${fault} shows nothing and closes the loading layer`, async ({ page, standIn }) => {
      standIn.faults.hospital.set(DETAIL, fault);
      await signInAs(page, standIn, 'trainee');
      await homeRows(page).first().click();
      await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
      // Once the request is known to have gone out, the zero counts below describe the screen
      // after loading began, not before.
      await expect.poll(() => sent(standIn, DETAIL).length).toBe(1);
      await expect(page.locator('.kv-loading')).toHaveCount(0);
      await expect(page.locator('.kv-quest-item')).toHaveCount(0);
      await expect(submit(page)).toHaveCount(0);
    });
  }
});
