import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { arrived, lastSent } from '../support/sent';
import { pngBytes } from '../support/stand-in';
import { findAccount } from '../../server/areas/shell/tables';

const my = (page: Page) => page.locator('[id="my"]');

async function openMy(page: Page): Promise<void> {
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
}

test('the own profile loads, refuses an empty name, and a save with a new department updates the stored user and the tab', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openMy(page);
  await my(page).locator('.kv-list-item-icon', { hasText: '个人信息' }).click();
  const form = page.locator('[id="my/contactInfo"]');
  await expect(form.locator('#F_Mobile')).toHaveValue('13800000001');
  await expect(form.locator('#F_RealName')).toHaveValue('李明');
  // Choice fields show names while the save carries codes: 男 goes out as "1" and the department as
  // its id, as the saved record further down shows.
  await expect(form.locator('#F_Gender')).toHaveText('男');
  await expect(form.locator('#F_DepartmentId')).toHaveText('内科');
  await expect(form.locator('#F_Birthday')).toHaveText('1998-03-12');
  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/user/form')).toEqual({ keyValue: userId });

  // One blank, not an empty field: the name has to be refused although something was typed.
  await form.locator('#F_RealName').fill(' ');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('姓名不能为空！');
  // Undefined means that no save has reached the server; the check on the phone stopped it.
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/user/save')).toBeUndefined();

  await form.locator('#F_RealName').fill('李明');
  await form.locator('#F_Telephone').fill('010-66001234');
  await form.locator('#F_DepartmentId').click();
  const chooser = page.locator('[id="kvselect/department"]');
  // getByText matches parts of a text by default, so exact keeps longer entries that contain the
  // hospital's name from matching too.
  await chooser.getByText('示范医院', { exact: true }).click();
  await chooser.getByText('【部门】 外科').click();
  await expect(form.locator('#F_DepartmentId')).toHaveText('外科');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('保存成功');

  const saved = await arrived(() => lastSent(standIn, 'kelvra/vrex/user/save'));
  // Read after the save, when the trainee's account already carries the new department. Comparing
  // the sent record with it ties the id the page sent to the id the server stored.
  const surgery = findAccount(standIn.state, 'trainee')!.departmentId;
  expect(saved.keyValue).toBe(userId);
  // The record travels as a JSON string inside the request, hence the parse. Fields without a
  // value are sent as empty strings and not left out. The two dates matched by pattern are checked
  // for their shape alone.
  expect(JSON.parse(saved.strEntity)).toEqual({
    F_RealName: '李明', F_Gender: '1', F_Mobile: '13800000001', F_Telephone: '010-66001234', IdentityNo: '', F_DepartmentId: surgery,
    F_Email: 'liming@example.com', F_Birthday: '1998-03-12', WorkTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), AdmissionTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), F_CID: '',
  });
  // The stored user must follow the save, or the browser would go on holding the old department.
  expect(await page.evaluate(() => (window.kvmui.storage.get('userinfo') as any).baseinfo.departmentId)).toBe(surgery);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(my(page).locator('#subname')).toHaveText('外科');
});

test('on the device a head photo is picked, uploaded as the head photo and shown on the photo page, the info card and the tab header', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'admin', { device: 'android' });
  await openMy(page);
  const header = my(page).locator('.kv-my-photo');
  // No photo yet: the default picture stays.
  await expect(header).toHaveAttribute('src', /on-boy|on-girl/);
  await my(page).locator('.userinfo').click();
  await page.locator('#dv_headphoto').click();
  await expect(page.getByRole('heading', { name: '修改头像' })).toBeVisible();

  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#FileId').getByRole('button', { name: '添加图片' }).click();
  // The width of 48 serves as the picture's fingerprint: the later checks look for it wherever the
  // photo should appear.
  await (await chooser).setFiles({ name: '我.png', mimeType: 'image/png', buffer: pngBytes(48, 32) });
  // A click on a locator fails when several elements match, so this also demands that the note has
  // a single button.
  await page.getByRole('dialog').filter({ hasText: '相册权限使用说明' }).getByRole('button').click();
  await expect(page.locator('#FileId .kv-imagepicker-img')).toHaveCount(1);
  const upload = await arrived(() => standIn.state.requests.filter((r) => r.path.endsWith('/annexes/upload')).at(-1));
  // The headPhoto flag in the query is what sets this upload apart as a head photo.
  expect(upload.query).toEqual({ headPhoto: '1' });
  expect(upload.form.token).toMatch(/\S/);

  // One place: a second picture waits until the first is removed.
  await page.locator('#FileId').getByRole('button', { name: '添加图片' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('最多能选择1张图片');

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('保存成功！');
  // Yields false while the picture is still loading and its real pixel width afterwards, so
  // polling for 48 waits for the load and tells the new photo from another picture.
  const width = (selector: string) => page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  await expect.poll(() => width('#img_head')).toBe(48);

  await page.getByRole('button', { name: '返回' }).last().click();
  // The photo page has to be gone before the card below it is measured.
  await expect(page.getByRole('heading', { name: '修改头像' })).toHaveCount(0);
  await expect.poll(() => width('.kv-card-img')).toBe(48);
  // The phone's back key: a second tap on the header's back this soon counts as a double tap.
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  await expect.poll(() => width('[id="my"] .kv-my-photo')).toBe(48);
  const adminId = findAccount(standIn.state, 'admin')!.F_UserId;
  // After a new photo the address carries a number in v ahead of the user id, so it is no longer
  // the plain address with data alone. The closing $ pins the id to the end.
  await expect(header).toHaveAttribute('src', new RegExp(`user/img\\?v=\\d+&data=${adminId}$`));
});

test('removing the thumbnail on the photo page keeps the photo just recorded; another can be chosen at once', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'admin', { device: 'android' });
  await openMy(page);
  await my(page).locator('.userinfo').click();
  await page.locator('#dv_headphoto').click();
  await expect(page.getByRole('heading', { name: '修改头像' })).toBeVisible();
  const field = page.locator('#FileId');
  // Picks one picture from start to finish: opens the chooser, hands over the file, closes the
  // permission note and waits for the thumbnail. The field must be empty when it is called,
  // because it takes one picture at a time. The two calls use widths of 48 and 40, so the photo
  // shown later reveals which one it is.
  const pick = async (name: string, width: number) => {
    const chooser = page.waitForEvent('filechooser');
    await field.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngBytes(width, 32) });
    const note = page.getByRole('dialog').filter({ hasText: '相册权限使用说明' });
    await note.getByRole('button').click();
    await expect(note).toHaveCount(0);
    await expect(field.locator('.kv-imagepicker-img')).toHaveCount(1);
  };
  const uploads = () => standIn.state.requests.filter((r) => r.path.endsWith('/annexes/upload')).length;
  const shownWidth = () => page.locator('#img_head').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);

  await pick('第一张.png', 48);
  // Waiting for the upload first makes sure the photo has reached the server before its thumbnail
  // is removed.
  await expect.poll(uploads).toBe(1);
  await field.getByRole('button', { name: '删除图片' }).click();
  await expect(field.locator('.kv-imagepicker-img')).toHaveCount(0);
  // Off the screen only: nothing is deleted and the photo page still shows the new photo.
  await page.getByRole('button', { name: '保存' }).click();
  await expect.poll(shownWidth).toBe(48);
  // Removing the thumbnail and saving must not have asked the server to delete the picture.
  expect(standIn.state.requests.filter((r) => r.path.endsWith('/annexes/delete'))).toEqual([]);

  await pick('第二张.png', 40);
  await expect.poll(uploads).toBe(2);
  await page.getByRole('button', { name: '保存' }).click();
  // A width of 40 can come only from the second picture; 48 would mean that the first one is still
  // shown.
  await expect.poll(shownWidth).toBe(40);
});

test('saving on the photo page without a picture toasts and sends nothing', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openMy(page);
  await my(page).locator('.userinfo').click();
  await page.locator('#dv_headphoto').click();
  // Requests for the photo itself are left out, since a picture may load at a moment the test does
  // not control. The count of the remaining ones must be the same after the save.
  const before = standIn.state.requests.filter((r) => !r.path.includes('/user/img')).length;
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('保存成功！');
  await expect(() => expect(standIn.state.requests.filter((r) => !r.path.includes('/user/img')).length).toBe(before)).toPass();
});

test('on the device a stored push id is kept until asked again; the one asked is saved into the stored user', async ({ page, standIn }) => {
  // Put into the account before signing in, so the form finds an id already there and has no
  // reason to ask the device.
  findAccount(standIn.state, 'admin')!.F_CID = 'kept-cid';
  await signInAs(page, standIn, 'admin', { device: 'android' });
  await openMy(page);
  await my(page).locator('.kv-list-item-icon', { hasText: '个人信息' }).click();
  const form = page.locator('[id="my/contactInfo"]');
  await expect(form.locator('#F_CID')).toHaveValue('kept-cid');
  // The record is shown whole (its gender from the dictionary) before it is saved, as a user would wait.
  await expect(form.locator('#F_Gender')).toHaveText(/^[男女]$/);
  await form.getByRole('button', { name: '重新获取CID' }).click();
  // The device's id replaces the kept one in the field first; the stored user follows after the
  // save, as checked below.
  await expect(form.locator('#F_CID')).toHaveValue('standin-android-client');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kv-toast')).toHaveText('保存成功');
  expect(await page.evaluate(() => (window.kvmui.storage.get('userinfo') as any).baseinfo.F_CID)).toBe('standin-android-client');

  // An empty push id is filled in by itself.
  findAccount(standIn.state, 'admin')!.F_CID = '';
  await page.getByRole('button', { name: '返回键' }).click();
  // Opening the form again loads the account afresh. The id was emptied on the server beforehand;
  // otherwise the value saved a moment ago would come back and prove nothing about filling it in.
  await my(page).locator('.kv-list-item-icon', { hasText: '个人信息' }).click();
  await expect(form.locator('#F_CID')).toHaveValue('standin-android-client');
});
