// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createClock } from './clock';
import { CODE_EXPIRED, CODE_NOT_OPEN, CODE_UNREADABLE, CODE_WRONG_DIRECTION, judgeCode, readExpiry, type CodeShape, type OpenSignIn } from './signin-code';

// 2026-12-30 14:00:00 in Shanghai.
const NOW = Date.UTC(2026, 11, 30, 6, 0, 0);
/**
 * The verdicts below depend on times measured against this clock, because judgeCode compares
 * opening, closing and expiry with clock.now() and takes no time from the caller.
 */
const clock = createClock(new Date(NOW));
const at = (minutes: number) => NOW + minutes * 60_000;

/**
 * Two entries share the id "row", so only the kind part of a code tells them apart. Keep the
 * order: a test below names the kind 3 entry as open[4].
 */
const open: OpenSignIn[] = [
  { id: 'course-session', opensAt: at(-30), closesAt: at(60) },
  { id: 'closed', opensAt: at(-120), closesAt: at(-60) },
  { id: 'later', opensAt: at(10), closesAt: at(90) },
  { id: 'row', kind: '2', opensAt: at(-30), closesAt: at(60) },
  { id: 'row', kind: '3', opensAt: at(-30), closesAt: at(60), directions: ['2'] },
  { id: 'dept', opensAt: at(-600), closesAt: at(600) },
];

const FIXED: CodeShape = { expiry: 'never' };
/**
 * Three fixed parts (id, kind, direction), so judgeCode reads three parts as a code without expiry
 * and four as one with it. FIXED takes exactly one part and ATTENDANCE exactly two.
 */
const DIRECTED: CodeShape = { kind: true, direction: true, expiry: 'optional' };
const ATTENDANCE: CodeShape = { expiry: 'required' };

describe('the sign-in code judge', () => {
  // The last column is the refusal expected, or null when the code is accepted. The rows also pin
  // the order of the checks: "row&2&3" is refused for its direction before the lookup, while
  // "row&1&1" finds no entry of kind 1 and counts as not open. At 14:00:00 an expiry of 13:59:56
  // is 4 s old, inside the 5 s skew, and 13:59:50 is 10 s old, outside it. "2026-02-30" fits the
  // digit pattern, so its refusal depends on the conversion rejecting the date.
  it.each<[string, string, CodeShape, string | null]>([
    ['a fixed code of an open sign-in', 'course-session', FIXED, null],
    ['a fixed code of a closed sign-in', 'closed', FIXED, CODE_NOT_OPEN],
    ['a fixed code before its sign-in opens', 'later', FIXED, CODE_NOT_OPEN],
    ['a code of nothing open', 'nothing', FIXED, CODE_NOT_OPEN],
    ['a fixed code with parts it does not have', 'course-session&1', FIXED, CODE_UNREADABLE],
    ['an empty code', '', FIXED, CODE_UNREADABLE],
    ['a directed code without expiry', 'row&2&1', DIRECTED, null],
    ['a directed code of the wrong kind', 'row&1&1', DIRECTED, CODE_NOT_OPEN],
    ['a direction that is neither 1 nor 2', 'row&2&3', DIRECTED, CODE_WRONG_DIRECTION],
    ['a direction the sign-in does not take now', 'row&3&1', DIRECTED, CODE_WRONG_DIRECTION],
    ['the direction it takes', 'row&3&2', DIRECTED, null],
    ['a refreshing code not yet expired', 'row&2&1&2026-12-30 14:00:06', DIRECTED, null],
    ['a refreshing code at its expiry', 'row&2&1&2026-12-30 14:00:00', DIRECTED, null],
    ['a code just past expiry, within the phones\' clock skew', 'row&2&1&2026-12-30 13:59:56', DIRECTED, null],
    ['a code expired beyond the skew', 'row&2&2&2026-12-30 13:59:50', DIRECTED, CODE_EXPIRED],
    ['an expiry that names no time', 'row&2&1&2026-02-30 14:00:00', DIRECTED, CODE_UNREADABLE],
    ['an expiry in another format', 'row&2&1&2026/12/30 14:00:06', DIRECTED, CODE_UNREADABLE],
    ['an attendance code with expiry', 'dept&2026-12-30 14:00:10', ATTENDANCE, null],
    ['an attendance code without expiry', 'dept', ATTENDANCE, CODE_UNREADABLE],
    ['an expiry the day before, across midnight', 'dept&2026-12-29 23:59:59', ATTENDANCE, CODE_EXPIRED],
  ])('%s', (_name, text, shape, info) => {
    const verdict = judgeCode(text, shape, open, clock);
    expect(verdict.ok ? null : verdict.info).toBe(info);
  });

  it('answers the sign-in, direction and expiry it accepted', () => {
    expect(judgeCode('row&3&2&2026-12-30 14:00:10', DIRECTED, open, clock)).toEqual({ ok: true, signIn: open[4], direction: '2', expiresAt: NOW + 10_000 });
  });

  it('follows the stand-in\'s clock, not the code', () => {
    // The same code would pass at NOW. With the clock 20 s on, the expiry at 10 s plus 5 s of skew
    // has gone by, so it is refused.
    const later = createClock(new Date(NOW + 20_000));
    expect(judgeCode('row&2&1&2026-12-30 14:00:10', DIRECTED, open, later)).toEqual({ ok: false, info: CODE_EXPIRED });
  });

  // Shanghai is 8 hours ahead of UTC, so four seconds into the new year there is still 16:00:04 on
  // 31 December in UTC. Month 13 and hour 24 have the right number of digits but must still give
  // null.
  it.each([['2027-01-01 00:00:04', Date.UTC(2026, 11, 31, 16, 0, 4)], ['2026-13-01 00:00:00', null], ['2026-12-30 24:00:00', null]])('reads the expiry %s', (text, ms) => expect(readExpiry(text)).toBe(ms));
});
