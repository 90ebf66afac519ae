// The sign-in code screen: draws the code text its caller gives as a QR code for trainees
// to scan. Opened with only `infoId` it is the fixed code: the text unchanged, drawn once,
// with no controls and no timer. Opened with `isOut` the staff member chooses sign in or
// sign out, and an interval makes the code refresh with an expiry; every visit starts at
// sign in, without a refresh.

import { drawCodeAfresh } from '../../../../framework/code';
import { definePage } from '../../../../framework/page';
import type { Closer } from '../../../../framework/prompts';
import { addSeconds as expiryOf, codeOf, refreshPeriod } from '../../../../framework/signin-code';
import { kvpicker } from '../../../../framework/widgets/picker';

export const CODE_AREA = 'qrcode_area';
export const FIXED_SIZE = 240;
export const REFRESH_SIZE = 250;
export const SIGN_IN = '1';

export interface QrcodeParam {
  infoId?: unknown;
  isOut?: unknown;
}

/** The code text of `infoId`: a text or number as it is; nothing else is a code. */
export function codeText(param: unknown): string {
  const id = (param as QrcodeParam | null | undefined)?.infoId;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
}

/** `isOut` present and neither 0 nor empty asks for the code with a direction. */
export function withDirection(param: unknown): boolean {
  const out = (param as QrcodeParam | null | undefined)?.isOut;
  return out !== undefined && out !== null && out !== false && String(out).trim() !== '' && Number(out) !== 0;
}

/** The code area shows one code of the text, or nothing for an empty text. */
export function drawCode(area: HTMLElement, text: string, size: number): void {
  if (text) drawCodeAfresh(area, text, size).catch(() => undefined);
  else area.replaceChildren();
}

export default definePage((kelvra, scope) => {
  let infoId = '';
  let direction = SIGN_IN;
  let stopRefresh: Closer | null = null;

  const stop = () => {
    stopRefresh?.();
    stopRefresh = null;
  };

  const parts = (entry: string) => (refreshPeriod(entry) === null ? codeOf(infoId, direction) : codeOf(infoId, direction, expiryOf(entry)));

  return {
    init(body: HTMLElement, param: QrcodeParam) {
      stop();
      infoId = codeText(param);
      direction = SIGN_IN;
      const area = body.querySelector<HTMLElement>(`#${CODE_AREA}`)!;
      const controls = body.querySelector<HTMLElement>('.kv-qrcode-controls')!;
      const interval = body.querySelector<HTMLInputElement>('#qrcode_interval')!;
      interval.value = '';
      controls.hidden = !withDirection(param);
      if (controls.hidden) return drawCode(area, infoId, FIXED_SIZE);

      drawCode(area, codeOf(infoId, direction), FIXED_SIZE);
      kvpicker(body.querySelector<HTMLElement>('#qrcode_direction'), {
        placeholder: '请选择',
        data: [
          { value: '1', text: '签到' },
          { value: '2', text: '签退' },
        ],
        // A running refresh keeps its period; its next tick carries the new direction.
        change: (value) => {
          direction = value || SIGN_IN;
          drawCode(area, parts(interval.value), FIXED_SIZE);
        },
      });
      scope.listen(interval, 'input', () => {
        const entry = interval.value;
        const period = refreshPeriod(entry);
        stop();
        drawCode(area, parts(entry), REFRESH_SIZE);
        if (period !== null) stopRefresh = scope.every(period, () => drawCode(area, parts(entry), REFRESH_SIZE));
      });
    },
    addSeconds(_body: HTMLElement, entry: string): string {
      return expiryOf(entry);
    },
    destroy() {
      stop();
    },
  };
});
