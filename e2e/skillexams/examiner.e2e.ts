/*
 * Follows an examiner from an examination and its place to a candidate, through the score sheet
 * and back to the candidates. The pages hand on the ids of place, examination and candidate, so a
 * test can also open a later page directly by passing these values to nav.go. Pictures are
 * uploaded while the sheet is still open, so their fate depends on how it is left: they stay after
 * a save, go when the sheet is abandoned, and stay when a save got no reply.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openTab, tabPage } from '../support/assess';
import { arrived, lastSent, sent } from '../support/sent';
import { folderFiles, pngBytes } from '../support/stand-in';
import { actionSheet, deduction, searchPanel } from '../support/skill';
import { back, expectShown, pageOf } from '../support/pages';
import { expectIcons } from '../support/icons';
import { seedId } from '../../server/kit/ids';
import { SKILL_EXAM, SKILL_PLACE } from '../../server/areas/skillexams/seed';
import { skillOf } from '../../server/areas/skillexams/tables';

const EXAMS = 'SkillExaminerArea/skillexam';
const PEOPLE = 'SkillExaminerArea/skillexam/userlist';
const SHEET = 'SkillExaminerArea/exampaper';


/**
 * Needs the sheet on top with no picture on it yet, as it ends by waiting for exactly one. That
 * picture on the screen says nothing about the upload, so callers check the folder themselves.
 */
async function addPicture(page: Page, name: string) {
  // Listening starts before the taps, since a chooser that opened earlier than the listener would
  // be missed. The promise is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await pageOf(page, SHEET).getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngBytes(40, 30) });
  await page.getByRole('dialog').filter({ hasText: '相册权限使用说明' }).getByRole('button').click();
  await expect(pageOf(page, SHEET).locator('.kv-imagepicker-img')).toHaveCount(1);
}

test('an examiner picks a place, scores a candidate with standard and custom deductions and a picture; the stand-in marks the same total', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'examiner', { device: 'android' });
  await openTab(page);
  // A double tap on the tile opens the examiner's centre once.
  await tabPage(page).locator('#SkillExaminerArea').dblclick();
  await expectShown(page, EXAMS);
  await expect(page.getByRole('heading', { name: '技能考核--选择学员' })).toBeVisible();
  const exams = pageOf(page, EXAMS);
  await expect(exams.locator('.kv-badge')).toHaveText('2');
  // The tile was tapped twice, so a single list request shows that the page was opened once.
  await expect.poll(() => sent(standIn, 'tlvn/skillexam/teacher/pagelist')).toHaveLength(1);
  await expect(exams.locator('.kv-list-item').first()).toContainText('考核时长:15分钟');

  // An examination without places offers only the cancel.
  await exams.locator('.kv-list-item', { hasText: '待安排考点' }).click();
  await expect(actionSheet(page).locator('.kv-actionsheet-item')).toHaveCount(0);
  await actionSheet(page).getByText('取消').click();

  await exams.locator('.kv-list-item', { hasText: '心肺复苏' }).click();
  await actionSheet(page).getByText('技能中心201室').click();
  await expectShown(page, PEOPLE);
  const people = pageOf(page, PEOPLE);
  await expect(people.locator('.kv-list-item')).toHaveText([/李明/, /孙悦/]);
  await searchPanel(page, PEOPLE, '搜索', (panel) => panel.locator('#currentDate').click());
  await expect(people.locator('.kv-list-item')).toHaveText([/考生姓名:李明.*预约地点:技能中心201室/]);
  // toPass repeats the whole block, so reading an older request at first does not fail the test.
  // As queryJson is parsed before the comparison, the order of its keys plays no part.
  await expect(() => expect(JSON.parse(lastSent(standIn, 'tlvn/skillexam/teacher/userpagelist').queryJson)).toEqual({ addressId: SKILL_PLACE.room201, infoId: SKILL_EXAM.cpr, currentDate: 1, keyWord: '' })).toPass();

  await people.locator('.kv-list-item', { hasText: '李明' }).click();
  await actionSheet(page).getByText('点击开始对【李明】进行考核').click();
  await expectShown(page, SHEET);
  await expect(page.getByRole('heading', { name: '【李明】技能考核' })).toBeVisible();
  await expectIcons(page.locator('.kv-skill-clock'));
  const sheet = pageOf(page, SHEET);
  // The counts add up to 2 + 2 + 2 + 1 = 7, the number of entries in the saved JSON below; the
  // fourth group has no count and adds no entry.
  await expect(sheet.locator('.kv-skill-item-head')).toHaveText(['1.操作前准备(共2个考核项)', '2.胸外按压(共2个考核项)', '3.开放气道与人工呼吸(共2个考核项)', '4.人文关怀', '5.整体评价(共1个考核项)']);
  await sheet.getByText('1.操作前准备').click();
  await deduction(page, SHEET, '未评估环境安全').locator('.kv-skill-minus-line').click();
  await expect(deduction(page, SHEET, '未评估环境安全').locator('.kv-skill-minus-shown')).toHaveText('3');
  const guard = deduction(page, SHEET, '未做个人防护');
  await guard.getByRole('button', { name: '自定义扣分' }).click();
  await expect(guard.locator('.kv-skill-custom-value')).toHaveText(['0.5分', '1分', '1.5分', '2分']);
  await guard.getByText('1.5分').click();
  await expect(guard.locator('.kv-skill-custom')).toBeHidden();
  // The custom choice marks the deduction's own line too, although that line was not tapped.
  await expect(guard.locator('.kv-skill-minus-line')).toHaveClass(/selected2/);
  await sheet.getByText('2.胸外按压').click();
  const rate = deduction(page, SHEET, '按压频率不当');
  await rate.locator('.kv-skill-minus-line').click();
  await rate.getByRole('button', { name: '自定义扣分' }).click();
  // The custom values go up in steps of 0.5 and stay below this item's standard deduction of 1.2,
  // so 1.5 is not offered.
  await expect(rate.locator('.kv-skill-custom-value')).toHaveText(['0.5分', '1分']);
  // Closing the choice without picking a value leaves the standard 1.2 in force, as the saved JSON
  // shows.
  await rate.getByRole('button', { name: '自定义扣分' }).click();
  await addPicture(page, '操作.png');
  await sheet.locator('#Description').fill('按压频率偏快');

  await page.getByRole('button', { name: '提交' }).click();
  const question = page.getByRole('dialog');
  // The deductions are 3, the custom 1.5 and the standard 1.2, together 5.7, and 100 - 5.7 = 94.3.
  await expect(question).toContainText('得分：94.3分，确定要提交吗？');
  await question.getByRole('button', { name: '确定' }).dblclick();
  await expectShown(page, PEOPLE);
  // The list reloads with the same place, examination and filter: the candidate is assessed.
  await expect(people.locator('.kv-badge')).toHaveText('0');
  await expect.poll(() => sent(standIn, 'tlvn/skillexam/teacher/saveitem')).toHaveLength(1);
  const record = lastSent(standIn, 'tlvn/skillexam/teacher/saveitem');
  expect(record).toMatchObject({ SkillExamInfoId: SKILL_EXAM.cpr, SkillExam_UserId: seedId('skb', 1), Description: '按压频率偏快', TotalSeconds: expect.any(Number) });
  // Compared as text, so the order of entries and keys counts. Within an entry, value and
  // deductscore are lists with a leading comma that belong together by position: 1011 costs 3 and
  // 1012 costs the custom 1.5. Items without a deduction are sent with empty lists, not left out.
  expect(record.MinusItemDataJson).toBe(
    JSON.stringify([
      { id: '101', value: ',1011,1012', deductscore: ',3,1.5' },
      { id: '102', value: '', deductscore: '' },
      { id: '201', value: '', deductscore: '' },
      { id: '202', value: ',2022', deductscore: ',1.2' },
      { id: '301', value: '', deductscore: '' },
      { id: '302', value: '', deductscore: '' },
      { id: '501', value: '', deductscore: '' },
    ]),
  );
  const stored = skillOf(standIn.state).assessments.find((a) => a.SkillExam_UserId === seedId('skb', 1))!;
  expect([stored.Score, stored.ClaimedScore]).toEqual([94.3, 94.3]);
  await expect.poll(() => folderFiles(standIn.state, stored.UploadImageId).map((f) => f.F_FileName)).toEqual(['操作.png']);
  await expect(() => expect(JSON.parse(lastSent(standIn, 'tlvn/skillexam/teacher/userpagelist').queryJson)).toEqual({ addressId: SKILL_PLACE.room201, infoId: SKILL_EXAM.cpr, currentDate: 1, keyWord: '' })).toPass();
});

test('a sheet left without 提交 deletes its pictures; a double back ends on the candidates; a stopped clock does not carry over', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'examiner', { device: 'android' });
  // Opens the candidates directly, without choosing an examination and a place; 900 seconds are 15
  // minutes. The ids are passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  await page.evaluate((param) => window.kvmui.nav.go({ path: 'SkillExaminerArea/skillexam/userlist', title: '考核人员名单', type: 'right', param }), { addressId: SKILL_PLACE.room201, infoId: SKILL_EXAM.cpr, seconds: 900 });
  await expectShown(page, PEOPLE);
  const people = pageOf(page, PEOPLE);
  await people.locator('.kv-list-item', { hasText: '孙悦' }).click();
  await actionSheet(page).getByText('点击开始对【孙悦】进行考核').click();
  await expectShown(page, SHEET);
  const stop = pageOf(page, SHEET).locator('.kv-skill-clock-button');
  // Waits until at least one second has gone by, so that the stop below acts on a clock seen
  // running.
  await expect(pageOf(page, SHEET).locator('.kv-skill-clock')).toContainText(/已用时:00:00:0[1-9]/);
  await stop.click();
  await expect(stop).toHaveText('开始计时');
  await addPicture(page, '离开.png');
  // The test does not know the folder's id in advance, so it reads it from the form of the last
  // upload request.
  const folderId = (await arrived(() => standIn.state.requests.filter((r) => r.path.endsWith('/annexes/upload')).at(-1))).form.data;
  // The picture must be in the folder first; otherwise the empty folder expected after leaving
  // would say nothing about deleting.
  await expect.poll(() => folderFiles(standIn.state, folderId)).toHaveLength(1);

  await pageOf(page, SHEET).getByRole('button', { name: '返回' }).dblclick();
  await expectShown(page, PEOPLE);
  await expect.poll(() => folderFiles(standIn.state, folderId)).toEqual([]);
  await expect.poll(() => sent(standIn, 'tlvn/skillexam/teacher/saveitem')).toEqual([]);

  await people.locator('.kv-list-item', { hasText: '孙悦' }).click();
  await actionSheet(page).getByText('点击开始对【孙悦】进行考核').click();
  await expectShown(page, SHEET);
  // The locator searches again and finds the button of the new sheet. A label that offers to stop
  // means that the clock is running.
  await expect(stop).toHaveText('停止计时');
  await expect(pageOf(page, SHEET).locator('.kv-imagepicker-img')).toHaveCount(0);
});

test('the examiner cannot list the candidates of an examination examined by another', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'examiner');
  await page.evaluate((param) => window.kvmui.nav.go({ path: 'SkillExaminerArea/skillexam/userlist', title: '考核人员名单', type: 'right', param }), { addressId: SKILL_PLACE.ward, infoId: SKILL_EXAM.notMine, seconds: 1200 });
  await expect(page.getByText('你不是该考核的考官')).toBeVisible();
  await expect(pageOf(page, PEOPLE).locator('.kv-badge')).toHaveText('0');
});

test.describe('a save without a reply', () => {
  // Set through the fixture's options, the fault is in place before the test begins. It names only
  // the save, so opening the sheet and uploading the picture still get their answers.
  test.use({ standInOptions: { faults: { hospital: { 'tlvn/skillexam/teacher/saveitem': 'no-reply' } } } });

  test('keeps the sheet open to submit again, and its pictures when it is left', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'examiner', { device: 'android' });
    await page.evaluate((op) => window.kvmui.nav.go({ ...op, title: '【孙悦】技能考核', type: 'right' }), { path: SHEET, param: { userId: 'x', infoId: SKILL_EXAM.cpr, seconds: 900, SkillExam_UserId: seedId('skb', 2) } });
    await expectShown(page, SHEET);
    await expect(pageOf(page, SHEET).locator('.kv-skill-item-head')).toHaveCount(5);
    await addPicture(page, '未答复.png');
    const folderId = (await arrived(() => standIn.state.requests.filter((r) => r.path.endsWith('/annexes/upload')).at(-1))).form.data;
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.kv-toast')).toHaveText('无法连接服务器,请检测网络0X03！');
    await expectShown(page, SHEET);
    await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
    await back(page, SHEET);
    // The sheet was opened straight from the start page, with no list of candidates under it, so
    // one step back ends there.
    await expectShown(page, 'workspace');
    // Leaving neither asks for the folder's files nor removes them. Without a reply the phone
    // cannot know whether the save was stored, and deleting could take the pictures from a stored
    // assessment.
    await expect.poll(() => sent(standIn, 'kelvra/vrex/annexes/list')).toEqual([]);
    await expect.poll(() => folderFiles(standIn.state, folderId)).toHaveLength(1);
  });
});
