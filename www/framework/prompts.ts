// Dialog presets every screen uses: a warning with one button, a question with
// "取消"/"确定", and the busy layer around a request.

import type { Closer } from './kit/dialogs';
import { kelvra } from './kelvra';
import { TEXTS } from './texts';

export type { Closer };

/** A warning titled "温馨提示" with one button ("关闭" unless given). */
export function warn(message: unknown, then?: (() => void) | null, button: string = TEXTS.close, title: string = TEXTS.notice): Closer {
  return kelvra.layer.warning(message, then ?? null, title, button);
}

/** A question with "取消" and "确定"; `yes` runs only on "确定". */
export function ask(message: unknown, yes: () => void, title: string = TEXTS.system, no?: () => void): Closer {
  return kelvra.layer.confirm(message, (index) => (index === '1' ? yes() : no?.()), title, [TEXTS.cancel, TEXTS.ok]);
}

let shownBusy = 0;

/** Shows the loading layer; the answer hides it, unless another busy layer has replaced it since. */
export function busy(message: string): Closer {
  const mine = ++shownBusy;
  kelvra.layer.loading(true, message);
  return () => {
    if (mine !== shownBusy) return;
    shownBusy++;
    kelvra.layer.loading(false);
  };
}

/** For what hands data to secondary windows through the store: says so and answers false when the store is this window's only. */
export const needSharedStore = (): boolean => kelvra.storage.shared || (warn(TEXTS.storeNotShared), false);
