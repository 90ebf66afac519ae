// Internship teaching's stand-in: the theory and clerkship timetables of the intern groups,
// sign-in by the lesson's code, who signed in, change requests, and the scored evaluation
// of teachers (and the nurses' self-evaluation on the same sheet).

import type { Area, Routes } from '../../kit/area';
import { courseRoutes } from './course-routes';
import { evalRoutes } from './eval-routes';
import { seedInternship } from './seed';

export const internshipArea: Area = {
  name: 'internship',
  seed: seedInternship,
  routes(routes: Routes) {
    courseRoutes(routes);
    evalRoutes(routes);
  },
};
