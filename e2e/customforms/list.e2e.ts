import type { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/test';
import { signInAs } from '../support/login';
import { sent } from '../support/sent';
import { backKey, expectShown } from '../support/pages';
import { field, listRows, openStudyList, recordTitle, STUDY_FORM } from '../support/customforms';
import { customFormTables } from '../../server/areas/customforms/tables';
import { studyRecordKey, STUDY_SCHEME_VER } from '../../server/areas/customforms/seed';

const LIST = 'kelvra/vrex/custmer/pagelist';
const SCHEME = 'kelvra/vrex/form/scheme';
const area = (page: Page) => page.locator('#custmerformfn');

async function swipeOpen(page: Page, n: number) {
  const box = (await listRows(page).nth(n).boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 230, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(listRows(page).nth(n)).toHaveClass(/kv-swipe-open/);
}

test('rows are titled and lined by the list scheme, a row is deleted by its swipe button, and the list goes page by page in key order', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openStudyList(page, standIn);
  await expect(listRows(page)).toHaveCount(10);
  const first = listRows(page).first();
  await expect(first.locator('.kv-custmer-title span')).toHaveText(['心内科进修', '1001']);
  // Two dictionary values run together; a data-source value shows its text column.
  await expect(first.locator('.kv-list-line')).toHaveText(['性别男', '专业类别医师护师', '考核方式理论考试']);
  await expect(listRows(page).nth(2).locator('.kv-list-line').nth(2)).toHaveText('考核方式技能考试');

  await swipeOpen(page, 1);
  await listRows(page).nth(1).getByText('删除').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('温馨提示');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => sent(standIn, 'kelvra/vrex/form/delete')).toEqual([]);
  // The tap that closed the question may have closed the row too.
  await swipeOpen(page, 1);
  await listRows(page).nth(1).getByText('删除').click();
  await dialog.getByText('确定要删除该笔数据吗？').waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(listRows(page)).toHaveCount(10);
  await expect(listRows(page).nth(1).locator('.kv-custmer-title span').first()).toHaveText('超声进修');
  await expect.poll(() => sent(standIn, 'kelvra/vrex/form/delete')).toEqual([{ schemeInfoId: STUDY_FORM, keyValue: studyRecordKey(2) }]);
  await expect.poll(() => customFormTables(standIn.state).records[STUDY_FORM]).toHaveLength(11);

  await area(page).hover();
  await page.mouse.wheel(0, 100000);
  await expect(listRows(page)).toHaveCount(11);
  await expect.poll(() => sent(standIn, LIST).map((d) => [d.pagination, d.queryJson, d.formId])).toEqual([
    [{ rows: 10, page: 1, sidx: 'f_id0', sord: 'ASC' }, '{}', STUDY_FORM],
    [{ rows: 10, page: 1, sidx: 'f_id0', sord: 'ASC' }, '{}', STUDY_FORM],
    [{ rows: 10, page: 2, sidx: 'f_id0', sord: 'ASC' }, '{}', STUDY_FORM],
  ]);

});

test('a list scheme with two lines leaves the third empty; an id the scheme lacks is skipped', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openStudyList(page, standIn, STUDY_FORM, JSON.stringify({ title: 'c_no,nowhere,c_title', content: ['c_level', 'c_start'] }));
  const first = listRows(page).first();
  await expect(first.locator('.kv-custmer-title span')).toHaveText(['1001', '心内科进修']);
  await expect(first.locator('.kv-list-line')).toHaveText(['职称主治医师', /^开始日期\d{4}-\d\d-\d\d$/, '']);
});

test('a form whose scheme is neither stored nor served closes its list with "表单模板加载失败！"', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await page.evaluate(() => window.kvmui.nav.go({ path: 'custmerform', title: '未知表单', type: 'right', param: { formSchemeId: 'no-such-form', girdScheme: '' } }));
  await expect(page.getByText('表单模板加载失败！')).toBeVisible();
  await expect(page.locator('[id="custmerform"]')).toBeHidden();
  await expect.poll(() => sent(standIn, SCHEME)).toEqual([[{ id: 'no-such-form', ver: '' }]]);
  await expect.poll(() => sent(standIn, LIST)).toEqual([]);
});

test('a stored scheme travels as its version only, and serves when the server cannot be reached', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openStudyList(page, standIn);
  await expect(listRows(page)).toHaveCount(10);
  const stored = await page.evaluate((id) => window.kvmui.storage.get<{ ver: string; content: string }>('kvform' + id), STUDY_FORM);
  expect(stored!.ver).toBe(STUDY_SCHEME_VER);
  expect(JSON.parse(stored!.content).data).toHaveLength(2);

  await openApp(page, standIn);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await openStudyList(page, standIn);
  await expect(listRows(page)).toHaveCount(10);
  await expect.poll(() => sent(standIn, SCHEME).at(-1)).toEqual([{ id: STUDY_FORM, ver: STUDY_SCHEME_VER }]);
  const answer = await page.evaluate(async (id) => {
    const login = window.kvmui.storage.get<{ token: string }>('logininfo')!;
    const url = new URL('hospital/kelvra/vrex/form/scheme', location.href);
    url.search = new URLSearchParams({ token: login.token, loginMark: window.kvmui.deviceId(), data: JSON.stringify([{ id, ver: 'scheme-study-1' }]) }).toString();
    return (await (await fetch(url)).json()).data;
  }, STUDY_FORM);
  expect(answer).toEqual({});

  // Offline: the stored scheme still makes the list and the record.
  standIn.faults.hospital.set(SCHEME, 'no-reply');
  await openApp(page, standIn);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await openStudyList(page, standIn);
  await expect(page.getByText('无法连接服务器,请检测网络0X01！')).toBeVisible();
  await expect(listRows(page)).toHaveCount(10);
  await listRows(page).first().click();
  await recordTitle(page, '详情');
  await expect(field(page, 'c_title')).toHaveValue('心内科进修');
});

test('a double tap on a row or on the add button opens its record whole; the back key returns to the list', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openStudyList(page, standIn);
  await listRows(page).nth(1).dblclick();
  await recordTitle(page, '详情');
  await expect(field(page, 'c_title')).toHaveValue('急诊培训');
  await expect(page.locator('[id="custmerform/form"] .kvcomponts')).toHaveCount(2);
  await backKey(page, 'custmerform/form');
  await expectShown(page, 'custmerform');

  await page.locator('[id="custmerform"]').getByRole('button', { name: '新增' }).dblclick();
  await recordTitle(page, '新增');
  await expect(page.locator('[id="custmerform/form"] .kvcomponts')).toHaveCount(2);
  await expect(field(page, 'c_title')).toHaveValue('');
  await expect(field(page, 'c_no')).toHaveValue(/^\d+$/);
});
