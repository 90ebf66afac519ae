// Question-bank practice: classes, types, progress, class passwords, the practice session,
// the review areas, wrong-answer statistics and the ranking.

import type { Area } from '../../kit/area';
import { classRoutes } from './classes';
import { seedReview } from './review-seed';
import { seedPractice } from './seed';
import { sessionRoutes } from './session';
import { pictureRoutes } from './pictures';
import { rankingRoutes } from './ranking';
import { reviewRoutes } from './review';
import { statisticsRoutes } from './statistics';

export const practiceArea: Area = {
  name: 'practice',
  // The review areas' records lie in the classes and questions seeded first.
  seed(state, clock) {
    seedPractice(state, clock);
    seedReview(state);
  },
  routes(routes) {
    classRoutes(routes);
    sessionRoutes(routes);
    pictureRoutes(routes);
    reviewRoutes(routes);
    statisticsRoutes(routes);
    rankingRoutes(routes);
  },
};
