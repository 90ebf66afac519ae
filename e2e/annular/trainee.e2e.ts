// A trainee's 360 evaluations: teacher, secretary and department evaluated on a rotation
// inside the window, each once; refused on the current rotation, whose window opens later;
// the tasks still owed; a saved evaluation read back.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openRotationTab, tabPage } from '../support/rotation';
import { arrived, lastSent } from '../support/sent';
import { recordToasts } from '../support/training';
import { chooseTile, evaluationsBy, P, SAVE } from '../support/annular';
import { back, expectShown, pageOf as on, shownPages } from '../support/pages';
import { PERSON } from '../../server/areas/rotation/seed';
import { departments } from '../../server/areas/shell/people';
import { CARDIOLOGY_SECRETARY } from '../../server/areas/annular/seed';

/**
 * Rows are looked up by title within the rotation's own page, and the locator is evaluated at each
 * use, so the same call sees 未评价 before a save and 已评价 after it.
 */
const row = (page: import('@playwright/test').Page, title: string) => on(page, P.viewselected).locator('.kv-annular-row', { hasText: title });

test('a trainee evaluates teacher, secretary and department of a rotation inside the window, each once', async ({ page, standIn }) => {
  // A long flow: a slow machine's time.
  test.slow();
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tabPage(page).locator('#annularHistory').click();
  await expect(on(page, P.department).locator('.kv-badge')).toHaveText('3');
  await on(page, P.department).locator('.kv-list-item', { hasText: '外科' }).click();
  // A rotation without check-in is refused with this message, and the department list stays usable
  // for the next tap.
  await expect(page.getByText('尚未办理入科,请耐心等待!')).toBeVisible();
  await on(page, P.department).locator('.kv-list-item', { hasText: '心内科' }).dblclick();
  await expect(row(page, '学员评价带教老师')).toContainText('未评价');
  // The list of shown pages must hold exactly one entry, so a double tap that opened the page
  // twice would fail here.
  await expect.poll(() => shownPages(page)).toEqual([P.viewselected]);
  await expect(on(page, P.viewselected)).toContainText('许岚');
  await expect(on(page, P.viewselected)).toContainText('林慧');

  const toasts = await recordToasts(page);
  // Nothing chosen cannot be sent.
  await row(page, '学员评价带教老师').dblclick();
  await expect(page.getByRole('heading', { name: '学员评价带教老师未评价' })).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([P.evaluation]);
  await expect(on(page, P.evaluation).locator('.kv-annular-item').nth(2).locator('.kv-annular-tile')).toHaveText(['10']);
  // The tiles offered differ by item: the third has 10 alone, the first has 10, 8 and 6. A choice
  // later in this test must therefore name a label its item really has.
  await expect(on(page, P.evaluation).locator('.kv-annular-item').first().locator('.kv-annular-tile')).toHaveText(['10', '8', '6']);
  await on(page, P.evaluation).getByRole('button', { name: '提交' }).click();
  await expect.poll(toasts).toContain('请至少选择一项评分');
  await chooseTile(page, 0, '10');
  // The second choice on the same item replaces the first, so 10 is released and 8 counts.
  await chooseTile(page, 0, '8');
  await expect(on(page, P.evaluation).locator('.kv-annular-item').first().getByRole('button', { name: '10', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // The second item is left out on purpose. The score is then 8 + 10 = 18, and the gap must show
  // up as null in the saved answers.
  await chooseTile(page, 2, '10');
  // Submitted with a double tap: the list of the trainee's evaluations further down must still
  // hold the teacher once.
  await on(page, P.evaluation).getByRole('button', { name: '提交' }).dblclick();
  await expect.poll(toasts).toContain('提交成功，感谢您的参与！');
  await expect.poll(() => shownPages(page)).toEqual([P.viewselected]);
  await expect(row(page, '学员评价带教老师')).toContainText('已评价');
  const saved = await arrived(() => lastSent(standIn, SAVE));
  expect(saved).toMatchObject({ ToUserId: PERSON.xuLan, ToUserCode: 'TeacherId', JScore: 18, ToDeptId: departments.cardiology, ToDeptName: '心内科' });
  // A trainee's save leaves UserCode out altogether, whereas a teacher's save carries it.
  expect(saved).not.toHaveProperty('UserCode');
  // Jtxt is JSON inside a string, with one answer per item in sheet order. An item without a
  // choice keeps its place as null, so positions still match the items.
  expect(JSON.parse(saved.Jtxt).map((a: { Value: unknown }) => a.Value)).toEqual([8, null, 10]);

  // The same steps for the other two targets, each with one choice of 6 on the second item, hence
  // a JScore of 6. Only the receiver's id and role code change.
  for (const [title, toUser, toRole] of [
    ['学员评价教学秘书', CARDIOLOGY_SECRETARY, 'ManagerId'],
    ['学员评价轮转科室', departments.cardiology, 'DeptId'],
  ]) {
    await row(page, title).click();
    await chooseTile(page, 1, '6');
    await on(page, P.evaluation).getByRole('button', { name: '提交' }).click();
    // The row must turn to 已评价 before the next round, which starts from this page again.
    await expect(row(page, title)).toContainText('已评价');
    await expect.poll(() => lastSent(standIn, SAVE)).toMatchObject({ ToUserId: toUser, ToUserCode: toRole, JScore: 6 });
  }
  // Exactly three entries in the order of saving: each target was evaluated once, the
  // double-tapped one included.
  await expect.poll(() => evaluationsBy(standIn, 'trainee').map((e) => e.ToUserCode)).toEqual(['TeacherId', 'ManagerId', 'DeptId']);

  // A saved one opens read-only, its answers by item.
  await row(page, '学员评价带教老师').click();
  const details = on(page, P.viewdetails);
  await expect(details).toContainText('评价人:李明');
  await expect(details).toContainText('被评人:许岚');
  await expect(details.locator('.kv-annular-score')).toHaveText('18');
  // Two chosen tiles for three items: the unanswered one marks nothing, and the order is that of
  // the items.
  await expect(details.locator('.kv-annular-chosen')).toHaveText(['8', '10']);
  await expectShown(page, P.viewdetails);
  await details.getByRole('button', { name: '返回' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual([P.viewselected]);

  // Others on me: a saved one opens, none yet toasts.
  await row(page, '带教老师评价学员').click();
  await expect(on(page, P.viewdetails)).toContainText('评价人:许岚');
  await back(page, P.viewdetails);
  await row(page, '教学秘书评价学员').click();
  await expect.poll(toasts).toContain('暂无评价信息');
  await expect(row(page, '护士评价学员').locator('.kv-annular-badge')).toHaveText('2');

  // The tab shown again: nothing is owed any more.
  await back(page, P.viewselected);
  await back(page, P.department);
  // Going to the home tab and returning makes the rotation tab be shown again, which brings its
  // badge of owed tasks up to date.
  await page.locator('.kv-tab-item', { hasText: '首页' }).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await openRotationTab(page);
  await expect(tabPage(page).locator('[id="annularStudentNotDone"] .kv-rt-badge')).toHaveText('0');
});

test('the current rotation is outside the window: its sheets open nothing, its saved ones still open', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tabPage(page).locator('#annularStudentDo').click();
  await expect(page.getByRole('heading', { name: '当前科室' })).toBeVisible();
  const toasts = await recordToasts(page);
  await row(page, '学员评价带教老师').click();
  // The whole list is compared, so one tap gives one toast. The opening time falls at midnight,
  // whatever the day.
  await expect.poll(toasts).toEqual([expect.stringMatching(/^评价开放时间未到，请在以下时间后评价\n\d{4}-\d\d-\d\d 00:00:00$/)]);
  await row(page, '患者评价学员').locator('.kv-annular-qr').click();
  // The QR icon is held back by the same window: its tap adds a second toast and, as the next
  // check shows, no page.
  await expect.poll(async () => (await toasts()).length).toBe(2);
  await expect.poll(() => shownPages(page)).toEqual([P.viewselected]);
  await expect.poll(() => lastSent(standIn, SAVE)).toBeUndefined();
});

test('the tasks still owed open their sheets without the window test, and the list is read again on return', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tabPage(page).locator('#annularStudentNotDone').click();
  const tasks = on(page, P.unevaluated).locator('.kv-annular-task');
  await expect(tasks).toHaveCount(3);
  await expect(tasks.first().locator('.kv-annular-heading')).toHaveText('许岚心内科带教');
  await expect(tasks.nth(2).locator('.kv-annular-heading')).toHaveText('心内科科室');
  await tasks.first().dblclick();
  await expect(page.getByRole('heading', { name: '许岚心内科带教' })).toBeVisible();
  // A single choice is enough to submit: 5 on the second item makes the JScore 5.
  await chooseTile(page, 1, '5');
  await on(page, P.evaluation).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownPages(page)).toEqual([P.unevaluated]);
  // The saved task is gone on return, so the three tasks counted at the start are now two.
  await expect(tasks).toHaveCount(2);
  await expect.poll(() => lastSent(standIn, SAVE)).toMatchObject({ ToUserId: PERSON.xuLan, JScore: 5 });
});
