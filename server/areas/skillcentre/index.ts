// The clinical skill centre's stand-in: assets and applications, its scanner endpoints,
// rooms and bookings, and the administrators' decisions and markings.

import type { Area } from '../../kit/area';
import { adminRoutes } from './admin-routes';
import { roomRoutes } from './room-routes';
import { skillCentreRoutes } from './routes';
import { seedSkillCentre } from './seed';

export const skillCentreArea: Area = {
  name: 'skillcentre',
  seed: seedSkillCentre,
  routes(routes) {
    skillCentreRoutes(routes);
    roomRoutes(routes);
    adminRoutes(routes);
  },
};
