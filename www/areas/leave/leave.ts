// What the leave screens share: their paths and endpoints, the request states and the
// log results with their tones, the row lines of both request lists, and the day count.

import { html } from '../../framework/html';
import { stateLabel, type Tone } from '../../framework/kit/state-label';
import type { ListLine } from '../../framework/screens/list-screen';
import { text } from '../../framework/values';

export const HUB = 'UserExtend/leave/index';
export const REQUEST_FORM = 'UserExtend/leave/qingjia';
export const HISTORY = 'UserExtend/leave';
export const DETAIL = 'UserExtend/leave/detail';
export const APPROVER_LIST = 'UserExtend/leave/shenhe';
export const DECISION = 'UserExtend/leave/shenhe/mange';
export const RETURN = 'UserExtend/leave/xiaojia';

const BASE = 'kelvra/vrex/UserExtend/Leave/';
export const LEAVE_API = {
  counts: BASE + 'getLeaveCount',
  save: BASE + 'save',
  list: BASE + 'pagelist',
  form: BASE + 'form',
  log: BASE + 'shenhelist',
  decide: BASE + 'shenhe',
  back: BASE + 'xiaojia',
};

/** A negative leave is no request. */
export const END_BEFORE_START = '截止时间不能早于开始时间';

type Shown = { label: string; tone: Tone };

const REQUEST_STATES: Record<string, Shown> = {
  '10': { label: '待审核', tone: 'warning' },
  '20': { label: '待销假', tone: 'success' },
  '30': { label: '已销假', tone: 'purple' },
  '100': { label: '退回', tone: 'danger' },
};
const LOG_RESULTS: Record<string, Shown> = {
  '20': { label: '通过', tone: 'success' },
  '100': { label: '退回', tone: 'danger' },
};

/** The state as a number's text ("10" for 10 or "10"); "" for anything that is none. */
export const stateKey = (value: unknown): string => {
  const t = text(value).trim();
  return /^\d+$/.test(t) ? String(Number(t)) : '';
};

export const requestState = (value: unknown): Shown => REQUEST_STATES[stateKey(value)] ?? { label: '未知状态', tone: 'danger' };
export const logResult = (value: unknown): Shown => LOG_RESULTS[stateKey(value)] ?? { label: '未审核', tone: 'danger' };

const label = (shown: Shown) => stateLabel(shown.label, shown.tone, { cls: 'kv-lv-state' });

/** The three lines of a request row, in the history and the approver's list alike. */
export const REQUEST_LINES: ListLine[] = [
  { label: '申请人:', value: (r) => `${text(r.CreateUserName)}。`, more: [{ label: '所在科室:', field: 'F_DepartmentName' }] },
  { label: '请假天数:', value: (r) => `${text(r.DayCount)}天。`, more: [{ label: '请假原因:', field: 'Reason' }] },
  { label: '状态:', value: (r) => label(requestState(r.State)) },
];

/** The log entry's four lines. */
export const logLines = (entry: Record<string, unknown>) =>
  html`<p><span class="kv-list-label">审核人:</span>${text(entry.CreateUserName)}</p><p><span class="kv-list-label">审核时间:</span>${text(entry.ShenHe_time)}</p><p><span class="kv-list-label">审核意见:</span>${text(entry.ShenHe_reason)}</p><p><span class="kv-list-label">审核结果:</span>${label(logResult(entry.Table_state))}</p>`;

/** The key a request travels under: its ID as JSON text (a whole number as its digits). */
export const requestKey = (row: Record<string, unknown>): string => (row.ID === undefined ? '' : JSON.stringify(row.ID));

const MINUTE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

function localTime(value: string): number | null {
  const m = MINUTE.exec(value.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  // 2026-02-30 and the like name no time.
  return date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h ? date.getTime() : null;
}

/** Days from start to end ("yyyy-MM-dd hh:mm", local times) with one decimal; "" while either is unset or unreadable. */
export function dayCount(start: unknown, end: unknown): string {
  const from = localTime(text(start));
  const to = localTime(text(end));
  if (from === null || to === null) return '';
  const days = Math.round(((to - from) / 86_400_000) * 10) / 10;
  return (days === 0 ? 0 : days).toFixed(1);
}
