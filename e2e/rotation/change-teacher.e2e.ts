/*
 * Tests the handover of a trainee from one supervising teacher to another, starting from the list
 * of joined trainees and the trainee's detail. The first test takes the form through its required
 * fields to a saved change: one request ends the old assignment and starts the new one, and the
 * two screens beneath must then show the new name. The other tests check that closing the form
 * leaves the detail open, and that a teacher's account is stopped before the form appears. All
 * three begin by signing in and calling openDetail.
 */
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { sent } from '../support/sent';
import { wireDate } from '../../server/kit/clock';
import { PERSON, ROTATION } from '../../server/areas/rotation/seed';
import { rotationOf } from '../../server/areas/rotation/tables';
import { currentAssignment } from '../../server/areas/rotation/records';
import { CHANGE, DETAIL, JOINED, openRotationTab, pick, tile } from '../support/rotation';
import { back, pageOf, shownPages } from '../support/pages';
import type { Page } from '@playwright/test';

const CHANGED = 'kelvra/vrex/regulartrain/joinout/TeacherChanged';
const rows = (page: Page) => pageOf(page, JOINED).locator('.kv-list-item');

/**
 * Needs a signed-in secretary or teacher; both see five joined trainees here. The row is opened by
 * its first line, away from the row's own button.
 */
async function openDetail(page: Page, name: string): Promise<void> {
  await openRotationTab(page);
  await tile(page, 'Joined').click();
  await expect(pageOf(page, JOINED).locator('.kv-badge')).toHaveText('5');
  await rows(page).filter({ hasText: name }).locator('.kv-list-line').first().click();
  await expect(page.getByRole('heading', { name: '学员信息', exact: true })).toBeVisible();
  // The heading shows before the data does. Waiting for the teacher's name means the callers tap
  // 更换带教 on a loaded detail.
  await expect(pageOf(page, DETAIL).locator('[data-field="TrainTeacherName"]')).not.toBeEmpty();
}

test('a teaching secretary hands a trainee over to another teacher; the detail and the list show the new one', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openDetail(page, '李明');
  await expect(rows(page).filter({ hasText: '李明' }).locator('.kv-list-line')).toHaveText(['姓名:李明 联系电话:13800000001', '规培计划:内科住院医师规范化培训', '带教医师:王芳', '操作按钮:查看与编辑']);
  // Dates are taken from the seeded rotation in the state, so the expectations hold on whatever
  // day the test runs.
  const rotation = rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.liMingNow)!;
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.kv-rt-info p')).toHaveText(['培训年届:2025年', '培训科室:内科', `开始日期:${rotation.StartDate}`, `结束日期:${rotation.EndDate}`, `入科日期:${rotation.JoinDate}`, '带教老师:王芳']);
  await expect(detail.locator('textarea')).toHaveValue('按计划入科');

  await detail.getByRole('button', { name: '更换带教' }).dblclick();
  const form = pageOf(page, CHANGE);
  await expect(page.getByRole('heading', { name: '更换学员带教' })).toBeVisible();
  // A double tap must leave a single change form on show.
  await expect.poll(() => shownPages(page)).toEqual([CHANGE]);
  await expect(form.locator('.kv-back')).toBeHidden();
  const today = wireDate(new Date());
  await expect(form.locator('[data-field="TrainTeacherName"]')).toHaveText('王芳');
  // The proposed split: the old period runs from the rotation's start to today, the new one from
  // today to the rotation's end. Today belongs to both.
  for (const [id, value] of [['OldStartDate', rotation.StartDate], ['OldEndDate', today], ['StartDate', today], ['EndDate', rotation.EndDate]]) await expect(form.locator(`#${id}`)).toHaveText(value);
  await expect(form.locator('#TeacherID')).toHaveText('请选择(必填)');
  // Required fields are reported one at a time. With teacher and note both missing, the teacher is
  // named first, and the note once a teacher is picked.
  await form.getByRole('button', { name: '提交更改' }).click();
  await expect(page.getByText('带教老师:不能为空！')).toBeVisible();
  await pick(page, form.locator('#TeacherID'), '赵刚');
  await form.getByRole('button', { name: '提交更改' }).click();
  await expect(page.getByText('修改备注:不能为空！')).toBeVisible();
  await expect.poll(() => sent(standIn, CHANGED)).toEqual([]);

  // Read before the save, because afterwards the current assignment would be the new teacher's and
  // the old ID and TeacherID could no longer be compared.
  const current = currentAssignment(standIn.state, rotation.ID)!;
  await form.locator('#Note').fill('王芳外出进修');
  await form.getByRole('button', { name: '提交更改' }).dblclick();
  await expect(page.getByText('保存成功!')).toBeVisible();
  // One request in spite of the double tap. Its body is a pair: the old assignment, named by its
  // ID and ended today, then the new one, which has no ID yet and carries the note.
  await expect.poll(() => sent(standIn, CHANGED)).toEqual([
    [
      { ID: current.ID, RotateId: rotation.ID, TeacherID: current.TeacherID, StartDate: rotation.StartDate, EndDate: today },
      { RotateId: rotation.ID, TeacherID: PERSON.zhaoGang, Note: '王芳外出进修', StartDate: today, EndDate: rotation.EndDate },
    ],
  ]);
  await expect.poll(() => shownPages(page)).toEqual([DETAIL]);
  // The detail was already open beneath the form, so the new name shows that it was refreshed
  // after the save.
  await expect(detail.locator('[data-field="TrainTeacherName"]')).toHaveText('赵刚');
  await back(page, DETAIL);
  await expect(rows(page).filter({ hasText: '李明' })).toContainText('带教医师:赵刚');
});

test('the close icon closes only the change form, also when tapped twice', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openDetail(page, '钱进');
  await pageOf(page, DETAIL).getByRole('button', { name: '更换带教' }).click();
  await expect(page.getByRole('heading', { name: '更换学员带教' })).toBeVisible();
  // The second tap lands when the form may already be closing. It must not reach the detail and
  // close that as well, which would leave the list on show.
  await pageOf(page, CHANGE).getByRole('button', { name: '关闭' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual([DETAIL]);
  await expect(page.getByRole('heading', { name: '学员信息', exact: true })).toBeVisible();
});

test('a supervising teacher may not change the teacher', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openDetail(page, '孙悦');
  // The button is there for a teacher too; the refusal comes on the tap, and the detail stays the
  // screen on show.
  await pageOf(page, DETAIL).getByRole('button', { name: '更换带教' }).click();
  await expect(page.getByText('只有教学秘书才能更换带教老师!')).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([DETAIL]);
});
