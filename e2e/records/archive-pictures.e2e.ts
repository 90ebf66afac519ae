import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { sent } from '../support/sent';
import { expectShown, pageOf } from '../support/pages';
import { openScreen } from '../support/screens';
import { addPictures, button, dialog, field, formTitle, listPage, openArchive, pickToday, rows, stored, toast, nthSent } from './archive-steps';
import { folderFiles, pngBytes } from '../support/stand-in';
import { archiveKey } from '../../server/areas/records/seed';
import { NOT_YOURS } from '../../server/kit/access';

test.use({ reducedMotion: 'reduce' });

test('a tenth picture is refused; after a removal one more is taken, and the removed file stays in the folder', async ({ page, standIn }) => {
  // Triples the time limit; this test adds ten pictures one batch after another and then reopens
  // the record.
  test.slow();
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openArchive(page, 'BookManage');
  await listPage(page, 'BookManage').locator('#kv_UserExtendBookManage_btn').click();
  await formTitle(page, 'BookManage', '新增');
  await addPictures(page, 'BookManage', 'FileId', 9);
  // With nine shown, the button answers with a toast. addPictures cannot be used for this step, as
  // it waits for a file chooser and a higher count.
  await field(page, 'BookManage', 'FileId').getByRole('button', { name: '添加图片' }).click();
  await expect(toast(page, '最多能选择9张图片')).toBeVisible();
  await field(page, 'BookManage', 'FileId').getByRole('button', { name: '删除图片' }).first().click();
  await expect(field(page, 'BookManage', 'FileId').locator('.kv-imagepicker-img')).toHaveCount(8);
  // 9 - 1 + 1 = 9, so the limit counts the pictures shown now and not the number ever added.
  await addPictures(page, 'BookManage', 'FileId', 1);

  await field(page, 'BookManage', 'Title').fill('临床心电图学');
  await field(page, 'BookManage', 'PeriodicalName').fill('人民卫生出版社');
  await pickToday(page, 'BookManage', 'PublishDate');
  await field(page, 'BookManage', 'TotalWords').fill('十万');
  await button(page, 'BookManage', '提交').click();
  await expect(toast(page, '总字数必须为数字！')).toBeVisible();
  await field(page, 'BookManage', 'TotalWords').fill('100000');
  await field(page, 'BookManage', 'ISSN').fill('978-7-117-1');
  await field(page, 'BookManage', 'Ranking').fill('1');
  await button(page, 'BookManage', '提交').click();
  await expectShown(page, 'UserExtend/BookManage');
  // The folder id is read from the request because the form makes no show of it; the next two
  // checks look up the files and the stored row by it.
  const folder = JSON.parse((await nthSent(standIn, 'kelvra/vrex/UserExtend/BookManage/save', 1)).strEntity).FileId;
  // 9 files first, 1 more after the removal: the folder holds 10 while the form showed 9. Polled,
  // so files still arriving are allowed for.
  await expect.poll(() => folderFiles(standIn.state, folder)).toHaveLength(10);
  await expect.poll(() => stored(standIn, 'BookManage').find((r) => r.FileId === folder)?.Title).toBe('临床心电图学');
  await rows(page, 'BookManage').filter({ hasText: '临床心电图学' }).click();
  await formTitle(page, 'BookManage', '详情');
  // All ten come back: a removal sends nothing.
  await expect(field(page, 'BookManage', 'FileId').locator('.kv-imagepicker-img')).toHaveCount(10);
});

test('professional titles take a photo from the camera and list without review lines', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openScreen(page, 'my/ProfessionalRecord', { state: '' });
  // listPage, field and button build addresses under UserExtend, so this page under my/ needs
  // locators of its own. Its save request still goes to UserExtend.
  const list = pageOf(page, 'my/ProfessionalRecord');
  await expect(list.locator('.kv-archive-row')).toHaveCount(3);
  // Six labels and no 审核状态 among them; an extra line would break the match.
  await expect(list.locator('.kv-archive-row').first().locator('.kv-list-label')).toHaveText(['职称名称:', '职称信息级别:', '获取日期:', '所属医院:', '所属科室:', '附件上传:']);
  await list.locator('#kv_UserExtendProfessionalRecord_btn').click();
  const form = pageOf(page, 'my/ProfessionalRecord/form');
  await expect(form.locator('.kv-page-header').getByRole('heading')).toHaveText('新增');
  // Not awaited here: the wait must be in place before the tap, or the chooser could open with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('#FileId').getByRole('button', { name: '添加图片' }).click();
  await page.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles([{ name: '证书.png', mimeType: 'image/png', buffer: pngBytes(40, 30) }]);
  // The permission note is answered after the file has been handed over, the same order
  // addPictures follows for the gallery.
  await dialog(page).filter({ hasText: '相机权限使用说明' }).getByRole('button').click();
  await expect(form.locator('#FileId .kv-imagepicker-img')).toHaveCount(1);
  await form.locator('#ProfessionalName').fill('主治医师');
  await form.locator('#GetDate').click();
  await page.locator('.kv-sheet:not([hidden])').getByRole('button', { name: '确定' }).click();
  await form.locator('#HospitalName').fill('示范医院');
  await form.locator('.kv-page-header').getByRole('button', { name: '提交' }).click();
  await expectShown(page, 'my/ProfessionalRecord');
  // Level and department were left blank and are sent as empty text; neither holds up the save.
  expect(JSON.parse((await nthSent(standIn, 'kelvra/vrex/UserExtend/ProfessionalRecord/save', 1)).strEntity)).toMatchObject({ ProfessionalName: '主治医师', ProfessionalLevelCode: '', DeptName: '', HospitalName: '示范医院' });
  await expect(list.locator('.kv-archive-row')).toHaveCount(4);
});

test('another user\'s record is refused by the stand-in: the form stays empty and a save changes nothing', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openArchive(page, 'Scientific');
  // Key of a row that belongs to somebody else; both the read and the save below are answered with
  // NOT_YOURS.
  const teachers = archiveKey('Scientific', 4);
  // A copy is needed: if a save edited the stored row in place, a plain reference would change
  // along with it and the final comparison would pass regardless.
  const before = structuredClone(stored(standIn, 'Scientific').find((r) => r.ID === teachers));
  // Opens the form by key alone, without a row in the list to tap.
  await page.evaluate((keyValue) => window.kvmui.nav.go({ path: 'UserExtend/Scientific/form', title: '详情', type: 'right', param: { keyValue } }), teachers);
  await expect(toast(page, NOT_YOURS)).toBeVisible();
  await formTitle(page, 'Scientific', '详情');
  await expect(field(page, 'Scientific', 'ProjectName')).toHaveValue('');
  await button(page, 'Scientific', '编辑').click();
  await field(page, 'Scientific', 'ProjectName').fill('改写别人的项目');
  await pickToday(page, 'Scientific', 'ProjectStartDate');
  await button(page, 'Scientific', '提交').click();
  await expect(toast(page, NOT_YOURS)).toBeVisible();
  // After the refusal the form stays in edit mode and keeps what was typed.
  await formTitle(page, 'Scientific', '编辑');
  await expect(field(page, 'Scientific', 'ProjectName')).toHaveValue('改写别人的项目');
  await expect.poll(() => sent(standIn, 'kelvra/vrex/UserExtend/Scientific/save').length).toBe(1);
  expect(stored(standIn, 'Scientific').find((r) => r.ID === teachers)).toEqual(before);
});
