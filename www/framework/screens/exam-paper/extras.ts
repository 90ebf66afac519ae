// The parts of a paper page around the engine: the questions sanitised while the phone
// is idle, the picture preview, the watermark and the secure flag.

import { config } from '../../../config';
import type { Kelvra } from '../../kelvra';
import { previewImages } from '../../kit/picture-preview';
import { nativeRuntime } from '../../native/runtime';
import type { PageScope } from '../../page';
import { me } from '../../user';
import { text } from '../../values';
import { drawWatermark } from './layout';
import type { Paper } from './paper';

/** Idle time a question's sanitising needs at the least, on a slow phone. */
const IDLE_MS_PER_PART = 8;
/** At most this long per idle slice, so a tap that comes meanwhile waits little. */
const IDLE_SLICE_MS = 10;

/** The other questions while the phone is idle, so that taps never wait for them. */
export function sanitizeWhenIdle(p: Paper, current: () => boolean): void {
  const idle = window.requestIdleCallback ?? ((run: (d: IdleDeadline) => void) => window.setTimeout(() => run({ didTimeout: true, timeRemaining: () => IDLE_MS_PER_PART + 1 }), 1));
  const step = (deadline: IdleDeadline) => {
    if (!current()) return;
    let more = true;
    const until = performance.now() + IDLE_SLICE_MS;
    while (more && deadline.timeRemaining() > IDLE_MS_PER_PART && performance.now() < until) more = p.takeSome(1);
    if (more) idle(step);
  };
  idle(step);
}

/** A tap on a picture: the preview of the pictures under its grandparent, from the tapped one. */
export function previewFromTap(target: EventTarget | null): void {
  if (!(target instanceof HTMLImageElement)) return;
  const imgs = [...(target.parentElement?.parentElement ?? target).querySelectorAll('img')].filter((i) => i.src);
  const at = imgs.indexOf(target);
  if (at >= 0) void previewImages(imgs.map((i) => i.src), at);
}

/** The display title, today, the department and the name, over the page. */
export function watermark(kelvra: Kelvra, scope: PageScope, body: HTMLElement): void {
  const user = me();
  const head = `${config.title}（${kelvra.date.format(new Date(), 'yyyy-MM-dd')}）     `;
  drawWatermark(body, `${head} ${text(user.realName)}`);
  kelvra.clientdata.get('department', {
    key: text(user.departmentId),
    callback: scope.live((dept: { name?: unknown } | null) => drawWatermark(body, `${head}${text(dept?.name)} ${text(user.realName)}`)),
  });
}

/** On an Android device: no screenshots or recording while on. */
export function secure(kelvra: Kelvra, on: boolean): void {
  const runtime = kelvra.isreal && kelvra.platform === 'android' ? nativeRuntime() : null;
  runtime?.setSecure?.(on);
}
