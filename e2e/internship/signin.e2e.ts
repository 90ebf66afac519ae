// Sign-in to a timetabled lesson: the teacher shows the row's code with a direction and an
// interval, interns scan it on their phones, the teacher sees who signed in and who did not.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { openScreen } from '../support/screens';
import { lastSent, sent } from '../support/sent';
import { pickWheels } from '../support/skill';
import { LESSON, MAJOR } from '../../server/areas/internship/seed';
import { internshipOf } from '../../server/areas/internship/tables';
import { COURSE, count, drawnCodes, LIST_API, openTile, QRCODE, row, rows, scanOnRow, SIGN_USERS, SIGN_USERS_API, SIGNIN_API, toast, userId, lastQuery } from './support';

// The stand-in's clock: real time, or held where the test puts it.
let held: number | null = null;
test.use({ standInOptions: { now: () => new Date(held ?? Date.now()) } });
// held outlives a single test within a worker. Without the reset, a test that failed while the
// time was held would pass that time on to the next one.
test.beforeEach(() => {
  held = null;
});

/**
 * Adds eight hours and then reads the UTC date, which gives the date in Shanghai: 17:00 UTC on 1
 * January becomes 01:00 on 2 January. It follows real time even while held is set.
 */
const TODAY = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
const CONTENT = '心力衰竭的诊断与治疗';

test('a teacher shows a lesson\'s code; an intern signs in and out by scanning it, refused for a stale or foreign code; the teacher sees who came', async ({ page, standIn }) => {
  test.slow();
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '理论课程', COURSE, true);
  await expect(pageOf(page, COURSE).getByRole('heading', { name: '理论课程-课程表' })).toBeVisible();
  await expect(count(page, COURSE)).toHaveText('3');
  const lesson = row(page, COURSE, CONTENT);
  await expect(lesson.locator('.kv-list-line')).toHaveText([
    '学科：内科 周次：16 学时：2',
    `日期：${TODAY()} 星期：${new Intl.DateTimeFormat('zh-CN', { weekday: 'long', timeZone: 'Asia/Shanghai' }).format(new Date())} 节次：1,2`,
    `授课内容：${CONTENT}`,
    '授课教师：王芳 联系电话：13900000002',
    '操作按钮：签到码申请调课签到情况',
  ]);

  // The code of the row with an interval: its id, kind, direction and expiry.
  await lesson.getByRole('button', { name: '签到码' }).click();
  await expectShown(page, QRCODE);
  await expect(pageOf(page, QRCODE).getByRole('heading')).toHaveText(`【${CONTENT}(${TODAY()})】签到码`);
  // The interval must outlast the steps up to the successful scan, since this same code is scanned
  // again there. With 300 seconds there is room for the second sign-in and the two refusals.
  await pageOf(page, QRCODE).getByPlaceholder('请输入秒数').fill('300');
  // The drawn text joins its parts with &: the lesson id, 1 for a theory lesson, 1 for signing in,
  // and the expiry. Polling is needed because the code is redrawn after the interval is typed.
  await expect.poll(async () => (await drawnCodes(page, QRCODE))[0]).toMatch(new RegExp(`^${LESSON.theoryToday}&1&1&\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`));
  const signInCode = (await drawnCodes(page, QRCODE))[0]!;
  // The fourth part has no time zone, so one is added: "2030-01-01 09:00:00" becomes
  // 2030-01-01T09:00:00+08:00, which is 01:00 UTC. Without the offset the result would depend on
  // the zone of the machine running the test.
  const expiresAt = Date.parse(`${signInCode.split('&')[3].replace(' ', 'T')}+08:00`);
  await pickWheels(page, pageOf(page, QRCODE).locator('#qrcode_direction'), ['签退']);
  // Waits for the direction to read 2 before the code is kept. Reading at once could return the
  // sign-in code drawn earlier.
  await expect.poll(async () => (await drawnCodes(page, QRCODE))[0]).toMatch(new RegExp(`^${LESSON.theoryToday}&1&2&`));
  const signOutCode = (await drawnCodes(page, QRCODE))[0]!;
  await back(page, QRCODE);

  // An intern's phone: the row offers the scan alone.
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openTile(page, '理论课程', COURSE, false);
  await expect(row(page, COURSE, CONTENT).locator('.kv-ins-btns')).toHaveText('操作按钮：扫码签到');
  const lists = () => sent(standIn, LIST_API).length;
  await expect.poll(lists).toBeGreaterThan(0);
  // The baseline is taken after the intern's row is on screen, so that the later comparison counts
  // just the reloads caused by scanning.
  const before = lists();

  held = expiresAt + 30_000;
  await scanOnRow(page, CONTENT, signInCode);
  await expect(toast(page)).toHaveText('签到码已过期,请重新扫码');
  held = null;
  // A code of the clerkship lesson without an expiry part, so it cannot be refused as stale and
  // the lesson mismatch is what gets tested.
  const foreign = `${LESSON.clerkToday}&2&1`;
  await scanOnRow(page, CONTENT, foreign);
  await expect(toast(page)).toHaveText('该签到码不属于本课程');
  // The request names the lesson of the row that was tapped, while msg carries the scanned text
  // unaltered. Here the two point to different lessons.
  await expect.poll(() => lastSent(standIn, SIGNIN_API)).toEqual({
    EvalType: 1, CourseID: LESSON.theoryToday, MajorID: MAJOR, MajorName: '临床医学', TranYear: TODAY().slice(0, 4),
    F_DepartmentId: expect.any(String), F_DepartmentName: '内科', TranTime: `${TODAY()} 00:00:00`, msg: foreign,
  });

  await scanOnRow(page, CONTENT, signInCode);
  await expect(toast(page)).toHaveText('签到成功!!');
  // Looks the record up anew at each call. Before there is one, the ?? null at the call sites
  // turns undefined into null, so the polls go on waiting instead of passing early.
  const mine = () => internshipOf(standIn.state).signIns.find((s) => s.CourseID === LESSON.theoryToday && s.UserId === userId(standIn, 'trainee'));
  await expect.poll(() => mine()?.SignInDate ?? null).not.toBeNull();
  await scanOnRow(page, CONTENT, signOutCode);
  await expect(toast(page)).toHaveText('签到成功!!');
  // Both directions give the same message, so the filled SignOutDate is what proves that the
  // second scan signed the intern out.
  await expect.poll(() => mine()?.SignOutDate ?? null).not.toBeNull();
  // The two refusals left the list alone; each sign-in reloaded it.
  await expect.poll(lists).toBe(before + 2);
  await expect(rows(page, COURSE).first()).toBeVisible();

  // Back on the teacher's phone: who signed in, who did not, each tab from page 1.
  await signInAs(page, standIn, 'teacher');
  await openTile(page, '理论课程', COURSE, true);
  await row(page, COURSE, CONTENT).getByRole('button', { name: '签到情况' }).click();
  await expectShown(page, SIGN_USERS);
  const signUsers = pageOf(page, SIGN_USERS);
  await expect(signUsers.getByRole('heading')).toHaveText('学员签到情况');
  await expect(signUsers.getByRole('tab', { name: '已签到学员' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, SIGN_USERS)).toHaveCount(1);
  await expect(rows(page, SIGN_USERS).locator('.kv-list-line')).toHaveText(['姓名：李明 联系电话：13800000001', `签到时间：${TODAY()} 签退时间：${TODAY()}`]);
  await signUsers.getByRole('tab', { name: '未签到学员' }).click();
  await expect(rows(page, SIGN_USERS)).toHaveText([/孙悦/]);
  await expect(count(page, SIGN_USERS)).toHaveText('1');
  await signUsers.getByRole('tab', { name: '已签到学员' }).click();
  await expect(rows(page, SIGN_USERS)).toHaveText([/李明/]);
  // Each pair is the requested page and the flag, '1' for signed in and '2' for not. The third
  // pair shows that returning to the first tab asks the server again, from page 1.
  await expect.poll(() => sent(standIn, SIGN_USERS_API).map((d) => [d.pagination.page, JSON.parse(d.queryJson).flag])).toEqual([[1, '1'], [1, '2'], [1, '1']]);
  await expect.poll(() => lastQuery(standIn, SIGN_USERS_API)).toMatchObject({ CourseID: LESSON.theoryToday, EvalType: 1, MajorID: MAJOR, TranYear: TODAY().slice(0, 4), F_DepartmentID: expect.any(String) });
});

test('a secretary\'s clerkship timetable: its own lines, the staff buttons, server text shown as text, and a lesson whose intern signed in but not out', async ({ page, standIn }) => {
  const content = '<img src=x onerror="window.hacked=1">换药';
  internshipOf(standIn.state).lessons.find((l) => l.ID === LESSON.clerkToday)!.TeachingContent = content;
  await signInAs(page, standIn, 'secretary');
  await openTile(page, '见习课程', COURSE, true);
  // The row is found by the full markup as visible text, so it would not match if the page had
  // turned the text into an image.
  const lesson = row(page, COURSE, content);
  await expect(lesson.locator('.kv-list-line').first()).toHaveText('科室：外科 组别：第一组 学时：2');
  await expect(lesson.locator('.kv-list-line').nth(2)).toHaveText(`见习内容：${content}`);
  await expect(lesson.getByRole('button')).toHaveText(['签到码', '申请调课', '签到情况']);
  await lesson.getByRole('button', { name: '签到码' }).click();
  await expect(pageOf(page, QRCODE).getByRole('heading')).toHaveText(`【${content}(${TODAY()})】签到码`);
  // With no interval entered the code has three parts and no expiry: the lesson id, 2 for a
  // clerkship lesson and 1 for signing in.
  await expect.poll(async () => (await drawnCodes(page, QRCODE))[0]).toBe(`${LESSON.clerkToday}&2&1`);
  // Checked after both the timetable and the code page have shown the text, so it covers the two
  // of them.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  await back(page, QRCODE);
  await expect.poll(() => lastQuery(standIn, LIST_API)).toEqual({ TranType: 2, isJiaoMi: 2, F_UserId: userId(standIn, 'secretary') });

  // 急腹症: 陈静's theory lesson yesterday, without a phone; 孙悦 signed in but not out.
  await openScreen(page, SIGN_USERS, { EvalType: 1, CourseID: LESSON.theoryYesterday, MajorID: MAJOR, TranYear: TODAY().slice(0, 4) }, '学员签到情况');
  // The pattern ends right after the sign-out label, so a missing time must leave the place empty
  // and not print a word such as null.
  await expect(row(page, SIGN_USERS, '孙悦').locator('.kv-list-line').nth(1)).toHaveText(/^签到时间：\d{4}-\d\d-\d\d 签退时间：$/);
  // The pages are closed in the reverse order of opening. The timetable must be left as well,
  // because the next tile opens the same page path with theory lessons.
  await back(page, SIGN_USERS);
  await back(page, COURSE);
  await openTile(page, '理论课程', COURSE, true);
  await expect(row(page, COURSE, '急腹症的鉴别诊断').locator('.kv-list-line').nth(3)).toHaveText('授课教师：陈静 联系电话：');
});
