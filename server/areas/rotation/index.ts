// Rotation training's stand-in: the rotation counters, department admission, joined
// trainees and change of teacher, the 360-degree evaluation, attendance check-in, the
// rotation archive.

import type { Area, Routes } from '../../kit/area';
import { annularRoutes } from './annular';
import { annularSaveRoutes } from './annular-save';
import { seedAnnular } from './annular-seed';
import { annularStaffRoutes } from './annular-staff';
import { annularTraineeRoutes } from './annular-trainee';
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
    seedAnnular(state, clock);
    seedArchive(state, clock);
  },
  routes(routes: Routes) {
    counterRoutes(routes);
    joinoutRoutes(routes);
    leavingRoutes(routes);
    handbookRoutes(routes);
    annularRoutes(routes);
    annularTraineeRoutes(routes);
    annularSaveRoutes(routes);
    annularStaffRoutes(routes);
    archiveRoutes(routes);
    attendanceRoutes(routes);
  },
};
