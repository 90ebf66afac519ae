/*
 * Exercises the form fields on fixture pages by touch, mouse and keyboard: pickers, dates,
 * checkbox lists, text boxes and the switch. Most tests open the same form under a fixed clock,
 * change a field through its sheet, and compare the text shown with the value read back through
 * kvformGet. The two differ on purpose, since fields show texts but record ids. Values are also
 * set from script, to check that what goes in comes out again and that markup in it stays plain
 * text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import type { Running } from '../../server/serve';
import { signInAs } from '../support/login';

async function openForm(page: Page, standIn: Running): Promise<void> {
  // Set before the page loads, so that its scripts see this date from the start. An empty date
  // field then opens on 2024 whatever the real year is.
  await page.clock.setFixedTime(new Date('2024-05-15T09:00:00+08:00'));
  await page.goto(standIn.url + 'fixtures/forms.html');
  await page.waitForFunction(() => window.kvforms !== undefined && window.kvmui.isready);
}

const sheet = (page: Page) => page.locator('.kv-sheet:not([hidden])');
/**
 * Reads the values the form would save, not the texts on the screen.
 */
const record = (page: Page) => page.evaluate(() => window.kvforms.kvformGet(document.getElementById('form')));

test.describe('form fields', () => {
  // The wheels are touched where they stand: without the sheet still rising under the finger.
  test.use({ reducedMotion: 'reduce' });

  test('a cascade picker is picked by touch and shows both levels', async ({ page, standIn }) => {
    await openForm(page, standIn);
    const field = page.locator('#F_Dept');
    await expect(field).toHaveText('请选择科室');
    await field.tap();
    // The two wheels are found by position within the open sheet. Being locators, they still work
    // after the sheet is closed and opened again.
    const [areas, depts] = [sheet(page).getByRole('listbox').nth(0), sheet(page).getByRole('listbox').nth(1)];
    await expect(areas.getByRole('option', { selected: true })).toHaveText('本部院区');
    await expect(depts.getByRole('option', { selected: true })).toHaveText('心内科');
    await areas.getByRole('option', { name: '东院区' }).tap();
    await expect(areas.getByRole('option', { selected: true })).toHaveText('东院区');
    // Turning the first wheel replaces the rows of the second, so the second is touched only after
    // the new rows are there.
    await expect(depts.getByRole('option')).toHaveText(['骨科', '儿科']);
    await depts.getByRole('option', { name: '儿科' }).tap();
    // Waits for the wheel to settle on the tapped row before confirming, so that the confirmed
    // choice is the one just made.
    await expect(depts.getByRole('option', { selected: true })).toHaveText('儿科');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(field).toHaveText('东院区/儿科');
    // The record joins the ids with a comma, while the field joins the texts with a slash: "B,B2"
    // against "东院区/儿科".
    expect((await record(page)).F_Dept).toBe('B,B2');

    // Reopened, it shows the current choice; markup in a text stays text and round-trips.
    await field.tap();
    await expect(areas.getByRole('option', { selected: true })).toHaveText('东院区');
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    // Setting the ids alone is enough: the field looks up the texts for A and A3 itself. The
    // second text contains tags and quotes, which must appear as typed.
    await page.evaluate(() => window.kvforms.kvformSet(document.getElementById('form'), { F_Dept: 'A,A3' }));
    await expect(field).toHaveText('本部院区/<b>"急诊"</b>科');
    expect((await record(page)).F_Dept).toBe('A,A3');
  });

  test('the picker wheel turns by mouse wheel and by dragging', async ({ page, standIn }) => {
    await openForm(page, standIn);
    await page.locator('#F_Dept').click();
    const areas = sheet(page).getByRole('listbox').first();
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before the wheel is turned.
    await areas.hover();
    await page.mouse.wheel(0, 80);
    await expect(areas.getByRole('option', { selected: true })).toHaveText('西院区');
    // The box is null for an element that is not visible; the "!" relies on the hover above having
    // succeeded. The drag starts from the centre of the list.
    const box = (await areas.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Dragged down past the first row, it settles on the first.
    await page.mouse.move(x, y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(areas.getByRole('option', { selected: true })).toHaveText('本部院区');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // With the first area back in place, the second wheel again stands on that area's first
    // department.
    await expect(page.locator('#F_Dept')).toHaveText('本部院区/心内科');
  });

  test('a wheel follows a finger drag', async ({ page, standIn }) => {
    await openForm(page, standIn);
    await page.locator('#F_Dept').tap();
    const depts = sheet(page).getByRole('listbox').nth(1);
    const box = (await depts.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Playwright's touch screen can tap but not drag, so the finger is sent through the browser's
    // debugging protocol. This works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // The finger moves only up and down, so x stays fixed. A touchEnd must carry no points, which
    // is what null stands for here.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    // Twenty moves of 10 pixels, from y - 10 to y - 200, so the wheel sees a drag and not a single
    // jump.
    for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', y - dy);
    await touch('touchEnd', null);
    // Dragged up past the last row, it settles on the last.
    await expect(depts.getByRole('option', { selected: true })).toHaveText('<b>"急诊"</b>科');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('#F_Dept')).toHaveText('本部院区/<b>"急诊"</b>科');
  });

  test('a date and a date-time are picked by touch', async ({ page, standIn }) => {
    await openForm(page, standIn);
    // The field fills its row: a tap by the arrow at the row's far end opens it too.
    const row = page.locator('.kv-form-row', { has: page.locator('#F_Start') });
    // The tap position counts from the row's top left corner. Width minus 24 and height minus 4
    // put it near the right end and just above the bottom edge, away from the field's text.
    const { width, height } = (await row.boundingBox())!;
    await row.tap({ position: { x: width - 24, y: height - 4 } });
    const wheel = (name: string) => sheet(page).getByRole('listbox', { name, exact: true });
    await expect(sheet(page).locator('.kv-wheel-labels')).toHaveText('年月日');
    await expect(wheel('年').getByRole('option', { selected: true })).toHaveText('2024');
    await wheel('年').getByRole('option', { name: '2023' }).tap();
    await wheel('月').getByRole('option', { name: '03' }).tap();
    await wheel('日').getByRole('option', { name: '17' }).tap();
    // The last wheel touched must have come to rest before the sheet is confirmed, or an earlier
    // day could be taken.
    await expect(wheel('日').getByRole('option', { selected: true })).toHaveText('17');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('#F_Start')).toHaveText('2023-03-17');

    // A server value with "T" opens the date-time wheels on it.
    await page.evaluate(() => window.kvforms.kvdateSet(document.getElementById('F_Time'), '2024-05-15T08:30:00'));
    // The "T" becomes a space and the seconds are dropped, as the field goes down to minutes only.
    await expect(page.locator('#F_Time')).toHaveText('2024-05-15 08:30');
    await page.locator('#F_Time').tap();
    await expect(sheet(page).locator('.kv-wheel-labels')).toHaveText('年月日时分');
    await wheel('时').getByRole('option', { name: '10' }).tap();
    await wheel('分').getByRole('option', { name: '32' }).tap();
    await expect(wheel('分').getByRole('option', { selected: true })).toHaveText('32');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('#F_Time')).toHaveText('2024-05-15 10:32');
    await expect.poll(() => record(page)).toMatchObject({ F_Start: '2023-03-17', F_Time: '2024-05-15 10:32' });
  });

  test('a checkbox list is ticked; options with markup and quotes show as text', async ({ page, standIn }) => {
    await openForm(page, standIn);
    const field = page.locator('#F_Kinds');
    await field.tap();
    await sheet(page).getByRole('checkbox', { name: '理论授课' }).tap();
    await sheet(page).getByRole('checkbox', { name: '<i>床旁</i>教学' }).tap();
    // Ticked and then unticked again, so of the three options touched only two stay chosen.
    await sheet(page).getByRole('checkbox', { name: '技能操作' }).tap();
    await sheet(page).getByRole('checkbox', { name: '技能操作' }).tap();
    await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(2);
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(field.locator('.kv-checkbox-item')).toHaveText(['理论授课', '<i>床旁</i>教学']);
    // The second option's value ends in an apostrophe, which must survive being written into the
    // page and read back: "1" and "4'" give "1,4'".
    expect((await record(page)).F_Kinds).toBe("1,4'");
    await field.tap();
    await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveText(['理论授课', '<i>床旁</i>教学']);
  });

  test('saving validates field by field and reports the first failure; a valid form is read back', async ({ page, standIn }) => {
    await openForm(page, standIn);
    const save = page.getByRole('button', { name: '保存' });
    // Spaces alone count as empty, so the name is still reported as missing.
    await page.locator('#F_Name').fill('   ');
    await save.click();
    await expect(page.getByRole('status')).toHaveText('姓名不能为空！');
    // The outer spaces do not make the name fail. The message moves on to the next field, and the
    // saved name has lost them.
    await page.locator('#F_Name').fill('  张三 ');
    await save.click();
    await expect(page.getByRole('status')).toHaveText('院区科室不能为空！');
    // The date arrives as milliseconds since 1970. 1513760160000 is 08:56 UTC on 20 December 2017,
    // so the field holds 2017-12-20. The number 1 for the switch is read back as the text "1".
    await page.evaluate(() => window.kvforms.kvformSet(document.getElementById('form'), { F_Dept: 'C,C1', F_Start: '/Date(1513760160000)/', F_On: 1 }));
    // Seven digits fail the check on the mobile number; the eleven digits filled in next pass it.
    await page.locator('#F_Mobile').fill('1381234');
    await save.click();
    await expect(page.getByRole('status')).toHaveText('手机号码必须为手机号码格式！');
    await page.locator('#F_Mobile').fill('13812345678');
    await page.locator('#F_Note').click();
    // Typed key by key so that Enter makes the line break as it would for a user. The line comes
    // back as "\n", and the space after the second line is dropped.
    await page.keyboard.type('备注');
    await page.keyboard.press('Enter');
    await page.keyboard.type('第二行 ');
    await save.click();
    // The result is written only after a valid save, so the test waits for it before parsing.
    await expect(page.locator('#out')).not.toBeEmpty();
    expect(JSON.parse(await page.locator('#out').textContent() ?? '')).toEqual({
      F_Name: '张三', F_Dept: 'C,C1', F_Start: '2017-12-20', F_Time: '', F_Kinds: '', F_On: '1', F_Mobile: '13812345678', F_Note: '备注\n第二行',
    });
    // A text of several lines set into the box shows them as lines and reads back the same.
    await page.evaluate(() => window.kvforms.kvformSet(document.getElementById('form'), { F_Note: '甲\n<b>乙</b>' }));
    // innerText is compared because it gives the lines as shown. Finding no b element confirms
    // that the tags were not taken as markup.
    await expect(page.locator('#F_Note')).toHaveJSProperty('innerText', '甲\n<b>乙</b>');
    await expect(page.locator('#F_Note b')).toHaveCount(0);
    expect((await record(page)).F_Note).toBe('甲\n<b>乙</b>');
  });

  test('in view mode nothing opens or toggles and text fields take no focus; edit mode restores them', async ({ page, standIn }) => {
    await openForm(page, standIn);
    const sw = page.locator('#F_On');
    // The switch is turned on first, so that a tap wrongly accepted in view mode would show as a
    // change back to off.
    await sw.tap();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '查看' }).click();
    await sw.tap();
    await page.locator('#F_Dept').tap();
    await page.locator('#F_Start').tap();
    await page.locator('#F_Kinds').tap();
    await page.locator('#F_Name').tap();
    // Checked after the taps on all three picker fields, so one look covers them together. The
    // switch and the text field are checked apart, as neither opens a sheet.
    await expect(sheet(page)).toHaveCount(0);
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#F_Name')).not.toBeFocused();
    await page.getByRole('button', { name: '编辑' }).click();
    await sw.tap();
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await page.locator('#F_Name').tap();
    await expect(page.locator('#F_Name')).toBeFocused();
    await page.locator('#F_Kinds').tap();
    await expect(sheet(page).getByRole('checkbox')).toHaveCount(4);
  });
});

test.describe('fields over the reference data', () => {
  test('data-bound fields filled before the dictionary arrives show its texts; the formatter appends them', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await page.goto(standIn.url + 'fixtures/forms.html?bound');
    // The fields hold only ids at first, and this check is retried until the dictionary has turned
    // them into texts. It therefore passes whichever of the two comes first.
    await expect(page.locator('#F_Level')).toHaveText('副主任医师');
    await expect(page.locator('#F_Levels .kv-checkbox-item')).toHaveText(['住院医师', '主任医师']);
    await expect(page.locator('#line')).toHaveText('职称:主治医师主任医师');
    await page.locator('#F_Level').tap();
    await expect(sheet(page).getByRole('option')).toHaveText(['住院医师', '主治医师', '副主任医师', '主任医师']);
    // Opening the sheet without confirming leaves the values as they were: "3" for the single
    // field and "1,4" for the list.
    await expect.poll(() => page.evaluate(() => window.kvforms.kvformGet(document.getElementById('bound')))).toEqual({ F_Level: '3', F_Levels: '1,4' });
  });
});

test('the back key closes an open pop-up', async ({ page, standIn }) => {
  // The page is opened here directly because the shared helper loads it without a device. The wait
  // below is for isreal instead of isready, and the back key is pressed only after the pop-up has
  // shown its four options.
  await page.goto(standIn.url + 'fixtures/forms.html?device=android');
  await page.waitForFunction(() => window.kvforms !== undefined && window.kvmui.isreal);
  await page.locator('#F_Kinds').tap();
  await expect(sheet(page).getByRole('checkbox')).toHaveCount(4);
  await page.evaluate(() => (window as any).kvdevice.back());
  await expect(sheet(page)).toHaveCount(0);
});
