import type { Route } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { sent } from '../support/sent';
import { expectShown } from '../support/pages';
import { addPictures, button, field, formPage, formTitle, listPage, openArchive, pick, pickToday, rows, toast, nthSent } from './archive-steps';
import { archiveKey } from '../../server/areas/records/seed';

const KIND = 'MettingInfo';
const SAVE = `kelvra/vrex/UserExtend/${KIND}/save`;
/**
 * The whole row, label included, because the tests ask whether the row is visible and not just its
 * input.
 */
const topicRow = (page: Parameters<typeof formPage>[0]) => formPage(page, KIND).locator('#divSpeekSubject');

test.describe('academic meetings', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the speech topic is shown and required only while 是否发言 reads "是"; the two picture folders stay apart', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee', { device: 'android' });
    await openArchive(page, KIND);
    await expect(rows(page, KIND).first().locator('.kv-list-line')).toHaveText(['会议名称:全国心血管年会', '会议级别:省级', /^申请时间:/, '审核状态:待审核']);
    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    await expect(topicRow(page)).toBeHidden();

    await field(page, KIND, 'MettingName').fill('心电图新进展研讨会');
    await pickToday(page, KIND, 'MettingDate');
    await pick(page, KIND, 'MettingLevel', '市级');
    // 两分 is text and not a number. At this point the topic is empty too, so the next toast shows
    // that the credit is checked before the topic.
    await field(page, KIND, 'Credit').fill('两分');
    await pick(page, KIND, 'IsSpeek', '是');
    await expect(topicRow(page)).toBeVisible();
    await expect(topicRow(page).locator('label')).toHaveText('*发言主题');
    await button(page, KIND, '提交').click();
    await expect(toast(page, '所获学分必须为数字！')).toBeVisible();
    // An empty credit passes: the next refusal is about the topic.
    await field(page, KIND, 'Credit').fill('');
    await button(page, KIND, '提交').click();
    await expect(toast(page, '发言主题不能为空')).toBeVisible();
    await field(page, KIND, 'SpeekSubject').fill('心电图判读要点');
    await pick(page, KIND, 'IsSpeek', '否');
    await expect(topicRow(page)).toBeHidden();
    await pick(page, KIND, 'IsSpeek', '是');
    // Switching to 否 and back leaves the topic empty, so hiding the row also clears its value.
    // That is why the entity below carries an empty SpeekSubject although one was typed.
    await expect(field(page, KIND, 'SpeekSubject')).toHaveValue('');
    await pick(page, KIND, 'IsSpeek', '否');

    await addPictures(page, KIND, 'FileId', 2);
    await expect(field(page, KIND, 'DegreeCertificate').locator('.kv-imagepicker-img')).toHaveCount(0);
    // Two submits were refused above, and neither they nor the picture uploads reached the save
    // address.
    expect(sent(standIn, SAVE)).toEqual([]);
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    const entity = JSON.parse((await nthSent(standIn, SAVE, 1)).strEntity);
    // Picker values are sent as codes: 市级 as 3 and 否 as 0. Fields left blank are sent as empty
    // text, not left out.
    expect(entity).toMatchObject({ MettingName: '心电图新进展研讨会', MettingLevel: '3', CreditType: '', Credit: '', IsSpeek: '0', SpeekSubject: '' });
    // Each picture field has its own folder id; with equal ids the pictures of one field would
    // turn up in the other. DegreeCertificate has an id even though no picture was put in it.
    expect(entity.FileId).not.toBe(entity.DegreeCertificate);
    expect(entity.DegreeCertificate).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a stored meeting with a speech shows its topic read-only even when it comes before the dictionary, and sends it again', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'trainee');
    // The dictionaries are held back until the record has been shown.
    let release!: () => void;
    // The Promise executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    // Registered before the list opens, so that no dictionary request can slip past the hold.
    await page.route('**/kelvra/vrex/dataitem/map*', async (route: Route) => {
      asked++;
      await held;
      await route.continue();
    });
    await openArchive(page, KIND);
    await rows(page, KIND).first().click();
    await formTitle(page, KIND, '详情');
    await expect(field(page, KIND, 'MettingName')).toHaveValue('全国心血管年会');
    // The name is already on the form while one dictionary request is waiting, which pins the
    // order under test: record first, dictionary second.
    await expect.poll(() => asked).toBe(1);
    // Without the dictionary the stored code has no text, so the picker still shows its
    // placeholder.
    await expect(field(page, KIND, 'IsSpeek')).toHaveText('请选择');
    release();
    await expect(topicRow(page)).toBeVisible();
    await expect(field(page, KIND, 'SpeekSubject')).toHaveValue('急性心梗的早期识别');
    await expect(field(page, KIND, 'IsSpeek')).toHaveText('是');
    await button(page, KIND, '编辑').click();
    await button(page, KIND, '提交').click();
    await expect(toast(page, '保存数据成功!')).toBeVisible();
    // No field was touched, so a topic wiped by the late arrival of the dictionary would show up
    // here as empty text.
    const resent = await nthSent(standIn, SAVE, 1);
    expect(resent.keyValue).toBe(archiveKey(KIND, 1));
    expect(JSON.parse(resent.strEntity)).toMatchObject({ IsSpeek: '1', SpeekSubject: '急性心梗的早期识别' });

    // One that did not speak opens with the row hidden.
    await page.locator(`[id="UserExtend/${KIND}/form"] .kv-back`).click();
    await expectShown(page, `UserExtend/${KIND}`);
    await rows(page, KIND).nth(1).click();
    await expect(field(page, KIND, 'IsSpeek')).toHaveText('否');
    await expect(topicRow(page)).toBeHidden();
  });
});
