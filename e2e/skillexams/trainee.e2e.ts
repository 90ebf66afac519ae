import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openTab, tabPage } from '../support/assess';
import { openScreen } from '../support/screens';
import { lastSent } from '../support/sent';
import { openSheet, pickWheels, searchPanel, wheelChosen } from '../support/skill';
import { back, expectShown, pageOf } from '../support/pages';
import { expectIcons } from '../support/icons';
import { wireMinute, wireSecond } from '../../server/kit/clock';
import { findAccount } from '../../server/areas/shell/tables';
import { PUBLISHED, PUBLISHED_PLACES } from '../../server/areas/skillexams/seed-published';
import { skillOf } from '../../server/areas/skillexams/tables';
import type { Running } from '../../server/serve';

const LIST = 'examInfo/skillexam';
const ORDER = 'examInfo/skillexam/order';
const SCORE = 'examInfo/skillexam/score';
const SAVE = 'tlvn/skillexam/save';
const TAKEN = '该场次已经被预约,请选择其它时段或场次!';

const list = (page: Page) => pageOf(page, LIST);
/**
 * `hasText` matches part of a row, so the tests pass fragments of titles; a click needs a fragment
 * that fits a single row.
 */
const row = (page: Page, title: string) => list(page).locator('.kv-list-item', { hasText: title });
const toast = (page: Page) => page.locator('.kv-toast');
const userId = (standIn: Running, account: string) => findAccount(standIn.state, account)!.F_UserId;
/**
 * Looks the booking up in the live state at each call, so a later call sees what a request has
 * changed since.
 */
const record = (standIn: Running, examId: string, account = 'trainee') => skillOf(standIn.state).bookings.find((b) => b.SkillExamInfoId === examId && b.UserId === userId(standIn, account))!;
/**
 * The end is formatted as the server writes seconds, ready to be compared with the text of a
 * toast.
 */
const endOf = (standIn: Running, examId: string) => wireSecond(new Date(skillOf(standIn.state).exams.find((e) => e.ID === examId)!.EndDate));

test.use({ reducedMotion: 'reduce' });

test('the lists by state, a search that does not carry over, and rows opening by state and score visibility', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  // A double tap on the tile opens the list once.
  await tabPage(page).locator('#skillExamList0').dblclick();
  await expectShown(page, LIST);
  await expect(page.getByRole('heading', { name: '技能考核-待预约' })).toBeVisible();
  await expect(list(page).locator('.kv-badge')).toHaveText('1');
  await expect(row(page, '内科腰椎穿刺技能考核(本周)')).toContainText('状态:未预约 预约场次:尚未预约');
  // Compared as raw text, so the order of the keys counts as well as their values.
  await expect(() => expect(lastSent(standIn, 'tlvn/skillexam/pagelist').queryJson).toBe('{"SkillState":0,"startTime":"","endTime":""}')).toPass();
  await expectIcons(list(page).locator('.kv-skill-search-icon[aria-label="搜索"]'));
  await searchPanel(page, LIST, '', (panel) => panel.locator('#keyWord').fill('心肺'));
  await expect(list(page).locator('.kv-badge')).toHaveText('0');
  await expect(() => expect(lastSent(standIn, 'tlvn/skillexam/pagelist').queryJson).toBe('{"keyWord":"心肺","SkillState":0,"startTime":"","endTime":""}')).toPass();

  await back(page, LIST);
  await tabPage(page).locator('#skillExamList2').click();
  await expectShown(page, LIST);
  await expect(list(page).locator('.kv-badge')).toHaveText('8');
  // Opened from the other tile, the list sends neither the keyword typed before nor a
  // `SkillState`, and shows all eight.
  await expect(() => expect(lastSent(standIn, 'tlvn/skillexam/pagelist').queryJson).toBe('{"startTime":"","endTime":""}')).toPass();
  await expect(row(page, '心肺复苏技能考核(结束后查分)')).toContainText('状态:已考核');
  await expect(row(page, '缺考')).toContainText('状态:缺考');

  // Booked and absent rows open nothing.
  await row(page, '2026年度住院医师心肺复苏技能考核').click();
  await row(page, '胸腔穿刺技能考核(缺考)').click();
  await expectShown(page, LIST);
  await row(page, '成绩不公开').click();
  await expect(toast(page)).toHaveText('该考核成绩不允许查看!');
  await row(page, '结束后查分').click();
  await expect(toast(page)).toHaveText(`请在${endOf(standIn, PUBLISHED.later)}之后查看!`);
  await expectShown(page, LIST);

  await row(page, '成绩即时可查').dblclick();
  await expectShown(page, SCORE);
  await expect(page.getByRole('heading', { name: '静脉穿刺技能考核(成绩即时可查)' })).toBeVisible();
  await expect(pageOf(page, SCORE)).toContainText('工号:trainee');
  await expect(pageOf(page, SCORE)).toContainText('姓名:李明');
  await expect(pageOf(page, SCORE)).toContainText('成绩:88.5分');
  // The request's data is the bare id of the trainee's record, not an object around it.
  await expect.poll(() => lastSent(standIn, 'tlvn/skillexam/score')).toBe(record(standIn, PUBLISHED.shown).ID);
  await pageOf(page, SCORE).getByRole('button', { name: '返回' }).dblclick();
  await expectShown(page, LIST);
  // This row opens, unlike the other one that shows scores after the end, because its examination
  // is already over.
  await row(page, '已结束查分').click();
  await expectShown(page, SCORE);
  await expect(pageOf(page, SCORE)).toContainText('成绩:95.5分');
});

test('a score asked before the end is refused by the stand-in too', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // Opening the score page directly goes round the check made in the list, so the refusal seen
  // here comes from the server.
  await openScreen(page, SCORE, { keyValue: record(standIn, PUBLISHED.later).ID }, '心肺复苏技能考核(结束后查分)');
  await expect(toast(page)).toHaveText(`请在${endOf(standIn, PUBLISHED.later)}之后查看!`);
  // The score stays blank while the trainee's name is still shown.
  await expect(pageOf(page, SCORE).locator('.kv-skill-score-result')).toHaveText('');
  await expect(pageOf(page, SCORE)).toContainText('姓名:李明');
});

test('booking: a new place clears the slot, failures keep the choices and say what happened, a slot taken meanwhile is told as such', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, LIST, { SkillState: 0 }, '技能考核-待预约');
  await row(page, '本周').click();
  await expectShown(page, ORDER);
  // A double back closes the booking alone.
  await pageOf(page, ORDER).getByRole('button', { name: '返回' }).dblclick();
  await expectShown(page, LIST);
  await row(page, '本周').click();
  await expectShown(page, ORDER);
  const order = pageOf(page, ORDER);
  const place = order.locator('#addressId');
  const slot = order.locator('#timeId');
  await expect(order).toContainText('考核名称内科腰椎穿刺技能考核(本周)');
  await expect(place).toHaveText('请选择(必填)');
  await expect.poll(() => lastSent(standIn, 'tlvn/skillexam/address')).toBe(PUBLISHED.week);

  // The place is checked before the slot; the second message appears further down, once a place is
  // set.
  await order.getByRole('button', { name: '预约考核' }).click();
  await expect(toast(page)).toHaveText('考核地点不能为空！');
  await pickWheels(page, place, ['内科示教室']);
  // No values are named, so the slot is whatever the wheels open on and its text can be matched by
  // shape alone.
  await pickWheels(page, slot);
  await expect(slot).toHaveText(/^\d{4}-\d\d-\d\d\/\d\d:\d\d-\d\d:\d\d\/\d\d:\d\d-\d\d:\d\d$/);
  await pickWheels(page, place, ['技能中心301室']);
  // Slots belong to a place: a new place fetches its own times and empties the slot chosen for the
  // old one.
  await expect.poll(() => lastSent(standIn, 'tlvn/skillexam/timedata')).toEqual({ infoId: PUBLISHED.week, addressId: PUBLISHED_PLACES.centre });
  await expect(slot).toHaveText('请选择(必填)');
  await order.getByRole('button', { name: '预约考核' }).click();
  await expect(toast(page)).toHaveText('考试场次不能为空！');
  await pickWheels(page, slot);
  const chosen = (await slot.textContent())!;

  // A lost reply gives the app's own network message, an answered error the server's text. `as
  // const` keeps 'no-reply' a literal type instead of widening it to string.
  for (const [fault, told] of [
    ['no-reply', '无法连接服务器,请检测网络0X03！'],
    [{ code: 500, info: '预约服务维护中' }, '预约服务维护中'],
  ] as const) {
    standIn.faults.hospital.set(SAVE, fault);
    await order.getByRole('button', { name: '预约考核' }).click();
    await expect(toast(page)).toHaveText(told);
    await expectShown(page, ORDER);
    await expect(slot).toHaveText(chosen);
  }
  // Lifted so that the next attempt reaches the server's real check for a taken slot.
  standIn.faults.hospital.delete(SAVE);

  // 孙悦 takes the slot meanwhile.
  const [day, , times] = chosen.split('/');
  // A choice such as day/08:00-12:00/08:16-08:31 gives the day and, from the last part, the start
  // 08:16; the period in the middle is skipped.
  const exam = skillOf(standIn.state).exams.find((e) => e.ID === PUBLISHED.week)!;
  const taken = exam.slots!.find((s) => s.ExamDate === day && wireMinute(new Date(s.Start)).endsWith(times.slice(0, 5)))!;
  // Written straight into the stored record, so the open page learns nothing of it until it tries
  // to book.
  Object.assign(record(standIn, PUBLISHED.week, 'newcomer'), { TimeId: taken.ID, AddressId: PUBLISHED_PLACES.centre, Start: taken.Start, End: taken.End });
  await order.getByRole('button', { name: '预约考核' }).click();
  await expect(toast(page)).toHaveText(TAKEN);
  await expectShown(page, ORDER);
  await expect(slot).toHaveText(chosen);

  // The next day's first slot: the chosen one may be the last of its period that has not begun.
  await slot.click();
  const firstDay = (await wheelChosen(page, 0).textContent())!;
  await openSheet(page).getByRole('listbox').nth(0).press('ArrowDown');
  // Waits for the day to change before the slot is read; read too early, `next` would still be the
  // slot of the old day.
  await expect(wheelChosen(page, 0)).not.toHaveText(firstDay);
  const next = (await wheelChosen(page, 2).textContent())!;
  await openSheet(page).getByRole('button', { name: '确定' }).click();
  await order.getByRole('button', { name: '预约考核' }).click();
  await expectShown(page, LIST);
  await expect(row(page, '本周')).toHaveCount(0);
  await expect(() => {
    const mine = record(standIn, PUBLISHED.week);
    // From position 11 the stored start is just hours and minutes, which is compared with the
    // start of the slot read off the wheel. State 1 marks the record as booked.
    expect([mine.SkillState, mine.AddressId, wireMinute(new Date(mine.Start)).slice(11)]).toEqual([1, PUBLISHED_PLACES.centre, next.slice(0, 5)]);
  }).toPass();
});

test('a booking whose login has expired says so and goes to the login', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // Passes the booking page its parameters directly, without going through the list.
  await openScreen(page, ORDER, { keyValue: record(standIn, PUBLISHED.week).ID, infoId: PUBLISHED.week, address: '内科示教室', title: '内科腰椎穿刺技能考核(本周)' }, '内科腰椎穿刺技能考核(本周)');
  const order = pageOf(page, ORDER);
  await pickWheels(page, order.locator('#addressId'), ['内科示教室']);
  await pickWheels(page, order.locator('#timeId'));
  // Affects the save alone and is set after the wheels have loaded, so the expiry shows up at the
  // moment of booking.
  standIn.faults.hospital.set(SAVE, { code: 410 });
  await order.getByRole('button', { name: '预约考核' }).click();
  await expect(toast(page)).toHaveText('登录过期,请重新登录!');
  await expect(page.getByPlaceholder('账号')).toBeVisible();
});
