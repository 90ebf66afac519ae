// Attendance records as the review list and one trainee's list show them, and the batch
// review panel: a trainee's name, refused when empty.

import type { Kelvra } from '../../framework/kelvra';
import { formatTime } from '../../framework/dates';
import { stateLabel, type Tone } from '../../framework/kit/state-label';
import type { ListLine } from '../../framework/screens/list-screen';
import { text } from '../../framework/values';

export const ATTENDANCE_STATES: Record<string, { label: string; tone: Tone }> = {
  '10': { label: '待审核', tone: 'warning' },
  '20': { label: '审核通过', tone: 'success' },
  '100': { label: '审核退回', tone: 'danger' },
};
const UNKNOWN = { label: '未知状态', tone: 'neutral' as const };

export const attendanceState = (state: unknown) => ATTENDANCE_STATES[String(Number(state))] ?? UNKNOWN;

export const ATTENDANCE_LINES: ListLine[] = [
  { label: '考勤科室:', value: (r) => `${text(r.U_DepartmentName)}。`, more: [{ label: '人员姓名:', field: 'U_UserName' }] },
  { label: '考勤日期:', value: (r) => `${formatTime(r.U_Time)}。${r.Start_time ? `(${text(r.Start_time)}#${text(r.End_time)})` : ''}` },
  {
    label: '考勤结果:',
    value: (r) => {
      const state = attendanceState(r.State);
      return stateLabel(state.label, state.tone, { badge: true });
    },
  },
];

/** The attendance records' list endpoint and rows, for the review list and a trainee's list. */
export const ATTENDANCE_LIST = { url: 'kelvra/vrex/UserExtend/LeaveKaoQin/pagelist', sidx: 'ID', sord: 'DESC', rowCls: 'kv-rt-row', lines: ATTENDANCE_LINES };

/**
 * What a confirmed batch panel does: an empty name toasts and stops; otherwise `review`
 * gets the name, and `done` empties the panel's field (`field()`, when given) once it succeeded.
 */
export function batchReview(kelvra: Kelvra, review: (name: string, done: () => void) => void, field?: () => HTMLInputElement | null) {
  return (record: Record<string, string>): void => {
    const name = text(Object.values(record)[0]).trim();
    if (!name) return kelvra.layer.toast('请输入学员姓名！');
    review(name, () => {
      const input = field?.();
      if (input) input.value = '';
    });
  };
}

/** The batch panel's trigger of a list's tool bar: a trainee's name. */
export const batchTrigger = (cls: string, id: string) => ({ label: '批量审核', cls, fields: [{ id, label: '学员姓名', placeholder: '请输入学员姓名' }] });
