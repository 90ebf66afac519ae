// Certificates: the type shows and requires the practice details, binds the category to its
// dictionary, and a move between the practising types keeps the date and the place.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { expectShown } from '../support/pages';
import { archiveKey } from '../../server/areas/records/seed';
import { button, field, formPage, formTitle, listPage, nthSent, openArchive, pick, pickToday, rows, sheet, stored, toast } from './archive-steps';

const KIND = 'PracticingCertificate';
const SAVE = `kelvra/vrex/UserExtend/${KIND}/save`;
/**
 * Takes the page type from the field helper's first parameter, so it follows that helper.
 */
type P = Parameters<typeof field>[0];

/**
 * The three rows are found by id whether they are shown or not, so one locator serves the hidden
 * and the visible checks.
 */
const practiceRows = (page: P) => formPage(page, KIND).locator('#divRegDate, #divCategory, #divAddress');
/**
 * Opens the category chooser, reads its options and cancels, which leaves the current choice
 * alone. allTextContents does not wait for the options to arrive, so callers poll this function;
 * it waits for the sheet to close so that the next round can open it again.
 */
async function categoryChoices(page: P): Promise<string[]> {
  await field(page, KIND, 'Category').click();
  const texts = await sheet(page).getByRole('option').allTextContents();
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toHaveCount(0);
  return texts;
}

test.describe('certificates', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a nurse\'s certificate moved to a doctor\'s keeps its date and place and needs a new category', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    // Listed by the key, newest first.
    await expect(rows(page, KIND).first().locator('.kv-list-line').first()).toHaveText(/^证书名称:/);
    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    // The count comes first because all() does not wait: with no rows found, the loop below would
    // pass without checking one.
    await expect(practiceRows(page)).toHaveCount(3);
    for (const row of await practiceRows(page).all()) await expect(row).toBeHidden();

    await pick(page, KIND, 'CertificateTypeId', '护士执业证书');
    for (const row of await practiceRows(page).all()) await expect(row).toBeVisible();
    // The nurse's type offers its own two categories. The doctor's type further down must offer
    // four others, from the same field.
    await expect.poll(() => categoryChoices(page)).toEqual(['注册护士', '助产士']);
    await field(page, KIND, 'CertificateName').fill('护士执业证书');
    await field(page, KIND, 'CertificateNo').fill('202411000789');
    await pickToday(page, KIND, 'SignDate');
    await pickToday(page, KIND, 'RegDate');
    // A category is chosen before the type changes, so that the change has something to clear.
    await pick(page, KIND, 'Category', '助产士');
    await field(page, KIND, 'Address').fill('示范医院产科');

    await pick(page, KIND, 'CertificateTypeId', '医师执业证书');
    // The chosen "助产士" is not among the doctor's categories, so the field goes back to its prompt.
    // The date and the place mean the same under both types and stay.
    await expect(field(page, KIND, 'Category')).toHaveText('请选择');
    await expect(field(page, KIND, 'RegDate')).toHaveText(/^\d{4}-\d\d-\d\d$/);
    await expect(field(page, KIND, 'Address')).toHaveValue('示范医院产科');
    await expect.poll(() => categoryChoices(page)).toEqual(['临床', '中医', '口腔', '公共卫生']);
    // The cleared category is the one detail missing, and the refusal shows it is required under
    // this type.
    await button(page, KIND, '提交').click();
    await expect(toast(page, '执业类别不能为空！')).toBeVisible();
    await pick(page, KIND, 'Category', '中医');
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    const entity = JSON.parse((await nthSent(standIn, SAVE, 1)).strEntity);
    // Type and category are each sent as an id with its name. "中医" goes out as "2", and both names
    // must be those of the final choice, not of the nurse's type picked first.
    expect(entity).toMatchObject({ CertificateTypeId: '5', CertificateTypeName: '医师执业证书', Category: '2', CategoryName: '中医', Address: '示范医院产科', RegDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
    await expect(rows(page, KIND).filter({ hasText: '202411000789' })).toHaveCount(1);
  });

  test('a stored nurse\'s certificate opens with its details; edited to a doctor\'s it keeps date and place; a type without details saves none', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    const key = archiveKey(KIND, 1);
    // Looked up before anything is saved, so the form's date can be held against the stored one.
    const record = stored(standIn, KIND).find((r) => r.ID === key)!;
    // Opened by key rather than from the list, so the row's place there does not matter. The key
    // is passed as an argument because the function runs in the browser and cannot see the test's
    // variables.
    await page.evaluate((keyValue) => window.kvmui.nav.go({ path: 'UserExtend/PracticingCertificate/form', title: '详情', type: 'right', param: { keyValue } }), key);
    await formTitle(page, KIND, '详情');
    for (const row of await practiceRows(page).all()) await expect(row).toBeVisible();
    await expect(field(page, KIND, 'Category')).toHaveText('注册护士');
    await expect(field(page, KIND, 'Address')).toHaveValue('示范医院');
    // The form shows the day alone, so the stored value is cut to its first ten characters.
    await expect(field(page, KIND, 'RegDate')).toHaveText(record.RegDate.slice(0, 10));

    await button(page, KIND, '编辑').click();
    // This move is not saved. It leaves the category empty while the date and the place are still
    // filled, and the next change of type starts from there.
    await pick(page, KIND, 'CertificateTypeId', '医师执业证书');
    await expect(field(page, KIND, 'Category')).toHaveText('请选择');
    await expect(field(page, KIND, 'Address')).toHaveValue('示范医院');
    await expect(field(page, KIND, 'RegDate')).toHaveText(record.RegDate.slice(0, 10));
    await expect.poll(() => categoryChoices(page)).toEqual(['临床', '中医', '口腔', '公共卫生']);

    // Type 1 hides and empties the details; the record is saved without them, and without pictures.
    await pick(page, KIND, 'CertificateTypeId', '护士资格证书');
    for (const row of await practiceRows(page).all()) await expect(row).toBeHidden();
    // The category has been empty since the move to the doctor's type, and the save still goes
    // through: a detail is not required while its row is hidden.
    await button(page, KIND, '提交').click();
    await expect(toast(page, '保存数据成功!')).toBeVisible();
    // The date and the address were filled until the last change of type, so their empty values
    // show that hiding the rows also clears them. CategoryName has to be emptied along with
    // Category.
    expect(JSON.parse((await nthSent(standIn, SAVE, 1)).strEntity)).toMatchObject({ CertificateTypeId: '1', CertificateTypeName: '护士资格证书', RegDate: '', Category: '', Address: '', CategoryName: '' });
    // The emptied values must reach the stored record too, in place of the address it opened with.
    await expect.poll(() => stored(standIn, KIND).find((r) => r.ID === key)).toMatchObject({ CertificateTypeId: '1', Address: '', CategoryName: '' });
  });
});
