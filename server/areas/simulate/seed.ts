// Demo practice papers of the trainee: one handed in yesterday, one from last week.

import type { Seed } from '../../state';
import { simulateTables } from './tables';

export const seedSimulate: Seed = (state) => {
  simulateTables.put(state, { papers: [] });
};
