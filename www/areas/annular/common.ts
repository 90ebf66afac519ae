// What the 360 screens share: the paths as their callers write them, badges, the period
// of a rotation, task rows and the time-window toast.

import { html, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import { stateLabel, type Tone } from '../../framework/kit/state-label';
import { text } from '../../framework/values';

export const PAGE = {
  department: './annular/department',
  viewselected: './annular/department/viewselected',
  evaluation: './annular/evaluation',
  viewdetails: './annular/viewdetails',
  unevaluated: './annular/unevaluated',
  uninvited: './annular/uninvited',
  qrcode: './annular/qrcode',
  myStudent: './annular/myStudent',
  myStudentUnevaluated: './annular/myStudent/unevaluated',
  history: './annular/myStudent/history',
  historyDetail: './annular/myStudent/historyDetail',
};

export const NOT_OPEN = '评价开放时间未到，请在以下时间后评价';
export const PREPARING = '数据准备中，请稍后';

export const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== false;

/** A filled state label in the 360 screens' spacing. */
export const badge = (label: unknown, tone: Tone): Raw => stateLabel(label, tone, { badge: true, cls: 'kv-annular-badge' });

/** The first 10 characters of both dates joined by " 至 ". */
export const period = (start: unknown, end: unknown): string => `${text(start).slice(0, 10)} 至 ${text(end).slice(0, 10)}`;

/** The toast of a closed window: the text, a line break, the opening time. */
export const notOpen = (kelvra: Kelvra, limitTime: unknown) => kelvra.layer.toast(`${NOT_OPEN}\n${text(limitTime)}`);

export const ROLE_BADGE: Record<string, [string, Tone]> = {
  TeacherId: ['带教', 'info'],
  ManagerId: ['教秘', 'danger'],
  DeptId: ['科室', 'purple'],
  PseudoPatientId: ['患者', 'info'],
  PseudoNurseId: ['护士', 'purple'],
};

/** A row of the 360 lists: its heading, then the period of its rotation. */
export const periodRow = (cls: string, index: number, heading: Raw, row: Record<string, unknown>): Raw =>
  html`<li class="kv-list-item ${cls}" data-index="${index}">${heading}<p class="kv-list-line"><span class="kv-list-label">轮转日期：</span>${period(row.StartDate, row.EndDate)}</p></li>`;

/** A task row: the person (with the department as badge) or the department, the role badge, the period. */
export function taskRow(task: Record<string, unknown>, role: unknown, index: number): Raw {
  const known = ROLE_BADGE[text(role)];
  const who = isSet(task.UserName) ? html`${text(task.UserName)}${badge(task.DeptName, 'neutral')}` : html`${text(task.DeptName)}`;
  return periodRow('kv-annular-task', index, html`<p class="kv-annular-heading">${who}${known ? badge(known[0], known[1]) : ''}</p>`, task);
}

export const headingOf = (row: Element): string => row.querySelector('.kv-annular-heading')?.textContent?.trim() ?? '';
