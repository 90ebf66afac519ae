// Seed of the assessment centre: every demo user gets counters of their own, numbered
// so that each badge shows a different number.

import type { Seed } from '../../state';
import { shellTables } from '../shell/tables';
import { assessment, type Counters, type PracticeCounts } from './tables';

function countersOf(n: number): Counters {
  const at = (k: number) => 10 * (n - 1) + k;
  return { theory: [at(1), at(2)], skill: [at(3), at(4)], online: [at(5), at(6), at(7)], scene: [at(8), at(9), at(10)] };
}

const practiceOf = (n: number): PracticeCounts => ({ history: 100 + n, error: 200 + n, collect: 300 + n, total: 400 + n });

export const seedAssessment: Seed = (state) => {
  const users = shellTables(state).users;
  assessment.put(state, {
    counters: Object.fromEntries(users.map((u, i) => [u.F_UserId, countersOf(i + 1)])),
    practice: Object.fromEntries(users.map((u, i) => [u.F_UserId, practiceOf(i + 1)])),
    // Every section shown; a "2" at a position hides that section.
    menu: Array.from({ length: 8 }, () => ({ F_Description: '1' })),
  });
};
