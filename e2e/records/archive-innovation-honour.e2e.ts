// Technical innovations and honours: their checks and what is sent without pictures.

import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { expectShown } from '../support/pages';
import { button, field, formTitle, listPage, nthSent, openArchive, pick, pickToday, rows, toast } from './archive-steps';

/**
 * Address of the save request for a kind; nthSent uses it to find what the form sent.
 */
const save = (kind: string) => `kelvra/vrex/UserExtend/${kind}/save`;

test.describe('innovations and honours', () => {
  test.use({ reducedMotion: 'reduce' });

  test('an innovation\'s empty category is refused by the validator\'s word alone; its clinical use may stay empty', async ({ page, standIn }) => {
    const KIND = 'Technology';
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    // The array fixes five lines in this order. Both dates must be complete, as in 2024-05-01,
    // while the other lines need just some text after their label.
    await expect(rows(page, KIND).first().locator('.kv-list-line')).toHaveText([/^分类:.+/, /^名称:.+/, /^获批时间:\d{4}-\d\d-\d\d$/, /^申请时间:\d{4}-\d\d-\d\d$/, /^审核状态:.+/]);
    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    await button(page, KIND, '提交').click();
    // toast() finds by substring, so 分类不能为空！ would be found as well. The full match of toHaveText
    // is what proves that no field name stands before the words.
    await expect(toast(page, '不能为空！')).toHaveText('不能为空！');
    await pick(page, KIND, 'TechnologyType', '新技术');
    await field(page, KIND, 'TechnologyName').fill('静脉治疗新工具');
    await pickToday(page, KIND, 'ApprovalTime');
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    // strEntity is JSON text inside the request, hence the parse. The picked 新技术 travels as the
    // code 1, the untouched IsClinical as empty text, and FileId is a string although no picture
    // was added.
    expect(JSON.parse((await nthSent(standIn, save(KIND), 1)).strEntity)).toMatchObject({ TechnologyType: '1', TechnologyName: '静脉治疗新工具', IsClinical: '', FileId: expect.any(String) });
    await expect(rows(page, KIND).filter({ hasText: '静脉治疗新工具' })).toHaveCount(1);
  });

  test('an honour needs all four details and no picture', async ({ page, standIn }) => {
    const KIND = 'honorInfo';
    await signInAs(page, standIn, 'trainee');
    await openArchive(page, KIND);
    await expect(rows(page, KIND).first().locator('.kv-list-line')).toHaveText([/^荣誉名称:.+/, /^荣誉级别:.+/, /^申请时间:/, /^审核状态:/]);
    await listPage(page, KIND).locator(`#kv_UserExtend${KIND}_btn`).click();
    await formTitle(page, KIND, '新增');
    await field(page, KIND, 'HonorName').fill('优秀带教老师');
    await pickToday(page, KIND, 'HonorDate');
    // Name and date are filled, level and issuing body are not. The refusals come one at a time:
    // first the level, then, once that is picked, the body.
    await button(page, KIND, '提交').click();
    await expect(toast(page, '荣誉级别不能为空！')).toBeVisible();
    await pick(page, KIND, 'HonorLevel', '院级');
    await button(page, KIND, '提交').click();
    await expect(toast(page, '颁发单位不能为空！')).toBeVisible();
    await field(page, KIND, 'PublishCompany').fill('示范医院');
    await button(page, KIND, '提交').click();
    await expectShown(page, `UserExtend/${KIND}`);
    // Reading request 1 also shows that the two refused taps sent nothing: had the first gone out,
    // it would be request 1 and lack the level. 院级 is sent as the code 4.
    expect(JSON.parse((await nthSent(standIn, save(KIND), 1)).strEntity)).toMatchObject({ HonorName: '优秀带教老师', HonorLevel: '4', PublishCompany: '示范医院' });
    // Both filters must hold for the same row, so the list has to show the code 4 as its text
    // again. At least one such row is enough.
    await expect(rows(page, KIND).filter({ hasText: '优秀带教老师' }).filter({ hasText: '荣誉级别:院级' })).not.toHaveCount(0);
  });
});
