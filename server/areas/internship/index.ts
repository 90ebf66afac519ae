// Internship teaching's stand-in: the theory and clerkship timetables of the intern groups,
// the teaching plan and one-to-one supervision with their photo reports, sign-in by the
// lesson's code, who signed in, change requests, course management, and the scored
// evaluation of teachers (and the nurses' self-evaluation on the same sheet).

import type { Area, Routes } from '../../kit/area';
import { courseRoutes } from './course-routes';
import { evalRoutes } from './eval-routes';
import { manageRoutes } from './manage-routes';
import { planRoutes } from './plan-routes';
import { seedInternship } from './seed';

export const internshipArea: Area = {
  name: 'internship',
  seed: seedInternship,
  routes(routes: Routes) {
    courseRoutes(routes);
    evalRoutes(routes);
    planRoutes(routes);
    manageRoutes(routes);
  },
};
