// What watches a formal paper while it runs: strikes for leaving the app and for a window
// without focus (with their banner and reports), and the position fence.

import { api } from '../../address';
import { distanceMetres, parsePoint, radiusOf } from '../../geo';
import type { Kelvra } from '../../kelvra';
import { nativeRuntime } from '../../native/runtime';
import type { PageScope } from '../../page';
import { text } from '../../values';
import type { Strikes } from './strikes';

export const BANNER_MS = 5000;
export const FORCED_DELAY_MS = 3000;
export const FENCE_MS = 3000;
export const FENCE_START_MS = 300;

export interface GuardHost {
  kelvra: Kelvra;
  scope: PageScope;
  strikes: Strikes;
  banner: HTMLElement;
  param: Record<string, any>;
  /** The paper is in place, on top, running (not collected or submitted). */
  watching(): boolean;
  /** The counter passed the limit: collect the paper (kind 3) after the delay. */
  collect(): void;
}

export function reportStrike(h: GuardHost): void {
  h.scope.httppost(api('kelvra/vrex/exam/myexam/examcheatsubmit'), { infoId: text(h.param.infoId), timeId: text(h.param.timeId) }, () => undefined);
}

let bannerTimer: (() => void) | null = null;

export function showBanner(h: GuardHost, message: string, fadeAfter: number): void {
  bannerTimer?.();
  h.banner.textContent = message;
  h.banner.hidden = false;
  bannerTimer = h.scope.after(fadeAfter, () => (h.banner.hidden = true));
}

/** One tick of the focus watch; Android only. */
export function focusTick(h: GuardHost): void {
  const runtime = h.kelvra.isreal ? nativeRuntime() : null;
  if (h.kelvra.platform !== 'android' || !runtime?.windowFocused || !h.watching()) return;
  const outcome = h.strikes.focusTick(runtime.windowFocused());
  if (!outcome.strike) return;
  showBanner(h, `请勿使用小窗口，超过10秒钟系统将判定您作弊。累计超过3次系统将自动收卷（已 ${outcome.count} 次）`, BANNER_MS);
  reportStrike(h);
  if (outcome.over) {
    showBanner(h, '经系统判定您切屏和使用小窗口累计达到3次，即将自动收卷...', FORCED_DELAY_MS);
    h.collect();
  }
}

/** The document's visibility changed. */
export function visibilityChanged(h: GuardHost): void {
  if (!h.watching()) {
    h.strikes.stopTiming();
    return;
  }
  if (document.visibilityState === 'hidden') {
    h.strikes.hidden(Date.now());
    return;
  }
  const outcome = h.strikes.visible(Date.now());
  if (outcome.strike) {
    reportStrike(h);
    if (!outcome.over) h.kelvra.layer.toast(`考试进行中，请认真答题，切屏超过10秒钟系统将判定您作弊。超过3次系统将自动收卷（已${outcome.count}次）`);
  }
  if (outcome.over) {
    h.kelvra.layer.toast('经系统判定您已切屏3次，即将自动收卷......');
    h.collect();
  }
}

/** Checks the position every 3 s; outside the radius the paper is collected. Only on a device. */
export function startFence(h: GuardHost, leave: () => void): void {
  const point = parsePoint(h.param.MapPoints);
  const radius = radiusOf(h.param.MapDistance);
  const runtime = h.kelvra.isreal ? nativeRuntime() : null;
  if (!point || radius === null || !runtime?.position) return;
  let left = false;
  h.scope.after(FENCE_START_MS, () => {
    const stop = h.scope.every(FENCE_MS, () => {
      runtime.position!(h.scope.live((here) => {
        if (!here || left || distanceMetres(here, point) <= radius) return;
        left = true;
        h.kelvra.layer.toast('您已离开考试地点，即将自动收卷......');
        h.scope.after(FORCED_DELAY_MS, () => {
          stop();
          leave();
        });
      }));
    });
  });
}
