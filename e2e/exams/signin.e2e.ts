/*
 * Takes a trainee through the two ways of signing in to an examination, by scanned code and by map
 * position, up to the opened examination page. The card page stays open underneath while a device
 * window supplies the code or the position, and the card then sends the sign-in. Both tests begin
 * with a refusal and go on to a success on the same card, so the list of sent requests also shows
 * that nothing was sent twice or too early.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { sent } from '../support/sent';
import { seedId } from '../../server/kit/ids';
import { openRow } from './support';
import { expectShown, pageOf } from '../support/pages';

const LIST = 'examInfo/list';
const CARD = 'examInfo/list/checkexam';
const SIGNIN = 'kelvra/vrex/exam/myexam/signin';
// The examination point of the position sign-in and places 60 m and 2 km away.
const NEAR = { longitude: 116.3981, latitude: 39.9095 };
const FAR = { longitude: 116.42, latitude: 39.91 };

/**
 * Leaves the card in its state before sign-in, with "开始签到" visible and "开始考试" hidden. The tests
 * rely on that starting point when they later expect the two buttons to change over.
 */
async function openCard(page: Page, title: string) {
  await openScreen(page, LIST, { ExamState: 1 }, '理论考试-待考试');
  await openRow(page, LIST, title);
  const card = pageOf(page, CARD);
  await expect(card.getByRole('button', { name: '开始签到' })).toBeVisible();
  await expect(card.getByRole('button', { name: '开始考试' })).toBeHidden();
  return card;
}

test('sign-in by scanning the organiser\'s code on the stand-in device: a wrong code is refused, the examination\'s own id admits', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'ios' });
  const card = await openCard(page, '心内科理论考试(扫码签到)');
  // Found anew at each use, so it serves for both scans although each one opens its own window.
  const scanner = page.locator('iframe.kvdevice-window');

  await card.getByRole('button', { name: '开始签到' }).click();
  // The scan result is handed over only once the scanner's view is up; sent earlier, it might find
  // no open scanner to take it.
  await expect(scanner.contentFrame().locator('#bcid')).toBeVisible();
  await page.evaluate(() => window.kvdevice!.scanResult('KVZC-0001'));
  await expect(page.getByText('签到码无效')).toBeVisible();
  await expect(card.getByRole('button', { name: '开始考试' })).toBeHidden();

  await card.getByRole('button', { name: '开始签到' }).click();
  await expect(scanner.contentFrame().locator('#bcid')).toBeVisible();
  await page.evaluate((id) => window.kvdevice!.scanResult(id), seedId('exam', 3));
  await expect(page.getByText('签到成功!!')).toBeVisible();
  await expect(card.getByRole('button', { name: '开始签到' })).toBeHidden();
  // Both codes reach the server, in the order scanned, so the wrong one is refused by the answer
  // and not by a check on the page.
  await expect.poll(() => sent(standIn, SIGNIN).map((d) => d.keyValue)).toEqual(['KVZC-0001', seedId('exam', 3)]);
  await expect(() => expect(sent(standIn, SIGNIN)[1].F_UserId).toBe(seedId('u', 1))).toPass();

  await card.getByRole('button', { name: '开始考试' }).click();
  await expectShown(page, 'examInfo/list/exam');
});

test.describe('sign-in by position', () => {
  // The test starts out of range and moves the browser's position later, within the same open
  // window.
  test.use({ permissions: ['geolocation'], geolocation: FAR });

  test('outside the radius the window refuses and sends nothing; inside, one hand-over makes one request', async ({ page, context, standIn }) => {
    const alerts: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs itself. Each must be
    // accepted here or the page would stay blocked, and the text is kept for the checks below.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await signInAs(page, standIn, 'trainee', { device: 'android' });
    const card = await openCard(page, '急诊理论考试(定位签到)');
    await card.getByRole('button', { name: '开始签到' }).click();
    const map = page.locator('iframe.kvdevice-window').contentFrame();
    await expect(page.locator('.kvdevice-titlebar')).toHaveText(/考试签到/);
    await expect(map.locator('.leaflet-tooltip', { hasText: '考试地点' })).toBeVisible();
    await expect(map.locator('.kv-map-status')).toHaveText('定位成功');
    // The strip with the buttons is a frame inside the map's frame, so it is reached in two steps.
    const strip = map.locator('iframe.kv-map-strip').contentFrame();

    await strip.getByRole('button', { name: '开始签到' }).click();
    await expect.poll(() => alerts).toEqual(['已超出签到范围，请前往考点签到！']);

    // The stand-in refuses once: the card shows it and does not send the same position again.
    standIn.faults.hospital.set(SIGNIN, { code: 400, info: '签到服务繁忙' });
    await context.setGeolocation(NEAR);
    await strip.getByRole('button', { name: '重新定位' }).click();
    // Moving the browser's position does not by itself change the point on the map. The test waits
    // for the new one before pressing, or the far position might still be used.
    await expect(map.locator('.kv-map-status')).toHaveAttribute('data-point', `${NEAR.longitude},${NEAR.latitude}`);
    await strip.getByRole('button', { name: '开始签到' }).click();
    // The window reports success as soon as it has handed the position over. The server's refusal
    // shows separately, on the card.
    await expect.poll(() => alerts.at(-1)).toBe('签到成功！');
    await expect(page.getByText('签到服务繁忙')).toBeVisible();
    // This count covers the whole test so far, so it also proves that the press from out of range
    // sent nothing.
    await expect.poll(() => sent(standIn, SIGNIN)).toHaveLength(1);
    // The hand-over was taken: the card's next looks find nothing to send again.
    await expect(page.evaluate(() => localStorage.getItem('map_qiandao'))).resolves.toBe('');
    // With the fault removed, a fresh press in the window hands the position over again, which
    // makes the second request.
    standIn.faults.hospital.delete(SIGNIN);
    await strip.getByRole('button', { name: '开始签到' }).click();
    await expect(page.getByText('签到成功!!')).toBeVisible();
    await expect.poll(() => sent(standIn, SIGNIN)).toHaveLength(2);
    await expect.poll(() => sent(standIn, SIGNIN)[1]).toMatchObject({ keyValue: seedId('exam', 4), QDpoints: `${NEAR.longitude},${NEAR.latitude}` });

    await page.evaluate(() => window.kvdevice!.back());
    await expect(page.locator('iframe.kvdevice-window')).toHaveCount(0);
    await card.getByRole('button', { name: '开始考试' }).click();
    await expectShown(page, 'examInfo/list/exam');
  });
});
