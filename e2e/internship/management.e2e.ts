// Course management: a teaching secretary hands a clerkship lesson to another teacher
// through the name search and edits an activity of the plan; a teacher (level 1) has no
// tile, and opening the page by its path is refused by the stand-in.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { expectShown, pageOf } from '../support/pages';
import { openScreen } from '../support/screens';
import { lastSent } from '../support/sent';
import { openTab, tabPage } from '../support/assess';
import { pickWheels } from '../support/skill';
import { LESSON } from '../../server/areas/internship/seed';
import { PLAN } from '../../server/areas/internship/plan-seed';
import { internshipOf } from '../../server/areas/internship/tables';
import { count, dayFromToday, lastQuery, rows, toast, userId } from './support';

const MANAGE = 'internship/index';
const MANAGE_API = 'kelvra/vrex/TolvaniInternship/Internship/GetPageListCourseManage';
const SAVE = 'kelvra/vrex/TolvaniInternship/Internship/SaveForm';

// Asks the browser to report a reduced-motion preference in both tests below, so pages that honour
// it skip their animations.
test.use({ reducedMotion: 'reduce' });

// Both saves of this test go to the same SAVE address and are told apart by flag, '2' for the
// lesson and '3' for the plan activity. lastSent gives the newest request, so the lesson's save
// has to be examined before the activity is saved.
test('a secretary hands a clerkship lesson to another teacher found by name, and moves a plan activity', async ({ page, standIn }) => {
  test.slow();
  // If a page inserted this as HTML, the broken image would run its onerror and set window.hacked.
  // Shown as text it stays readable characters, which is what the row check and the window.hacked
  // check after the save rely on.
  const hostile = '<img src=x onerror="window.hacked=1">';
  await signInAs(page, standIn, 'secretary');
  // Two tiles of the tab are named 课程管理: this one is the internship section's.
  await openTab(page);
  // The id picks the tile, because a lookup by the shared name would match two buttons and
  // Playwright refuses to click an ambiguous locator.
  await tabPage(page).locator('#btn_internshipadmin').click();
  await expectShown(page, MANAGE);
  const manage = pageOf(page, MANAGE);
  await expect(manage.getByRole('heading')).toHaveText('本科教学-课程管理');
  await expect(manage.getByRole('tab', { name: '理论课程' })).toHaveAttribute('aria-selected', 'true');
  await expect(count(page, MANAGE)).toHaveText('4');
  // The part of the list filter common to the three tabs. Each tab adds its own number as both
  // flag and TranType: 1 for theory, 2 for clerkship, 3 for the plan. toEqual then fails on a
  // filter field that is not named here.
  const query = { isManage: 1, isJiaoMi: 2, F_UserId: userId(standIn, 'secretary') };
  await expect.poll(() => lastQuery(standIn, MANAGE_API)).toEqual({ ...query, flag: 1, TranType: 1 });

  await manage.getByRole('tab', { name: '见习课程' }).click();
  await expect.poll(() => lastQuery(standIn, MANAGE_API)).toEqual({ ...query, flag: 2, TranType: 2 });
  // A locator is looked up anew at each use. This one stops matching once the content is changed
  // to end in 外科换药, so the checks after the save filter on that shorter text.
  const lesson = rows(page, MANAGE).filter({ hasText: '外科换药与拆线' });
  await expect(lesson.locator('.kv-list-line')).toHaveText(['科室：外科 组别：第一组 学时：2', /^日期：/, '见习内容：外科换药与拆线', '授课教师：陈静 联系电话：13900000005', '操作按钮：修改']);
  await lesson.getByRole('button', { name: '修改' }).click();
  const FORM = 'internship/index/form2';
  await expectShown(page, FORM);
  const form = pageOf(page, FORM);
  await expect(form.getByRole('heading')).toHaveText('修改课程表');
  await expect(form.locator('#F_DepartmentName')).toHaveValue('外科');
  await expect(form.locator('#GroupName')).toHaveValue('第一组');
  await expect(form.locator('#TeachingContent')).toHaveValue('外科换药与拆线');
  await expect(form.locator('#TeacherUserName')).toHaveValue('陈静');
  await expect(form.locator('#TranTime')).toHaveText(dayFromToday(0));

  // The name search: an empty name, nobody found, then 王芳 chosen.
  await form.getByRole('button', { name: '查找新授课教师' }).click();
  await expect(toast(page)).toHaveText('请输入姓名！');
  await form.locator('#txt_keyUser').fill('无此人');
  await form.getByRole('button', { name: '查找新授课教师' }).click();
  await expect(form.locator('.kv-ins-found li')).toHaveText(['暂无数据']);
  // The "no data" line sits in the same list as the results, so it is clicked on purpose: it must
  // not act as a choice, and TeacherUserId still holds the id of the teacher the lesson came with.
  await form.locator('.kv-ins-found li').click();
  await expect(form.locator('#TeacherUserId')).toHaveValue(userId(standIn, 'examiner'));
  await form.locator('#txt_keyUser').fill('王');
  await form.getByRole('button', { name: '查找新授课教师' }).click();
  await expect(form.locator('.kv-ins-found li')).toHaveText(['王芳（teacher）']);
  await form.getByRole('option', { name: '王芳（teacher）' }).click();
  await expect(form.getByRole('option', { name: '王芳（teacher）' })).toHaveAttribute('aria-selected', 'true');
  // A search finding nobody keeps the choice made before.
  await form.locator('#txt_keyUser').fill('无此人');
  await form.getByRole('button', { name: '查找新授课教师' }).click();
  await expect(form.locator('.kv-ins-found li')).toHaveText(['暂无数据']);
  // The field now holds the id of 王芳, picked two searches earlier. The empty result replaced the
  // list on screen but not the chosen id.
  await expect(form.locator('#TeacherUserId')).toHaveValue(userId(standIn, 'teacher'));
  // An emptied content is refused with a message and the form stays open, so the next lines can
  // fill it and save again with the teacher choice intact.
  await form.locator('#TeachingContent').fill('');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('见习内容不能为空！');
  await form.locator('#TeachingContent').fill(`${hostile}外科换药`);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await expectShown(page, MANAGE);
  const saved = lastSent(standIn, SAVE);
  expect(saved).toMatchObject({ keyValue: LESSON.clerkToday, flag: '2' });
  const entity = JSON.parse(saved.strEntity);
  // Comparing the key list fixes both the set of fields and their order in strEntity, including
  // the search box, which is sent along with the rest.
  expect(Object.keys(entity)).toEqual(['F_DepartmentName', 'GroupName', 'ClassHour', 'TranTime', 'WhatDay', 'Sections', 'TeachingContent', 'TeacherUserName', 'txt_keyUser', 'TeacherUserId']);
  // TeacherUserName still carries the former teacher and txt_keyUser the last search text. The
  // handover is carried by TeacherUserId alone, and the reloaded row shows 王芳 because of it.
  expect(entity).toMatchObject({ TeacherUserName: '陈静', txt_keyUser: '无此人', TeacherUserId: userId(standIn, 'teacher'), Sections: '5,6', TranTime: dayFromToday(0) });
  expect(entity.WhatDay).toMatch(/^星期/);
  await expect(rows(page, MANAGE).filter({ hasText: '外科换药' }).locator('.kv-list-line').nth(3)).toHaveText('授课教师：王芳 联系电话：13900000005');
  await expect(rows(page, MANAGE).filter({ hasText: '外科换药' }).locator('.kv-list-line').nth(2)).toHaveText(`见习内容：${hostile}外科换药`);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  expect(internshipOf(standIn.state).lessons.find((l) => l.ID === LESSON.clerkToday)!.TeacherUserId).toBe(userId(standIn, 'teacher'));

  // The plan tab: activity rows, and the activity's form with its kind and title as one.
  await manage.getByRole('tab', { name: '实习课程' }).click();
  await expect.poll(() => lastQuery(standIn, MANAGE_API)).toEqual({ ...query, flag: 3, TranType: 3 });
  // Found by tomorrow's date. Saving moves the activity to five days from today, so this locator
  // matches it no longer and the last check looks for the new date and place.
  const activity = rows(page, MANAGE).filter({ hasText: `日期：${dayFromToday(1)}` });
  await expect(activity.locator('.kv-list-line').nth(2)).toHaveText('教学活动：实习讲座:');
  await activity.getByRole('button', { name: '修改' }).click();
  const PLAN_FORM = 'internship/index/form3';
  await expectShown(page, PLAN_FORM);
  const form3 = pageOf(page, PLAN_FORM);
  await expect(form3.locator('#TranClassName')).toHaveValue('实习讲座:');
  await expect(form3.locator('#SpeakerName')).toHaveValue('王芳');
  // The date is handed over as year, month and day, for example 2030-01-31 as 2030, 01 and 31. All
  // three are needed because five days ahead can fall in another month or year.
  await pickWheels(page, form3.locator('#TranTime'), dayFromToday(5).split('-'));
  await form3.locator('#Addresss').fill('内科第二示教室');
  await form3.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await expectShown(page, MANAGE);
  const planSaved = lastSent(standIn, SAVE);
  expect(planSaved).toMatchObject({ keyValue: PLAN.lecture, flag: '3' });
  // The whole entity is compared: besides the edited date and place, the untouched fields must go
  // back as they were loaded, and the search text is empty because no search was made.
  expect(JSON.parse(planSaved.strEntity)).toEqual({
    TeachSsectionName: '内科教研室', F_DepartmentName: '内科', GroupName: '第一组', TranClassName: '实习讲座:', TranTime: dayFromToday(5), Addresss: '内科第二示教室', SpeakerName: '王芳', txt_keyUser: '', SpeakerUid: userId(standIn, 'teacher'),
  });
  await expect(rows(page, MANAGE).filter({ hasText: `日期：${dayFromToday(5)} 地点：内科第二示教室` })).toHaveCount(1);
});

test('a teacher has no management tile, and the management page opened by its path is refused by the stand-in', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openTab(page);
  // Waiting for a staff tile first shows that the tab has settled for this role. Without it, the
  // hidden check on the next line could pass on a tab that has not drawn its tiles yet.
  await expect(tabPage(page).locator('#btn_examrelease')).toBeVisible();
  await expect(tabPage(page).locator('#btn_internshipadmin')).toBeHidden();
  // The page itself does open with its heading. The refusal shows in the message and in the list
  // staying empty.
  await openScreen(page, MANAGE, { isJiaoMi: 1 }, '本科教学-课程管理');
  await expect(toast(page)).toHaveText('无权管理课程');
  await expect(rows(page, MANAGE)).toHaveCount(0);
  // Nor may a save be posted around the page.
  const reply = await page.evaluate(
    (id) => new Promise((done) => window.kvmui.httppost(window.config.webapi + 'kelvra/vrex/TolvaniInternship/Internship/SaveForm', { keyValue: id, flag: 1, strEntity: '{}' }, done)),
    LESSON.theoryToday,
  );
  // The callback passes its argument straight to the promise, so a refused post is seen here as
  // null rather than as a rejected promise.
  expect(reply).toBeNull();
  await expect(toast(page)).toHaveText('无权管理课程');
});
