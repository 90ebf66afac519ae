// The stand-in's clock. Seed data is written relative to it ("opens in 5 minutes",
// "ended yesterday"), so every state of a screen is real in every run; tests can fix it.
// Wire times are Asia/Shanghai local time whatever the process's time zone is.

export interface Span {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export interface Clock {
  now(): Date;
  /** The time `span` from now. */
  ahead(span: Span): Date;
  /** The time `span` before now. */
  ago(span: Span): Date;
}

/** A fixed time, or a function answering the current time; real time by default. */
export type ClockSource = Date | (() => Date);

export const spanMs = (s: Span): number => (((s.days ?? 0) * 24 + (s.hours ?? 0)) * 60 + (s.minutes ?? 0)) * 60_000 + (s.seconds ?? 0) * 1000;

export function createClock(source: ClockSource = () => new Date()): Clock {
  const now = typeof source === 'function' ? () => new Date(source().getTime()) : () => new Date(source.getTime());
  return {
    now,
    ahead: (span) => new Date(now().getTime() + spanMs(span)),
    ago: (span) => new Date(now().getTime() - spanMs(span)),
  };
}

// China has kept +08:00 all year since 1991, so a fixed offset is exact.
const SHANGHAI_MS = 8 * 3600_000;
const shanghai = (d: Date) => new Date(d.getTime() + SHANGHAI_MS).toISOString();

/** "yyyy-MM-dd" */
export const wireDate = (d: Date) => shanghai(d).slice(0, 10);
/** "yyyy-MM-dd hh:mm", 24-hour */
export const wireMinute = (d: Date) => shanghai(d).slice(0, 16).replace('T', ' ');
/** "yyyy-MM-dd hh:mm:ss", 24-hour */
export const wireSecond = (d: Date) => shanghai(d).slice(0, 19).replace('T', ' ');
