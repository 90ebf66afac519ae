// The staff's 360 screens: a teacher evaluates a trainee from "我的学员" (the list read
// again on return), a refused save keeps the sheet; the trainees still to evaluate with
// the switch bar of a user with both staff roles; the history counts and lists.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openRotationTab, tabPage } from '../support/rotation';
import { lastSent } from '../support/sent';
import { recordToasts } from '../support/training';
import { chooseTile, P, SAVE } from '../support/annular';
import { back, expectShown, pageOf as on } from '../support/pages';
import { annularOf } from '../../server/areas/annular/tables';
import { limitTimeOf } from '../../server/areas/annular/rules';
import { PERSON, ROTATION } from '../../server/areas/rotation/seed';
import { rotationOf } from '../../server/areas/rotation/tables';
import { findAccount } from '../../server/areas/shell/tables';

/**
 * Finds the row by a name contained anywhere in its text, so the seeded names must not contain one
 * another.
 */
const student = (page: Page, name: string) => on(page, P.myStudent).locator('.kv-annular-student', { hasText: name });

test('a teacher evaluates a trainee; an evaluated one opens read-only; a trainee outside the window is not opened; a save after the window closed is refused and keeps the sheet', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openRotationTab(page);
  await tabPage(page).locator('#annularStaffDo').dblclick();
  await expectShown(page, P.myStudent);
  await expect(on(page, P.myStudent).locator('.kv-annular-teacher')).toBeVisible();
  // A user with the teacher role alone gets the teacher part of the page; the manager part is in
  // the document but hidden.
  await expect(on(page, P.myStudent).locator('.kv-annular-manager')).toBeHidden();
  await expect(on(page, P.myStudent).locator('.kv-annular-teacher .kv-annular-title')).toHaveText(['李明', '孙悦', '钱进', '陈晨']);
  await expect(student(page, '陈晨').locator('.kv-annular-badge')).toHaveText('已评');
  await expect(student(page, '钱进').locator('.kv-annular-badge')).toHaveText('未评');

  await student(page, '钱进').dblclick();
  await expect(page.getByRole('heading', { name: '360 评价', exact: true })).toBeVisible();
  await expectShown(page, P.evaluation);
  await expect(on(page, P.evaluation).locator('.kv-annular-sheet-title')).toHaveText('带教老师评价学员');
  // Tiles are picked by item index and label: 10 on the first item and 8 on the second give the
  // JScore of 18 checked in the save below.
  await chooseTile(page, 0, '10');
  await chooseTile(page, 1, '8');
  await on(page, P.evaluation).getByRole('button', { name: '提交' }).click();
  await expectShown(page, P.myStudent);
  // Nothing reloads the page here, so the badge can turn from 未评 to 已评 only because the list is
  // brought up to date on return.
  await expect(student(page, '钱进').locator('.kv-annular-badge')).toHaveText('已评');
  await expect.poll(() => lastSent(standIn, SAVE)).toMatchObject({ UserCode: 'TeacherId', ToUserCode: 'StudentId', ToUserId: PERSON.qianJin, JScore: 18, ToDeptName: '内科' });

  await student(page, '陈晨').click();
  await expect(page.getByRole('heading', { name: '360 评价详情' })).toBeVisible();
  await expect(on(page, P.viewdetails)).toContainText('被评人:陈晨');
  await back(page, P.viewdetails);

  // 李明's rotation opens for evaluation later: said at the tap, with his own opening time, and no sheet opens.
  const toasts = await recordToasts(page);
  await student(page, '李明').click();
  // The expected time is worked out from the seeded rotation with the server's own rule instead of
  // being written down, so it follows the seed when its dates change.
  const opens = limitTimeOf(rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.liMingNow)!);
  await expect.poll(toasts).toEqual([`评价开放时间未到，请在以下时间后评价\n${opens}`]);
  await expectShown(page, P.myStudent);

  // 孙悦's window closes while her sheet is open: the stand-in refuses, the answers stay.
  await student(page, '孙悦').click();
  await expectShown(page, P.evaluation);
  rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.applying)!.EndDate = '2099-12-31';
  await chooseTile(page, 0, '6');
  await on(page, P.evaluation).getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kv-toast')).toContainText('评价开放时间未到，请在以下时间后评价');
  await expectShown(page, P.evaluation);
  // The exact name keeps "6" from matching longer labels, and first() takes the topmost such tile,
  // the one chosen on item 0. A pressed tile and an enabled button mean the user can send again
  // without choosing anew.
  await expect(on(page, P.evaluation).getByRole('button', { name: '6', exact: true }).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(on(page, P.evaluation).getByRole('button', { name: '提交' })).toBeEnabled();
});

test('trainees still to evaluate: one list per role behind the switch bar of a user with both roles', async ({ page, standIn }) => {
  // The second role is added before sign-in, so the session starts with both and the switch bar
  // has two lists to offer.
  findAccount(standIn.state, 'teacher')!.roles.push('TeachingSecretary');
  await signInAs(page, standIn, 'teacher');
  await openRotationTab(page);
  await tabPage(page).locator('#annularStaffNotDone').click();
  const screen = on(page, P.myStudentUnevaluated);
  await expect(screen.locator('.kv-annular-heading')).toHaveText(['孙悦内科带教', '钱进内科带教']);
  await expect(screen.locator('.kv-annular-bar')).toBeVisible();
  await expect(screen.locator('[data-count="TeacherToStudentCount"]')).toHaveText('2');
  const toasts = await recordToasts(page);
  // The secretary's list is empty, so the tap only toasts. The two tasks of the teacher's list
  // stay in place, which the count of 2 below checks.
  await screen.getByRole('button', { name: /教学秘书/ }).click();
  await expect.poll(toasts).toEqual(['暂无未评价任务!']);
  await expect(screen.locator('.kv-annular-task')).toHaveCount(2);

  await screen.locator('.kv-annular-task', { hasText: '钱进' }).dblclick();
  await expect(page.getByRole('heading', { name: '钱进内科带教' })).toBeVisible();
  await chooseTile(page, 0, '8');
  await on(page, P.evaluation).getByRole('button', { name: '提交' }).click();
  await expectShown(page, P.myStudentUnevaluated);
  // The locators are looked up afresh at each check, so the same ones serve before and after the
  // save: with 钱进 evaluated, two headings become one and the count goes from 2 to 1.
  await expect(screen.locator('.kv-annular-heading')).toHaveText(['孙悦内科带教']);
  await expect(screen.locator('[data-count="TeacherToStudentCount"]')).toHaveText('1');
});

test('a secretary\'s history: only the secretary card, counts above 99 as 99+, a row opening its list', async ({ page, standIn }) => {
  const secretary = findAccount(standIn.state, 'secretary')!.F_UserId;
  // The filter gives an array of its own, so the pushes below do not lengthen it. Its first entry
  // serves as the pattern for the copies, which therefore count towards the same card row.
  const given = annularOf(standIn.state).evaluations.filter((e) => e.UserId === secretary);
  // 97 more of the same: 100 in all.
  for (let i = 0; i < 97; i++) annularOf(standIn.state).evaluations.push({ ...given[0], ID: `extra-${i}`, CreateDate: '2026-01-01 08:00:00' });
  // Signing in comes after the state is filled, so the history page finds all 100 evaluations at
  // its first reading.
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await tabPage(page).locator('#annularHistory').click();
  const screen = on(page, P.history);
  await expect(screen.locator('[data-role="Teacher"]')).toBeHidden();
  // With a single staff role there is nothing to switch between, so the bar stays hidden, unlike
  // for the teacher with two roles in the test before.
  await expect(screen.locator('.kv-annular-bar')).toBeHidden();
  await expect(screen.locator('[data-count="ManagerToStudentCount"]')).toHaveText('99+');
  await expect(screen.locator('[data-count="StudentToManagerCount"]')).toHaveText('1');
  await expect(screen.locator('[data-count="StudentToDeptCount"]')).toHaveText('1');

  await screen.locator('[data-role="Manager"] .kv-annular-hrow', { hasText: '科室评价' }).dblclick();
  await expect(page.getByRole('heading', { name: '科室评价' })).toBeVisible();
  const list = on(page, P.historyDetail);
  await expect(list.locator('.kv-badge')).toHaveText('1');
  await expect(list.locator('.kv-annular-hist .kv-annular-title')).toHaveText(['孙悦']);
  await list.locator('.kv-annular-hist').click();
  await expect(on(page, P.viewdetails)).toContainText('被评人:内科');
  await back(page, P.viewdetails);
  // Two steps back, details and then list, are needed before another row of the history card can
  // be tapped.
  await back(page, P.historyDetail);
  await screen.locator('[data-role="Manager"] .kv-annular-hrow', { hasText: '我的评价' }).click();
  // The cap belongs to the history card only: the list opened from the row that says 99+ shows the
  // full 100.
  await expect(on(page, P.historyDetail).locator('.kv-badge')).toHaveText('100');
});
