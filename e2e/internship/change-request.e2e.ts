// A change request for a lesson: the checks in order, two periods, the timetable of the
// latest month beside it, and the teacher's timetable reloaded once it is saved.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { openSheet, pickWheels, searchPanel } from '../support/skill';
import { LESSON, MAJOR } from '../../server/areas/internship/seed';
import { internshipOf } from '../../server/areas/internship/tables';
import { CHANGE, CHANGE_API, COURSE, count, LIST_API, openTile, row, rows, toast, userId, lastQuery } from './support';

/**
 * The wheels name months and days with two digits: 3 becomes 03, while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** Year, month and day in Shanghai, `days` from now, as the date wheels name them. */
function wheelDate(days: number): [string, string, string] {
  // Eight hours are added and the UTC getters read the result, so the time zone of the machine
  // does not matter. At 18:00 UTC on 1 March, wheelDate(0) gives 2 March, the date already reached
  // in Shanghai.
  const d = new Date(Date.now() + days * 86_400_000 + 8 * 3600_000);
  return [String(d.getUTCFullYear()), two(d.getUTCMonth() + 1), two(d.getUTCDate())];
}

test('a teacher asks to move a lesson: date, week and periods checked in that order; two periods saved once; the timetable reloads', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '理论课程', COURSE, true);
  await expect(count(page, COURSE)).toHaveText('3');
  await row(page, COURSE, '心力衰竭的诊断与治疗').getByRole('button', { name: '申请调课' }).click();
  await expectShown(page, CHANGE);
  const form = pageOf(page, CHANGE);
  await expect(form.getByRole('heading')).toHaveText('申请调课');
  await expect(form.getByText('最近一个月课程表——')).toBeVisible();

  // The reference list: every theory lesson of the month, asked with the fixed level.
  await expect(count(page, CHANGE)).toHaveText('4');
  await expect(row(page, CHANGE, '高血压的规范化管理').locator('.kv-list-line')).toHaveCount(4);
  await expect(rows(page, CHANGE).getByRole('button')).toHaveCount(0);
  // Both timetables use the same address. isJiaoMi tells them apart: 1000 here, 1 for the
  // teacher's own list at the end of the test.
  await expect.poll(() => lastQuery(standIn, LIST_API)).toEqual({ TranType: 1, isJiaoMi: 1000, F_UserId: userId(standIn, 'teacher') });
  await searchPanel(page, CHANGE, '关键词', (panel) => panel.getByPlaceholder('请输入课程内容').fill('高血压'));
  await expect(rows(page, CHANGE)).toHaveCount(1);
  await expect.poll(() => lastQuery(standIn, LIST_API)).toEqual({ keyWord: '高血压', startTime: '', endTime: '', TranType: 1, isJiaoMi: 1000, F_UserId: userId(standIn, 'teacher') });

  const apply = form.getByRole('button', { name: '申请' });
  await apply.click();
  await expect(toast(page)).toHaveText('日期不能为空！');
  await pickWheels(page, form.locator('#NewTranTime'), wheelDate(5));
  await apply.click();
  await expect(toast(page)).toHaveText('周次不能为空！');
  await form.getByPlaceholder('请输入周次').fill('17');
  await apply.click();
  await expect(toast(page)).toHaveText('节次不能为空！');
  // The three refused taps above have sent nothing. Each filled in one more field, so each message
  // shows which check comes next.
  expect(sent(standIn, CHANGE_API)).toEqual([]);

  await form.locator('#NewSections').click();
  // Ticked in reverse on purpose of the check below: the field shows 第一节 first and the request
  // carries 1,2, so the order of the periods does not follow the order of the taps.
  await openSheet(page).getByRole('checkbox', { name: '第二节' }).click();
  await openSheet(page).getByRole('checkbox', { name: '第一节' }).click();
  await openSheet(page).getByRole('button', { name: '确定' }).click();
  await expect(form.locator('#NewSections .kv-checkbox-item')).toHaveText(['第一节', '第二节']);
  // Counted before the save, because the requests of the reference list go to the same address and
  // are part of the number.
  const listsBefore = sent(standIn, LIST_API).length;
  await apply.dblclick();
  await expect(toast(page)).toHaveText('调课申请已提交');
  await expectShown(page, COURSE);
  await expect.poll(() => sent(standIn, CHANGE_API)).toHaveLength(1);
  const saved = lastSent(standIn, CHANGE_API);
  expect(saved.keyValue).toBe('');
  const entity = JSON.parse(saved.strEntity);
  // Object.keys keeps the order in which the fields were written and toEqual compares it, so a
  // field added, dropped or moved fails here.
  expect(Object.keys(entity)).toEqual(['NewTranTime', 'EvalType', 'OldCourseID', 'OldMajorID', 'OldMajorName', 'OldTranYear', 'OldF_DepartmentId', 'OldF_DepartmentName', 'OldGroupName', 'OldTranTime', 'OldWeeks', 'OldWhatDay', 'OldSections', 'OldTeachingContent', 'NewWeeks', 'NewSections']);
  // The Old fields are taken from the lesson whose button was tapped, the New ones from the form.
  // The date goes out joined with hyphens, as in 2024-03-06.
  expect(entity).toMatchObject({ NewTranTime: wheelDate(5).join('-'), EvalType: '1', OldCourseID: LESSON.theoryToday, OldMajorID: MAJOR, OldMajorName: '临床医学', OldGroupName: '第一组', OldWeeks: '16', OldSections: '1,2', OldTeachingContent: '心力衰竭的诊断与治疗', NewWeeks: '17', NewSections: '1,2' });
  expect(internshipOf(standIn.state).changes).toHaveLength(1);
  // The teacher's own timetable, from page 1 again.
  await expect.poll(() => sent(standIn, LIST_API).length).toBe(listsBefore + 1);
  await expect.poll(() => lastQuery(standIn, LIST_API)).toMatchObject({ TranType: 1, isJiaoMi: 1 });

  // Opened again: an empty form and an unfiltered list.
  await row(page, COURSE, '心力衰竭的诊断与治疗').getByRole('button', { name: '申请调课' }).click();
  await expectShown(page, CHANGE);
  // The form locator from the first visit still works, since it is looked up again on the page now
  // open.
  await expect(form.locator('#NewTranTime')).toHaveText('请选择');
  await expect(form.getByPlaceholder('请输入周次')).toHaveValue('');
  await expect(count(page, CHANGE)).toHaveText('4');
  await back(page, CHANGE);
});

test('a refused request stays on the form as filled', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '理论课程', COURSE, true);
  const lesson = row(page, COURSE, '心力衰竭的诊断与治疗');
  // Today, week 16 and periods 1 and 2 are what the lesson already has, which is what makes the
  // server refuse.
  const today = wheelDate(0);
  await lesson.getByRole('button', { name: '申请调课' }).click();
  const form = pageOf(page, CHANGE);
  await pickWheels(page, form.locator('#NewTranTime'), today);
  await form.getByPlaceholder('请输入周次').fill('16');
  await form.locator('#NewSections').click();
  for (const name of ['第一节', '第二节']) await openSheet(page).getByRole('checkbox', { name }).click();
  await openSheet(page).getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '申请' }).click();
  await expect(toast(page)).toHaveText('变更后的时间与原时间相同');
  await expectShown(page, CHANGE);
  await expect(form.getByPlaceholder('请输入周次')).toHaveValue('16');
  // The button must be usable again after the refusal, so that the teacher can correct the form
  // and send it anew.
  await expect(form.getByRole('button', { name: '申请' })).toBeEnabled();
});
