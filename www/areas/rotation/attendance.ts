// Attendance records as the review list and one trainee's list show them, and the batch
// review panel: a trainee's name, refused when empty.

import { html, raw, setHtml } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import { formatTime } from '../../framework/dates';
import { multiplequery } from '../../framework/widgets/query';
import { text } from './record';

export const ATTENDANCE_STATES: Record<string, { label: string; tone: string }> = {
  '10': { label: '待审核', tone: 'kv-rt-badge-amber' },
  '20': { label: '审核通过', tone: 'kv-rt-badge-green' },
  '100': { label: '审核退回', tone: 'kv-rt-badge-red' },
};
const UNKNOWN = { label: '未知状态', tone: 'kv-rt-badge-slate' };

export const attendanceState = (state: unknown) => ATTENDANCE_STATES[String(Number(state))] ?? UNKNOWN;

export function attendanceRow(row: Record<string, any>, holder: HTMLElement): void {
  holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
  const state = attendanceState(row.State);
  const times = row.Start_time ? html`(${row.Start_time}#${text(row.End_time)})` : raw('');
  setHtml(
    holder,
    html`<p class="kv-list-line"><span class="kv-list-label">考勤科室:</span>${row.U_DepartmentName}。 <span class="kv-list-label">人员姓名:</span>${row.U_UserName}</p>
      <p class="kv-list-line"><span class="kv-list-label">考勤日期:</span>${formatTime(row.U_Time)}。${times}</p>
      <p class="kv-list-line"><span class="kv-list-label">考勤结果:</span><span class="kv-rt-badge-state ${state.tone}">${state.label}</span></p>`,
  );
}

/**
 * Wires a batch panel (its trigger and the name input inside): an empty name toasts and
 * stops; otherwise `review` gets the name and `done` empties the field once it succeeded.
 */
export function batchPanel(kelvra: Kelvra, trigger: HTMLElement | null, review: (name: string, done: () => void) => void): void {
  const input = trigger?.querySelector<HTMLInputElement>('input') ?? null;
  multiplequery(trigger, {
    callback(record) {
      const name = text(Object.values(record)[0]).trim();
      if (!name) return kelvra.layer.toast('请输入学员姓名！');
      review(name, () => {
        if (input) input.value = '';
      });
    },
  });
}
