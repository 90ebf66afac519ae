/*
 * Covers leave forms whose request could not be loaded, once because the server refuses it and
 * once because no reply comes. In both cases the form is filled in completely before it is
 * submitted, so the required-field checks cannot be what stops it. The page must show its own
 * message and send nothing. The second test then clears the fault and shows that the same form can
 * be saved after a reload.
 */
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { sent } from '../support/sent';
import { pageOf } from '../support/pages';
import { openScreen } from '../support/screens';
import { pickWheels } from '../support/skill';
import { DECISION, LEAVE_API, RETURN, shownField } from '../support/leave';
import { LEAVE_REQUEST } from '../../server/areas/leave/seed';
import { NOT_YOURS } from '../../server/kit/access';

/**
 * The decision page and the return page give the same message.
 */
const NOT_LOADED = '请假信息未加载，请重新加载后再提交';

test('a teacher of another department is refused the request, and the decision is not sent without it', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'examiner');
  // Opened directly with the request's ID, since the test needs the page itself and not a list
  // that offers the row.
  await openScreen(page, DECISION, { ID: LEAVE_REQUEST.pending, State: 10 });
  await expect(page.getByText(NOT_YOURS)).toBeVisible();
  const decision = pageOf(page, DECISION);
  await expect(decision.getByRole('alert')).toContainText('数据加载失败');
  await expect(shownField(page, DECISION, 'CreateUserName')).toHaveValue('');
  await pickWheels(page, decision.locator('#Table_state'), ['审核通过']);
  await decision.locator('#ShenHe_reason').fill('同意');
  await decision.getByRole('button', { name: '审核' }).click();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  expect(sent(standIn, LEAVE_API + 'shenhe')).toEqual([]);
});

test('a return whose request did not load is not sent; loading again lets it be saved', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  // Set before the page opens, so that its first load already gets no reply.
  standIn.faults.hospital.set(LEAVE_API + 'form', 'no-reply');
  await openScreen(page, RETURN, { ID: LEAVE_REQUEST.approved, State: 20 });
  await expect(page.getByText('无法连接服务器,请检测网络0X01！')).toBeVisible();
  const form = pageOf(page, RETURN);
  await pickWheels(page, form.locator('#XiaoJia_time'), [undefined, undefined, undefined, '23', '00']);
  await form.locator('#XiaoJia_reason').fill('已返岗。');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  // Checked before the reload, so the one request counted at the end can only come from the second
  // save.
  expect(sent(standIn, LEAVE_API + 'xiaojia')).toEqual([]);

  // The fault lasts until it is deleted; with it in place the reload would fail as well.
  standIn.faults.hospital.delete(LEAVE_API + 'form');
  await form.getByRole('button', { name: '重新加载' }).click();
  await expect(shownField(page, RETURN, 'Reason')).toHaveValue('家中有事。');
  await expect(form.getByRole('alert')).toHaveCount(0);
  // What was entered stays.
  await expect(form.locator('#XiaoJia_reason')).toHaveValue('已返岗。');
  await form.getByRole('button', { name: '保存' }).click();
  // The page closes after a successful save, so its absence is the sign that the return went
  // through.
  await expect(pageOf(page, RETURN)).toHaveCount(0);
  await expect.poll(() => sent(standIn, LEAVE_API + 'xiaojia')).toHaveLength(1);
});
