/*
 * Feeds Chromium's fake camera a generated QR picture and checks that the scanner returns the
 * encoded text. The frame is written to a temporary file before the browser starts, because the
 * camera is chosen by launch arguments; the test then opens the app and collects the scan results
 * on `window`.
 */
import { expect, openApp, test } from '../support/test';
import QRCode from 'qrcode';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

declare global {
  interface Window {
    scans: unknown[];
  }
}

const text = '签到 id=42 & 2026-12-26 10:00:00';

/** One frame (4:2:0, 240 by 240) with the QR code of the text drawn dark on white. */
function qrFrame(content: string): Buffer {
  const qr = QRCode.create(content, { errorCorrectionLevel: 'H' });
  const size = 240;
  const n = qr.modules.size;
  // The 8 extra modules leave a white margin of at least 4 on each side. With n = 33, cell is
  // floor(240 / 41) = 5 and offset is floor((240 - 165) / 2) = 37.
  const cell = Math.floor(size / (n + 8));
  const offset = Math.floor((size - n * cell) / 2);
  const luma = Buffer.alloc(size * size, 255);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let y = 0; y < cell; y++) {
        const row = (offset + r * cell + y) * size + offset;
        luma.fill(0, row + c * cell, row + (c + 1) * cell);
      }
    }
  }
  // Two quarter-size colour planes make half the luma size, 28800 bytes; 128 is neutral, so the
  // picture stays grey.
  const chroma = Buffer.alloc((size * size) / 2, 128);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]);
}

// Chromium's fake camera plays a still frame showing the code.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Outside the output folder, which a test run empties at its start.
      const dir = mkdtempSync(join(tmpdir(), 'kv-camera-'));
      const file = join(dir, 'qr-frame.y4m');
      writeFileSync(file, qrFrame(text));
      const camera = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...camera] });
      // Runs after `use` returns, when the worker no longer needs the file.
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

test('the scanner window decodes the camera picture, hands its text on unchanged and closes', async ({ page, standIn }) => {
  await page.context().grantPermissions(['camera'], { origin: standIn.url });
  await openApp(page, standIn, 'ios');
  await page.evaluate(() => {
    // An array keeps every callback, so a result delivered twice would fail the comparison.
    window.scans = [];
    window.kvmui.code.scan((result) => window.scans.push(result));
  });
  await expect.poll(() => page.evaluate(() => window.scans)).toEqual([{ status: 'success', msg: text }]);
  await expect(page.locator('iframe.kvdevice-window')).toHaveCount(0);
});
