// The nurse periodic assessments, a sub-area of the personal records with its own tables.

import type { Area } from '../../../kit/area';
import { nurseCheckRoutes } from './routes';
import { seedNurseCheck } from './seed';

export const nurseCheckArea: Area = {
  name: 'records-nursecheck',
  seed: seedNurseCheck,
  routes: nurseCheckRoutes,
};
