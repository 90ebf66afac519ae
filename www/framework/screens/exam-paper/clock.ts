// The paper's count-down. The deadline is fixed once when the paper starts and every tick
// reads the wall clock against it, so a suspended or throttled web view gains no time.

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export interface ClockParam {
  timeStep?: unknown;
  useSeconds?: unknown;
  CountDown?: unknown;
  EndTimeMinutes?: unknown;
}

/** Deadline mode only for a `CountDown` of 0; missing or any other value runs on the answer time. */
export function deadlineMode(p: ClockParam): boolean {
  return p.CountDown !== undefined && p.CountDown !== null && String(p.CountDown).trim() !== '' && Number(p.CountDown) === 0;
}

export interface ClockStart {
  /** Shown as "N 分钟". */
  examMinutes: number;
  /** Seconds left at the start. */
  seconds: number;
  /** Seconds already used before this opening. */
  used: number;
}

/**
 * Answer-time mode: `timeStep` minutes less the seconds already used. Deadline mode:
 * `EndTimeMinutes` is already the time left until the examination closes, so nothing is
 * taken from it a second time.
 */
export function clockStart(p: ClockParam): ClockStart {
  const used = Math.max(0, num(p.useSeconds));
  if (deadlineMode(p)) {
    const examMinutes = num(p.EndTimeMinutes);
    return { examMinutes, seconds: Math.floor(examMinutes * 60), used };
  }
  const examMinutes = num(p.timeStep);
  return { examMinutes, seconds: Math.floor(examMinutes * 60 - used), used };
}

export class Countdown {
  private readonly deadline: number;

  constructor(readonly start: ClockStart, private readonly startedAt: number) {
    this.deadline = startedAt + start.seconds * 1000;
  }

  /** Whole seconds left at `now`: one less for each full second passed. */
  remaining(now: number): number {
    return this.start.seconds - Math.floor(Math.max(0, now - this.startedAt) / 1000);
  }

  /** Seconds used in all, as the summary record sends them: a hand-in after the time is up counts no more than the time. */
  usedSeconds(now: number): number {
    return Math.max(0, Math.floor(this.start.used + this.start.seconds - Math.max(0, this.remaining(now))));
  }

  get deadlineAt(): number {
    return this.deadline;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" of the day part. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Below this many seconds the clock turns amber. */
export const AMBER_SECONDS = 600;
