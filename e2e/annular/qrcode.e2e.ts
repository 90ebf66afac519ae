// The outside evaluator's code: from the tasks not yet arranged and from a rotation's
// sheets; name and phone required, the address drawn as a QR code that reads back whole,
// "修改" back to the form with what was typed, "关闭" closing only this screen.

import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openRotationTab, tabPage } from '../support/rotation';
import { recordToasts, userId } from '../support/training';
import { P } from '../support/annular';
import { back, expectShown, pageOf as on } from '../support/pages';
import { SHEET } from '../../server/areas/annular/seed';

/**
 * Scopes a locator to the QR screen, so a button, field or canvas of the list beneath it is not
 * matched by mistake.
 */
const screen = (page: Page) => on(page, P.qrcode);

/** The texts of the codes drawn on the screen. */
function decoded(page: Page) {
  // The pixels are read inside the browser but decoded in the test process, so each canvas is sent
  // over as plain numbers and turned back into the clamped array that jsQR takes. The result has
  // one entry per canvas, in document order, and undefined for a canvas in which jsQR finds no
  // code.
  return screen(page)
    .locator('canvas')
    .evaluateAll((canvases) => (canvases as HTMLCanvasElement[]).map((c) => ({ w: c.width, h: c.height, px: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data] })))
    .then((drawn) => drawn.map((d) => jsQR(Uint8ClampedArray.from(d.px), d.w, d.h)?.data));
}

test('an outside evaluator\'s code is drawn from the typed name and phone, and reads back as the evaluation address', async ({ page, standIn }) => {
  // A long flow: a slow machine's time.
  test.slow();
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tabPage(page).locator('#annularStudentUninvited').click();
  const tasks = on(page, P.uninvited).locator('.kv-annular-task');
  await expect(tasks.locator('.kv-annular-heading')).toHaveText(['心内科患者', '心内科科室']);
  await tasks.first().dblclick();
  await expect(page.getByRole('heading', { name: '心内科患者' })).toBeVisible();
  await expectShown(page, P.qrcode);
  await expect(screen(page).locator('.kv-annular-ask')).toHaveText('请填写患者的基本信息');

  // Recording starts before the first tap, so the exact one-entry list expected next holds just
  // what that tap said.
  const toasts = await recordToasts(page);
  await screen(page).getByRole('button', { name: '生成二维码' }).click();
  // Both fields are empty here, yet a single toast about the name is expected: the check stops at
  // the first missing field, and the phone is asked for once the name is filled.
  await expect.poll(toasts).toEqual([expect.stringMatching(/^姓名/)]);
  // The name carries "&" and "=" on purpose. Put into the address unescaped, it would cut the data
  // short and add a second keyValue.
  await screen(page).getByPlaceholder('请输入姓名...').fill('王女士&keyValue=x');
  await screen(page).getByRole('button', { name: '生成二维码' }).click();
  await expect.poll(async () => (await toasts()).at(-1)).toMatch(/^电话/);
  // A space and a plus sign test the escaping further: an unescaped "+" in a query reads back as a
  // space.
  await screen(page).getByPlaceholder('请输入电话...').fill('138 0000+1');
  await screen(page).getByRole('button', { name: '生成二维码' }).click();
  await expect(screen(page).locator('canvas')).toHaveCount(1);
  await expect(screen(page).getByText('注意：请将此二维码向评价人展示，并提示其扫码后对您进行评价，谢谢！')).toBeVisible();
  await expect(screen(page).locator('.kv-annular-shown h4')).toHaveText('心内科 患者 评价我 ');

  const [text] = await decoded(page);
  const url = new URL(text!);
  expect(`${url.origin}${url.pathname}`).toBe(`${new URL(standIn.url).origin}/TolvaniAnnular/Open/Preview`);
  // The exact key list fails if a piece of the typed name leaks out of data as a parameter of its
  // own.
  expect([...url.searchParams.keys()]).toEqual(['keyValue', 'data']);
  expect(url.searchParams.get('keyValue')).toBe(SHEET.patient);
  expect(JSON.parse(url.searchParams.get('data')!)).toMatchObject({
    userName: '王女士&keyValue=x',
    userPhone: '138 0000+1',
    toUserId: userId(standIn, 'trainee'),
    param: { MId: SHEET.patient, RoleId: 'PseudoPatientId', roleName: '患者', DeptName: '心内科' },
  });

  await screen(page).getByRole('button', { name: '修改' }).click();
  await expect(screen(page).locator('canvas')).toHaveCount(0);
  await expect(screen(page).getByPlaceholder('请输入姓名...')).toHaveValue('王女士&keyValue=x');
  await screen(page).getByRole('button', { name: '生成二维码' }).click();
  await expect(screen(page).locator('canvas')).toHaveCount(1);
  // The second tap of the double tap may land on what lies beneath, and the list of tasks must
  // still be shown afterwards.
  await screen(page).getByRole('button', { name: '关闭' }).dblclick();
  await expect(screen(page)).toHaveCount(0);
  await expectShown(page, P.uninvited);
});

test('a rotation\'s outside-evaluator row opens the code by its QR icon, also after evaluations came in', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  await tabPage(page).locator('#annularHistory').click();
  await on(page, P.department).locator('.kv-list-item', { hasText: '心内科' }).click();
  const nurses = on(page, P.viewselected).locator('.kv-annular-row', { hasText: '护士评价学员' });
  await expect(nurses.locator('.kv-annular-badge')).toHaveText('2');
  // The badge above already says 2, so evaluations received do not take the icon away.
  await nurses.locator('.kv-annular-qr').dblclick();
  await expect(page.getByRole('heading', { name: '二维码' })).toBeVisible();
  await expect(screen(page).locator('.kv-annular-ask')).toHaveText('请填写护士的基本信息');
  await back(page, P.qrcode);
  await expectShown(page, P.viewselected);
});
