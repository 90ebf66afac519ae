// The theory examinations' stand-in: the trainee's list, booking, admission check,
// sign-in and result; the organiser's publishing and candidates.

import type { Area } from '../../kit/area';
import type { Routes } from '../../kit/area';
import { organiserRoutes } from './organiser';
import { paperRoutes } from './paper/routes';
import { seedExams } from './seed';
import { signinRoutes } from './signin';
import { traineeRoutes } from './trainee';

export const examsArea: Area = {
  name: 'exams',
  seed: seedExams,
  routes(routes: Routes) {
    traineeRoutes(routes);
    signinRoutes(routes);
    organiserRoutes(routes);
    paperRoutes(routes);
  },
};
