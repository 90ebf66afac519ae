import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { arrived, lastSent, sent } from '../support/sent';
import { actionSheet } from '../support/skill';
import { expectShown, pageOf } from '../support/pages';
import { seedId } from '../../server/kit/ids';
import { findAccount } from '../../server/areas/shell/tables';
import { SKILL_EXAM, SKILL_TABLE } from '../../server/areas/skillexams/seed';
import { skillOf } from '../../server/areas/skillexams/tables';

const FORM = 'SkillExaminerArea/skillexam/form';
/**
 * Built in the test and passed to `evaluate` as its argument, because the function run in the
 * browser cannot see variables of the test.
 */
const go = (path: string, title: string, param: unknown) => ({ path, title, param });

test.describe('pages no screen opens', () => {

  test('the slider form scores each sub-item by its slider and posts to save; the stand-in adds the sliders up', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'examiner');
    // The same `SkillExam_UserId` finds the stored assessment at the end of the test.
    const booking = { userId: findAccount(standIn.state, 'newcomer')!.F_UserId, infoId: SKILL_EXAM.cpr, seconds: 900, SkillExam_UserId: seedId('skb', 2) };
    await page.evaluate((op) => window.kvmui.nav.go({ ...op, type: 'right' }), go(FORM, '【孙悦】技能考核', booking));
    await expectShown(page, FORM);
    const form = pageOf(page, FORM);
    await expect(form.locator('thead th')).toHaveText(['项目', '操作要求', '得分', '扣分原因']);
    await expect(form.locator('.kv-skill-slider')).toHaveCount(7);
    await expect(form.locator('tbody tr').first()).toContainText('1、评估现场环境安全');
    await form.locator('.kv-skill-slider').first().fill('2.5');
    await expect(form.locator('output').first()).toHaveText('2.5');
    await form.getByRole('button', { name: '停止计时1' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('dialog')).toContainText('确定要提交吗？');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The page's id contains slashes, so it is matched as an attribute; `#` would need them
    // escaped. A count of 0 means the form has left the document.
    await expect(page.locator(`[id="${FORM}"]`)).toHaveCount(0);
    const posted = await arrived(() => lastSent(standIn, 'tlvn/skillexam/teacher/save'));
    // Scores and reasons travel as two separate JSON strings whose entries share the sub-item's
    // id. Values are strings, and a reason left blank is still sent, as ''.
    expect(JSON.parse(posted.ScoreDataJson)[0]).toEqual({ id: '101', value: '2.5' });
    expect(JSON.parse(posted.MinusItemDataJson)[0]).toEqual({ id: '101', value: '' });
    // The first slider gives 2.5 and the six left untouched give the other 95.
    await expect.poll(() => skillOf(standIn.state).assessments.find((a) => a.SkillExam_UserId === seedId('skb', 2))?.Score).toBe(97.5);
  });

  test('the score card and the examinations list latest first, whose place opens the trainee choice', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'examiner');
    await page.evaluate((op) => window.kvmui.nav.go({ ...op, type: 'right' }), go('skillexam/skillexam/score', '成绩', {}));
    await expect(pageOf(page, 'skillexam/skillexam/score')).toContainText('技能考核成绩单');
    await page.evaluate((op) => window.kvmui.nav.go({ ...op, type: 'right' }), go('skillexam/skillexam', '技能考核', {}));
    await expectShown(page, 'skillexam/skillexam');
    await expect(pageOf(page, 'skillexam/skillexam').locator('.kv-list-item').first()).toContainText('待安排考点');
    // Retried as a whole, since the list's request may not have been sent yet at the first look.
    await expect(() => expect(lastSent(standIn, 'tlvn/skillexam/teacher/pagelist').pagination).toMatchObject({ sidx: 'StartDate', sord: 'desc' })).toPass();
    await pageOf(page, 'skillexam/skillexam').locator('.kv-list-item', { hasText: '心肺复苏' }).click();
    await actionSheet(page).getByText('技能中心202室').click();
    await expect(page.getByRole('heading', { name: '【技能中心202室】考点 考核人员名单' })).toBeVisible();
  });
});

test.describe('a sheet whose table did not load', () => {
  // Set for this group alone; the fault has to be in place before the server starts answering the
  // test.
  test.use({ standInOptions: { faults: { hospital: { 'tlvn/skillexam/teacher/GetFormTable': 'no-reply' } } } });

  test('cannot be submitted', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'teacher');
    const trainee = findAccount(standIn.state, 'trainee')!.F_UserId;
    await page.evaluate((op) => window.kvmui.nav.go({ ...op, type: 'right' }), go('skillexam/exampaper', '【李明】技能考核', { tableId: SKILL_TABLE.cpr, tableName: '心肺复苏术(CPR)考核评分表', F_UserId: trainee, F_RealName: '李明', seconds: 30, infoId: '0', SkillExam_UserId: '0' }));
    // Waiting for this toast first makes sure the loading has failed before the submit is tried.
    await expect(page.locator('.kv-toast')).toHaveText('无法连接服务器,请检测网络0X01！');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.kv-toast')).toHaveText('考核表未能加载,无法提交');
    // The refusal comes before the confirmation, so there is no dialog to accept and nothing is
    // posted.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => sent(standIn, 'tlvn/skillexam/teacher/saveitem')).toEqual([]);
  });
});
