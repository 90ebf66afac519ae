import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { arrived, lastSent, sent } from '../support/sent';
import { field, listRows, openStudyList, pick, recordHeader, recordPage, recordTitle, sheet, storedRow } from '../support/customforms';
import { pngBytes } from '../support/stand-in';
import { studyRecordKey } from '../../server/areas/customforms/seed';
import { COLUMNS, MAIN_TABLE, studyScheme } from '../../server/areas/customforms/scheme';

const SAVE = 'kelvra/vrex/form/save';
const button = (page: Page, name: string) => recordHeader(page).getByRole('button', { name });
const confirmDialog = async (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

async function pickDay(page: Page, id: string, day: string): Promise<void> {
  await field(page, id).click();
  const wheel = sheet(page).getByRole('listbox', { name: '日', exact: true });
  await wheel.getByRole('option', { name: day }).click();
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(day);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function chooseOrg(page: Page, id: string, chooser: string, row: string, name = row): Promise<void> {
  await field(page, id).click();
  const screen = page.locator(`[id="kvselect/${chooser}"]`);
  await screen.getByText(row, { exact: true }).click();
  await expect(screen).toBeHidden();
  await expect(field(page, id)).toHaveText(name);
}

/** Component id → the database column of the main table it is kept in. */
function mainColumns(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const c of studyScheme.data.flatMap((g) => g.componts as Array<{ id: string; table?: string; field?: string; isHide?: string; type: string }>)) {
    if (c.table !== MAIN_TABLE || !c.field || (c.type === 'text' && c.isHide === '1')) continue;
    out[c.id] = COLUMNS[MAIN_TABLE].find((col) => col.toLowerCase() === c.field!.toLowerCase())!;
  }
  return out;
}

/** The saved form answer of the last save, by component id. */
const savedForm = (standIn: Parameters<typeof lastSent>[0]) => JSON.parse(lastSent(standIn, SAVE)[0].formData);

test.describe('a custom-form record', () => {
  test.use({ reducedMotion: 'reduce' });

  test('is added with every kind filled, reopened read-only, edited and saved, and the stand-in holds what was sent', async ({ page, standIn }) => {
    // The date wheels show the days around today: a fixed day.
    await page.clock.setFixedTime(new Date('2024-05-15T09:00:00+08:00'));
    await signInAs(page, standIn, 'trainee', { device: 'android' });
    await openStudyList(page, standIn);
    await expect(listRows(page)).toHaveCount(10);
    await page.locator('[id="custmerform"]').getByRole('button', { name: '新增' }).click();
    await recordTitle(page, '新增');
    // Drawn on the phone for a new record: the next number, the user, the department and the time.
    await expect(field(page, 'c_no')).toHaveValue('2001');
    await expect(field(page, 'c_user')).toHaveValue('李明');
    await expect(field(page, 'c_udept')).toHaveValue('内科');
    await expect(field(page, 'c_time')).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(field(page, 'c_secret')).toHaveCount(0);
    await expect(field(page, 'c_intro')).toHaveCount(0);
    await expect(recordPage(page).locator('.kv-form-row', { has: page.locator('#c_title') }).locator('.kv-form-required')).toHaveText('*');
    await expect(recordPage(page).locator('.kv-form-row', { has: page.locator('#c_days') }).locator('.kv-form-required')).toHaveCount(0);

    // A title of blanks is no title.
    await field(page, 'c_title').fill('   ');
    await button(page, '提交').click();
    await expect(page.getByRole('status')).toContainText('不能为空！');
    await expect.poll(() => sent(standIn, SAVE)).toEqual([]);

    await field(page, 'c_title').fill('<b>心电</b>进修');
    await pick(page, 'c_gender', '女');
    await pick(page, 'c_level', '主治医师');
    await pick(page, 'c_exam', '技能考试');
    await field(page, 'c_kinds').click();
    await sheet(page).getByRole('checkbox', { name: '医师' }).click();
    await sheet(page).getByRole('checkbox', { name: '技师' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(field(page, 'c_kinds').locator('.kv-checkbox-item')).toHaveText(['医师', '技师']);
    await field(page, 'c_dept').click();
    await expect(page.getByText('请先选择上一级!')).toBeVisible();
    await chooseOrg(page, 'c_company', 'company', '示范医院');
    await chooseOrg(page, 'c_dept', 'department', '【部门】 外科', '外科');
    // The user chooser lists the department's people and searches them by keyword.
    await field(page, 'c_teacher').click();
    const users = page.locator('[id="kvselect/user"]');
    await expect(users.locator('li.user')).toHaveText(['陈静']);
    await users.getByPlaceholder('搜寻关键字').fill('王');
    await expect(users.locator('li.user')).toHaveCount(0);
    await users.getByPlaceholder('搜寻关键字').fill('陈');
    await users.getByText('陈静', { exact: true }).click();
    await expect(users).toBeHidden();
    await expect(field(page, 'c_teacher')).toHaveText('陈静');
    await pickDay(page, 'c_start', '14');
    await pickDay(page, 'c_end', '16');
    await expect(field(page, 'c_days')).toHaveValue('3');
    await field(page, 'c_meet').click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(field(page, 'c_meet')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await field(page, 'c_note').fill('第一行\n第二行');
    await field(page, 'c_summary').fill('总结');

    const chooser = page.waitForEvent('filechooser');
    await field(page, 'c_files').getByRole('button', { name: '添加图片' }).click();
    await page.getByText('从手机相册选择', { exact: true }).click();
    await (await chooser).setFiles([{ name: '结业证.png', mimeType: 'image/png', buffer: pngBytes(40, 30) }]);
    await expect(field(page, 'c_files').locator('.kv-imagepicker-img')).toHaveCount(1);
    await page.getByRole('dialog').filter({ hasText: '相册权限使用说明' }).getByRole('button').click();

    const grid = field(page, 'c_detail');
    await grid.locator('#F_Course').fill('心电图');
    await grid.locator('#F_Hours').fill('4');
    await grid.getByText('增加课程').click();
    await expect(grid.locator('.kv-edit-grid-block')).toHaveCount(2);
    await grid.locator('.kv-edit-grid-block').nth(1).locator('#F_Course').fill('超声');
    await grid.locator('.kv-edit-grid-block').nth(1).locator('#F_Result').click();
    await sheet(page).getByRole('option', { name: '未通过' }).click();
    await expect(sheet(page).getByRole('option', { selected: true })).toHaveText('未通过');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(grid.locator('.kv-edit-grid-block').nth(1).locator('#F_Result')).toHaveText('未通过');

    await button(page, '提交').click();
    await expect(recordPage(page)).toHaveCount(0);
    await expect(listRows(page).first()).toContainText('<b>心电</b>进修');

    await expect(() => expect(lastSent(standIn, SAVE)[0].keyValue).toBeUndefined()).toPass();
    const first = savedForm(standIn);
    expect(first).not.toHaveProperty('c_secret');
    expect(first).toMatchObject({ c_no: '2001', c_title: '<b>心电</b>进修', c_gender: '0', c_level: '2', c_exam: '2', c_kinds: '1,3', c_days: '3', c_note: '第一行\n第二行', c_summary: '总结', c_user: expect.any(String), c_dept: expect.any(String) });
    expect(first.c_detail).toEqual([
      { F_Course: '心电图', F_Hours: '4', F_Result: '', F_Date: '' },
      { F_Course: '超声', F_Hours: '', F_Result: '0', F_Date: '' },
    ]);
    const key = first.c_id;
    const stored = await arrived(() => storedRow(standIn, key));
    // Every component's value is in its column as sent, whatever the case the scheme names it in.
    const columns = mainColumns();
    expect(Object.keys(columns)).toHaveLength(21);
    for (const [id, column] of Object.entries(columns)) expect([id, stored.KV_Study[0][column]]).toEqual([id, first[id]]);
    expect(stored.KV_StudyDetail.map((r) => r.F_Course)).toEqual(['心电图', '超声']);

    // Reopened: read-only, every value as saved.
    await listRows(page).first().click();
    await recordTitle(page, '详情');
    await expect(field(page, 'c_title')).toHaveValue('<b>心电</b>进修');
    await expect(field(page, 'c_no')).toHaveValue('2001');
    await expect(field(page, 'c_gender')).toHaveText('女');
    await expect(field(page, 'c_exam')).toHaveText('技能考试');
    await expect(field(page, 'c_kinds').locator('.kv-checkbox-item')).toHaveText(['医师', '技师']);
    await expect(field(page, 'c_teacher')).toHaveText('陈静');
    await expect(field(page, 'c_dept')).toHaveText('外科');
    await expect(field(page, 'c_time')).toHaveValue(first.c_time);
    await expect(field(page, 'c_files').locator('.kv-imagepicker-img')).toHaveCount(1);
    await expect(field(page, 'c_detail').locator('.kv-edit-grid-block')).toHaveCount(2);
    await expect(recordPage(page).locator('.kv-form-row[readonly]').first()).toBeAttached();

    await button(page, '编辑').click();
    await recordTitle(page, '编辑');
    await field(page, 'c_title').fill('心电进修');
    await pick(page, 'c_level', '主任医师');
    await button(page, '提交').click();
    await expect(page.getByText('保存数据成功!')).toBeVisible();
    await recordTitle(page, '详情');
    await expect(() => expect(lastSent(standIn, SAVE)[0].keyValue).toBe(key)).toPass();
    const second = savedForm(standIn);
    // The record keeps its number, serial and time; nothing else changed.
    expect(second).toEqual({ ...first, c_title: '心电进修', c_level: '4' });
    await expect(() => {
      for (const [id, column] of Object.entries(mainColumns())) expect([id, storedRow(standIn, key)!.KV_Study[0][column]]).toEqual([id, second[id]]);
    }).toPass();
    await expect.poll(() => sent(standIn, 'kelvra/vrex/coderule/code')).toHaveLength(1);
  });

  test('a stored record whose columns the server spells in mixed case is filled whole, and an edit saves no field empty', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openStudyList(page, standIn);
    await listRows(page).first().click();
    await recordTitle(page, '详情');
    await expect(field(page, 'c_title')).toHaveValue('心内科进修');
    await expect(field(page, 'c_gender')).toHaveText('男');
    await expect(field(page, 'c_note')).toHaveValue('第1次进修的内容');
    await expect(field(page, 'c_summary')).toHaveValue('收获很大');
    await expect(field(page, 'c_detail').locator('.kv-edit-grid-block')).toHaveCount(2);
    await expect(field(page, 'c_detail').locator('#F_Course').first()).toHaveValue('心电图判读');
    const before = structuredClone(storedRow(standIn, studyRecordKey(1))!.KV_Study[0]);

    await button(page, '编辑').click();
    await field(page, 'c_title').fill('心内科进修(改)');
    await button(page, '提交').click();
    await expect(page.getByText('保存数据成功!')).toBeVisible();
    await expect(() => expect(storedRow(standIn, studyRecordKey(1))!.KV_Study[0]).toEqual({ ...before, F_Title: '心内科进修(改)' })).toPass();
  });

  test('a cancelled edit shows the record as it was, not the unsaved values', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openStudyList(page, standIn);
    await listRows(page).first().click();
    await expect(field(page, 'c_title')).toHaveValue('心内科进修');
    await button(page, '编辑').click();
    await field(page, 'c_title').fill('不保存');
    await pick(page, 'c_gender', '女');
    await field(page, 'c_detail').getByText('增加课程').click();
    await button(page, '取消').click();
    await confirmDialog(page);
    await recordTitle(page, '详情');
    await expect(field(page, 'c_title')).toHaveValue('心内科进修');
    await expect(field(page, 'c_gender')).toHaveText('男');
    await expect(field(page, 'c_detail').locator('.kv-edit-grid-block')).toHaveCount(2);
    await expect.poll(() => sent(standIn, 'kelvra/vrex/form/data')).toHaveLength(1);
    await expect.poll(() => sent(standIn, SAVE)).toEqual([]);
  });
});
