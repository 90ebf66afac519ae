// What the handbook screens share: the department picker over my rotation departments,
// the skill part shown and checked only for skill tasks, and the review states.

import { html, type Raw } from '../../framework/html';
import type { Tone } from '../../framework/kit/state-label';
import { text } from '../../framework/values';
import { kvpickerex } from '../../framework/widgets/picker';

export const ROTATE_DEPARTMENTS = 'kelvra/vrex/UserExtend/RotateUpload/GetDepartmentRotateList';
export const ENTRY_FORM = 'regulartrain/TrainDeptUpload/form';
export const ENTRY_LIST = 'regulartrain/TrainDeptUpload/index';
export const REVIEW_FORM = 'regulartrain/TrainDeptUpload/examine';

/** Skill tasks carry the skill part: `TaskTypeID` 2, as a number or a text. */
export const isSkillTask = (typeId: unknown): boolean => text(typeId).trim() === '2';

export const ENTRY_STATES: Record<string, { label: string; tone: Tone }> = {
  '10': { label: '待审核', tone: 'warning' },
  '20': { label: '已通过', tone: 'success' },
  '100': { label: '已退回', tone: 'danger' },
};
export const entryState = (state: unknown) => ENTRY_STATES[String(Number(state))] ?? { label: '未知状态', tone: 'danger' as const };

/** A task counts as done when its passed entries reach the number asked for. */
export const taskDone = (row: { tongguoCounts?: unknown; MinNum?: unknown }): boolean => Number(row.tongguoCounts ?? 0) >= Number(row.MinNum ?? 0);

/** A label and its value within a row line's value: the handbook rows run them on after "。", with no space. */
export const runOn = (label: string, value: unknown): Raw => html`<span class="kv-list-label">${label}</span>${value}`;

export function departmentPicker(field: HTMLElement | null): void {
  kvpickerex(field, { type: 'custmerData', url: ROTATE_DEPARTMENTS, ivalue: 'deptid', itext: 'deptname', placeholder: '请选择' });
}

/** Shows the skill part for a skill task and makes its required fields checked; hides and frees it otherwise. */
export function skillPart(body: HTMLElement, skill: boolean): void {
  for (const part of body.querySelectorAll<HTMLElement>('.kv-hb-skill')) part.hidden = !skill;
  for (const field of body.querySelectorAll<HTMLElement>('[data-skill-required]')) {
    if (skill) field.setAttribute('isvalid', 'yes');
    else field.removeAttribute('isvalid');
  }
}
