// The shell: login, reference maps, users' photos, home tab; its seed holds the demo hospitals, users
// and reference data that other areas read.

import type { Area } from '../../kit/area';
import { homeRoutes } from './home';
import { loginRoutes } from './login';
import { photoRoutes } from './photos';
import { referenceRoutes } from './reference';
import { seedShell } from './seed';

export const shellArea: Area = {
  name: 'shell',
  seed: seedShell,
  routes(routes) {
    loginRoutes(routes);
    referenceRoutes(routes);
    photoRoutes(routes);
    homeRoutes(routes);
  },
};
