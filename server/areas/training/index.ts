// The training service's stand-in: course papers taken, marked and reviewed, evaluation
// sheets and their evaluations, the lecturers' ranking and the wrong answers of course
// papers. Its sessions' open sign-ins are what scanned course codes are judged against.

import type { Area, Routes } from '../../kit/area';
import { evaluationRoutes } from './evaluation';
import { paperRoutes } from './paper-routes';
import { seedTraining } from './seed';
import { wrongRoutes } from './wrong';

export { sessionSignIns } from './tables';

export const trainingArea: Area = {
  name: 'training',
  seed: seedTraining,
  routes(routes: Routes) {
    paperRoutes(routes);
    evaluationRoutes(routes);
    wrongRoutes(routes);
  },
};
