// The sign-in code screen in its fixed form, as the organiser list of examinations opens it.

import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';

const PATH = 'regulartrain/teach/qrcode';
const TITLE = '理论考试-开始签到';
const screen = (page: Page) => page.locator(`[id="${PATH}"]`);

/** The codes drawn on the screen: their sizes, decoded texts and pixels. */
function codes(page: Page) {
  return screen(page)
    .locator('canvas')
    .evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((c) => ({ size: [c.width, c.height], pixels: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data] })),
    )
    .then((drawn) => drawn.map((d) => ({ size: d.size, text: jsQR(Uint8ClampedArray.from(d.pixels), d.size[0], d.size[1])?.data, pixels: d.pixels.join() })));
}

async function leave(page: Page): Promise<void> {
  await expect(async () => {
    await screen(page).getByRole('button', { name: '返回' }).click({ timeout: 1000 });
    await expect(screen(page)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

test('opened with an examination id it draws that id unchanged as one 240-pixel code, with no controls and no refresh', async ({ page, standIn }) => {
  await page.clock.install();
  await signInAs(page, standIn, 'admin');
  const examId = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
  await openScreen(page, PATH, { infoId: examId }, TITLE);
  await expect(screen(page).getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(screen(page).locator('canvas')).toHaveCount(1);
  const [first] = await codes(page);
  expect(first.size).toEqual([240, 240]);
  expect(first.text).toBe(examId);
  await expect(screen(page).getByText('签到/签退')).toBeHidden();
  await expect(screen(page).getByPlaceholder('请输入秒数')).toBeHidden();

  // Nothing redraws it while it is shown.
  await page.clock.runFor(60_000);
  const later = await codes(page);
  expect(later.map((c) => c.pixels)).toEqual([first.pixels]);

  // Opened again for another examination (an id sent as a number): the one code of that id.
  await leave(page);
  await openScreen(page, PATH, { infoId: 20261230 }, TITLE);
  await expect(screen(page).locator('canvas')).toHaveCount(1);
  expect((await codes(page)).map((c) => [c.size, c.text])).toEqual([[[240, 240], '20261230']]);
});
