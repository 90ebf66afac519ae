// The sign-in code screen in its fixed form, as the organiser list of examinations opens it.

import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { back, pageOf } from '../support/pages';

const PATH = 'regulartrain/teach/qrcode';
const TITLE = '理论考试-开始签到';
const screen = (page: Page) => pageOf(page, PATH);

/** The codes drawn on the screen: their sizes, decoded texts and pixels. */
function codes(page: Page) {
  // The pixels are read in the page and decoded in the test process. They are four bytes per
  // pixel, row by row, which is the layout jsQR takes along with width and height. A canvas
  // without a readable code gives an undefined text instead of an error. The joined pixels make
  // two drawings comparable as plain strings.
  return screen(page)
    .locator('canvas')
    .evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((c) => ({ size: [c.width, c.height], pixels: [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data] })),
    )
    .then((drawn) => drawn.map((d) => ({ size: d.size, text: jsQR(Uint8ClampedArray.from(d.pixels), d.size[0], d.size[1])?.data, pixels: d.pixels.join() })));
}

test('opened with an examination id it draws that id unchanged as one 240-pixel code, with no controls and no refresh', async ({ page, standIn }) => {
  // The clock is installed before the sign-in, so that timers the page starts later obey it and a
  // minute can pass without waiting.
  await page.clock.install();
  await signInAs(page, standIn, 'admin');
  const examId = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
  await openScreen(page, PATH, { infoId: examId }, TITLE);
  await expect(screen(page).getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(screen(page).locator('canvas')).toHaveCount(1);
  const [first] = await codes(page);
  expect(first.size).toEqual([240, 240]);
  expect(first.text).toBe(examId);
  // The same path serves the form with a direction. Opened without `isOut`, it must show neither
  // the direction nor the interval field.
  await expect(screen(page).getByText('签到/签退')).toBeHidden();
  await expect(screen(page).getByPlaceholder('请输入秒数')).toBeHidden();

  // Nothing redraws it while it is shown.
  await page.clock.runFor(60_000);
  const later = await codes(page);
  // Comparing the whole list also proves that there is still exactly one canvas.
  expect(later.map((c) => c.pixels)).toEqual([first.pixels]);

  // Opened again for another examination (an id sent as a number): the one code of that id.
  await back(page, PATH);
  await openScreen(page, PATH, { infoId: 20261230 }, TITLE);
  await expect(screen(page).locator('canvas')).toHaveCount(1);
  // The number must come out as its plain digits, and the first examination's code must not remain
  // beside it.
  expect((await codes(page)).map((c) => [c.size, c.text])).toEqual([[[240, 240], '20261230']]);
});

// The code with a direction, as the internship timetable opens it: the row id joined to its kind.
const ROW = 'a1b2c3d4-0000-4000-8000-000000000042&2';
const ROW_TITLE = '【心肺复苏(2026-12-30)】签到码';

/** The phone's time `ms` as a code's expiry text (the page runs in Asia/Shanghai). */
const wire = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
/**
 * Read inside the page, because its installed clock drifts away from the test process's clock as
 * soon as it is paused or run forward.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

async function shownCode(page: Page): Promise<{ size: number[]; text: string | undefined }> {
  await expect(screen(page).locator('canvas')).toHaveCount(1);
  const [only] = await codes(page);
  return { size: only.size, text: only.text };
}

/**
 * Polled, since a redraw may still be on its way. The size tells which step drew last: in these
 * tests opening the screen or choosing a direction gives 240, while editing the interval or a
 * timed refresh gives 250.
 */
async function expectCode(page: Page, text: string, size: number): Promise<void> {
  await expect.poll(() => shownCode(page)).toEqual({ size: [size, size], text });
}

/**
 * Picks a direction in the sheet and confirms it, then waits until no open sheet is left, so that
 * the following check looks at the uncovered screen.
 */
async function direction(page: Page, name: '签到' | '签退'): Promise<void> {
  await screen(page).locator('#qrcode_direction').click();
  const sheet = page.locator('.kv-sheet:not([hidden])');
  await sheet.getByRole('option', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Counts the codes drawn from now on. */
async function countDraws(page: Page): Promise<() => Promise<number>> {
  // Wraps the page's encoder: a call adds one to a counter on `window` and is then passed on, so
  // codes are still drawn as before. The counter starts again from zero here, which is why callers
  // first wait for the expected code and then begin to count.
  await page.evaluate(() => {
    const code = window.kvmui.code;
    const encode = code.encode;
    (window as unknown as { drawn: number }).drawn = 0;
    code.encode = (options) => {
      (window as unknown as { drawn: number }).drawn++;
      return encode(options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { drawn: number }).drawn);
}

async function openWithDirection(page: Page, standIn: Parameters<typeof signInAs>[1]): Promise<void> {
  await page.clock.install();
  await signInAs(page, standIn, 'teacher');
  // `isOut` is what brings up the direction and the interval field. The visible label below
  // confirms that the right form was opened.
  await openScreen(page, PATH, { infoId: ROW, isOut: 1 }, ROW_TITLE);
  await expect(screen(page).getByText('签到/签退')).toBeVisible();
}

test.describe('the code with a direction', () => {
  test('starts at sign in without an option shown; a chosen direction redraws at once', async ({ page, standIn }) => {
    await openWithDirection(page, standIn);
    // The field still asks for a choice although the code already carries direction 1.
    await expect(screen(page).locator('#qrcode_direction')).toContainText('请选择');
    await expectCode(page, `${ROW}&1`, 240);
    await direction(page, '签退');
    await expectCode(page, `${ROW}&2`, 240);
    await direction(page, '签到');
    await expectCode(page, `${ROW}&1`, 240);
  });

  test('an interval redraws on time with a fresh expiry; a direction chosen meanwhile is kept, the period too', async ({ page, standIn }) => {
    await openWithDirection(page, standIn);
    // Typed key by key: the "1" starts a refresh each second, the "10" replaces it.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    const typed = await pageNow(page);
    await screen(page).getByPlaceholder('请输入秒数').pressSequentially('10');
    await expectCode(page, `${ROW}&1&${wire(typed + 10_000)}`, 250);
    const drawn = await countDraws(page);
    await page.clock.runFor(9_000);
    // A leftover one-second timer from the "1" would have drawn during these nine seconds. The
    // tenth second brings the one refresh, whose expiry is ten seconds further on: 10 + 10 = 20.
    expect(await drawn()).toBe(0);
    await page.clock.runFor(1_000);
    await expectCode(page, `${ROW}&1&${wire(typed + 20_000)}`, 250);

    await page.clock.runFor(4_000);
    await direction(page, '签退');
    // Fourteen seconds after typing, the new direction draws at once with an expiry of 14 + 10 =
    // 24.
    await expectCode(page, `${ROW}&2&${wire(typed + 24_000)}`, 240);
    await page.clock.runFor(6_000);
    // The refresh still comes at second 20, counted from the typing and not from the choice of
    // direction at second 14, and runs until 30.
    await expectCode(page, `${ROW}&2&${wire(typed + 30_000)}`, 250);

    // Three seconds: renewed every three, each living six.
    await screen(page).getByPlaceholder('请输入秒数').fill('3');
    const three = await pageNow(page);
    await expectCode(page, `${ROW}&2&${wire(three + 6_000)}`, 250);
    await page.clock.runFor(3_000);
    await expectCode(page, `${ROW}&2&${wire(three + 9_000)}`, 250);
  });

  test('a cleared interval, zero or not a positive number: the code without expiry, and no refresh', async ({ page, standIn }) => {
    await openWithDirection(page, standIn);
    const field = screen(page).getByPlaceholder('请输入秒数');
    await field.fill('2');
    // The clock is running here, so just the start of an expiry, its year, is matched. This proves
    // that a refresh was set up before the field is cleared.
    await expect.poll(async () => (await shownCode(page)).text).toMatch(new RegExp(`^${ROW}&1&\\d{4}-`));
    // "00" and "0.0" are zero in other spellings, so comparing the text with "0" alone would not
    // be enough.
    for (const entry of ['', '0', '00', '0.0', 'abc', '-5']) {
      await field.fill(entry);
      await expectCode(page, `${ROW}&1`, 250);
      const drawn = await countDraws(page);
      await page.clock.runFor(20_000);
      // The entry is passed as the message, so a failure names the value that caused it.
      expect(await drawn(), entry).toBe(0);
    }
  });

  test('closing while refreshing stops it; the next visit starts at sign in without refresh', async ({ page, standIn }) => {
    await openWithDirection(page, standIn);
    await direction(page, '签退');
    await screen(page).getByPlaceholder('请输入秒数').fill('2');
    await expect.poll(async () => (await shownCode(page)).text).toMatch(new RegExp(`^${ROW}&2&\\d{4}-`));

    // A double tap on back closes the code screen only.
    await screen(page).getByRole('button', { name: '返回' }).dblclick();
    await expect(screen(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // Counting works without the screen, as the counter sits on the page's encoder. Ten seconds
    // would cover five refreshes of a two-second interval left running.
    const drawn = await countDraws(page);
    await page.clock.runFor(10_000);
    expect(await drawn()).toBe(0);

    await openScreen(page, PATH, { infoId: ROW, isOut: 1 }, ROW_TITLE);
    await expect(screen(page).getByPlaceholder('请输入秒数')).toHaveValue('');
    await expect(screen(page).locator('#qrcode_direction')).toContainText('请选择');
    // Direction 2 and the interval of the last visit must both be forgotten: the code is back at
    // direction 1, without an expiry, and stays undrawn for ten seconds.
    await expectCode(page, `${ROW}&1`, 240);
    const again = await countDraws(page);
    await page.clock.runFor(10_000);
    expect(await again()).toBe(0);
  });
});
