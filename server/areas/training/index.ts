// The training service's stand-in: course papers taken, marked and reviewed, evaluation
// sheets and their evaluations, the lecturers' ranking and the wrong answers of course
// papers, online courses with their study records, the video cloud and learning resources. Its sessions' open sign-ins are what scanned course codes are judged against.

import type { Area, Routes } from '../../kit/area';
import { evaluationRoutes } from './evaluation';
import { paperRoutes } from './paper-routes';
import { cloudRoutes } from './cloud-routes';
import { onlineCourseRoutes } from './online-routes';
import { seedOnline } from './online-seed';
import { resourceRoutes } from './resource-routes';
import { seedTraining } from './seed';
import { studyRoutes } from './study-routes';
import { wrongRoutes } from './wrong';

export { sessionSignIns } from './tables';

export const trainingArea: Area = {
  name: 'training',
  seed: (state, clock) => {
    seedTraining(state, clock);
    seedOnline(state, clock);
  },
  routes(routes: Routes) {
    paperRoutes(routes);
    evaluationRoutes(routes);
    wrongRoutes(routes);
    onlineCourseRoutes(routes);
    studyRoutes(routes);
    cloudRoutes(routes);
    resourceRoutes(routes);
  },
};
