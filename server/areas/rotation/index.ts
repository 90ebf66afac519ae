// Rotation training's stand-in: the rotation counters, department admission, joined
// trainees and change of teacher, attendance check-in, the rotation archive.

import type { Area, Routes } from '../../kit/area';
import { archiveRoutes } from './archive';
import { seedArchive } from './archive-seed';
import { attendanceRoutes } from './attendance';
import { counterRoutes } from './counters';
import { handbookRoutes } from './handbook';
import { joinoutRoutes } from './joinout';
import { leavingRoutes } from './leaving';
import { seedRotation } from './seed';

export const rotationArea: Area = {
  name: 'rotation',
  seed(state, clock) {
    seedRotation(state, clock);
    seedArchive(state, clock);
  },
  routes(routes: Routes) {
    counterRoutes(routes);
    joinoutRoutes(routes);
    leavingRoutes(routes);
    handbookRoutes(routes);
    archiveRoutes(routes);
    attendanceRoutes(routes);
  },
};
