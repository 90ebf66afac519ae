// The nurse assessment as a nurse fills it: a new record kept as a draft, reopened from
// the list and submitted; the yearly summary filling what the user left alone.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { back, expectShown, pageOf } from '../support/pages';
import { pickWheels } from '../support/skill';
import { lastSent, sent } from '../support/sent';
import { toast } from '../support/training';
import { wireDate } from '../../server/kit/clock';
import { nurseChecks } from '../../server/areas/records/nursecheck/tables';

const LIST = 'UserExtend/NurseCheck';
const FORM = 'UserExtend/NurseCheck/form';
const SAVE = 'kelvra/vrex/UserExtend/NurseCheck/save';
const SUMMARY = 'kelvra/vrex/UserExtend/NurseCheck/GetSumLearn';

const form = (page: Page) => pageOf(page, FORM);
const field = (page: Page, id: string) => form(page).locator(`[id="${id}"]`);
/** Chooses the option of a picker field (its one wheel). */
const pick = (page: Page, el: ReturnType<Page['locator']>, option: string) => pickWheels(page, el, [option]);
/**
 * Rows are looked up inside the list page, as the 我的 page uses list items as well.
 */
const rows = (page: Page) => pageOf(page, LIST).locator('.kv-list-item');

/**
 * Goes in from the 我的 tab each time, so the list is loaded by a fresh opening; the first test
 * depends on this to see its new draft.
 */
async function openList(page: Page): Promise<void> {
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await page.locator('[id="my"] .kv-list-item-icon', { hasText: '护士考核表' }).click();
  await expectShown(page, LIST);
}

/** The year a summary request asks for. */
const yearAsked = (url: string): string => JSON.parse(JSON.parse(new URL(url).searchParams.get('data') ?? '{}').queryJson ?? '{}').Years;

/**
 * Expected text of the papers box for year y: two papers run together, each closed by a full stop.
 * For y = 2024 the first date reads 2024-03-15.
 */
const PAPERS_LAST_YEAR = (y: number) =>
  `论文名称：静脉留置针维护的循证实践，发表时间：${y}-03-15，期刊名称：护理学杂志，期数：12。论文名称：老年患者跌倒风险评估，发表时间：${y}-09-01，期刊名称：中华护理杂志，期数：9。`;

test('a nurse fills in a new assessment, keeps it as a draft, reopens it from the list and submits it', async ({ page, standIn }) => {
  const year = Number(wireDate(standIn.state.clock.now()).slice(0, 4));
  await signInAs(page, standIn, 'trainee');
  await openList(page);
  // Six rows, one in each state, in list order. The count matters later: with the new draft it
  // becomes seven.
  await expect(pageOf(page, LIST).locator('.kv-nc-state')).toHaveText(['草稿箱', '科室待审', '未知', '审核退回', '护理部待审核', '合格']);
  await expect(rows(page).first()).toContainText(`考核年度:${year}年。`);

  await pageOf(page, LIST).locator('.kv-list-addbtn').click();
  await expectShown(page, FORM);
  await expect(page.getByRole('heading', { name: '新增' })).toBeVisible();
  // The header is filled for a new record without any input.
  await expect(form(page).locator('.kv-nc-head .kv-nc-value')).toHaveText(['李明', '男', '内科', '住院医师', '医师']);
  await expect(form(page).getByRole('button', { name: '存草稿' })).toBeVisible();

  // The summary of the year picked fills 是否带教老师 and both boxes, each by its label.
  await pick(page, field(page, 'Years'), String(year - 1));
  await expect(field(page, 'IsTeacher')).toHaveText('是');
  await expect(field(page, 'BookCopyright')).toHaveValue(PAPERS_LAST_YEAR(year - 1));
  await expect(field(page, 'ResearchProjects')).toHaveValue(`项目名称：压力性损伤预防方案研究，立项时间：${year - 1}-02-01，完成时间：${year}-01-31。`);
  // queryJson is JSON text inside the request. The year goes out as text, TypeID as a number.
  expect(JSON.parse(lastSent(standIn, SUMMARY).queryJson)).toMatchObject({ Years: String(year - 1), TypeID: 3 });

  // Checked in screen order; nothing is sent until the required fields are there.
  await form(page).getByRole('button', { name: '存草稿' }).click();
  await expect(toast(page)).toHaveText('填表日期不能为空！');
  await pickWheels(page, field(page, 'EnterTime'));
  // With the date in place the check moves on to the next gap, 依法执业, so one missing field is
  // reported at a time.
  await form(page).getByRole('button', { name: '存草稿' }).click();
  await expect(toast(page)).toHaveText('依法执业不能为空！');
  for (const id of ['DaoDe1', 'DaoDe3', 'DaoDe4']) await pick(page, field(page, id), '是');
  for (const id of ['DaoDe2', 'DaoDe5']) await pick(page, field(page, id), '否');
  // One table serves twice: its entries are typed into the fields here and spread into the
  // expected entity below, so the two cannot drift apart.
  const figures: Record<string, string> = { TeachTimes: '16', CriticallyNumber: '20', OneNumber: '80', TwoNumber: '150', WorkDays: '240', SickDays: '0', MaternityDays: '0', OthersDays: '1', BigNightDays: '36', SmallNightDays: '30' };
  for (const [id, value] of Object.entries(figures)) await field(page, id).fill(value);
  await field(page, 'NightShift').fill('夜班后按规定补休');
  // Both refused drafts stayed in the browser, so a draft has to pass the required fields too.
  expect(sent(standIn, SAVE)).toEqual([]);

  await form(page).getByRole('button', { name: '存草稿' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  // The form closes itself after a successful save.
  await expect(form(page)).toHaveCount(0);
  const draft = lastSent(standIn, SAVE);
  // A new record has no key yet: neither keyValue in the request nor ID in the entity. The second
  // save below must carry both.
  expect(draft).not.toHaveProperty('keyValue');
  const entity = JSON.parse(draft.strEntity);
  expect(entity).not.toHaveProperty('ID');
  // 存草稿 sends State 1. Values filled by the summary are sent like typed ones, and the untouched
  // TheoryTest goes as empty text.
  expect(entity).toMatchObject({ State: '1', Years: String(year - 1), IsTeacher: '1', TheoryTest: '', BookCopyright: PAPERS_LAST_YEAR(year - 1), NightShift: '夜班后按规定补休', ...figures });
  // The new row is the last in the table. It is kept here because its ID and its later state are
  // compared after the submit.
  const saved = nurseChecks.of(standIn.state).checks.at(-1)!;
  expect(saved).toMatchObject({ State: 1, CreateUserName: '李明', NightShift: '夜班后按规定补休' });

  // The list shows the draft at its next opening; the row opens the stored record.
  await back(page, LIST);
  await openList(page);
  await expect(rows(page)).toHaveCount(7);
  // The draft comes first although its year is earlier than that of the row which led the list
  // before.
  await expect(rows(page).first()).toContainText(`考核年度:${year - 1}年。`);
  await rows(page).first().click();
  await expectShown(page, FORM);
  await expect(page.getByRole('heading', { name: '护士定期考核表-李明' })).toBeVisible();
  await expect(field(page, 'TeachTimes')).toHaveValue('16');
  await expect(field(page, 'NightShift')).toHaveValue('夜班后按规定补休');
  await expect(field(page, 'BookCopyright')).toHaveValue(PAPERS_LAST_YEAR(year - 1));
  // A changed figure tells the second save from the first, which sent SickDays as 0.
  await field(page, 'SickDays').fill('2');
  // While the save is out both buttons wait.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up after the draft was saved, so it holds back the submit alone. The request waits in the
  // browser until release is called.
  await page.route('**/NurseCheck/save', async (route) => {
    await held;
    await route.continue();
  });
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(form(page).getByRole('button', { name: '提交' })).toBeDisabled();
  await expect(form(page).getByRole('button', { name: '存草稿' })).toBeDisabled();
  release();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(form(page)).toHaveCount(0);
  const submitted = lastSent(standIn, SAVE);
  // The stored ID is a number but travels as text, both here and inside the entity.
  expect(submitted.keyValue).toBe(String(saved.ID));
  // 提交 sends State 10 where 存草稿 sent 1; otherwise the entity has the same shape.
  expect(JSON.parse(submitted.strEntity)).toMatchObject({ ID: String(saved.ID), State: '10', SickDays: '2' });
  // saved was fetched before this save, so finding the new values in it shows that the row was
  // updated in place and no second one was made.
  expect(saved).toMatchObject({ State: 10, SickDays: '2' });
});

test('a summary fills only what the user left alone, and only the answer for the latest year picked', async ({ page, standIn }) => {
  const year = Number(wireDate(standIn.state.clock.now()).slice(0, 4));
  await signInAs(page, standIn, 'trainee');
  await openList(page);
  await pageOf(page, LIST).locator('.kv-list-addbtn').click();
  await expectShown(page, FORM);

  // The answer for the year before last is held until the later pick has been answered.
  let release = () => {};
  // Once released the promise stays resolved, so the later request for the same year passes
  // straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/NurseCheck/GetSumLearn**', async (route) => {
    // The request for the later pick is not held, so its answer overtakes the earlier one.
    if (yearAsked(route.request().url()) === String(year - 2)) await held;
    await route.continue();
  });
  await pick(page, field(page, 'Years'), String(year - 2));
  await pick(page, field(page, 'Years'), String(year - 1));
  // This must be seen before the release; otherwise the two answers could arrive in the order they
  // were asked for and nothing would be tested.
  await expect(field(page, 'BookCopyright')).toHaveValue(PAPERS_LAST_YEAR(year - 1));
  // The wait starts before the release so that the response cannot be missed. For an address
  // without a data parameter yearAsked gives undefined, which matches no year.
  const late = page.waitForResponse((r) => yearAsked(r.url()) === String(year - 2));
  release();
  await late;
  // Its answer (no minutes, another paper) changed nothing: had it applied, 否 would already be
  // chosen, picking it would be no change, and the later summaries would overwrite it.
  await expect(field(page, 'IsTeacher')).toHaveText('是');
  await field(page, 'BookCopyright').fill('本人填写的论文');
  // From here on two fields count as the user's own: the papers box and this picker.
  // ResearchProjects is left alone for comparison.
  await pick(page, field(page, 'IsTeacher'), '否');
  await pick(page, field(page, 'Years'), String(year - 2));
  // Two summaries were asked for above, so this pick makes three and the next one four. Waiting
  // for each count keeps the two requests in order.
  await expect.poll(() => sent(standIn, SUMMARY).length).toBe(3);
  await pick(page, field(page, 'Years'), String(year - 1));
  await expect.poll(() => sent(standIn, SUMMARY).length).toBe(4);
  // The untouched field carries the summary of the last year picked, while the two edited fields
  // below keep the user's values.
  await expect(field(page, 'ResearchProjects')).toHaveValue(/压力性损伤预防方案研究/);
  await expect(field(page, 'BookCopyright')).toHaveValue('本人填写的论文');
  await expect(field(page, 'IsTeacher')).toHaveText('否');
});

test('staff open a department colleague\'s assessment with their own header; one awaiting the nursing department has no buttons', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openList(page);
  // One more row than the six the trainee starts with, since colleagues' assessments are listed
  // here.
  await expect(rows(page)).toHaveCount(7);
  await rows(page).filter({ hasText: '护理部待审核' }).click();
  await expectShown(page, FORM);
  await expect(page.getByRole('heading', { name: '护士定期考核表-李明' })).toBeVisible();
  // The title names 李明, whose assessment it is, while the header shows the signed-in 张伟.
  await expect(form(page).locator('.kv-nc-head .kv-nc-value').first()).toHaveText('张伟');
  await expect(field(page, 'TeachTimes')).toHaveValue('12');
  // toBeHidden also passes when the button is not in the page at all, so this does not tell hidden
  // from absent.
  await expect(form(page).getByRole('button', { name: '提交' })).toBeHidden();
  await expect(form(page).getByRole('button', { name: '存草稿' })).toBeHidden();
  await back(page, FORM);

  // The filter asks the server for one state.
  await pageOf(page, LIST).locator('.kv_multiple_search', { hasText: '审核状态' }).click();
  // This State field sits in the side panel and not in the form, so pick is given its own locator.
  await pick(page, page.locator('.kv-side-panel-open [id="State"]'), '科室待审');
  await page.locator('.kv-side-panel-open').getByRole('button', { name: '确定' }).click();
  // toEqual allows no further keys: the filter sends the state and nothing else. 科室待审 is State 10,
  // the value a submitted form carries.
  await expect.poll(() => JSON.parse(lastSent(standIn, 'kelvra/vrex/UserExtend/NurseCheck/pagelist').queryJson)).toEqual({ State: '10' });
  await expect(rows(page)).toHaveCount(2);
  await rows(page).filter({ hasText: '王芳' }).click();
  await expectShown(page, FORM);
  // The same account does get the buttons here, so their absence above comes from the record's
  // state and not from the role.
  await expect(form(page).getByRole('button', { name: '提交' })).toBeVisible();
});

test('a save that gets no reply keeps the form open with its input, the buttons usable again', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openList(page);
  await rows(page).filter({ hasText: '审核退回' }).click();
  await expectShown(page, FORM);
  // The stored figure must be on the form before it is overwritten; a record arriving later could
  // replace the typed 14.
  await expect(field(page, 'TeachTimes')).toHaveValue('12');
  await field(page, 'TeachTimes').fill('14');
  // The fault stays in force until it is deleted, so each save before that gets no reply.
  standIn.faults.hospital.set(SAVE, 'no-reply');
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('无法连接服务器,请检测网络0X03！');
  // The buttons are disabled while a save is out; a failed one has to enable them again, or the
  // user could not retry.
  await expect(form(page).getByRole('button', { name: '提交' })).toBeEnabled();
  await expect(field(page, 'TeachTimes')).toHaveValue('14');
  // Removed before the second tap, so the same input now goes through and the form closes.
  standIn.faults.hospital.delete(SAVE);
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(form(page)).toHaveCount(0);
});
