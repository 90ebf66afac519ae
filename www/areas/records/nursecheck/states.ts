// The nurse assessment's states: the row badge of each, the list filter's choices, and
// the states in which the author may still save.

import type { Raw } from '../../../framework/html';
import { stateLabel, type Tone } from '../../../framework/kit/state-label';
import { text } from '../../../framework/values';

const BADGES: Record<string, [string, Tone]> = {
  '1': ['草稿箱', 'purple'],
  '10': ['科室待审', 'warning'],
  '20': ['护理部待审核', 'warning'],
  '30': ['合格', 'info'],
  '100': ['审核退回', 'danger'],
};

const UNKNOWN: [string, Tone] = ['未知', 'info'];

export function stateBadge(state: unknown): Raw {
  const [label, tone] = BADGES[text(state)] ?? UNKNOWN;
  return stateLabel(label, tone, { badge: true, cls: 'kv-nc-state' });
}

export const STATE_FILTER = [
  { value: '', text: '全部' },
  { value: '30', text: '合格' },
  { value: '1', text: '草稿箱' },
  { value: '10', text: '科室待审' },
  { value: '20', text: '护理部待审核' },
  { value: '100', text: '退回' },
];

/** A new record (no state) or one in draft, awaiting the department or returned. */
export const savable = (state: unknown): boolean => state === undefined || state === null || state === '' || ['1', '10', '100'].includes(text(state));
