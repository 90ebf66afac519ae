// The shell: login, reference maps, home tab; its seed holds the demo hospitals, users
// and reference data that other areas read.

import type { Area } from '../../kit/area';
import { homeRoutes } from './home';
import { loginRoutes } from './login';
import { referenceRoutes } from './reference';
import { seedShell } from './seed';

export const shellArea: Area = {
  name: 'shell',
  seed: seedShell,
  routes(routes) {
    loginRoutes(routes);
    referenceRoutes(routes);
    homeRoutes(routes);
  },
};
