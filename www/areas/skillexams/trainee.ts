// The trainee's skill examinations: the state badge of a row, and what a tap on it does
// (booking while not booked, the score once assessed as the score visibility allows).

import { parseDate } from '../../framework/dates';

export const ORDER_PAGE = 'examInfo/skillexam/order';
export const SCORE_PAGE = 'examInfo/skillexam/score';
export const SCORE_NEVER = '该考核成绩不允许查看!';

export interface SkillStateShown {
  label: string;
  style: 'warning' | 'purple' | 'success' | 'danger';
}

const STATES: Record<number, SkillStateShown> = {
  0: { label: '未预约', style: 'warning' },
  1: { label: '已预约', style: 'purple' },
  2: { label: '已考核', style: 'success' },
  3: { label: '缺考', style: 'success' },
};

/** The state as a number; a text is an unknown state. */
export const skillState = (code: unknown): SkillStateShown => (typeof code === 'number' && STATES[code]) || { label: '未知状态', style: 'danger' };

export type RowAction = { page: string } | { toast: string } | null;

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** What a tap on the row does at `now`. */
export function rowAction(row: Record<string, any>, now: Date): RowAction {
  if (row.SkillState === 0) return { page: ORDER_PAGE };
  if (row.SkillState !== 2) return null;
  const visibility = Number(shown(row.QueryScoreType).trim() || NaN);
  if (visibility === 1) return { page: SCORE_PAGE };
  if (visibility === 2) return { toast: SCORE_NEVER };
  if (visibility !== 3) return null;
  const end = parseDate(row.EndDate);
  return end && now.getTime() > end.getTime() ? { page: SCORE_PAGE } : { toast: `请在${shown(row.EndDate)}之后查看!` };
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
