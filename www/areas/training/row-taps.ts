// What a tap on a row of the trainee's on-site course or teaching-activity list starts, by
// the list's state and the row: the first rule that matches wins, a row matching none
// starts nothing. One table for both kinds of course.

export type RowStep = 'book' | 'signIn' | 'paper' | 'evaluate' | 'none';

export interface CourseRowFacts {
  IsSubscribe?: unknown;
  IsSignIn?: unknown;
  ExamState?: unknown;
  EvaluationId?: unknown;
  IsEval?: unknown;
}

const set = (v: unknown) => v !== null && v !== undefined && String(v) !== '';

interface Rule {
  kind: 2 | 3;
  state: number;
  when(row: CourseRowFacts): boolean;
  step: RowStep;
}

export const ROW_TAP_RULES: readonly Rule[] = [
  { kind: 2, state: 0, when: (r) => r.IsSubscribe === '否', step: 'book' },
  { kind: 2, state: 1, when: (r) => r.IsSignIn === '否', step: 'signIn' },
  { kind: 2, state: 1, when: (r) => r.IsSignIn === '是', step: 'paper' },
  { kind: 2, state: 2, when: (r) => r.ExamState === '已完成' && !set(r.EvaluationId), step: 'evaluate' },
  // A row already signed in does not scan again, whatever its booking says.
  { kind: 3, state: 0, when: (r) => r.IsSignIn === '否', step: 'signIn' },
  { kind: 3, state: 1, when: (r) => r.IsSignIn === '是', step: 'paper' },
  // A row shown as "无需评价" has no sheet to open.
  { kind: 3, state: 2, when: (r) => !set(r.EvaluationId) && set(r.IsEval), step: 'evaluate' },
];

export function rowStep(kind: unknown, state: unknown, row: CourseRowFacts): RowStep {
  const k = Number(kind);
  const s = Number(state) || 0;
  return ROW_TAP_RULES.find((rule) => rule.kind === k && rule.state === s && rule.when(row))?.step ?? 'none';
}
