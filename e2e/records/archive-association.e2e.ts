/*
 * Follows association posts through their archive list and form: adding, viewing, editing,
 * cancelling and deleting, each step checked on screen and in what standIn received or stores. The
 * shared archive steps take KIND to find the list, the form and the seeded rows. Each test signs
 * in afresh and counts its saves from one, so the number given to nthSent depends on the refusals
 * before it having sent nothing. The seeded posts are told apart by archiveKey and archiveFolder
 * with the same number.
 */
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent, sent } from '../support/sent';
import { expectShown } from '../support/pages';
import { swipeOpen } from '../support/rotation';
import { addPictures, button, confirm, field, formPage, formTitle, listPage, openArchive, pick, pickToday, rows, stored, toast, nthSent } from './archive-steps';
import { archiveFolder, archiveKey } from '../../server/areas/records/seed';

const KIND = 'AssociationManage';
const SAVE = `kelvra/vrex/UserExtend/${KIND}/save`;
const DELETE = `kelvra/vrex/UserExtend/${KIND}/delete`;
/**
 * Fields the form sends without showing a row for them. A new post sends them as empty text, and
 * an edited one must return the stored values or they would be lost.
 */
const HIDDEN = ['ElectionType', 'Years', 'JieNumber', 'StartDate', 'EndDate'];

test.describe('association posts', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a new post is refused without a picture, saved with one and listed; it is viewed, edited, cancelled and deleted from its form', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee', { device: 'android' });
    await openArchive(page, KIND);
    await expect(rows(page, KIND)).toHaveCount(3);
    await expect(listPage(page, KIND).locator('.kv-badge')).toHaveText('3');
    await expect(rows(page, KIND).first().locator('.kv-list-line')).toHaveText([
      '协会/学会名称:中华医学会心血管病学分会', '所在专委会:青年委员会', '专委会任职:副主任委员', /^颁发时间:\d{4}-\d\d-\d\d$/, /^申请时间:\d{4}-\d\d-\d\d$/, '审核状态:待审核',
    ]);
    // The first request asks for page one, ten rows, by StartDate descending, with an empty filter
    // given as JSON text.
    await expect.poll(() => sent(standIn, `kelvra/vrex/UserExtend/${KIND}/pagelist`)[0]).toEqual({ pagination: { rows: 10, page: 1, sidx: 'StartDate', sord: 'DESC' }, queryJson: '{}' });

    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    await expect(page.getByText('信息提示：找不到页面！')).toHaveCount(0);
    await expect(formPage(page, KIND).locator('.kv-form-row:visible label')).toHaveText(['*协会/学会名称', '*所在专委会', '*专委会任职', '*颁发时间', '*附件上传']);
    // The check of the fields comes before the picture's.
    await button(page, KIND, '提交').click();
    await expect(toast(page, '协会/学会名称不能为空')).toBeVisible();
    // The spaces around the title are there to be dropped: the entity saved below holds the name
    // without them.
    await field(page, KIND, 'Title').fill('  省医学会心电学分会 ');
    await field(page, KIND, 'FaZhengCompany').fill('心电专委会');
    await pick(page, KIND, 'Post', '委员');
    await pickToday(page, KIND, 'AwardDate');
    await button(page, KIND, '提交').click();
    await expect(toast(page, '请上传附件！')).toBeVisible();
    // Read once without polling, since the toast has already shown that the submit was handled.
    // Neither refusal sent a save.
    expect(sent(standIn, SAVE)).toEqual([]);

    await addPictures(page, KIND, 'FileId', 1);
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    const saved = await nthSent(standIn, SAVE, 1);
    // A new post sends its entity alone; the save of a stored one carries keyValue beside it.
    expect(Object.keys(saved)).toEqual(['strEntity']);
    const entity = JSON.parse(saved.strEntity);
    // The choice is sent by its value, here "4" for "委员", and not by its label.
    expect(entity).toMatchObject({ Title: '省医学会心电学分会', FaZhengCompany: '心电专委会', Post: '4', ElectionType: '', Years: '', JieNumber: '', StartDate: '', EndDate: '' });
    expect(entity.FileId).toMatch(/^[0-9a-f-]{36}$/);
    await expect(rows(page, KIND)).toHaveCount(4);
    await expect(listPage(page, KIND).locator('.kv-badge')).toHaveText('4');

    // A stored post: read-only, its hidden rows sent back as stored.
    await rows(page, KIND).first().click();
    await formTitle(page, KIND, '详情');
    await expect(field(page, KIND, 'Title')).toHaveValue('中华医学会心血管病学分会');
    await expect(field(page, KIND, 'Post')).toHaveText('副主任委员');
    await expect(field(page, KIND, 'AwardDate')).toHaveText(/^\d{4}-\d\d-\d\d$/);
    await expect(field(page, KIND, 'FileId').locator('.kv-imagepicker-img')).toHaveCount(1);
    await expect(button(page, KIND, '提交')).toBeHidden();
    await button(page, KIND, '编辑').click();
    await formTitle(page, KIND, '编辑');
    // This text is typed only to be thrown away; cancelling has to bring "青年委员会" back.
    await field(page, KIND, 'FaZhengCompany').fill('未保存的专委会');
    await button(page, KIND, '取消').click();
    await confirm(page, '确定要退出当前编辑？');
    await formTitle(page, KIND, '详情');
    // A cancelled edit shows the record as it was.
    await expect(field(page, KIND, 'FaZhengCompany')).toHaveValue('青年委员会');
    // Submitted again with nothing changed, so what is sent is what the form itself kept of the
    // record.
    await button(page, KIND, '编辑').click();
    await button(page, KIND, '提交').click();
    await expect(toast(page, '保存数据成功!')).toBeVisible();
    await formTitle(page, KIND, '详情');
    const resent = await nthSent(standIn, SAVE, 2);
    const row = stored(standIn, KIND).find((r) => r.ID === archiveKey(KIND, 1))!;
    expect(resent.keyValue).toBe(archiveKey(KIND, 1));
    // The two names ending in Date are compared by their first ten characters, so a stored
    // "2020-05-01 00:00:00" would match a sent "2020-05-01". The other three must match whole.
    expect(Object.fromEntries(HIDDEN.map((f) => [f, JSON.parse(resent.strEntity)[f]]))).toEqual(Object.fromEntries(HIDDEN.map((f) => [f, f.endsWith('Date') ? row[f].slice(0, 10) : row[f]])));
    // The pictures stay in the folder the record already had; an edit does not start a new one.
    expect(JSON.parse(resent.strEntity).FileId).toBe(archiveFolder(KIND, 1));

    await button(page, KIND, '更多').click();
    await page.locator('.kv-actionsheet-item', { hasText: '删除' }).click();
    await confirm(page, '确定要删除该笔数据吗？');
    await expectShown(page, `UserExtend/${KIND}`);
    // The delete request carries the bare key, not an object around it. The list then drops from
    // four rows to three.
    await expect.poll(() => lastSent(standIn, DELETE)).toBe(archiveKey(KIND, 1));
    await expect(rows(page, KIND)).toHaveCount(3);
  });

  test('a post whose folder holds no picture cannot be saved until one is added; a row is deleted by its swipe button', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee', { device: 'android' });
    await openArchive(page, KIND);
    await rows(page, KIND).nth(1).click();
    await formTitle(page, KIND, '详情');
    await expect(field(page, KIND, 'Title')).toHaveValue('省医学会急诊医学分会');
    // The choice and the date show a moment after the texts: the post is on screen once they do.
    await expect(field(page, KIND, 'Post')).toHaveText('常务委员');
    await expect(field(page, KIND, 'AwardDate')).toHaveText(/^\d{4}-\d\d-\d\d$/);
    await button(page, KIND, '编辑').click();
    await expect(field(page, KIND, 'FileId').locator('.kv-imagepicker-img')).toHaveCount(0);
    // This record has a folder but no picture in it. The submit is refused all the same, so a
    // folder id alone does not satisfy the check.
    await button(page, KIND, '提交').click();
    await expect(toast(page, '请上传附件！')).toBeVisible();
    await addPictures(page, KIND, 'FileId', 1);
    await button(page, KIND, '提交').click();
    await expect(toast(page, '保存数据成功!')).toBeVisible();
    // The added picture is saved under the folder the record came with. The refused submit sent
    // nothing, which makes this the first save.
    expect(JSON.parse((await nthSent(standIn, SAVE, 1)).strEntity).FileId).toBe(archiveFolder(KIND, 2));
    // The page's id contains slashes, which a # selector would need escaped; matching the id as an
    // attribute avoids that.
    await page.locator(`[id="UserExtend/${KIND}/form"] .kv-back`).click();
    await expectShown(page, `UserExtend/${KIND}`);

    // The third row is the record with key 3. Swiping it open yields the delete button, which
    // still asks for confirmation before anything is sent.
    const remove = await swipeOpen(page, rows(page, KIND).nth(2), '删除');
    await remove.click();
    await confirm(page, '确定要删除该笔数据吗？');
    await expect(rows(page, KIND)).toHaveCount(2);
    await expect.poll(() => sent(standIn, DELETE)).toEqual([archiveKey(KIND, 3)]);
    // The row must also leave the stored table, so a list that merely hides it would not pass.
    await expect.poll(() => stored(standIn, KIND).some((r) => r.ID === archiveKey(KIND, 3))).toBe(false);
  });
});
