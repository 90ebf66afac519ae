import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openTab, tabPage } from '../support/assess';
import { openScreen } from '../support/screens';
import { lastSent, sent } from '../support/sent';
import { openSheet, pickWheels, wheelChosen, wheelOptions, wheelTo } from '../support/skill';
import { back, expectShown, pageOf } from '../support/pages';
import { findAccount } from '../../server/areas/shell/tables';
import { PUBLISHED } from '../../server/areas/skillexams/seed-published';
import { skillOf } from '../../server/areas/skillexams/tables';

const FORM = 'skillexam/skillexam/manage';
const PEOPLE = 'skillexam/skillexam/manage/userlist';
const LIST = 'examInfo/skillexam';
const ORDER = 'examInfo/skillexam/order';
const SAVE = 'tlvn/skillexam/teacher/saveSkillInfo';
/**
 * Parameters the form is opened with. The title fills the first field, the group helps to select
 * the trainees, and the four plan fields are saved with the examination; `GroupName` itself is not
 * among the saved keys.
 */
const PLAN = { examTitle: '外科腰椎穿刺技能操作', teachPlanId: 'plan-7', TeachMajorID: 'major-1', trainYear: '2026', TeachF_DepartmentId: 'dept-3', GroupName: '第一组' };

const two = (n: number) => String(n).padStart(2, '0');
/** Year, month and day in Shanghai, `days` from now, as the date wheels name them. */
function wheelDate(days: number): [string, string, string] {
  // Adding eight hours lets the UTC getters read Shanghai time whatever zone the machine is in:
  // 20:00 UTC on the 31st becomes 04:00 on the 1st, and the month moves with it.
  const d = new Date(Date.now() + days * 86_400_000 + 8 * 3600_000);
  return [String(d.getUTCFullYear()), two(d.getUTCMonth() + 1), two(d.getUTCDate())];
}

// The browser reports a preference for reduced motion, so pages that honour it do not keep the
// wheels and panels moving while a test reads them.
test.use({ reducedMotion: 'reduce' });

test('publish over a week with two periods, see its slots, book one as a trainee, see and cancel it as the organiser', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openScreen(page, FORM, PLAN, '技能操作考核-发布');
  const form = pageOf(page, FORM);
  await expect(form.locator('#Title')).toHaveValue(PLAN.examTitle);
  await expect(form.locator('#StartDate')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/train/mycourse/get_userlist')).toEqual({ TeachMajorID: 'major-1', trainYear: '2026', GroupName: '第一组' });

  // The save checks in a fixed order: table, place, trainees. Each attempt below reaches the next
  // message only because the field before it has been filled.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('请选择考核表！');
  await form.getByRole('button', { name: '查找考核表' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('请输入考核表关键字！');
  await form.locator('#txt_keyTable').fill('无此表');
  await form.getByRole('button', { name: '查找考核表' }).click();
  await expect(form.locator('.kv-found-tables li')).toHaveText(['暂无数据']);
  await form.locator('#txt_keyTable').fill('穿刺');
  await form.getByRole('button', { name: '查找考核表' }).click();
  await expect(form.locator('.kv-found-tables li')).toHaveCount(3);
  await form.locator('.kv-found-tables li', { hasText: '腰椎穿刺术' }).click();

  // The first empty required field stops the save.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('考核地点不能为空！');
  await form.locator('#Address').fill('外科示教室');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('选择学员不能为空！');
  await form.locator('#strUserList').click();
  await openSheet(page).getByRole('button', { name: '全选' }).click();
  await openSheet(page).getByRole('button', { name: '确定' }).click();
  await expect(form.locator('#strUserList')).toContainText('李明');
  // Today and the six days after it make the seven-day span that the day count below relies on.
  await pickWheels(page, form.locator('#EndDate'), wheelDate(6));
  // None of the refused attempts above has sent anything.
  await expect.poll(() => sent(standIn, SAVE)).toEqual([]);

  // A double tap publishes once and closes the form once.
  await form.getByRole('button', { name: '保存' }).dblclick();
  await expect(page.getByText('发布成功！')).toBeVisible();
  await expectShown(page, 'workspace');
  await expect.poll(() => sent(standIn, SAVE)).toHaveLength(1);
  const saved = lastSent(standIn, SAVE);
  const entity = JSON.parse(saved.strEntity);
  const teacherId = findAccount(standIn.state, 'teacher')!.F_UserId;
  // Compares names and order alike, so adding, dropping or moving a field of the form fails here.
  expect(Object.keys(entity)).toEqual(['Title', 'Address', 'StartDate', 'EndDate', 'TeacherIds', 'txt_keyTable', 'SkillTableId', 'strUserList', 'QueryScoreType', 'ScoreType', 'IsHaveWeek', 'TimeSpanType', 'TimeSpan', 'IntervalMinute', 'AMStartTime', 'AMEndTime', 'PMStartTime', 'PMEndTime', 'teachPlanId', 'TeachMajorID', 'trainYear', 'TeachF_DepartmentId']);
  // Numbers and switches are sent as strings. `TimeSpan` 15 and `IntervalMinute` 1 set the slot
  // times checked below, and `IsHaveWeek` '0' goes with a day list that has no weekends.
  expect(entity).toMatchObject({ Title: PLAN.examTitle, Address: '外科示教室', TeacherIds: teacherId, QueryScoreType: '1', ScoreType: '1', IsHaveWeek: '0', TimeSpanType: '1', TimeSpan: '15', IntervalMinute: '1', AMStartTime: '08:00', PMEndTime: '18:00', teachPlanId: 'plan-7' });
  // The first ten characters are the date; the time of day after it is left out of the comparison.
  expect(entity.EndDate.slice(0, 10)).toBe(wheelDate(6).join('-'));
  // Seven days hold two weekend days.
  expect(JSON.parse(saved.strDayList)).toHaveLength(5);
  const periods = JSON.parse(saved.strTimesList);
  expect(periods.map((p: any) => [p.StartTime, p.EndTime])).toEqual([['08:00', '12:00'], ['14:00', '18:00']]);
  // Slots refer to their period by this ID, so two periods sharing one could not be told apart.
  expect(periods[0].ID).not.toBe(periods[1].ID);
  const spans = JSON.parse(saved.strTimeSpanList);
  // A slot of 15 minutes and a pause of 1 make a start every 16 minutes. Four hours hold 15 of
  // them, the last from 11:44 to 11:59, and two periods make 30.
  expect(spans).toHaveLength(30);
  // Index 15 is the first slot of the afternoon: its number starts again at '1', and the times
  // carry a leading space.
  expect(spans[15]).toEqual({ id: '1', TimesId: periods[1].ID, strStartTime: ' 14:00', strEndTime: ' 14:15' });
  // 5 days of 30 slots each. The poll also makes sure the examination is stored before the next
  // line takes the last one as the new one.
  await expect.poll(() => skillOf(standIn.state).exams.at(-1)?.slots).toHaveLength(150);
  const exam = skillOf(standIn.state).exams.at(-1)!;

  // The trainee books a slot of the last day.
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  await tabPage(page).locator('#skillExamList0').click();
  await expectShown(page, LIST);
  const list = pageOf(page, LIST);
  // Found by title at each use, so the same locator serves both the list of those to book and the
  // list of all.
  const row = list.locator('.kv-list-item', { hasText: PLAN.examTitle });
  await expect(row).toContainText('尚未预约');
  await row.click();
  await expectShown(page, ORDER);
  const order = pageOf(page, ORDER);
  await expect(page.getByRole('heading', { name: PLAN.examTitle })).toBeVisible();
  await pickWheels(page, order.locator('#addressId'), ['外科示教室']);
  await order.locator('#timeId').click();
  // Slots already begun are not offered, so today drops out once its last one has started, at
  // 17:44. The set keeps one entry per day in the slots' order.
  const days = [...new Set(exam.slots!.filter((s) => s.Start > Date.now()).map((s) => s.ExamDate))];
  await expect(wheelOptions(page, 0)).toHaveText(days);
  // The last weekday of the span is at least four days away, so both periods are complete at
  // whatever hour the test runs.
  await wheelTo(page, 0, days.at(-1)!);
  await expect(wheelOptions(page, 1)).toHaveText(['08:00-12:00', '14:00-18:00']);
  await expect(wheelChosen(page, 2)).toHaveText('08:00-08:15');
  await openSheet(page).getByRole('listbox').nth(2).press('End');
  await expect(wheelChosen(page, 2)).toHaveText('11:44-11:59');
  // The period is set before the slot because the third wheel shows the slots of the chosen
  // period. 14:16 is the second start: 14:00 plus 15 and 1.
  await wheelTo(page, 1, '14:00-18:00');
  await wheelTo(page, 2, '14:16-14:31');
  await openSheet(page).getByRole('button', { name: '确定' }).click();
  // Day, period and slot joined by slashes; the booking request below sends this same text as
  // `orderExamTime`.
  await expect(order.locator('#timeId')).toHaveText(`${days.at(-1)}/14:00-18:00/14:16-14:31`);
  await order.getByRole('button', { name: '预约考核' }).dblclick();
  await expectShown(page, LIST);
  // Booked, it leaves the list of those to book; all the trainee's examinations show it booked.
  await expect(row).toHaveCount(0);
  await back(page, LIST);
  await tabPage(page).locator('#skillExamList2').click();
  await expectShown(page, LIST);
  await expect(row).toContainText(`已预约 预约场次:${days.at(-1)} 14:16-14:31`);
  await expect(row).toContainText('考核地点:外科示教室');
  // The booking button was double-tapped, yet one request went out.
  await expect.poll(() => sent(standIn, 'tlvn/skillexam/save')).toHaveLength(1);
  await expect.poll(() => lastSent(standIn, 'tlvn/skillexam/save')).toMatchObject({ infoId: exam.ID, orderExamTime: `${days.at(-1)}/14:00-18:00/14:16-14:31`, addressName: '外科示教室' });

  // The organiser sees the booking and cancels it.
  await signInAs(page, standIn, 'teacher');
  await openScreen(page, PEOPLE, { infoId: exam.ID }, '实习教学技能考核-学员列表');
  const people = pageOf(page, PEOPLE);
  await expect(people.locator('.kv-badge')).toHaveText('1');
  const li = people.locator('.kv-list-item', { hasText: '李明' });
  await expect(li).toContainText('成绩：未考核');
  await li.getByRole('button', { name: '取消预约' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定取消预约吗？');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已取消预约 ！')).toBeVisible();
  await expect(people.locator('.kv-badge')).toHaveText('0');
  const booking = skillOf(standIn.state).bookings.find((b) => b.SkillExamInfoId === exam.ID && b.UserId === findAccount(standIn.state, 'trainee')!.F_UserId)!;
  // Cancelling keeps the trainee's record and resets it: state 0 and no slot.
  expect([booking.SkillState, booking.TimeId]).toEqual([0, '']);
});

test('the organiser\'s list searches by name, a failed cancellation keeps the row, a double back ends where it began', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openScreen(page, PEOPLE, { infoId: PUBLISHED.week }, '实习教学技能考核-学员列表');
  const people = pageOf(page, PEOPLE);
  await expect(people.locator('.kv-list-item')).toHaveText([/孙悦/]);
  await people.locator('.kv_multiple_search').click();
  await page.locator('.kv-side-panel-open #keyword').fill('李');
  await page.locator('.kv-side-panel-open').getByRole('button', { name: '确定' }).click();
  await expect(people.locator('.kv-badge')).toHaveText('0');
  // A search adds the keyword beside the examination's id, so the list stays within this
  // examination.
  await expect(() => expect(JSON.parse(lastSent(standIn, 'tlvn/skillexam/teacher/GetExamScoreUserList').queryJson)).toEqual({ infoId: PUBLISHED.week, keyword: '李' })).toPass();
  await people.locator('.kv_multiple_search').click();
  await page.locator('.kv-side-panel-open #keyword').fill('孙');
  await page.locator('.kv-side-panel-open').getByRole('button', { name: '确定' }).click();
  await expect(people.locator('.kv-list-item')).toHaveCount(1);

  // Set on the running server at this point, after the list and both searches have been answered
  // normally.
  standIn.faults.hospital.set('tlvn/skillexam/teacher/CanCelOrder', { code: 500, info: '取消服务维护中' });
  await people.locator('.kv-list-item').getByRole('button', { name: '取消预约' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('操作失败 ！');
  await expect(people.locator('.kv-list-item')).toHaveText([/孙悦/]);

  await people.getByRole('button', { name: '返回' }).dblclick();
  await expectShown(page, 'workspace');
});

test('another teacher is refused the list by the stand-in', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openScreen(page, PEOPLE, { infoId: PUBLISHED.week }, '实习教学技能考核-学员列表');
  // The page itself opens for this account; the refusal comes with the server's answer, and the
  // list stays empty.
  await expect(page.getByText('你不是该考核的发布人')).toBeVisible();
  await expect(pageOf(page, PEOPLE).locator('.kv-badge')).toHaveText('0');
});
