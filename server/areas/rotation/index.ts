// Rotation training's stand-in: the rotation counters, department admission, joined
// trainees and change of teacher, the 360 counts of the rotation tab, attendance check-in.

import type { Area, Routes } from '../../kit/area';
import { annularRoutes } from './annular';
import { attendanceRoutes } from './attendance';
import { counterRoutes } from './counters';
import { handbookRoutes } from './handbook';
import { joinoutRoutes } from './joinout';
import { leavingRoutes } from './leaving';
import { seedRotation } from './seed';

export const rotationArea: Area = {
  name: 'rotation',
  seed: seedRotation,
  routes(routes: Routes) {
    counterRoutes(routes);
    joinoutRoutes(routes);
    leavingRoutes(routes);
    handbookRoutes(routes);
    annularRoutes(routes);
    attendanceRoutes(routes);
  },
};
