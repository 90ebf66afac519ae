// The admission check and the values the card keeps of it; "开始考试" asks again so that
// lateness, the opening and sign-in are judged as of the tap.

import { api } from '../../../../framework/address';
import type { PageScope } from '../../../../framework/page';
import { text } from '../../../../framework/values';

export interface CheckReply {
  state: boolean;
  info: string;
  balaceSceonds: number;
  TotalMinutes: number;
  EndTimeMinutes: number;
  IsExamQD: number;
  PreventCheatCount: number;
  IsUseMobilExam: number;
  examData?: Record<string, any>;
  examTimeData?: { AnswerMinute?: unknown };
}

export const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function admissionCheck(scope: PageScope, examUserId: string, timeId: string, callback: (reply: CheckReply | null) => void): void {
  scope.httppost(api('kelvra/vrex/exam/myexam/check'), { examUserId, timeId }, (data) => callback(data && typeof data === 'object' ? (data as CheckReply) : null));
}

/** "距开考时间:" as days, hours, minutes and seconds. */
export function countDownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 86400))}天\u00a0\u00a0${two(Math.floor((s % 86400) / 3600))}时${two(Math.floor((s % 3600) / 60))}分${two(s % 60)} 秒`;
}

export const isLate = (missMinute: number, totalMinutes: number): boolean => missMinute > 0 && totalMinutes > missMinute;

/** Seconds already used of a paper being resumed: the larger of the server's and this phone's. */
export function usedSeconds(serverUsed: unknown, storedRemaining: unknown, answerMinute: unknown): number {
  const server = num(serverUsed);
  if (server <= 0) return 0;
  const remaining = num(storedRemaining);
  const phone = remaining > 0 ? num(answerMinute) * 60 - remaining : 0;
  return Math.max(server, phone, 0);
}

/** Everything the paper needs to start: its ids, the count-down and its mode, the time used, the anti-cheat strikes and the sign-in. */
export function startParams(r: CheckReply, ids: { infoId: string; keyValue: string; timeId: string }, storedRemaining: unknown) {
  const d = r.examData ?? {};
  const answerMinute = r.examTimeData?.AnswerMinute;
  return {
    flag: 1,
    infoId: ids.infoId,
    examUserId: ids.keyValue,
    timeStep: num(answerMinute),
    useSeconds: usedSeconds(d.UseSeconds, storedRemaining, answerMinute),
    isPreventCheat: num(d.PreventCheat),
    PreventCheatCount: num(r.PreventCheatCount),
    timeId: ids.timeId,
    CountDown: num(d.CountDown),
    EndTimeMinutes: num(r.EndTimeMinutes),
    IsNeedQD: num(d.IsNeedQD),
    MapPoints: text(d.MapPoints),
    MapDistance: d.MapDistance,
  };
}
