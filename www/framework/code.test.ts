// The drawn codes read back: every kind of text the screens draw, at the sizes they draw
// it, decoded with jsQR from the pixels the drawer paints.
import jsQR from 'jsqr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { outsideEvaluatorAddress } from '../areas/annular/address';
import { FIXED_SIZE, REFRESH_SIZE } from '../pages/regulartrain/teach/qrcode/qrcode';
import { SIZE as ATTENDANCE_SIZE } from '../pages/regulartrain/leaveKaoQin/qrcode/qrcode';
import { drawCodeAfresh } from './code';
import { codeOf } from './signin-code';

/** A 2D context that paints fillRect into RGBA pixels, refusing any rectangle off the pixel grid. */
function pixelContext(canvas: HTMLCanvasElement) {
  // Four bytes per pixel, RGBA, row by row: in a canvas 128 wide, row 2, column 3 starts at (2 ×
  // 128 + 3) × 4 = 1036.
  const pixels = new Uint8ClampedArray(canvas.width * canvas.height * 4);
  let colour = [0, 0, 0];
  const ctx = {
    set fillStyle(hex: string) {
      // Reads the `#rrggbb` form only: '#ff8000' becomes 255, 128, 0.
      colour = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    },
    fillRect(x: number, y: number, w: number, h: number) {
      // A fractional edge would be smoothed into grey by a real canvas, so here it fails the test.
      if (![x, y, w, h].every(Number.isInteger)) throw new Error(`off the pixel grid: ${[x, y, w, h]}`);
      // Clipped to the canvas; otherwise a rectangle past the right edge would spill into the next
      // row.
      for (let r = Math.max(0, y); r < Math.min(canvas.height, y + h); r++)
        for (let c = Math.max(0, x); c < Math.min(canvas.width, x + w); c++) pixels.set([...colour, 255], (r * canvas.width + c) * 4);
    },
  };
  return { ctx, pixels };
}

const painted = new Map<HTMLCanvasElement, Uint8ClampedArray>();
// A plain `function`, because `this` is the canvas being drawn. The buffer takes its size at this
// call, so the drawer has to set width and height before asking for the context.
vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
  const { ctx, pixels } = pixelContext(this);
  painted.set(this, pixels);
  return ctx as unknown as CanvasRenderingContext2D;
});
afterEach(() => {
  painted.clear();
  document.body.replaceChildren();
});

const userId = 'u0000000-0000-4000-8000-000000000001';
const deptId = 'd0000000-0000-4000-8000-000000000002';
const rotation = { DeptId: deptId, DeptName: '心内科', EndDate: '2027-01-31 00:00:00', StartDate: '2026-12-01 00:00:00' };
const sheetId = 's0000000-0000-4000-8000-000000000003';
/**
 * The longest kind of text drawn, hence the larger size in its cases: more text needs more
 * modules, and each must still get at least one whole pixel.
 */
const evaluator = outsideEvaluatorAddress('http://localhost:8080/', sheetId, {
  userName: 'Wang',
  userPhone: '13800000000',
  toUserId: userId,
  param: { MId: sheetId, ...rotation, RoleId: 'PseudoPatientId', UserId: 'PseudoPatientId', roleName: '患者' },
});
const expiry = '2026-12-30 21:40:16';

describe('drawn codes read back', () => {
  it.each([
    ['a short text', 'abc', 128],
    ['the personal code (a user id)', userId, 128],
    ['the outside evaluator\'s address for Wang, 13800000000', evaluator, 360],
    ['a long address typed in Chinese', outsideEvaluatorAddress('http://localhost:8080/', sheetId, { userName: '王女士', userPhone: '138 0000 0000', toUserId: userId, param: rotation }), 360],
    ['Chinese text', '心内科教学查房签到：请于八点前到达示教室', 240],
    ['the fixed sign-in code', 'a0000000-0000-4000-8000-000000000004', FIXED_SIZE],
    ['the sign-in code with a direction', codeOf('a0000000-0000-4000-8000-000000000004', '2'), FIXED_SIZE],
    ['the refreshing sign-in code', codeOf('a0000000-0000-4000-8000-000000000004', '1', expiry), REFRESH_SIZE],
    ['the fixed attendance code', deptId, ATTENDANCE_SIZE],
    ['the refreshing attendance code', codeOf(deptId, expiry), ATTENDANCE_SIZE],
    ['the demo code', 'http://localhost:8080/', 200],
  ])('%s', async (_case, text, size) => {
    const area = document.createElement('div');
    // The drawer finds its holder by id in the document, so a detached area would stay empty.
    document.body.append(area);
    await drawCodeAfresh(area, text, size);
    const canvas = area.querySelector('canvas')!;
    // The drawer enlarges a canvas when a code does not fit, so this also proves that each text
    // fits its size. For 'abc' at 128: 21 modules plus 8 of quiet zone make 29, floor(128 / 29) =
    // 4 pixels per module, and the 116 pixels are centred.
    expect([canvas.width, canvas.height]).toEqual([size, size]);
    expect(jsQR(painted.get(canvas)!, canvas.width, canvas.height)?.data).toBe(text);
  });
});
