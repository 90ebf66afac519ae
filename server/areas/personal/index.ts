// The personal centre: credits, own profile, education rows, account closure, password change,
// and the administration of users.

import type { Area, Routes } from '../../kit/area';
import { adminRoutes } from './admin';
import { creditRoutes } from './credits';
import { personalRoutes } from './routes';
import { seedPersonal } from './seed';

export const personalArea: Area = {
  name: 'personal',
  seed: seedPersonal,
  routes(routes: Routes) {
    personalRoutes(routes);
    adminRoutes(routes);
    creditRoutes(routes);
  },
};
