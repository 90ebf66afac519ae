// The clinical skill centre's stand-in: assets and applications, and its scanner endpoints.

import type { Area } from '../../kit/area';
import { skillCentreRoutes } from './routes';
import { seedSkillCentre } from './seed';

export const skillCentreArea: Area = { name: 'skillcentre', seed: seedSkillCentre, routes: skillCentreRoutes };
