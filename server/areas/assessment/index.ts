// The assessment-centre tab's stand-in: counters, role level, menu list, practice counts.

import type { Area } from '../../kit/area';
import { assessmentRoutes } from './routes';
import { seedAssessment } from './seed';

export const assessmentArea: Area = { name: 'assessment', seed: seedAssessment, routes: assessmentRoutes };
