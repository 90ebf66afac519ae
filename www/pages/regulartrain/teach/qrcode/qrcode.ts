// The sign-in code screen: draws the code text its caller gives as a QR code for
// trainees to scan. Opened with only `infoId` it is the fixed code: the text unchanged,
// drawn once, with no controls and no timer.

import type { Kelvra } from '../../../../framework/kelvra';
import { definePage } from '../../../../framework/page';

export const CODE_AREA = 'qrcode_area';
export const FIXED_SIZE = 240;

export interface QrcodeParam {
  infoId?: unknown;
}

/** The code text of `infoId`: a text or number as it is; nothing else is a code. */
export function codeText(param: unknown): string {
  const id = (param as QrcodeParam | null | undefined)?.infoId;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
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

export default definePage((kelvra) => ({
  init(body: HTMLElement, param: QrcodeParam) {
    drawCode(kelvra, body.querySelector<HTMLElement>(`#${CODE_AREA}`)!, codeText(param), FIXED_SIZE);
  },
}));
