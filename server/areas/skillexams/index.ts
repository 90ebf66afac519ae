// The skill examinations' stand-in: the examiner's examinations and candidates, the score
// sheets and their marking, exit skill assessments of rotation trainees, publishing with
// days and time slots, the trainees' bookings and scores.

import type { Area, Routes } from '../../kit/area';
import { examinerRoutes } from './examiner';
import { exitRoutes } from './exit';
import { publishRoutes } from './publish';
import { seedSkillExams } from './seed';
import { sheetRoutes } from './sheets';
import { traineeRoutes } from './trainee';

export { examinerSheet } from './examiner';

export const skillExamsArea: Area = {
  name: 'skillexams',
  seed: seedSkillExams,
  routes(routes: Routes) {
    examinerRoutes(routes);
    sheetRoutes(routes);
    exitRoutes(routes);
    publishRoutes(routes);
    traineeRoutes(routes);
  },
};
