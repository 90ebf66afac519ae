// The wrong-answer statistics query and the checks of its period ("yyyy-MM-dd hh:mm" texts,
// empty when not chosen).

export interface CountQuery {
  F_UserId: string;
  classCode: string;
  classId: string;
  startTime: string;
  endTime: string;
  infoId: string;
  examUserId: string;
  flag: 1;
}

export const PERIOD_TEXTS = { end: '请选择截止时间！', start: '请选择开始时间！', order: '截止时间不能早于开始时间！' } as const;

/** The message refusing the period, or null: both or neither, and never an end before the start. */
export function checkPeriod(start: string, end: string): string | null {
  if (start && !end) return PERIOD_TEXTS.end;
  if (end && !start) return PERIOD_TEXTS.start;
  if (start && end && end < start) return PERIOD_TEXTS.order;
  return null;
}

export function countQuery(userId: string, cls: { id: string; code: string }, startTime: string, endTime: string): CountQuery {
  return { F_UserId: userId, classCode: cls.code, classId: cls.id, startTime, endTime, infoId: '', examUserId: '', flag: 1 };
}
