// What the 360 screens share: the logged-in user, the paths as their callers write them,
// badges, the period of a rotation, task rows and the time-window toast.

import { html, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';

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

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
export const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== false;

export interface Me {
  userId: string;
  realName: string;
  departmentId: string;
  roleIds: string;
}

export function me(kelvra: Kelvra): Me {
  const user = kelvra.storage.get<{ baseinfo?: Record<string, unknown> }>('userinfo');
  const b = user && typeof user === 'object' && user.baseinfo && typeof user.baseinfo === 'object' ? user.baseinfo : {};
  return { userId: text(b.userId), realName: text(b.realName), departmentId: text(b.departmentId), roleIds: text(b.roleIds) };
}

export type Colour = 'green' | 'amber' | 'red' | 'blue' | 'purple' | 'plain' | 'grey' | 'outline';
export const badge = (label: unknown, colour: Colour): Raw => html`<span class="kv-annular-badge kv-annular-${colour}">${text(label)}</span>`;

/** The first 10 characters of both dates joined by " 至 ". */
export const period = (start: unknown, end: unknown): string => `${text(start).slice(0, 10)} 至 ${text(end).slice(0, 10)}`;

/** The toast of a closed window: the text, a line break, the opening time. */
export const notOpen = (kelvra: Kelvra, limitTime: unknown) => kelvra.layer.toast(`${NOT_OPEN}\n${text(limitTime)}`);

export const ROLE_BADGE: Record<string, [string, Colour]> = {
  TeacherId: ['带教', 'blue'],
  ManagerId: ['教秘', 'red'],
  DeptId: ['科室', 'purple'],
  PseudoPatientId: ['患者', 'blue'],
  PseudoNurseId: ['护士', 'purple'],
};

/** A task row: the person (with the department as badge) or the department, the role badge, the period. */
export function taskRow(task: Record<string, unknown>, role: unknown, index: number): Raw {
  const known = ROLE_BADGE[text(role)];
  const who = isSet(task.UserName) ? html`${text(task.UserName)}${badge(task.DeptName, 'plain')}` : html`${text(task.DeptName)}`;
  return html`<li class="kv-list-item kv-annular-task" data-index="${index}">
    <p class="kv-annular-heading">${who}${known ? badge(known[0], known[1]) : ''}</p>
    <p class="kv-list-line"><span class="kv-list-label">轮转日期：</span>${period(task.StartDate, task.EndDate)}</p>
  </li>`;
}

export const headingOf = (row: Element): string => row.querySelector('.kv-annular-heading')?.textContent?.trim() ?? '';

/** Records of a list answer; anything else is none. */
export const recordsOf = (list: unknown): Array<Record<string, any>> => (Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : []);
