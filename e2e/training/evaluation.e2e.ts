// Training evaluations: a trainee's sheet for the lecturer handed in once; a staff member's
// list of trainees to evaluate and the sheet for one of them; the older star form and the
// lecturers' ranking, which no screen opens.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { arrived, sent } from '../support/sent';
import { searchPanel } from '../support/skill';
import { COURSE, evaluationsBy, expectGone, holdRequests, recordToasts, SAVE_EVALUATION, SESSION, userId } from '../support/training';
import { back, pageOf as on } from '../support/pages';

/**
 * Both directions of evaluation open this one screen: the trainee's test and the staff member's
 * test use the same path, and the parameters and heading tell them apart.
 */
const SHEET = 'regulartrain/teach/evaluation/form';
const USERS = 'regulartrain/teach/evaluation/userlist';
const STARS = 'tolvanitrain/evaluation/form';
const RANKING = 'tolvanitrain/evaluation/list';

/**
 * The index counts from zero in screen order. The locator is resolved anew at each use, so it
 * stays valid after a score changes the item.
 */
const item = (page: Page, n: number) => on(page, SHEET).locator('.kv-eval-item').nth(n);

/**
 * Opens the score choices of item `n`, taps the wanted score and waits until the choices have
 * closed, so the caller's next step doesn't meet an open list. The name is matched exactly because
 * "5分" would otherwise also match a longer label such as "15分".
 */
async function choose(page: Page, n: number, points: number): Promise<void> {
  await item(page, n).getByRole('button', { name: '选择分数' }).click();
  await item(page, n).getByRole('button', { name: `${points}分`, exact: true }).click();
  await expect(item(page, n).locator('.kv-eval-choices')).toBeHidden();
}

test('a trainee evaluates the lecturer: maxima preset, scores changed, an item without a maximum left empty; one save for a double tap', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // Kept in a variable because the same values are compared with the saved request below: the
  // sheet must hand back what it was opened with, next to the credit and the items.
  const param = { TypeId: 3, CourseID: COURSE.activityDone, F_UserId: userId(standIn, 'trainee'), F_DepartmentId: 'dept', LecturerID: userId(standIn, 'secretary'), cTimeID: SESSION.activityDone, EvalType: 1 };
  await openScreen(page, SHEET, param, '心电图判读 - 评价导师');
  await expect(on(page, SHEET).locator('.kv-eval-item')).toHaveCount(4);
  await expect(item(page, 0)).toContainText('[评价项目]教学准备');
  await expect(item(page, 0)).toContainText('[评价内容]教案完整，准备充分');
  await expect(on(page, SHEET).locator('.kv-eval-score')).toHaveText(['10', '7.5', '5', '']);
  // The fourth item has no maximum, so its score is blank and there is nothing to choose from.
  await expect(item(page, 3).getByRole('button', { name: '选择分数' })).toHaveCount(0);

  await item(page, 1).getByRole('button', { name: '选择分数' }).click();
  // A maximum of 7.5 offers whole scores up to 7. The preset 7.5 itself is not among the choices.
  await expect(item(page, 1).locator('.kv-eval-choice')).toHaveText(['1分', '2分', '3分', '4分', '5分', '6分', '7分']);
  // First 3, then 5 through the helper: a second choice must replace the first, and the total
  // below counts the 5.
  await item(page, 1).getByRole('button', { name: '3分', exact: true }).click();
  await choose(page, 1, 5);
  await expect(item(page, 1).locator('.kv-eval-score')).toHaveText('5');

  // The save is held back so that the sheet stays open after the double tap. Without this the
  // answer could close the sheet before the disabled button is seen.
  const release = await holdRequests(page, SAVE_EVALUATION);
  // Recording has to start before the tap, because the message is checked after the sheet has gone
  // and may no longer be on the screen by then.
  const toasts = await recordToasts(page);
  await on(page, SHEET).getByRole('button', { name: '提交' }).dblclick();
  await expect(on(page, SHEET).getByRole('button', { name: '提交' })).toBeDisabled();
  release();
  await expectGone(page, SHEET);
  await expect(page.getByRole('heading', { name: '规培', exact: true })).toBeVisible();
  await expect.poll(() => toasts()).toContain('评价成功!!');
  await expect.poll(() => sent(standIn, SAVE_EVALUATION)).toHaveLength(1);
  const saves = sent(standIn, SAVE_EVALUATION);
  // The credit is the sum of the chosen scores: 10 + 5 + 5 = 20, with the blank item adding
  // nothing.
  expect(saves[0]).toMatchObject({ ...param, UserCredit: 20 });
  // `score` carries an item's maximum and `realscore` the score given, so the second item reads
  // 7.5 and 5. The item without a maximum sends empty strings for both, not zeros.
  expect(JSON.parse(saves[0].Items).map((i: Record<string, string>) => [i.score, i.realscore])).toEqual([['10', '10'], ['7.5', '5'], ['5', '5'], ['', '']]);
  await expect.poll(() => evaluationsBy(standIn, 'trainee').at(-1)).toMatchObject({ EvalType: 1, Total: 20, LecturerID: userId(standIn, 'secretary') });
});

test('a staff member finds a trainee by the activity, a double tap opens the sheet once; the saved trainee leaves the list', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary', { code: 'DEMO02' });
  await openScreen(page, USERS, { typeid: 3, state: 2 }, '教学活动-待评价学员');
  const list = on(page, USERS);
  await expect(list.locator('.kv-badge')).toHaveText('4');
  await expect(list.locator('.kv-list-item').first()).toContainText('孙悦');
  await expect(list.locator('.kv-list-item').first()).toContainText('教学主题：急性心梗的诊断与处理');
  await searchPanel(page, USERS, '关键词', (panel) => panel.locator('#keyWord').fill('心电图'));
  // The keyword cuts the list from four trainees to two. The badge follows the filtered count, as
  // the row count beneath it confirms.
  await expect(list.locator('.kv-badge')).toHaveText('2');
  await expect(list.locator('.kv-list-item')).toHaveCount(2);

  await list.locator('.kv-list-item', { hasText: '李明' }).dblclick();
  await expect(on(page, SHEET)).toHaveCount(1);
  await expect(on(page, SHEET).getByRole('heading')).toHaveText('评价学员');
  // This sheet has three items with their maxima preset. Lowering the third from 10 to 8 gives the
  // total of 5 + 5 + 8 = 18 expected below.
  await expect(on(page, SHEET).locator('.kv-eval-score')).toHaveText(['5', '5', '10']);
  await choose(page, 2, 8);
  await on(page, SHEET).getByRole('button', { name: '提交' }).click();
  await expectGone(page, SHEET);
  // In this direction `LecturerID` holds the person being evaluated, here the trainee, and
  // `EvalType` is 3 where the trainee's own sheet sends 1.
  await expect.poll(() => evaluationsBy(standIn, 'secretary').at(-1)).toMatchObject({ EvalType: 3, LecturerID: userId(standIn, 'trainee'), cTimeID: SESSION.activityDone, Total: 18 });

  // Without the rotation-training tab the list stays; opened again it starts unfiltered, without the evaluated trainee.
  await back(page, USERS);
  await openScreen(page, USERS, { typeid: 3, state: 2 }, '教学活动-待评价学员');
  // Four trainees less the evaluated one. A keyword kept from the last visit would have left two
  // at most, so 3 proves both that the filter is gone and that the trainee has left.
  await expect(on(page, USERS).locator('.kv-badge')).toHaveText('3');
});

test('the older star form: star 8 then 3 leaves three; star 10 fills all; the save counts the rating for every item', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { code: 'DEMO02' });
  await openScreen(page, STARS, { TypeId: 3, CourseID: COURSE.activityNow, LecturerID: userId(standIn, 'secretary'), cTimeID: SESSION.activityNow, EvalType: 1 }, '培训评价');
  const form = on(page, STARS);
  await expect(form.getByText('培训综合评价')).toBeVisible();
  await expect(form.locator('.kv-stars-items li')).toHaveCount(4);
  const filled = form.locator('.kv-star.kv-star-on');
  await form.getByRole('button', { name: '8星' }).click();
  // Tapping a star fills all stars up to it. Going from 8 down to 3 shows that the stars above the
  // new rating are cleared as well.
  await expect(filled).toHaveCount(8);
  await form.getByRole('button', { name: '3星' }).click();
  await expect(filled).toHaveCount(3);
  await form.getByRole('button', { name: '10星' }).click();
  await expect(filled).toHaveCount(10);
  await form.getByRole('button', { name: '提交' }).click();
  await expectGone(page, STARS);
  // The save is awaited instead of read at once, since the form can be gone before the request has
  // been recorded.
  const save = await arrived(() => sent(standIn, SAVE_EVALUATION)[0]);
  // Ten stars count for each of the four items: 10 × 4 = 40.
  expect(save).toMatchObject({ UserCredit: 40, EvaluationId: expect.any(String) });
  await expect.poll(() => evaluationsBy(standIn, 'trainee').at(-1)).toMatchObject({ Total: 40 });
});

test('the lecturers\' ranking in the server\'s order, the places by colour', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, RANKING, { typeid: 2, state: 2 }, '导师排名');
  const rows = on(page, RANKING).locator('.kv-rank-list li');
  // The text of a row is the name followed directly by the place in its badge, so this one check
  // covers both the order and the numbering.
  await expect(rows).toHaveText(['陈静1', '王芳2']);
  // The places in the kit's tones: the first warning, the second info.
  const tone = (name: string) =>
    page.evaluate((token) => {
      // A throwaway element turns the kit's colour variable into the computed form that the CSS
      // check compares with. It must be attached to the document for the variable to resolve, and
      // it is removed again so that the page stays as it was.
      const probe = document.createElement('span');
      probe.style.background = `var(--kv-${token})`;
      document.body.append(probe);
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    }, name);
  await expect(rows.nth(0).locator('.kv-rank-badge')).toHaveCSS('background-color', await tone('warning'));
  await expect(rows.nth(1).locator('.kv-rank-badge')).toHaveCSS('background-color', await tone('info'));
});
