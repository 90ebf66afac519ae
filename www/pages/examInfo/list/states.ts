// Examination states of the trainee's entries: the list label, its tone and the page
// a row opens; and the exam-user page parameters handed to those pages.

import type { Tone } from '../../../framework/kit/state-label';
import { num } from '../../../framework/values';

export interface StateShown {
  label: string;
  tone: Tone;
  page: string | null;
}

const STATES: Record<number, StateShown> = {
  0: { label: '未预约', tone: 'warning', page: 'examInfo/list/order' },
  1: { label: '已预约', tone: 'purple', page: 'examInfo/list/checkexam' },
  10: { label: '考试中', tone: 'danger', page: 'examInfo/list/checkexam' },
  2: { label: '已交卷', tone: 'success', page: 'examInfo/list/score' },
};

const UNKNOWN: StateShown = { label: '未知状态', tone: 'danger', page: null };

export function examState(code: unknown): StateShown {
  return STATES[num(code) ?? NaN] ?? UNKNOWN;
}

export interface ExamUserParam {
  keyValue: string;
  infoId: string;
  timeId: string;
  score: unknown;
  EndTime: unknown;
  IsShowScore: unknown;
}

export const examUserParam = (row: Record<string, any>): ExamUserParam => ({
  keyValue: row.ID,
  infoId: row.InfoId,
  timeId: row.TimeId,
  score: row.dScore,
  EndTime: row.EndTime,
  IsShowScore: row.IsShowScore,
});
