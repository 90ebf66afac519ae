/*
 * Files a leave request from the trainee's hub and follows it into the history and the detail
 * page. The first request goes through the failing cases as well, with the day count checked after
 * each change of a time. The second is short and is there to show that saving reloads a history
 * that was opened before. The test compares the sent data with the stored request and with what
 * the pages show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent, sent } from '../support/sent';
import { back, pageOf, shownPages } from '../support/pages';
import { folderFiles } from '../support/stand-in';
import { pickWheels } from '../support/skill';
import { addPicture, DETAIL, HISTORY, HUB, LEAVE_API, NEW, rows, shownField } from '../support/leave';
import { leaveOf } from '../../server/areas/leave/tables';

const SAVE = LEAVE_API + 'save';
/**
 * Takes the labels alone, leaving out a count that a tile may carry.
 */
const tiles = (page: Page) => pageOf(page, HUB).locator('.kv-lv-tile:visible .kv-lv-label');

/**
 * Goes through the tab bar and the entry in the personal tab, and returns once the hub is the one
 * page shown.
 */
async function openHub(page: Page): Promise<void> {
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await page.locator('[id="my"] .kv-list-item-icon', { hasText: '请假管理' }).click();
  await expect.poll(() => shownPages(page)).toEqual([HUB]);
}

/**
 * Year and month stay where the form puts them and the minutes are set to 00, so the times in this
 * test fall in one month and differ by day and hour alone.
 */
const when = (page: Page, id: string, day: string, hour: string) => pickWheels(page, shownField(page, NEW, id), [undefined, undefined, day, hour, '00']);

test('a trainee files a leave with a picture, its day count following the times, and finds it in the history', async ({ page, standIn }) => {
  test.slow();
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openHub(page);
  await expect(tiles(page)).toHaveText(['开始请假', '历史数据']);
  expect(lastSent(standIn, LEAVE_API + 'getLeaveCount')).toEqual([]);

  // A double click must open a single form.
  await pageOf(page, HUB).getByRole('button', { name: '开始请假' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual([NEW]);
  const form = pageOf(page, NEW);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('日期不能为空！')).toBeVisible();

  // One time set: no count yet; then both, and a new start changes it.
  const days = shownField(page, NEW, 'DayCount');
  await when(page, 'Start_time', '01', '08');
  await expect(days).toHaveValue('');
  await when(page, 'End_time', '02', '20');
  // The count is the time between the two in days: from 08:00 on the 1st to 20:00 on the 2nd is 36
  // hours, and 36 / 24 = 1.5.
  await expect(days).toHaveValue('1.5');
  await when(page, 'Start_time', '02', '08');
  // Moving the start to 08:00 on the 2nd leaves 12 hours, hence 0.5.
  await expect(days).toHaveValue('0.5');
  await form.locator('#Reason').fill('发热，需就医。');
  await when(page, 'Start_time', '03', '08');
  // A start after the end is not refused while it is entered. 08:00 on the 3rd lies 12 hours past
  // the end, so the count turns to -0.5 and the error comes on saving.
  await expect(days).toHaveValue('-0.5');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('截止时间不能早于开始时间')).toBeVisible();
  await when(page, 'Start_time', '01', '08');
  await expect(days).toHaveValue('1.5');
  await pickWheels(page, form.locator('#Type_id'), ['病假']);
  await addPicture(page, form.locator('#File_id'), '病历.png');
  expect(sent(standIn, SAVE)).toEqual([]);

  // Two quick clicks must file one request; the length check below would show a second.
  await form.getByRole('button', { name: '保存' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual([HUB]);
  await expect.poll(() => sent(standIn, SAVE)).toHaveLength(1);
  const entity = JSON.parse(sent(standIn, SAVE)[0].strEntity);
  expect(sent(standIn, SAVE)[0].keyValue).toBe('');
  // The count is sent as a string, and the times end at the minutes. Year and month are left open
  // because they follow the day of the run.
  expect(entity).toEqual({ Type_id: '1', Start_time: expect.stringMatching(/-01 08:00$/), End_time: expect.stringMatching(/-02 20:00$/), DayCount: '1.5', Reason: '发热，需就医。', File_id: expect.any(String) });
  expect(folderFiles(standIn.state, entity.File_id)).toHaveLength(1);
  // A new request is appended, so the last one stored is the one just filed. Sharing File_id with
  // the sent data ties it to the uploaded picture.
  const filed = leaveOf(standIn.state).requests.at(-1)!;
  expect(filed).toMatchObject({ State: 10, DayCount: '1.5', File_id: entity.File_id });
  // The history had not been opened: nothing was reloaded.
  expect(sent(standIn, LEAVE_API + 'pagelist')).toEqual([]);

  await pageOf(page, HUB).getByRole('button', { name: '历史数据' }).click();
  await expect.poll(() => shownPages(page)).toEqual([HISTORY]);
  await expect(pageOf(page, HISTORY).locator('.kv-list-tool')).toContainText('总共5条');
  // The newest request stands first in the history.
  const mine = rows(page, HISTORY).first();
  await expect(mine).toContainText('申请人:李明。 所在科室:内科');
  await expect(mine).toContainText('请假天数:1.5天。 请假原因:发热，需就医。');
  await expect(mine.locator('.kv-state-warning')).toHaveText('待审核');
  await mine.click();
  await expect.poll(() => shownPages(page)).toEqual([DETAIL]);
  await expect(shownField(page, DETAIL, 'Type_Name')).toHaveValue('病假');
  await expect(shownField(page, DETAIL, 'DayCount')).toHaveValue('1.5');
  await expect(shownField(page, DETAIL, 'CreateDate')).toHaveValue(filed.CreateDate);
  await expect(shownField(page, DETAIL, 'File_id').locator('.kv-imagepicker-img')).toHaveCount(1);
  // Viewing only: no way to pick a picture there.
  await expect(shownField(page, DETAIL, 'File_id').getByRole('button', { name: '添加图片' })).toBeHidden();
  // A request still pending has no entry in its log.
  await expect(pageOf(page, DETAIL).locator('.kv-lv-log .kv-list-item')).toHaveCount(0);
  expect(lastSent(standIn, LEAVE_API + 'form')).toBe(filed.ID);
  await back(page, DETAIL);
  await back(page, HISTORY);

  // With the history loaded before, a save reloads it.
  const asked = sent(standIn, LEAVE_API + 'pagelist').length;
  await pageOf(page, HUB).getByRole('button', { name: '开始请假' }).click();
  await when(page, 'Start_time', '05', '08');
  await when(page, 'End_time', '05', '12');
  // Four hours are 4 / 24 = 0.166…, shown rounded to one decimal. The locators from the first form
  // still work because they are resolved anew on each use.
  await expect(days).toHaveValue('0.2');
  await pickWheels(page, form.locator('#Type_id'), ['事假']);
  await form.locator('#Reason').fill('办理证件。');
  await form.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => shownPages(page)).toEqual([HUB]);
  await expect.poll(() => sent(standIn, LEAVE_API + 'pagelist').length).toBe(asked + 1);
});
