// The trainee's skill examinations: the state badge of a row, and what a tap on it does
// (booking while not booked, the score once assessed as the score visibility allows).

import { parseDate } from '../../framework/dates';
import type { Tone } from '../../framework/kit/state-label';
import { text } from '../../framework/values';

export const ORDER_PAGE = 'examInfo/skillexam/order';
export const SCORE_PAGE = 'examInfo/skillexam/score';
export const SCORE_NEVER = '该考核成绩不允许查看!';

export interface SkillStateShown {
  label: string;
  tone: Tone;
}

const STATES: Record<number, SkillStateShown> = {
  0: { label: '未预约', tone: 'warning' },
  1: { label: '已预约', tone: 'purple' },
  2: { label: '已考核', tone: 'success' },
  3: { label: '缺考', tone: 'success' },
};

/** The state as a number; a text is an unknown state. */
export const skillState = (code: unknown): SkillStateShown => (typeof code === 'number' && STATES[code]) || { label: '未知状态', tone: 'danger' };

export type RowAction = { page: string } | { toast: string } | null;

/** What a tap on the row does at `now`. */
export function rowAction(row: Record<string, any>, now: Date): RowAction {
  if (row.SkillState === 0) return { page: ORDER_PAGE };
  if (row.SkillState !== 2) return null;
  const visibility = Number(text(row.QueryScoreType).trim() || NaN);
  if (visibility === 1) return { page: SCORE_PAGE };
  if (visibility === 2) return { toast: SCORE_NEVER };
  if (visibility !== 3) return null;
  const end = parseDate(row.EndDate);
  return end && now.getTime() > end.getTime() ? { page: SCORE_PAGE } : { toast: `请在${text(row.EndDate)}之后查看!` };
}

/** The booking page's parameter (the score page gets the same). */
export const bookingParam = (row: Record<string, any>) => ({
  keyValue: row.ID,
  infoId: row.SkillExamInfoId,
  timeId: row.TimeId,
  address: row.Address,
  queryScoreType: row.QueryScoreType,
  userId: row.UserId,
  title: row.Title,
});
