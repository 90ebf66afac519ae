// On-site courses: a trainee books a session, signs in by scanning the session's code, takes
// the paper and evaluates the lecturer; the course's teacher opens a session's sign-in and
// cancels a booking.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { sent } from '../support/sent';
import { answer, bookingOf, dialog, rowOf, scan, SCENE, SCENE_SESSION, SCENE_SIGN_IN } from '../support/scene';
import { back, backKey, pageOf as on } from '../support/pages';
import { evaluationsBy, expectGone, handedIn, recordToasts, toast, userId } from '../support/training';

/**
 * One screen shows three lists, chosen by `state`: 0 for courses not yet booked, 1 for booked ones
 * and 2 for completed ones. The course in this test moves through them in that order.
 */
const LIST = 'tolvanitrain/scene';
const BOOK = 'tolvanitrain/scene/subscribe';
const PAPER = 'tolvanitrain/scene/exam';
const SHEET = 'regulartrain/teach/evaluation/form';
const MANAGE = 'tolvanitrain/scene/indexmanage';
const TIMES = 'tolvanitrain/scene/timelist';
const USERS = 'tolvanitrain/scene/userlist';
const CODE = 'regulartrain/teach/qrcode';

test('a trainee books an on-site course, signs in by its code, takes its paper and evaluates the lecturer', async ({ page, standIn }) => {
  // One long flow through several screens and logins.
  test.slow();
  await signInAs(page, standIn, 'trainee', { device: 'ios' });
  await openScreen(page, LIST, { typeid: 2, state: 0 }, '我的现场课程-未预约');
  await expect(on(page, LIST).locator('.kv-badge')).toHaveText('1');
  const row = rowOf(page, LIST, '临床输血安全');
  await expect(row).toContainText('课程地点:示教室二');
  // The paper's state appears once the course is booked, so the line must be missing here and is
  // expected in the next list.
  await expect(row).not.toContainText('考试状态:');

  // A double tap opens the booking once; a full session is refused by the server.
  await row.dblclick();
  await expect(on(page, BOOK)).toHaveCount(1);
  await expect(on(page, BOOK).getByRole('heading')).toHaveText('临床输血安全');
  const sessions = on(page, BOOK).locator('.kv-list-item');
  await expect(sessions).toHaveCount(3);
  await expect(on(page, BOOK).locator('.kv-badge')).toHaveText('3');
  await expect(sessions.nth(1)).toContainText('人员数量:1 人');
  await sessions.nth(1).click();
  await answer(page, '确定预约该场次吗？');
  await expect(toast(page)).toHaveText('该场次人数已满');
  await sessions.nth(0).click();
  // Declining the question must send nothing. The one request counted next is the refused attempt
  // at the full session.
  await answer(page, '确定预约该场次吗？', '取消');
  await expect.poll(() => sent(standIn, 'kelvra/vrex/train/coursescene/updateuser')).toHaveLength(1);
  await sessions.nth(0).click();
  await answer(page, '确定预约该场次吗？');
  await expect(toast(page)).toHaveText('恭喜，预约成功！');
  // The booking exists, but its sign-in time stays null until the session's code has been scanned.
  await expect.poll(() => bookingOf(standIn, 'trainee', SCENE.transfusion)).toMatchObject({ cTimeID: SCENE_SESSION.now, SignInTime: null });
  // The list beneath shows the booking at once: the course has left it.
  await expect(on(page, LIST).locator('.kv-badge')).toHaveText('0');

  // A double back closes the booking page only.
  await on(page, BOOK).getByRole('button', { name: '返回' }).dblclick();
  await expectGone(page, BOOK);
  await expect(on(page, LIST)).toBeVisible();
  // The list has to be left before it can be opened again with another state.
  await backKey(page, LIST);

  await openScreen(page, LIST, { typeid: 2, state: 1 }, '我的现场课程');
  const booked = rowOf(page, LIST, '临床输血安全');
  await expect(booked).toContainText('是否签到:否');
  await expect(booked).toContainText('考试状态:未完成');
  // A code of another session is refused; the session's own signs in and the list shows it.
  await booked.click();
  await scan(page, SCENE_SIGN_IN.chestPain);
  await expect(toast(page)).toHaveText('签到未开启或已结束');
  // The refused code has ended the scan, so the row is tapped again to start a new one.
  await booked.click();
  await scan(page, SCENE_SIGN_IN.now);
  await expect(toast(page)).toHaveText('签到成功!!');
  await expect(booked).toContainText(/是否签到:是 签到时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  // `keyValue` is the scanned text as it stands. The exact comparison also rules out further
  // fields in the request.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/train/mycourse/signin').at(-1)).toEqual({ CourseID: SCENE.transfusion, F_UserId: userId(standIn, 'trainee'), keyValue: SCENE_SIGN_IN.now });

  // Signed in: the row leads to the paper; handing it in shows the list afresh.
  await booked.click();
  await expect(on(page, PAPER)).toBeVisible();
  await expect(on(page, PAPER).getByRole('heading')).toHaveText('临床输血安全');
  await expect(on(page, PAPER).locator('#cardItem .cardItem:not([hidden])')).toContainText('知情同意书应由谁签署');
  // The paper keeps its other cards hidden in the page, so the option is looked for in the visible
  // card alone.
  await on(page, PAPER).locator('#cardItem .cardItem:not([hidden]) .topicOption[Option="A"]').click();
  await page.getByRole('button', { name: '交卷' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expectGone(page, PAPER);
  // This is still the list of booked courses. With its paper handed in, the course no longer
  // belongs there and turns up under state 2.
  await expect(rowOf(page, LIST, '临床输血安全')).toHaveCount(0);
  await expect.poll(() => handedIn(standIn, 'trainee', SCENE.transfusion)).toBeTruthy();
  await backKey(page, LIST);

  // Completed: a paper not handed in does nothing; the handed-in one opens the sheet once.
  await openScreen(page, LIST, { typeid: 2, state: 2 }, '我的现场课程-已完成');
  const done = rowOf(page, LIST, '临床输血安全');
  await expect(done).toContainText('考试状态:已完成');
  await expect(done).toContainText('是否完成讲师评价:否');
  const toasts = await recordToasts(page);
  // This row's paper has not been handed in, so the tap must open nothing. The sheet's heading
  // below confirms that the other row opened it.
  await rowOf(page, LIST, '院感防控培训').click();
  await done.dblclick();
  await expect(on(page, SHEET)).toHaveCount(1);
  await expect(on(page, SHEET).getByRole('heading')).toHaveText('临床输血安全 - 评价导师');
  await expect(on(page, SHEET).locator('.kv-eval-item')).toHaveCount(2);
  await on(page, SHEET).getByRole('button', { name: '提交' }).click();
  // The last evaluation is first awaited by its course, then compared in full. No score is changed
  // on the sheet, so the total of 15 is the sum of the two presets.
  await expect.poll(() => evaluationsBy(standIn, 'trainee').at(-1)?.CourseID).toBe(SCENE.transfusion);
  await expect.poll(() => evaluationsBy(standIn, 'trainee').at(-1)).toMatchObject({ EvalType: 1, cTimeID: SCENE_SESSION.now, LecturerID: userId(standIn, 'teacher'), Total: 15 });
  await expect.poll(() => toasts()).toContain('评价成功!!');
});

test('the teacher opens a session\'s sign-in code after asking, and cancels a booking', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher', { device: 'ios' });
  await openScreen(page, MANAGE, { typeid: '2' }, '现场课程-管理');
  await expect(on(page, MANAGE).locator('.kv-badge')).toHaveText('3');
  const course = rowOf(page, MANAGE, '临床输血安全');
  await expect(course).toContainText('授课时间:');
  // The row itself opens nothing; a double tap on a badge opens its list once.
  await course.locator('.kv-list-line').first().click();
  await course.getByText('签到码', { exact: true }).dblclick();
  await expect(on(page, TIMES)).toHaveCount(1);
  await expect(on(page, TIMES).locator('.kv-badge')).toHaveText('3');
  // A function, so that a poll reads the recorded requests afresh instead of looking at an old
  // list.
  const opened = () => sent(standIn, 'kelvra/vrex/train/mycourse/opensignin/');
  const first = on(page, TIMES).locator('.kv-list-item').first();
  await first.getByText('开启签到码').click();
  await answer(page, '确定开启签到吗？', '取消');
  // The request must wait for the answer to the question: declining leaves the count at zero, and
  // confirming afterwards brings it to exactly one.
  await expect.poll(() => opened()).toHaveLength(0);
  await first.getByText('开启签到码').click();
  await answer(page, '确定开启签到吗？');
  await expect(on(page, CODE)).toBeVisible();
  await expect(on(page, CODE).getByRole('heading')).toHaveText('开始签到');
  await expect(on(page, CODE).locator('canvas')).toHaveCount(1);
  await expect.poll(() => opened()).toEqual([expect.objectContaining({ cTimeID: SCENE_SESSION.now, CourseID: SCENE.transfusion })]);
  await back(page, CODE);
  // The sessions are left as well, which brings back the course row needed for its second badge.
  await backKey(page, TIMES);

  await course.getByText('预约人员').click();
  const users = on(page, USERS);
  await expect(users.locator('.kv-list-item')).toHaveCount(1);
  await expect(users.locator('.kv-list-item')).toContainText('姓名：孙悦');
  await expect(users.locator('.kv-list-item')).toContainText('签到状态：未签到');
  await users.getByRole('button', { name: '取消预约' }).click();
  await answer(page, '确定取消预约吗？');
  await expect(toast(page)).toHaveText('已取消预约 ！');
  await expect(users.locator('.kv-list-item')).toHaveCount(0);
  await expect(users.locator('.kv-badge')).toHaveText('0');
  await expect.poll(() => bookingOf(standIn, 'newcomer', SCENE.transfusion)).toBeUndefined();
});
