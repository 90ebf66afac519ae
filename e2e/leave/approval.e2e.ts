import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent, sent } from '../support/sent';
import { back, pageOf, shownPages } from '../support/pages';
import { folderFiles } from '../support/stand-in';
import { badge, openRotationTab, tile } from '../support/rotation';
import { pickWheels } from '../support/skill';
import { addPicture, APPROVER, DECISION, DETAIL, HISTORY, LEAVE_API, RETURN, rows, shownField } from '../support/leave';
import { LEAVE_FOLDER, LEAVE_REQUEST } from '../../server/areas/leave/seed';
import { leaveOf } from '../../server/areas/leave/tables';

const DECIDE = LEAVE_API + 'shenhe';
const BACK = LEAVE_API + 'xiaojia';
/**
 * Looks the request up again on each call, so a check after a step sees the current state. The
 * non-null assertion relies on the seed holding this request.
 */
const stored = (standIn: { state: Parameters<typeof leaveOf>[0] }) => leaveOf(standIn.state).requests.find((r) => r.ID === LEAVE_REQUEST.pending)!;

test('the secretary approves a leave from the rotation tab and the counters follow; later records the return; the trainee sees the log and the return', async ({ page, standIn }) => {
  test.slow();
  await signInAs(page, standIn, 'secretary', { device: 'android' });
  await openRotationTab(page);
  await expect(badge(page, 'leaveShenhe')).toHaveText('3');
  await expect(badge(page, 'leaveXiaojia')).toHaveText('2');
  // A double click must still leave a single page shown, which the next check verifies.
  await tile(page, 'leaveShenhe').dblclick();
  await expect.poll(() => shownPages(page)).toEqual([APPROVER]);
  await expect(page.getByRole('heading', { name: '待审核(请假)' })).toBeVisible();
  await expect(rows(page, APPROVER)).toHaveCount(3);
  // The tile passes the state as the string '10'; toEqual would not accept the number.
  expect(JSON.parse(lastSent(standIn, LEAVE_API + 'pagelist').queryJson)).toEqual({ State: '10' });

  await rows(page, APPROVER).filter({ hasText: '发热就医。' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual([DECISION]);
  const decision = pageOf(page, DECISION);
  await expect(shownField(page, DECISION, 'CreateUserName')).toHaveValue('李明');
  await expect(shownField(page, DECISION, 'Type_Name')).toHaveValue('病假');
  await expect(shownField(page, DECISION, 'File_id').locator('.kv-imagepicker-img')).toHaveCount(1);
  // The required fields are reported one at a time, the state before the opinion, and neither
  // attempt may send a decision.
  await decision.getByRole('button', { name: '审核' }).click();
  await expect(page.getByText('审核状态不能为空！')).toBeVisible();
  await pickWheels(page, decision.locator('#Table_state'), ['审核通过']);
  await decision.getByRole('button', { name: '审核' }).click();
  await expect(page.getByText('审核意见不能为空！')).toBeVisible();
  expect(sent(standIn, DECIDE)).toEqual([]);
  // The spaces around the opinion are deliberate: the decision sent below must carry it trimmed.
  await decision.locator('#ShenHe_reason').fill('  同意，注意休息。 ');
  // A picture added here goes into the request's folder.
  await addPicture(page, shownField(page, DECISION, 'File_id'), '诊断证明.png', 2);
  // The request came with one picture, so the folder holds two once the upload is through. Waiting
  // here keeps the decision from being sent before that.
  await expect.poll(() => folderFiles(standIn.state, LEAVE_FOLDER.pending)).toHaveLength(2);
  // The second click must not send a second decision; the count of requests below checks it.
  await decision.getByRole('button', { name: '审核' }).dblclick();
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([APPROVER]);
  expect(sent(standIn, DECIDE)).toHaveLength(1);
  expect(sent(standIn, DECIDE)[0].keyValue).toBe(String(LEAVE_REQUEST.pending));
  expect(JSON.parse(sent(standIn, DECIDE)[0].strEntity)).toMatchObject({ CreateUserName: '李明', Reason: '发热就医。', File_id: LEAVE_FOLDER.pending, Table_state: '20', ShenHe_reason: '同意，注意休息。' });
  // The approver's list drops from three rows to two without being reopened by the test.
  await expect(rows(page, APPROVER)).toHaveCount(2);
  await expect(rows(page, APPROVER).filter({ hasText: '发热就医。' })).toHaveCount(0);
  expect(stored(standIn).State).toBe(20);
  await back(page, APPROVER);
  // The approved request leaves one counter and enters the other: 3 and 2 become 2 and 3.
  await expect(badge(page, 'leaveShenhe')).toHaveText('2');
  await expect(badge(page, 'leaveXiaojia')).toHaveText('3');

  // The return: both fields wanted, then saved without a toast.
  await tile(page, 'leaveXiaojia').click();
  await expect.poll(() => shownPages(page)).toEqual([APPROVER]);
  await expect(page.getByRole('heading', { name: '待销假(请假)' })).toBeVisible();
  await expect(rows(page, APPROVER).filter({ hasText: '发热就医。' })).toHaveCount(1);
  await rows(page, APPROVER).filter({ hasText: '发热就医。' }).click();
  await expect.poll(() => shownPages(page)).toEqual([RETURN]);
  const form = pageOf(page, RETURN);
  await expect(shownField(page, RETURN, 'Reason')).toHaveValue('发热就医。');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择销假时间不能为空！')).toBeVisible();
  // undefined leaves a wheel where it stands, so the date stays the one the form proposes and just
  // the hour and minute change.
  await pickWheels(page, form.locator('#XiaoJia_time'), [undefined, undefined, undefined, '18', '30']);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入备注说明不能为空！')).toBeVisible();
  await form.locator('#XiaoJia_reason').fill('已返岗。');
  // The seeded leave starts tomorrow: a return before it is refused and the page stays.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('销假时间不能早于开始时间')).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([RETURN]);
  // The start is read from the stored request because its date moves with the day of the run. A
  // start of 2031-04-09 gives the wheels 2031, 04 and 09, and 20:00 on that day is accepted.
  const start = stored(standIn).Start_time;
  const [, , day] = start.slice(0, 10).split('-');
  await pickWheels(page, form.locator('#XiaoJia_time'), [start.slice(0, 4), start.slice(5, 7), day, '20', '00']);
  await form.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => shownPages(page)).toEqual([APPROVER]);
  await expect(rows(page, APPROVER).filter({ hasText: '发热就医。' })).toHaveCount(0);
  expect(JSON.parse(lastSent(standIn, BACK).strEntity)).toMatchObject({ XiaoJia_time: `${start.slice(0, 10)} 20:00`, XiaoJia_reason: '已返岗。' });
  // The return takes the request from State 20 to 30, and its row has already left the list of
  // leaves awaiting a return.
  expect(stored(standIn)).toMatchObject({ State: 30, XiaoJia_reason: '已返岗。' });
  await back(page, APPROVER);
  await expect(badge(page, 'leaveXiaojia')).toHaveText('2');

  // The trainee's history and detail.
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tile(page, 'kaoqinHistory').click();
  await expect.poll(() => shownPages(page)).toEqual([HISTORY]);
  await expect(page.getByRole('heading', { name: '我的请假-历史数据' })).toBeVisible();
  const row = rows(page, HISTORY).filter({ hasText: '发热就医。' });
  await expect(row.locator('.kv-state-purple')).toHaveText('已销假');
  await row.click();
  await expect.poll(() => shownPages(page)).toEqual([DETAIL]);
  await expect(shownField(page, DETAIL, 'XiaoJia_time')).toHaveValue(`${start.slice(0, 10)} 20:00`);
  await expect(shownField(page, DETAIL, 'XiaoJia_reason')).toHaveValue('已返岗。');
  // One picture is the trainee's and the other was added with the decision; both show here because
  // they share the request's folder.
  await expect(shownField(page, DETAIL, 'File_id').locator('.kv-imagepicker-img')).toHaveCount(2);
  const entry = pageOf(page, DETAIL).locator('.kv-lv-log .kv-list-item');
  // The log has a single entry even after the return: the approval is logged there, the return is
  // not.
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('审核人:张伟');
  await expect(entry).toContainText('审核意见:同意，注意休息。');
  await expect(entry.locator('.kv-state-success')).toHaveText('通过');
  // queryJson is compared as text, so the order of its keys counts, and the request's ID has to be
  // a string.
  expect(lastSent(standIn, LEAVE_API + 'shenhelist')).toEqual({ pagination: { rows: 20, page: 1, sidx: 'ID', sord: 'ASC' }, queryJson: JSON.stringify({ Table_code: 'cc_leave', Table_id: String(LEAVE_REQUEST.pending) }) });
});
