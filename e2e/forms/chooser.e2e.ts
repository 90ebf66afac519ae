import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import type { Running } from '../../server/serve';
import { hospitalCaller } from '../support/stand-in';

/**
 * The links matter more than the names. c2 sits under c1, so it is no top-level company; u2
 * belongs to c1 but to no department; u3 belongs to c2 through d3. The img values differ so that
 * users with and without a photo are both covered.
 */
const organisation = {
  company: { c1: { name: '总院', parentId: '0' }, c2: { name: '分院', parentId: 'c1' }, c4: { name: '独立门诊', parentId: '0' } },
  department: {
    d1: { name: '内科', companyId: 'c1', parentId: '0' },
    d2: { name: '心内科', companyId: 'c1', parentId: 'd1' },
    d3: { name: '外科', companyId: 'c2', parentId: '0' },
  },
  user: {
    u1: { name: '张三', companyId: 'c1', departmentId: 'd1', img: '0' },
    u2: { name: '李四', companyId: 'c1', departmentId: '', img: '1' },
    u3: { name: '张伟', companyId: 'c2', departmentId: 'd3', img: 'u3' },
  },
};

/**
 * Keeps the three keys but leaves their contents open, so that the server's maps can be passed in
 * place of the constant.
 */
type Organisation = Record<keyof typeof organisation, unknown>;

/** The form with organisation fields, over a cache stored by an earlier run (no login: the stored copy serves). */
async function openForm(page: Page, standIn: Running, org: Organisation = organisation) {
  // Runs in the page before its own scripts do, so the stored copy is already there when they
  // first look. The organisation is passed as an argument because the function cannot reach this
  // file's variables.
  await page.addInitScript((org) => {
    localStorage.setItem('companyData', JSON.stringify({ ver: '1', data: org.company }));
    localStorage.setItem('departmentData', JSON.stringify({ ver: '1', data: org.department }));
    localStorage.setItem('userData', JSON.stringify({ ver: '1', data: org.user }));
  }, org);
  await page.goto(standIn.url + 'fixtures/lists.html');
  // The router is called directly below, so the page must have reported itself ready first.
  await page.waitForFunction(() => window.kvmui?.isready === true);
  await page.evaluate(() => window.kvmui.nav.go({ path: 'testchooser', title: '表单' }));
  await expect(page.getByRole('heading', { name: '表单' })).toBeVisible();
}

const record = (page: Page) => page.locator('.testchooser-record');

test('choosing a user through the chooser with a keyword search shows the name in the field', async ({ page, standIn }) => {
  await openForm(page, standIn);
  await page.locator('#F_UserId').click();
  await expect(page.getByRole('heading', { name: '选择人员' })).toBeVisible();
  const chooser = page.locator('[id="kvselect/user"]');
  // Only companies whose parentId is "0" stand on the left, so c2 is missing here.
  await expect(chooser.locator('.kv-nav-left')).toHaveText(['总院', '独立门诊']);
  await chooser.getByText('总院').click();
  // Opening c1 lists the users placed directly in it. u1 is in the same company but in department
  // d1, and so is not shown at this level.
  await expect(chooser.locator('li.user')).toHaveText(['李四']);
  // The head picture of a user without a photo is drawn.
  await expect.poll(() => chooser.locator('li.user img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // The search goes beyond the opened company: it finds u1 in c1 and u3 in c2, and drops u2, whose
  // name does not match.
  await chooser.getByPlaceholder('搜寻关键字').fill('张');
  await expect(chooser.locator('li.user')).toHaveText(['张三', '张伟']);
  // 张伟 has no photo on the server: the default picture.
  await expect(chooser.locator('li.user img').nth(1)).toHaveAttribute('src', /on-boy/);
  await chooser.getByText('张伟').click();
  await expect(page.getByRole('heading', { name: '选择人员' })).toHaveCount(0);
  await expect(page.locator('#F_UserId')).toHaveText('张伟');
  await expect(record(page)).toContainText('"F_UserId":"u3"');
});

test('the department field asks for the company first, then lists only that company\'s departments', async ({ page, standIn }) => {
  await openForm(page, standIn);
  await page.locator('#F_DepartmentId').click();
  await expect(page.getByText('请先选择上一级!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '选择部门' })).toHaveCount(0);

  await page.locator('#F_CompanyId').click();
  const companies = page.locator('[id="kvselect/company"]');
  // Unlike the user chooser, this one lists child companies next to the top-level ones, so c2 can
  // be picked directly.
  await expect(companies.locator('.kv-nav-left')).toHaveText(['总院', '分院', '独立门诊']);
  await companies.getByText('分院').click();
  await expect(page.locator('#F_CompanyId')).toHaveText('分院');
  // Choosing the company fills only its own field; the department still shows its placeholder.
  await expect(page.locator('#F_DepartmentId')).toHaveText('请选择');

  await page.locator('#F_DepartmentId').click();
  const departments = page.locator('[id="kvselect/department"]');
  // d3 is the only department with companyId "c2"; d1 and d2 belong to c1 and must not appear.
  await expect(departments.locator('.kv-nav-left')).toHaveText(['【部门】 外科']);
  await departments.getByText('【部门】 外科').click();
  await expect(page.locator('#F_DepartmentId')).toHaveText('外科');
  await expect(record(page)).toContainText('"F_CompanyId":"c2","F_DepartmentId":"d3"');
});

test("the user chooser shows a seeded user's photo from the hospital stand-in, the default picture where there is none", async ({ page, standIn }) => {
  const call = hospitalCaller(standIn, 'trainee');
  // The map sits two levels down in the answer, under data.data, and is stored in the same form as
  // the constant above.
  const set = async (name: string) => (await call(`kelvra/vrex/${name}/map`, '', 'GET')).data.data;
  await openForm(page, standIn, { company: await set('company'), department: await set('department'), user: await set('user') });
  await page.locator('#F_UserId').click();
  const chooser = page.locator('[id="kvselect/user"]');
  await chooser.getByPlaceholder('搜寻关键字').fill('李明');
  await expect(chooser.locator('li.user')).toHaveText(['李明']);
  // Follows whichever row is listed, so after the second search the same locator means the other
  // user's picture.
  const photo = chooser.locator('li.user img');
  await expect(photo).toHaveAttribute('src', /kelvra\/vrex\/user\/img\?data=/);
  // An image that failed to load also counts as complete, but its natural width is 0. Asking for a
  // width above 0 therefore shows that a picture was really drawn.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // 孙悦's photo answers 404: the default picture is drawn in its place.
  await chooser.getByPlaceholder('搜寻关键字').fill('孙悦');
  await expect(chooser.locator('li.user')).toHaveText(['孙悦']);
  await expect(photo).toHaveAttribute('src', /on-boy/);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
});
