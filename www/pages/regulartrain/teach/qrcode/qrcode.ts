// The sign-in code screen: draws the code text its caller gives as a QR code for trainees
// to scan. Opened with only `infoId` it is the fixed code: the text unchanged, drawn once,
// with no controls and no timer. Opened with `isOut` the staff member chooses sign in or
// sign out, and an interval makes the code refresh with an expiry; every visit starts at
// sign in, without a refresh.

import type { Kelvra } from '../../../../framework/kelvra';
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

/**
 * Empties the code area and draws one code into it. Each drawing gets a holder of its
 * own, so a drawing still loading when the area is emptied again lands nowhere.
 */
export function drawCode(kelvra: Kelvra, area: HTMLElement, text: string, size: number): void {
  const holder = document.createElement('div');
  holder.id = `${CODE_AREA}_${kelvra.guid('')}`;
  area.replaceChildren(holder);
  if (text) kelvra.code.encode({ id: holder.id, text, width: size, height: size }).catch(() => undefined);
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
      if (controls.hidden) return drawCode(kelvra, area, infoId, FIXED_SIZE);

      drawCode(kelvra, area, codeOf(infoId, direction), FIXED_SIZE);
      kvpicker(body.querySelector<HTMLElement>('#qrcode_direction'), {
        placeholder: '请选择',
        data: [
          { value: '1', text: '签到' },
          { value: '2', text: '签退' },
        ],
        // A running refresh keeps its period; its next tick carries the new direction.
        change: (value) => {
          direction = value || SIGN_IN;
          drawCode(kelvra, area, parts(interval.value), FIXED_SIZE);
        },
      });
      scope.listen(interval, 'input', () => {
        const entry = interval.value;
        const period = refreshPeriod(entry);
        stop();
        drawCode(kelvra, area, parts(entry), REFRESH_SIZE);
        if (period !== null) stopRefresh = scope.every(period, () => drawCode(kelvra, area, parts(entry), REFRESH_SIZE));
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
