// Department transfers, title changes and work history: what each form presets, shows and
// sends beside its fields.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { expectShown, pageOf } from '../support/pages';
import { pickWheels } from '../support/skill';
import { departments } from '../../server/areas/shell/people';
import { archiveKey } from '../../server/areas/records/seed';
import { button, confirm, field, formPage, formTitle, listPage, nthSent, openArchive, pick, pickToday, rows, toast } from './archive-steps';

type P = Parameters<typeof field>[0];
/**
 * Opens a stored record's form by its key, without going through a list row. Path and key travel
 * as one argument because the function runs in the browser, outside the scope of the test. Callers
 * wait for the form's title before they touch a field.
 */
const openStored = (page: P, kind: string, keyValue: string) =>
  page.evaluate(({ path, keyValue }) => window.kvmui.nav.go({ path, title: '详情', type: 'right', param: { keyValue } }), { path: `UserExtend/${kind}/form`, keyValue });

test.describe('career changes and work history', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a department transfer is from the user\'s own department and sends both names, also when edited', async ({ page, standIn }) => {
    const KIND = 'DeptChange';
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    // The old department is filled in on a new form before the test touches it.
    await expect(field(page, KIND, 'OldDeptId')).toHaveText('内科');
    // Never chosen by hand: a tap opens no chooser.
    await field(page, KIND, 'OldDeptId').click();
    await expect(pageOf(page, 'kvselect/department')).toHaveCount(0);
    // The refusal names the new department, so the preset old one has already passed as filled.
    await button(page, KIND, '提交').click();
    await expect(toast(page, '调动后科室不能为空！')).toBeVisible();
    await pick(page, KIND, 'NewDeptId', '心内科');
    await field(page, KIND, 'Description').fill('工作需要');
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    // The entity is compared whole: both departments go out as id and name, with the description
    // and nothing else.
    expect(JSON.parse((await nthSent(standIn, `kelvra/vrex/UserExtend/${KIND}/save`, 1)).strEntity)).toEqual({ OldDeptId: departments.internal, OldDeptName: '内科', NewDeptId: departments.cardiology, NewDeptName: '心内科', Description: '工作需要' });
    // Either text may identify the row and several rows can match, so first() narrows them to the
    // single element that toBeVisible needs.
    await expect(rows(page, KIND).filter({ hasText: '工作需要' }).or(rows(page, KIND).filter({ hasText: '待审核' })).first()).toBeVisible();

    await openStored(page, KIND, archiveKey(KIND, 2));
    await formTitle(page, KIND, '详情');
    await button(page, KIND, '编辑').click();
    await field(page, KIND, 'OldDeptId').click();
    await expect(pageOf(page, 'kvselect/department')).toHaveCount(0);
    await expect(field(page, KIND, 'NewDeptId')).toHaveText('外科');
    // Nothing was chosen in this edit, so both names sent have to come from the loaded record
    // rather than from a chooser.
    await button(page, KIND, '提交').click();
    await expect(toast(page, '保存数据成功!')).toBeVisible();
    expect(JSON.parse((await nthSent(standIn, `kelvra/vrex/UserExtend/${KIND}/save`, 2)).strEntity)).toMatchObject({ OldDeptName: '内科', NewDeptName: '外科' });
  });

  test('a stored title change shows its title\'s name once; one the list no longer holds shows none; a new one sends no level', async ({ page, standIn }) => {
    const KIND = 'ProfessionalChange';
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    // The list line gives the title alone, while the form below shows it with its group as
    // "医师/主治医师". The exact match there would fail if either name appeared twice.
    await expect(rows(page, KIND).first().locator('.kv-list-line').nth(1)).toHaveText('变更后职称:主治医师');
    await openStored(page, KIND, archiveKey(KIND, 1));
    await formTitle(page, KIND, '详情');
    await expect(field(page, KIND, 'NewProfessionalId')).toHaveText('医师/主治医师');
    await expect(field(page, KIND, 'NowProfessionaltext')).toHaveValue('医师');
    // Goes back to the list first, so the second record is not opened on top of this form.
    await pageOf(page, `UserExtend/${KIND}/form`).locator('.kv-back').click();
    await expectShown(page, `UserExtend/${KIND}`);

    await openStored(page, KIND, archiveKey(KIND, 2));
    await formTitle(page, KIND, '详情');
    // The time of approval is shown down to the minute, unlike the plain dates of the other
    // archive forms.
    await expect(field(page, KIND, 'ApproveTime')).toHaveText(/\d\d:\d\d$/);
    // The record is stored, yet its title cannot be found in the list, so the field shows its
    // prompt instead of a bare id.
    await expect(field(page, KIND, 'NewProfessionalId')).toHaveText('请选择(必填)');
    await pageOf(page, `UserExtend/${KIND}/form`).locator('.kv-back').click();

    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    // The id belongs to the field, but it is the row around it that is hidden, so the path climbs
    // to the enclosing form row.
    await expect(formPage(page, KIND).locator('#NewProfessionalLevel').locator('xpath=ancestor::div[contains(@class,"kv-form-row")]')).toBeHidden();
    // The wheels are set in order, the group first and then the title within it.
    await pickWheels(page, field(page, KIND, 'NewProfessionalId'), ['护理', '主管护师']);
    await expect(field(page, KIND, 'NewProfessionalId')).toHaveText('护理/主管护师');
    await button(page, KIND, '提交').click();
    await expect(toast(page, '获得时间不能为空！')).toBeVisible();
    await field(page, KIND, 'ApproveTime').click();
    // Confirms the time where the wheels stand; the test needs a valid moment, not a particular
    // one.
    await page.locator('.kv-sheet:not([hidden])').getByRole('button', { name: '确定' }).click();
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    // The title is sent as the ids of both wheels joined by a comma, "1,13" for "护理/主管护师". The
    // present title "医师" was never typed here, so it is the form's own preset. The level is still
    // sent, as empty text.
    expect(JSON.parse((await nthSent(standIn, `kelvra/vrex/UserExtend/${KIND}/save`, 1)).strEntity)).toMatchObject({ NowProfessionaltext: '医师', NewProfessionalId: '1,13', NewProfessionalLevel: '', ApproveTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) });
    await expect(rows(page, KIND).filter({ hasText: '变更后职称:主管护师' })).toHaveCount(1);
  });

  test('a post held until now is listed "至今"; the form has no pictures and takes only a mobile number', async ({ page, standIn }) => {
    const KIND = 'WorkHistory';
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    await expect(rows(page, KIND)).toHaveCount(3);
    // Picks the end-date line out of each of the three rows: the first is open-ended, the other
    // two show a day.
    await expect(rows(page, KIND).locator('.kv-list-line', { hasText: '结束日期' })).toHaveText(['结束日期:至今', /^结束日期:\d{4}-\d\d-\d\d$/, /^结束日期:\d{4}-\d\d-\d\d$/]);
    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    await expect(formPage(page, KIND).locator('.kv-imagepicker, .kv-archive-pictures')).toHaveCount(0);
    // The telephone number is a landline on purpose, with all else filled, so that its format is
    // what the submit trips over.
    for (const [id, value] of [['CompanyName', '示范县医院'], ['CompanyAddress', '示范县'], ['DeptName', '急诊科'], ['PostName', '护士'], ['Tel', '0571-8888']]) await field(page, KIND, id).fill(value);
    // The end date is left unset, which is how a post held until now is entered.
    await pickToday(page, KIND, 'StartDate');
    await button(page, KIND, '提交').click();
    await expect(toast(page, '联系电话必须为手机号码格式！')).toBeVisible();
    // An empty number is accepted, so the format is checked only when something has been typed.
    await field(page, KIND, 'Tel').fill('');
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    const entity = JSON.parse((await nthSent(standIn, `kelvra/vrex/UserExtend/${KIND}/save`, 1)).strEntity);
    // Sorted so that the order of the keys does not matter. Contacts is sent although it was never
    // filled, and there is no key for pictures.
    expect(Object.keys(entity).sort()).toEqual(['CompanyAddress', 'CompanyName', 'Contacts', 'DeptName', 'EndDate', 'PostName', 'StartDate', 'Tel']);
    expect(entity).toMatchObject({ EndDate: '', Tel: '' });
    await expect(rows(page, KIND)).toHaveCount(4);
    // The empty EndDate sent above comes back in the list as "至今", so the new row reads like the
    // seeded open-ended one.
    await expect(rows(page, KIND).filter({ hasText: '示范县医院' }).locator('.kv-list-line', { hasText: '结束日期' })).toHaveText('结束日期:至今');
    void confirm;
  });
});
