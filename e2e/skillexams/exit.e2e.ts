import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openTab, tabPage } from '../support/assess';
import { lastSent, sent } from '../support/sent';
import { folderFiles, pngBytes } from '../support/stand-in';
import { deduction, searchPanel } from '../support/skill';
import { expectShown, pageOf } from '../support/pages';
import { findAccount } from '../../server/areas/shell/tables';
import { SKILL_TABLE } from '../../server/areas/skillexams/seed';
import { skillOf } from '../../server/areas/skillexams/tables';

const LIST = 'skillexam/skillexam/skillexamlist';
const TRAINEES = 'skillexam/skillexam/userlist';
const TABLES = 'skillexam/skillexam/skilllist';
const SHEET = 'skillexam/exampaper';
const DETAIL = 'skillexam/exampaper/examShow';
/**
 * The filters travel as a JSON string inside the request body and must be parsed before comparing.
 * Being a function, it reads the latest request again on each poll.
 */
const query = (standIn: Parameters<typeof lastSent>[0]) => JSON.parse(lastSent(standIn, 'tlvn/skillexam/teacher/pagelistByChuKe').queryJson);
const toast = (page: Page) => page.locator('.kv-toast');
/** Records the text of every toast shown from now on (the server access's own among them). */
const recordToasts = async (page: Page) => {
  // The observer lives in the page and keeps every text, because a toast may be gone before a
  // locator looks for it. It watches direct children of the body, without `subtree`, and a page
  // load would discard it together with its array.
  await page.evaluate(() => {
    const shown: string[] = ((window as any).shownToasts = []);
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('kv-toast')) shown.push(node.textContent ?? '');
    }).observe(document.body, { childList: true });
  });
  // Hands back a reader instead of the array: each call fetches the list as it stands, which is
  // what `expect.poll` needs.
  return () => page.evaluate(() => (window as any).shownToasts as string[]);
};

test('a teacher records an exit assessment, finds it listed, views its detail and deletes it', async ({ page, standIn }) => {
  const teacherId = findAccount(standIn.state, 'teacher')!.F_UserId;
  await signInAs(page, standIn, 'teacher', { device: 'android' });
  await openTab(page);
  await tabPage(page).locator('#startSkill').click();
  await expectShown(page, LIST);
  const list = pageOf(page, LIST);
  await expect(list.locator('.kv-badge')).toHaveText('2');
  await expect(list.locator('.kv-list-item')).toHaveText([/考生姓名：李明 考生得分：98.5考核表名称：静脉穿刺术/, /考生姓名：孙悦 考生得分：100/]);
  // Exact equality: the list as first opened sends no keyword and no dates, just the teacher's id.
  await expect.poll(() => query(standIn)).toEqual({ F_UserId: teacherId });

  // The stored detail: the deduction it took, its remark.
  await list.locator('.kv-list-item', { hasText: '李明' }).getByRole('button', { name: '考核详情' }).dblclick();
  await expectShown(page, DETAIL);
  await expect(page.getByRole('heading', { name: '技能考核打分详情' })).toBeVisible();
  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.kv-skill-item-head')).toHaveText(['1.穿刺前准备(共1个考核项)', '2.穿刺操作(共2个考核项)']);
  // The selected line names 2 points, but 1.5 were taken off. The 98.5 in this trainee's list row
  // agrees with the smaller figure: 100 - 1.5.
  await expect(detail.locator('.kv-skill-minus-line.selected')).toHaveText(['未解释操作目的(-2 分)']);
  await expect(detail.locator('.kv-skill-minus-shown')).toHaveText(['扣除1.5分']);
  await expect(detail.locator('#Description')).toHaveValue('进针角度把握较好,核对不够细致');
  await detail.getByRole('button', { name: '返回' }).dblclick();
  await expectShown(page, LIST);

  await list.getByRole('button', { name: '新增考核' }).dblclick();
  await expectShown(page, TRAINEES);
  await expect(page.getByRole('heading', { name: '开始技能考核--选择学员' })).toBeVisible();
  await expect(pageOf(page, TRAINEES).locator('.kv-list-item')).toHaveText([/学员姓名:李明学员工号:trainee/, /学员姓名:孙悦/]);
  // The read itself sits inside the retry, since the request may not have gone out at the first
  // look. The trainees are asked for in a single page of up to 10000 rows.
  await expect(() => expect(lastSent(standIn, 'tlvn/skillexam/teacher/GetRotateUserList').pagination.rows).toBe(10000)).toPass();
  await pageOf(page, TRAINEES).locator('.kv-list-item', { hasText: '李明' }).dblclick();
  await expectShown(page, TABLES);
  const tables = pageOf(page, TABLES);
  await expect(tables.locator('#F_RealName')).toHaveValue('李明');

  // Two guards in turn: no table chosen, then no keyword typed.
  await tables.getByRole('button', { name: '开始考核' }).click();
  await expect(toast(page)).toHaveText('请选择考核表！');
  await tables.getByRole('button', { name: '查找' }).click();
  await expect(toast(page)).toHaveText('请输入考核表关键字！');
  // An empty record passes at the first look, so this has to come after the toast, which shows
  // that the tap was already handled.
  await expect.poll(() => sent(standIn, 'tlvn/skillexam/teacher/GetSkillTable')).toEqual([]);
  await tables.locator('#keyWord').fill('心肺');
  await tables.getByRole('button', { name: '查找' }).click();
  await tables.getByText('心肺复苏术(CPR)考核评分表').click();
  await expect(tables.locator('.selected')).toHaveText('心肺复苏术(CPR)考核评分表');
  // A search that finds others keeps the choice.
  await tables.locator('#keyWord').fill('穿刺');
  await tables.getByRole('button', { name: '查找' }).click();
  await expect(tables.locator('.kv-skill-table-option')).toHaveText(['静脉穿刺术考核评分表', '胸腔穿刺术考核评分表', '腰椎穿刺术考核评分表']);
  await tables.locator('#keyWord').fill('无此表');
  await tables.getByRole('button', { name: '查找' }).click();
  // The notice for an empty result is drawn as an option too, hence one entry and not none.
  await expect(tables.locator('.kv-skill-table-option')).toHaveText(['暂无数据']);
  await tables.getByRole('button', { name: '开始考核' }).dblclick();
  await expectShown(page, SHEET);
  await expect(page.getByRole('heading', { name: '【李明】技能考核' })).toBeVisible();
  // Shows that the choice outlived both searches: the table asked for is the one picked before
  // them, although neither later result contained it. The `infoId` of '0' comes back as
  // `SkillExamInfoId` on the stored record below.
  await expect.poll(() => lastSent(standIn, 'tlvn/skillexam/teacher/GetFormTable')).toMatchObject({ tableId: SKILL_TABLE.cpr, tableName: '心肺复苏术(CPR)考核评分表', F_RealName: '李明', seconds: 30, infoId: '0' });

  const sheet = pageOf(page, SHEET);
  await sheet.getByText('3.开放气道与人工呼吸').click();
  await deduction(page, SHEET, '吹气无效').locator('.kv-skill-minus-line').click();
  // The gallery opens at once.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was started before this tap and left unawaited; started afterwards,
  // it could miss the event.
  await sheet.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: '出科.png', mimeType: 'image/png', buffer: pngBytes(40, 30) });
  // The permission note is closed after the file has been set, so it did not hold the gallery
  // back.
  await page.getByRole('dialog').filter({ hasText: '相册权限使用说明' }).getByRole('button').click();
  await expect(sheet.locator('.kv-imagepicker-img')).toHaveCount(1);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('dialog')).toHaveText(/^系统提示\s*确定要提交吗？/);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('考核成功！');
  await expectShown(page, TABLES);
  // Submitting returns to the table page with its choice cleared, so another assessment needs a
  // new pick.
  await expect(tables.locator('.selected')).toHaveCount(0);
  // Picks the new record by examiner, trainee, table and the '0' together. Reading without a poll
  // is enough here, because the success toast has already been seen.
  const stored = skillOf(standIn.state).assessments.find((a) => a.SkillExamInfoId === '0' && a.ExaminerId === teacherId && a.tableId === SKILL_TABLE.cpr && a.UserId === findAccount(standIn.state, 'trainee')!.F_UserId)!;
  // One deduction was tapped, so the 4 points missing from 100 are its own; both stored scores
  // must agree on that.
  expect([stored.Score, stored.ClaimedScore]).toEqual([96, 96]);
  await expect.poll(() => folderFiles(standIn.state, stored.UploadImageId)).toHaveLength(1);

  await tables.getByRole('button', { name: '返回' }).dblclick();
  await expectShown(page, TRAINEES);
  // The phone's back key: a second tap on a header's back this soon counts as a double tap.
  await page.getByRole('button', { name: '返回键' }).click();
  await expectShown(page, LIST);
  // The saved assessment is listed first.
  await expect(list.locator('.kv-badge')).toHaveText('3');
  // `first()` is resolved at each use: this is the new record until the deletion and another row
  // after it. The closing check therefore goes by the stored ID.
  const mine = list.locator('.kv-list-item').first();
  await expect(mine).toContainText('考生姓名：李明 考生得分：96');
  await mine.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定删除该考核数据吗？');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('已删除！');
  await expect(list.locator('.kv-badge')).toHaveText('2');
  await expect.poll(() => skillOf(standIn.state).assessments.some((a) => a.ID === stored.ID)).toBe(false);
});

test('a name searched and a date range chosen narrow the list together', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  // The path is written out because this function runs in the browser, where the test's constants
  // do not exist.
  await page.evaluate(() => window.kvmui.nav.go({ path: 'skillexam/skillexam/skillexamlist', title: '技能考核', type: 'right', param: { SkillState: 0 } }));
  await expectShown(page, LIST);
  const list = pageOf(page, LIST);
  await expect(list.locator('.kv-badge')).toHaveText('2');
  await searchPanel(page, LIST, '关键词', (panel) => panel.locator('#keyWord').fill('孙悦'));
  await expect(list.locator('.kv-badge')).toHaveText('1');
  await expect.poll(() => query(standIn)).toMatchObject({ keyWord: '孙悦', startTime: '', endTime: '' });
  await list.locator('.kv_time_search').click();
  await page.locator('.kv-side-panel-open').getByText('近7天').click();
  // No assessment of 孙悦 falls in the last seven days, so the count drops from 1 to 0; the request
  // below still carries the name beside the whole-day bounds.
  await expect(list.locator('.kv-badge')).toHaveText('0');
  await expect.poll(() => query(standIn)).toMatchObject({ keyWord: '孙悦', startTime: expect.stringMatching(/00:00:00$/), endTime: expect.stringMatching(/23:59:59$/) });
  // Changing the name leaves the range in force, as the start time in the next request shows.
  await searchPanel(page, LIST, '关键词', (panel) => panel.locator('#keyWord').fill('李明'));
  await expect(list.locator('.kv-badge')).toHaveText('1');
  await expect.poll(() => query(standIn)).toMatchObject({ keyWord: '李明', startTime: expect.stringMatching(/00:00:00$/) });
});

test.describe('a failed deletion', () => {
  test.use({ standInOptions: { faults: { hospital: { 'tlvn/skillexam/teacher/DeleteExam': { code: 500, info: '服务器繁忙' } } } } });

  test('keeps the record and says so once, after the server\'s text', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'teacher');
    await page.evaluate(() => window.kvmui.nav.go({ path: 'skillexam/skillexam/skillexamlist', title: '技能考核', type: 'right', param: {} }));
    const list = pageOf(page, LIST);
    await expect(list.locator('.kv-list-item').first()).toBeVisible();
    // Must be running before the deletion is confirmed, or the first toast would be missed.
    const toasts = await recordToasts(page);
    await list.locator('.kv-list-item').first().getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('操作失败 ！');
    // The exact array checks the order and also that neither text appears twice.
    await expect.poll(toasts).toEqual(['服务器繁忙', '操作失败 ！']);
    // The badge counts what this teacher's list holds. The stored count below is not narrowed to
    // an examiner, which is why it expects 3 and not 2.
    await expect(list.locator('.kv-badge')).toHaveText('2');
    // The exit assessments: the seed's scheduled examinations have records of their own.
    await expect.poll(() => skillOf(standIn.state).assessments.filter((a) => a.SkillExamInfoId === '0')).toHaveLength(3);
  });
});
