// The switch field: 1 on, 0 off; a tap toggles it and raises `change`.

import { attachSwitch, isSwitchOn, setSwitch } from '../kit/switch';
import { formblur, isBlocked } from '../taps';
import { registerFieldKind, type Target } from './field';

export function kvswitch<T extends Target>(el: T): T {
  if (!el) return el;
  el.setAttribute('type', 'kvswitch');
  el.addEventListener('click', () => formblur());
  attachSwitch(el as unknown as HTMLElement, { canToggle: () => !isBlocked(el) });
  return el;
}

/** 1, "1" or true turn it on; anything else off. */
export function kvswitchSet(el: Target, value: unknown): void {
  if (!el) return;
  setSwitch(el, value === 1 || value === '1' || value === true || value === 'true');
}

export function kvswitchGet(el: Target): number {
  return el && isSwitchOn(el) ? 1 : 0;
}

registerFieldKind('kvswitch', { get: (el) => kvswitchGet(el), set: kvswitchSet });
