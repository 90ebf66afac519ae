// Question-bank practice: classes, types, progress, class passwords, the practice session.

import type { Area } from '../../kit/area';
import { classRoutes } from './classes';
import { seedPractice } from './seed';
import { sessionRoutes } from './session';
import { pictureRoutes } from './pictures';

export const practiceArea: Area = {
  name: 'practice',
  seed: seedPractice,
  routes(routes) {
    classRoutes(routes);
    sessionRoutes(routes);
    pictureRoutes(routes);
  },
};
