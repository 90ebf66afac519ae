// The rotation archive's parts as the server sends them: lists carried as JSON texts
// (parsed, never evaluated), the scores as shown (0 stays 0, nothing reads "无"), and the
// rule that a paper is seen only once its examination has ended.

import { parseDate } from '../../../framework/dates';
import { records } from '../../../framework/values';

/** A JSON text of a list, or a list sent directly; anything else is no rows. */
export function listOf(value: unknown): Array<Record<string, any>> {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = [];
    }
  }
  return records(list);
}

const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/** A score: 0 is a score; only a missing one reads as the fallback. */
export const scoreText = (v: unknown, fallback = ''): string => (blank(v) ? fallback : String(v));

/** A text through the "无" fallback for the theory lines' time. */
export const orNone = (v: unknown): string => (blank(v) || v === 0 ? '无' : String(v));

/** Whether the paper of an examination ending then may be seen now. */
export function hasEnded(endTime: unknown, now: Date): boolean {
  const end = parseDate(endTime);
  return !!end && end.getTime() <= now.getTime();
}

export const END_FIRST = '整场考试结束前不能查看试卷！';
