// The 360-degree evaluation's stand-in: the sheets of a rotation's parties, their
// evaluation window and one evaluation per evaluator, sheet and rotation.

import type { Area, Routes } from '../../kit/area';
import { annularRoutes } from './routes';
import { annularSaveRoutes } from './save';
import { seedAnnular } from './seed';
import { annularStaffRoutes } from './staff';
import { annularTraineeRoutes } from './trainee';

export const annularArea: Area = {
  name: 'annular',
  seed: seedAnnular,
  routes(routes: Routes) {
    annularRoutes(routes);
    annularTraineeRoutes(routes);
    annularSaveRoutes(routes);
    annularStaffRoutes(routes);
  },
};
