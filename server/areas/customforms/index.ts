// Custom forms' stand-in: schemes by version, their records and record lists.

import type { Area } from '../../kit/area';
import { customFormRoutes } from './routes';
import { seedCustomForms } from './seed';

export const customFormsArea: Area = { name: 'customforms', seed: seedCustomForms, routes: customFormRoutes };
