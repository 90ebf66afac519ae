// The one judge of scanned sign-in codes. A code text is the parts a showing phone joined
// by "&": the id of what is open for sign-in, then, as the kind of code asks, a course kind,
// a direction ("1" sign in, "2" sign out) and an expiry "yyyy-MM-dd hh:mm:ss" on the showing
// phone's clock (the hospital's zone). The judge reads the text by its own rules, finds the id
// among the stand-in's own open sign-ins and holds the expiry against the stand-in's clock.

import { fromWire, type Clock } from './clock';

export const CODE_UNREADABLE = '签到码无效';
export const CODE_NOT_OPEN = '签到未开启或已结束';
export const CODE_WRONG_DIRECTION = '签到码方向有误';
export const CODE_EXPIRED = '签到码已过期,请重新扫码';

/** What is open for sign-in: an id that codes carry, open from `opensAt` until `closesAt` (ms). */
export interface OpenSignIn {
  id: string;
  /** The course kind a code of this sign-in carries after its id, if it carries one. */
  kind?: string;
  opensAt: number;
  closesAt: number;
  /** Directions accepted now; both when absent. */
  directions?: ReadonlyArray<'1' | '2'>;
}

/** The shape of one kind of code. */
export interface CodeShape {
  kind?: boolean;
  direction?: boolean;
  /** 'never': no expiry part; 'optional': refreshing or not; 'required': only refreshing codes. */
  expiry: 'never' | 'optional' | 'required';
}

/** A phone's clock may lag the stand-in's by this much before a fresh code counts as expired. */
export const CLOCK_SKEW_MS = 5000;

export type Verdict<S extends OpenSignIn> =
  | { ok: true; signIn: S; direction?: '1' | '2'; expiresAt?: number }
  | { ok: false; info: string };

const EXPIRY = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** An expiry text as the time it names in the hospital's zone, or null when it names no real time. */
export function readExpiry(text: string): number | null {
  const ms = EXPIRY.test(text) ? fromWire(text) : NaN;
  return Number.isNaN(ms) ? null : ms;
}

export function judgeCode<S extends OpenSignIn>(text: unknown, shape: CodeShape, open: readonly S[], clock: Clock): Verdict<S> {
  const refuse = (info: string): Verdict<S> => ({ ok: false, info });
  if (typeof text !== 'string' || !text) return refuse(CODE_UNREADABLE);
  const parts = text.split('&');
  const fixed = 1 + (shape.kind ? 1 : 0) + (shape.direction ? 1 : 0);
  const withExpiry = parts.length === fixed + 1;
  if (parts.length !== fixed && !withExpiry) return refuse(CODE_UNREADABLE);
  if (withExpiry ? shape.expiry === 'never' : shape.expiry === 'required') return refuse(CODE_UNREADABLE);
  const [id, ...rest] = parts;
  const kind = shape.kind ? rest.shift() : undefined;
  const direction = shape.direction ? rest.shift() : undefined;
  const expiresAt = withExpiry ? readExpiry(rest[0]) : undefined;
  if (!id || expiresAt === null) return refuse(CODE_UNREADABLE);
  if (direction !== undefined && direction !== '1' && direction !== '2') return refuse(CODE_WRONG_DIRECTION);

  const now = clock.now().getTime();
  const signIn = open.find((s) => s.id === id && (!shape.kind || s.kind === kind));
  if (!signIn || now < signIn.opensAt || now > signIn.closesAt) return refuse(CODE_NOT_OPEN);
  if (direction !== undefined && signIn.directions && !signIn.directions.includes(direction)) return refuse(CODE_WRONG_DIRECTION);
  if (expiresAt !== undefined && now > expiresAt + CLOCK_SKEW_MS) return refuse(CODE_EXPIRED);
  return { ok: true, signIn, ...(direction !== undefined ? { direction } : {}), ...(expiresAt !== undefined ? { expiresAt } : {}) };
}
