// Examination states of the trainee's entries: the list label, its style and the page
// a row opens; and the exam-user page parameters handed to those pages.

export interface StateShown {
  label: string;
  style: 'warning' | 'purple' | 'danger' | 'success';
  page: string | null;
}

const STATES: Record<number, StateShown> = {
  0: { label: '未预约', style: 'warning', page: 'examInfo/list/order' },
  1: { label: '已预约', style: 'purple', page: 'examInfo/list/checkexam' },
  10: { label: '考试中', style: 'danger', page: 'examInfo/list/checkexam' },
  2: { label: '已交卷', style: 'success', page: 'examInfo/list/score' },
};

const UNKNOWN: StateShown = { label: '未知状态', style: 'danger', page: null };

export function examState(code: unknown): StateShown {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  return STATES[n] ?? UNKNOWN;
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
