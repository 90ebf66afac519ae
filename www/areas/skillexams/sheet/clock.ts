// The score sheet's elapsed clock: one one-second timer of the page's scope, stopped and
// started again by the header button; stopped time is not counted. The time turns amber
// once the count first passes the allotted seconds and stays so.

import type { PageScope } from '../../../framework/page';

/** HH:MM:SS, the hours counted within a day. */
export function formatElapsed(count: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(count / 3600) % 24)}:${two(Math.floor(count / 60) % 60)}:${two(count % 60)}`;
}

export interface ClockView {
  /** Each tick: the time shown, and whether it has passed the allotted seconds. */
  tick(text: string, amber: boolean): void;
  /** Whether the clock runs now (the button's label and style follow it). */
  running(on: boolean): void;
}

export interface ElapsedClock {
  readonly count: number;
  readonly running: boolean;
  readonly amber: boolean;
  start(): void;
  stop(): void;
  toggle(): void;
}

/** `allotted` not a finite number: the time never turns amber. */
export function elapsedClock(scope: PageScope, allotted: number, view: ClockView): ElapsedClock {
  let count = 0;
  let amber = false;
  let cancel: (() => void) | null = null;
  const tick = () => {
    count++;
    if (!amber && Number.isFinite(allotted) && count > allotted) amber = true;
    view.tick(formatElapsed(count), amber);
  };
  const clock: ElapsedClock = {
    get count() {
      return count;
    },
    get running() {
      return cancel !== null;
    },
    get amber() {
      return amber;
    },
    start() {
      if (cancel) return;
      const stop = scope.every(1000, tick);
      cancel = () => {
        stop();
        cancel = null;
      };
      view.running(true);
    },
    stop() {
      cancel?.();
      view.running(false);
    },
    toggle() {
      if (cancel) clock.stop();
      else clock.start();
    },
  };
  // Ends with the page: nothing of this sheet ticks on into the next.
  scope.onClose(() => cancel?.());
  return clock;
}
