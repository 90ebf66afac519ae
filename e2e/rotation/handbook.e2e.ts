import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { arrived, lastSent, sent } from '../support/sent';
import { searchPanel } from '../support/skill';
import { back, pageOf, shownPages } from '../support/pages';
import { folderFiles, pngBytes } from '../support/stand-in';
import { ENTRY, TASK } from '../../server/areas/rotation/handbook-seed';
import { handbookOf } from '../../server/areas/rotation/handbook-tables';
import { departments } from '../../server/areas/shell/people';
import { badge, openRotationTab, pick, tile } from '../support/rotation';

const TASKS = 'regulartrain/TrainDeptUpload';
const FORM = 'regulartrain/TrainDeptUpload/form';
const LIST = 'regulartrain/TrainDeptUpload/index';
const REVIEW = 'regulartrain/TrainDeptUpload/examine';
const SAVE = 'kelvra/vrex/UserExtend/RotateUpload/save';
const rows = (page: Page, path: string) => pageOf(page, path).locator('.kv-list-item');

/**
 * Adds one picture to a field that has none yet: the closing check expects exactly one thumbnail,
 * so a second call on the same field would fail.
 */
async function addPicture(page: Page, field: ReturnType<Page['locator']>, name: string): Promise<void> {
  // The wait is started before the taps that raise the chooser, and awaited after them. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await field.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: pngBytes(48, 32) }]);
  // The permission note is picked by its text, as another dialog could be open at the same time,
  // and is dismissed before the thumbnail is checked.
  const note = page.getByRole('dialog').filter({ hasText: '相册权限使用说明' });
  await note.getByRole('button').click();
  await expect(field.locator('.kv-imagepicker-img')).toHaveCount(1);
}

test('a trainee reports a skill entry with pictures and a patient look-up; the teacher approves it; it is locked', async ({ page, standIn }) => {
  test.slow();
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openRotationTab(page);
  await tile(page, 'upload').dblclick();
  await expect.poll(() => shownPages(page)).toEqual([TASKS]);
  await expect(rows(page, TASKS)).toHaveCount(1);
  await expect(rows(page, TASKS)).toContainText('疑难病例讨论');
  // No number asked for: done already.
  await expect(rows(page, TASKS).locator('.kv-rt-mark')).toHaveAttribute('aria-label', '已达标');
  // The first load sends the state as the number 10, while the tabs send strings, '30' for 已完成 and
  // '20' for 未完成. toEqual tells the two types apart.
  await expect(() => expect(JSON.parse(lastSent(standIn, 'kelvra/vrex/UserExtend/RotateUpload/pagelist').queryJson)).toEqual({ State: 10 })).toPass();
  await pageOf(page, TASKS).getByRole('tab', { name: '已完成' }).click();
  await expect(rows(page, TASKS)).toContainText('胸腔穿刺术');
  await expect(() => expect(JSON.parse(lastSent(standIn, 'kelvra/vrex/UserExtend/RotateUpload/pagelist').queryJson)).toEqual({ State: '30' })).toPass();
  await pageOf(page, TASKS).getByRole('tab', { name: '未完成' }).click();
  await expect(rows(page, TASKS)).toContainText('内科常见病病例');
  await expect(rows(page, TASKS).locator('.kv-rt-mark')).toHaveAttribute('aria-label', '未达标');

  // A confirmed department panel sends the department and plan of the last answer.
  await searchPanel(page, TASKS, '轮转科室', async () => {});
  // The state stays that of the tab chosen last, so the department narrows the list and does not
  // reset it.
  await expect.poll(() => JSON.parse(lastSent(standIn, 'kelvra/vrex/UserExtend/RotateUpload/pagelist').queryJson)).toEqual({ State: '20', F_DepartmentId: departments.internal, TrainMajorID: expect.any(String) });
  // The skill task is listed under 已完成, so the tab has to change before its row can be opened. A
  // finished task still takes further entries.
  await pageOf(page, TASKS).getByRole('tab', { name: '已完成' }).click();
  await rows(page, TASKS).filter({ hasText: '胸腔穿刺术' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual([FORM]);
  const form = pageOf(page, FORM);
  await expect(form.getByText('技能操作名称')).toBeVisible();

  // The look-up wants a number; then it fills the patient's own fields only.
  await form.getByRole('button', { name: '查找病人' }).click();
  await expect(page.getByText('请输入住院号！')).toBeVisible();
  await expect.poll(() => sent(standIn, 'kelvra/vrex/UserExtend/RotateUpload/GetFormByZhuYuanHao')).toEqual([]);
  await form.getByPlaceholder('请输入诊断/住院号').fill('ZY20261230');
  await form.getByRole('button', { name: '查找病人' }).click();
  await expect(form.getByPlaceholder('请输入病人姓名')).toHaveValue('孙奶奶');
  await expect(form.locator('#PatientSex')).toHaveText('女');
  await expect(form.getByPlaceholder('请输入诊断详情')).toHaveValue('慢性心力衰竭');
  // Department and task come from the row that was opened. The look-up must leave them alone,
  // since the saved entry is filed under both.
  await expect(form.locator('#Task_DepartmentId')).toHaveValue(departments.internal);
  await expect(form.locator('#TrainTaskID')).toHaveValue(TASK.skills);

  await addPicture(page, form.locator('#File_id'), '病历.png');
  // A skill task wants its skill part.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('技能操作日期不能为空！')).toBeVisible();
  await expect.poll(() => sent(standIn, SAVE)).toEqual([]);
  await form.locator('#SkillTime').click();
  // Accepts the date the sheet proposes. The hidden filter matters because closed sheets can
  // remain in the document.
  await page.locator('.kv-sheet:not([hidden])').getByRole('button', { name: '确定' }).click();
  await form.getByPlaceholder('请输入技能操作名称').fill('胸腔穿刺术');
  await addPicture(page, form.locator('#SkillFile_id'), '操作.png');
  await pick(page, form.locator('#SkillRole'), '术者');
  await form.getByRole('button', { name: '保存' }).dblclick();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([TASKS]);
  // The double tap on 保存 may produce just one entry.
  await expect.poll(() => sent(standIn, SAVE)).toHaveLength(1);
  const entity = JSON.parse(sent(standIn, SAVE)[0].strEntity);
  // The role goes out as its code, '1' for 术者, and a result left blank as an empty string. The bed
  // number '08' was not typed in this test. toMatchObject lets the entity carry further fields.
  expect(entity).toMatchObject({ TrainTaskID: TASK.skills, Task_DepartmentId: departments.internal, ZhuYuanHao: 'ZY20261230', ChuangBingHao: '08', PatientName: '孙奶奶', SkillName: '胸腔穿刺术', SkillRole: '1', SkillResult: '' });
  // The entity holds folder ids and not the pictures themselves. Each folder is polled until its
  // one file is there.
  await expect.poll(() => folderFiles(standIn.state, entity.File_id)).toHaveLength(1);
  await expect.poll(() => folderFiles(standIn.state, entity.SkillFile_id)).toHaveLength(1);
  // The entry is found by its picture folder, because its own ID is known only from the stored
  // record. The review and lock checks below need that ID.
  const saved = await arrived(() => handbookOf(standIn.state).entries.find((e) => e.File_id === entity.File_id));
  await back(page, TASKS);

  // The teacher reviews it from the tab's pending tile and approves it.
  await signInAs(page, standIn, 'teacher');
  await openRotationTab(page);
  // The new entry is among the teacher's three pending ones; after the approval the counter reads
  // 2.
  await expect(badge(page, 'shouceDaishen')).toHaveText('3');
  await tile(page, 'shouceDaishen').click();
  await expect(pageOf(page, LIST).locator('.kv_multiple_search', { hasText: '批量审核' })).toBeVisible();
  await rows(page, LIST).filter({ hasText: '胸腔穿刺术' }).dblclick();
  await expect.poll(() => shownPages(page)).toEqual([REVIEW]);
  const review = pageOf(page, REVIEW);
  // The review form shows readable values, 女 and 术者, where the saved role was a code, and both
  // picture fields are filled from their folders.
  await expect(review.locator('#PatientName')).toHaveValue('孙奶奶');
  await expect(review.locator('#PatientSexName')).toHaveValue('女');
  await expect(review.locator('#SkillRoleName')).toHaveValue('术者');
  await expect(review.locator('#File_id .kv-imagepicker-img')).toHaveCount(1);
  await expect(review.locator('#SkillFile_id .kv-imagepicker-img')).toHaveCount(1);
  // A review without a chosen state is refused, so the form does not approve by default.
  await review.getByRole('button', { name: '审核' }).click();
  await expect(page.getByText('审核状态不能为空！')).toBeVisible();
  await pick(page, review.locator('#Table_state'), '审核通过');
  await review.locator('#ShenHe_reason').fill('规范。');
  await review.getByRole('button', { name: '审核' }).dblclick();
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([LIST]);
  // One request for the double tap, addressed to this entry. The entity is a JSON string, so the
  // approved state '20' is looked for as text inside it.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/UserExtend/RotateUpload/examine')).toEqual([{ keyValue: saved.ID, strEntity: expect.stringContaining('"Table_state":"20"') }]);
  // Approval takes the entry out of the pending list without leaving and reopening the screen.
  await expect(rows(page, LIST).filter({ hasText: '胸腔穿刺术' })).toHaveCount(0);
  await expect(badge(page, 'shouceDaishen')).toHaveText('2');

  // Approved: the trainee can open it but no longer change it.
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openRotationTab(page);
  await tile(page, 'shouceTongguo').click();
  await rows(page, LIST).filter({ hasText: '慢性心力衰竭' }).click();
  await expect(pageOf(page, FORM).getByPlaceholder('请输入病人姓名')).toHaveValue('孙奶奶');
  // The dates show a moment after the texts: the entry is on screen once they do.
  for (const id of ['#StartTime', '#EndTime', '#SkillTime']) await expect(pageOf(page, FORM).locator(id)).toHaveText(/^\d{4}-\d\d-\d\d/);
  // The field itself still accepts typing, so the lock shows at the save: the message appears and
  // the stored age stays 72, not 73.
  await pageOf(page, FORM).getByPlaceholder('请输入病人年龄').fill('73');
  await pageOf(page, FORM).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('审核通过的记录不能再修改')).toBeVisible();
  await expect.poll(() => handbookOf(standIn.state).entries.find((e) => e.ID === saved.ID)).toMatchObject({ State: 20, PatientAge: '72' });
});

test('staff batch-review a trainee\'s pending entries and are told so; a name is required; trainees have no batch review', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await tile(page, 'shouceDaishen').click();
  // The secretary starts with two pending entries. The batch review by name settles the one of 孙悦,
  // and one remains both in the list and on the tab's counter.
  await expect(rows(page, LIST)).toHaveCount(2);
  await expect(rows(page, LIST).filter({ hasText: '2型糖尿病' })).toContainText('学员姓名：孙悦');
  // Confirmed with no name filled in, which must be refused, so that a batch cannot run over
  // everybody's entries.
  await searchPanel(page, LIST, '批量审核', async () => {});
  await expect(page.getByText('请输入学员姓名！')).toBeVisible();
  await searchPanel(page, LIST, '批量审核', (panel) => panel.getByPlaceholder('请输入学员姓名').fill('孙悦'));
  await expect(page.getByText('已审核1条记录')).toBeVisible();
  await expect(rows(page, LIST)).toHaveCount(1);
  // Looks past the message at the stored entry. toPass retries until its state has become 20,
  // approved.
  await expect(() => expect(handbookOf(standIn.state).entries.find((e) => e.ID === ENTRY.newcomer)!.State).toBe(20)).toPass();
  await expect(badge(page, 'shouceDaishen')).toHaveText('1');

  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tile(page, 'shouceTuihui').click();
  await expect(rows(page, LIST)).toHaveCount(1);
  await expect(rows(page, LIST)).toContainText('已退回');
  // Hidden, not missing: the control may still be in the document for a trainee.
  await expect(pageOf(page, LIST).locator('.kv_multiple_search', { hasText: '批量审核' })).toBeHidden();
});
