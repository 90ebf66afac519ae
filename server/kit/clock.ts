// The stand-in's clock. Seed data is written relative to it ("opens in 5 minutes",
// "ended yesterday"), so every state of a screen is real in every run; tests can fix it.
// Wire times are wall times of the hospital's zone (HOSPITAL_TIME_ZONE, else the zone of
// the machine), converted here only, so that the phones beside it read them on their clocks.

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

/** HOSPITAL_TIME_ZONE (an IANA name such as "Asia/Shanghai"), else the machine's zone. */
export function hospitalZone(): string {
  const set = process.env.HOSPITAL_TIME_ZONE?.trim();
  if (!set) return machineZone();
  try {
    return formatter(set).resolvedOptions().timeZone;
  } catch {
    throw new Error(`HOSPITAL_TIME_ZONE must be a time zone such as Asia/Shanghai, not "${set}"`);
  }
}

let machine: { tz: string | undefined; zone: string } | undefined;
function machineZone(): string {
  if (!machine || machine.tz !== process.env.TZ) machine = { tz: process.env.TZ, zone: new Intl.DateTimeFormat().resolvedOptions().timeZone };
  return machine.zone;
}

const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    const digits = '2-digit' as const;
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: digits, day: digits, hour: digits, minute: digits, second: digits });
    formatters.set(zone, f);
  }
  return f;
}

/** A time's wall clock in the zone: [year, month, day, hour, minute, second]. */
function wallOf(ms: number, zone: string): number[] {
  const parts = Object.fromEntries(formatter(zone).formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return ['year', 'month', 'day', 'hour', 'minute', 'second'].map((k) => Number(parts[k]));
}

const utcOf = (w: number[]) => Date.UTC(w[0], w[1] - 1, w[2], w[3], w[4], w[5]);
/** How far the zone's wall clock is ahead of UTC at `ms`. */
const offsetAt = (ms: number, zone: string) => utcOf(wallOf(ms, zone)) - Math.floor(ms / 1000) * 1000;

/** "yyyy-MM-dd hh:mm:ss" of a time, 24-hour, in the zone. */
function wall(d: Date, zone: string): string {
  const [y, mo, day, h, mi, s] = wallOf(d.getTime(), zone).map((n) => String(n).padStart(2, '0'));
  return `${y.padStart(4, '0')}-${mo}-${day} ${h}:${mi}:${s}`;
}

const WALL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The time a wire text "yyyy-MM-dd[ hh:mm[:ss]]" names in the zone, or NaN when it names
 * none there (2026-02-30, 24:00, an hour skipped by a change to summer time). An hour that
 * a change back to winter time repeats names its first pass.
 */
export function fromWire(text: string, zone = hospitalZone()): number {
  const m = WALL.exec(text.trim());
  if (!m) return NaN;
  const w = m.slice(1).map((v) => Number(v ?? 0));
  const utc = utcOf(w);
  // The offset at the guess, then at the time it gives: right on both sides of a change.
  const t = utc - offsetAt(utc - offsetAt(utc, zone), zone);
  return wallOf(t, zone).every((v, i) => v === w[i]) ? t : NaN;
}

/** "yyyy-MM-dd" */
export const wireDate = (d: Date, zone = hospitalZone()) => wall(d, zone).slice(0, 10);
/** "yyyy-MM-dd hh:mm", 24-hour */
export const wireMinute = (d: Date, zone = hospitalZone()) => wall(d, zone).slice(0, 16);
/** "yyyy-MM-dd hh:mm:ss", 24-hour */
export const wireSecond = (d: Date, zone = hospitalZone()) => wall(d, zone);
