// Seed of the assessment centre: the hospital's menu list, every section shown.

import type { Seed } from '../../state';
import { assessment } from './tables';

export const seedAssessment: Seed = (state) => {
  // A "2" at a position hides that section.
  assessment.put(state, { menu: Array.from({ length: 8 }, () => ({ F_Description: '1' })) });
};
