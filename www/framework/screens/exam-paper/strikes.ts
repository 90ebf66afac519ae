// Anti-cheat strikes: absences from the app longer than 10 s, and (on Android) twelve
// ticks without window focus. Both add to one counter; past 2 the paper is collected.

export const ABSENCE_MS = 10_000;
export const UNFOCUSED_TICKS = 10;
export const STRIKE_LIMIT = 2;

export interface StrikeOutcome {
  strike: boolean;
  /** The counter passed the limit: the paper is to be collected. */
  over: boolean;
  count: number;
}

// Ticks without focus run on across openings of the paper; only a strike restarts them.
let unfocusedTicks = 0;

export function resetUnfocused(): void {
  unfocusedTicks = 0;
}

export class Strikes {
  private hiddenAt: number | null = null;

  constructor(public count: number) {}

  get over(): boolean {
    return this.count > STRIKE_LIMIT;
  }

  /** The app went out of sight. */
  hidden(now: number): void {
    if (this.hiddenAt === null) this.hiddenAt = now;
  }

  /** The app is back; an absence of more than 10 s is a strike. */
  visible(now: number): StrikeOutcome {
    if (this.hiddenAt === null) return { strike: false, over: this.over, count: this.count };
    const strike = now - this.hiddenAt > ABSENCE_MS;
    this.hiddenAt = null;
    if (strike) this.count++;
    return { strike, over: this.over, count: this.count };
  }

  /** One tick of the window focus watch. */
  focusTick(focused: boolean): StrikeOutcome {
    if (focused) return { strike: false, over: false, count: this.count };
    const before = unfocusedTicks;
    unfocusedTicks++;
    if (before <= UNFOCUSED_TICKS) return { strike: false, over: false, count: this.count };
    unfocusedTicks = 0;
    this.count++;
    return { strike: true, over: this.over, count: this.count };
  }

  /** Forgets an absence being timed (the paper stopped watching). */
  stopTiming(): void {
    this.hiddenAt = null;
  }
}
