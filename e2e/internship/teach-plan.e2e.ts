// The teaching plan: a teacher's rows by kind, publishing a skill operation's skill
// examination and an exit examination's theory examination from their rows and coming back
// to a reloaded plan that opens their candidates; the activity's code scanned by an intern;
// a change request of an activity; the plan speakers an intern evaluates.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { lastSent, sent } from '../support/sent';
import { openSheet, pickWheels } from '../support/skill';
import { MAJOR } from '../../server/areas/internship/seed';
import { PLAN } from '../../server/areas/internship/plan-seed';
import { internshipOf } from '../../server/areas/internship/tables';
import { skillOf } from '../../server/areas/skillexams/tables';
import { CHANGE_API, count, dayFromToday, drawnCodes, lastQuery, openTile, PLAN_API, PLAN_PAGE, planRow, QRCODE, rows, SHEET, SIGN_USERS, SIGNIN_API, toast, userId } from './support';

// The browser context reports a preference for reduced motion, so pages that honour it do not keep
// the steps waiting on animations.
test.use({ reducedMotion: 'reduce' });

/**
 * A closed sheet can stay in the page with the hidden attribute, so the selector matches open ones
 * alone. A count of zero is therefore the sign that a sheet has closed.
 */
const sheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');
/**
 * dispatchEvent fires the click straight at the button, without the scrolling, visibility and
 * hit-target checks that Playwright's click() makes first. It returns before the sheet has closed,
 * so a caller going on to another field has to wait for that itself.
 */
const confirmSheet = (page: Page) => sheet(page).getByRole('button', { name: '确定' }).dispatchEvent('click');
/**
 * Splits a date into the strings handed to pickWheels, one per wheel: 2031-04-09 becomes 2031, 04
 * and 09, leading zeros kept.
 */
const wheels = (days: number) => dayFromToday(days).split('-');

test('a teacher publishes an exit examination and a skill examination from their rows; the reloaded plan opens their candidates', async ({ page, standIn }) => {
  test.slow();
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '实习课程', PLAN_PAGE, true);
  const plan = pageOf(page, PLAN_PAGE);
  await expect(plan.getByRole('heading', { name: '实习课程-教学计划' })).toBeVisible();
  await expect(count(page, PLAN_PAGE)).toHaveText('5');
  // toEqual pins the whole query, so a parameter added to the plan's request fails here. The
  // change request page asks the same address with isJiaoMi 1000 instead of 1.
  await expect.poll(() => lastQuery(standIn, PLAN_API)).toEqual({ isJiaoMi: 1, F_UserId: userId(standIn, 'teacher') });
  // An array given to toHaveText checks the number of lines and their order as well as their text.
  // Nothing separates a line's state from its buttons, so the fifth line reads as 未上报 followed
  // directly by 上报, 签到码 and 签到情况.
  await expect(planRow(page, 1).locator('.kv-list-line')).toHaveText([
    '教研室：内科教研室 教研组：内科',
    `日期：${dayFromToday(1)} 地点：内科示教室 实习小组：第一组`,
    '教学活动：实习讲座:',
    '主讲人：王芳 联系电话：13900000002',
    '教学活动：未上报上报签到码签到情况',
    '其他操作：申请调课',
  ]);
  await expect(planRow(page, 0).locator('.kv-list-line').nth(4)).toHaveText('教学活动：已上报上报签到码签到情况');
  // The last line shows which examination a row can publish: the skill operation adds 新增考核 after
  // 申请调课, the exit examination adds 新增考试, and the lecture checked above has neither.
  await expect(planRow(page, 3).locator('.kv-list-line').nth(5)).toHaveText('其他操作：申请调课新增考核');
  await expect(planRow(page, 6).locator('.kv-list-line').nth(5)).toHaveText('其他操作：申请调课新增考试');

  // The exit examination: published from the row with the plan's fields.
  await planRow(page, 6).getByRole('button', { name: '新增考试' }).click();
  const quick = pageOf(page, 'examInfo/list/managefask');
  await expectShown(page, 'examInfo/list/managefask');
  await expect(quick.getByRole('heading')).toHaveText('出科考试-发布');
  const title = `实习教学理论考试【${dayFromToday(6)}】`;
  await expect(quick.locator('#Title')).toHaveValue(title);
  await quick.locator('#txt_keyWord').fill('急诊');
  await quick.getByRole('button', { name: '查找主题' }).click();
  await quick.locator('.kv-found-exams li', { hasText: '急诊理论考试(定位签到)' }).click();
  // The title is typed again after the pick, so the title expected in the saved data holds
  // whatever the pick did to the field.
  await quick.locator('#Title').fill(title);
  // The start is confirmed as the sheet proposes it. For the end, the first listbox is moved to
  // next year, so a run in 2031 picks 2032 and the end stays after the start whatever the day.
  for (const [field, year] of [['#StartTime', undefined], ['#EndTime', String(new Date().getFullYear() + 1)]] as const) {
    await quick.locator(field).click();
    if (year) await sheet(page).getByRole('listbox').first().getByRole('option', { name: year }).click();
    await confirmSheet(page);
    // The first sheet has to be gone before the next field is clicked: with two open, sheet(page)
    // would match both and Playwright's strict mode would reject the action.
    await expect(sheet(page)).toHaveCount(0);
  }
  await quick.locator('#TrainUserIds').click();
  await sheet(page).getByRole('checkbox', { name: '李明' }).click();
  await confirmSheet(page);
  // Counted before saving, because the plan was already requested when it opened. A higher total
  // afterwards shows that it was asked for again.
  const lists = sent(standIn, PLAN_API).length;
  await quick.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('发布成功！')).toBeVisible();
  await expectShown(page, PLAN_PAGE);
  // teachPlanId ties the new examination to its plan row. toMatchObject leaves fields not named
  // here unchecked, and the department needs only to be a string.
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/exam/myexam/SaveExamInfoFask')).toMatchObject({ Title: title, teachPlanId: PLAN.exitExam, TeachMajorID: MAJOR, TeachF_DepartmentId: expect.any(String) });
  await expect.poll(() => sent(standIn, PLAN_API).length).toBeGreaterThan(lists);
  await expect(planRow(page, 6).locator('.kv-list-line').nth(5)).toHaveText('其他操作：申请调课查看考试');
  await planRow(page, 6).getByRole('button', { name: '查看考试' }).click();
  await expectShown(page, 'examInfo/list/userlist');
  await expect(pageOf(page, 'examInfo/list/userlist').getByRole('heading')).toHaveText('实习教学理论考试-学员列表');
  await expect(pageOf(page, 'examInfo/list/userlist').locator('.kv-list-item')).toHaveText([/李明/]);
  await back(page, 'examInfo/list/userlist');

  // The skill operation: its skill examination, published the same way.
  await planRow(page, 3).getByRole('button', { name: '新增考核' }).click();
  const skill = pageOf(page, 'skillexam/skillexam/manage');
  await expectShown(page, 'skillexam/skillexam/manage');
  await expect(skill.getByRole('heading')).toHaveText('技能操作考核-发布');
  await expect(skill.locator('#Title')).toHaveValue(`实习教学技能考核【${dayFromToday(3)}】`);
  await skill.locator('#txt_keyTable').fill('穿刺');
  await skill.getByRole('button', { name: '查找考核表' }).click();
  await skill.locator('.kv-found-tables li', { hasText: '腰椎穿刺术' }).click();
  await skill.locator('#Address').fill('内科示教室');
  await skill.locator('#strUserList').click();
  await openSheet(page).getByRole('button', { name: '全选' }).click();
  await openSheet(page).getByRole('button', { name: '确定' }).click();
  await pickWheels(page, skill.locator('#EndDate'), wheels(6));
  await skill.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('发布成功！')).toBeVisible();
  await expectShown(page, PLAN_PAGE);
  // strEntity is JSON text inside the request, so it is parsed before the comparison. While
  // nothing has been sent, the fallback '{}' parses to an object without teachPlanId, and the poll
  // gets undefined and tries again.
  await expect.poll(() => JSON.parse(lastSent(standIn, 'tlvn/skillexam/teacher/saveSkillInfo')?.strEntity ?? '{}').teachPlanId).toBe(PLAN.skill);
  await expect(planRow(page, 3).locator('.kv-list-line').nth(5)).toHaveText('其他操作：申请调课查看考核');
  await planRow(page, 3).getByRole('button', { name: '查看考核' }).click();
  await expectShown(page, 'skillexam/skillexam/manage/userlist');
  await expect(pageOf(page, 'skillexam/skillexam/manage/userlist').getByRole('heading')).toHaveText('实习教学技能考核-学员列表');
  // Nobody has booked a time yet: the list of the new examination is asked for and empty.
  const published = skillOf(standIn.state).exams.at(-1)!;
  // The examination was taken as the last of the stored list; this confirms it is the one just
  // saved before its ID is compared with the query.
  expect(published.entity?.teachPlanId).toBe(PLAN.skill);
  await expect.poll(() => lastQuery(standIn, 'tlvn/skillexam/teacher/GetExamScoreUserList')?.infoId).toBe(published.ID);
  await expect(count(page, 'skillexam/skillexam/manage/userlist')).toHaveText('0');
});

test('the teacher shows an activity\'s code; an intern scans it to sign in, sees only the scan, and the teacher sees who came', async ({ page, standIn }) => {
  test.slow();
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '实习课程', PLAN_PAGE, true);
  await planRow(page, 0).getByRole('button', { name: '签到码' }).click();
  await expectShown(page, QRCODE);
  await expect(pageOf(page, QRCODE).getByRole('heading')).toHaveText(`【教学查房(${dayFromToday(0)})】签到码`);
  // The code may be drawn after the page is shown, so it is polled first. Once this passes there
  // is a first entry, which is what lets the next line read it with a non-null assertion.
  await expect.poll(async () => (await drawnCodes(page, QRCODE))[0]).toBe(`${PLAN.wardRound}&3&1`);
  const code = (await drawnCodes(page, QRCODE))[0]!;
  await back(page, QRCODE);

  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openTile(page, '实习课程', PLAN_PAGE, false);
  await expect(count(page, PLAN_PAGE)).toHaveText('7');
  // A plain string must match the whole text, so a further button beside 扫码签到 would fail. The days
  // cover the ward round, the skill operation and the exit examination, the last two of which
  // offer the teacher more.
  for (const days of [0, 3, 6]) await expect(planRow(page, days).locator('.kv-ins-btns')).toHaveText('操作按钮：扫码签到');
  const scanner = page.locator('iframe.kvdevice-window');
  await planRow(page, 0).getByRole('button', { name: '扫码签到' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(scanner).toBeVisible();
  // Hands the page the text read from the teacher's screen as if the scanner had just read it. The
  // scanner window has to be open first, hence the wait above.
  await page.evaluate((t) => window.kvdevice!.scanResult(t), code);
  await expect(toast(page)).toHaveText('签到成功!!');
  // The scanned text travels unchanged as msg, next to the fields of the row. The year is cut from
  // the date: 2031-04-09 gives TranYear 2031 and TranTime 2031-04-09 00:00:00.
  await expect.poll(() => lastSent(standIn, SIGNIN_API)).toEqual({
    EvalType: 3, CourseID: PLAN.wardRound, MajorID: MAJOR, MajorName: '临床医学', TranYear: dayFromToday(0).slice(0, 4),
    F_DepartmentId: expect.any(String), F_DepartmentName: '内科', TranTime: `${dayFromToday(0)} 00:00:00`, msg: code,
  });
  // Stored entries without a SignInDate are left out, so the list names those who really signed in
  // to this activity: the trainee, once.
  await expect.poll(() => internshipOf(standIn.state).signIns.filter((s) => s.CourseID === PLAN.wardRound && s.EvalType === 3 && s.SignInDate !== null).map((s) => s.UserId)).toEqual([userId(standIn, 'trainee')]);

  await signInAs(page, standIn, 'teacher');
  await openTile(page, '实习课程', PLAN_PAGE, true);
  await planRow(page, 0).getByRole('button', { name: '签到情况' }).click();
  await expectShown(page, SIGN_USERS);
  // One pattern in the array also means exactly one row.
  await expect(rows(page, SIGN_USERS)).toHaveText([/李明/]);
  await expect.poll(() => lastQuery(standIn, 'kelvra/vrex/TolvaniInternship/Internship/signuserpagelist')).toMatchObject({ EvalType: 3, CourseID: PLAN.wardRound, MajorID: MAJOR, flag: '1' });
});

test('a change request of an activity asks for the date alone and sends the plan row\'s fields', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '实习课程', PLAN_PAGE, true);
  await planRow(page, 1).getByRole('button', { name: '申请调课' }).click();
  const change = pageOf(page, 'internship/teachPlan/changeCourse');
  await expectShown(page, 'internship/teachPlan/changeCourse');
  // The array holds one label, so a second field on the form would fail the test.
  await expect(change.locator('.kv-ins-change-form label')).toHaveText(['变更时间*']);
  // The reference list: the plan of the latest month, whatever the role.
  await expect.poll(() => lastQuery(standIn, PLAN_API)).toEqual({ isJiaoMi: 1000, F_UserId: userId(standIn, 'teacher') });
  // The row of two days ago proves that the reference list includes activities already past.
  await expect(change.locator('.kv-list-item').filter({ hasText: `日期：${dayFromToday(-2)}` }).locator('.kv-list-line').nth(2)).toHaveText('教学活动：病例讨论:急性胰腺炎病例讨论');
  await change.getByRole('button', { name: '申请' }).click();
  await expect(toast(page)).toHaveText('日期不能为空！');
  await pickWheels(page, change.locator('#NewTranTime'), wheels(4));
  await change.getByRole('button', { name: '申请' }).click();
  await expect(toast(page)).toHaveText('调课申请已提交');
  await expectShown(page, PLAN_PAGE);
  // The stored request is not consulted here; the check is on the JSON text the page sent.
  const entity = JSON.parse(lastSent(standIn, CHANGE_API).strEntity);
  // The old values come from the plan row under names starting with Old, and the new date goes
  // without a time while OldTranTime carries 00:00:00. EvalType is the string '3' here, although
  // the sign-in above sends the number 3, and toEqual tells the two apart.
  expect(entity).toEqual({
    NewTranTime: dayFromToday(4), EvalType: '3', OldCourseID: PLAN.lecture, OldMajorID: MAJOR, OldMajorName: '临床医学', OldTranYear: dayFromToday(0).slice(0, 4),
    OldF_DepartmentId: expect.any(String), OldF_DepartmentName: '内科', OldGroupName: '第一组', OldTranTime: `${dayFromToday(1)} 00:00:00`, OldWeeks: '', OldWhatDay: '', OldSections: '', OldTeachingContent: '实习讲座',
  });
});

test('an intern evaluates a plan speaker on the internship teacher\'s sheet', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTile(page, '实习课程-评价', 'internship/teachPlanEval', false);
  const list = 'internship/teachPlanEval';
  await expect(count(page, list)).toHaveText('3');
  const wang = rows(page, list).filter({ hasText: '王芳' });
  await expect(wang.locator('.kv-list-line')).toHaveText([`培训年届：${dayFromToday(0).slice(0, 4)} 教研组：内科`, '老师姓名：王芳', '评价情况：未评价 操作按钮：开始评价']);
  // The evaluation list has an address of its own and takes isJiaoMi 0, with the trainee's own id
  // as the user.
  await expect.poll(() => lastQuery(standIn, 'kelvra/vrex/TolvaniInternship/Internship/GetPageListTeachPlanEvaluate')).toEqual({ EvalType: 3, isJiaoMi: 0, F_UserId: userId(standIn, 'trainee') });
  await wang.getByRole('button', { name: '开始评价' }).click();
  await expectShown(page, SHEET);
  await expect(pageOf(page, SHEET).getByRole('heading')).toHaveText('实习带教老师评价-王芳');
  await expect(pageOf(page, SHEET).locator('.kv-ins-eval-item').first()).toContainText('教学准备');
});
