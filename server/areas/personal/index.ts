// The personal centre: credits, own profile, education rows, account closure, password change.

import type { Area } from '../../kit/area';
import { personalRoutes } from './routes';
import { seedPersonal } from './seed';

export const personalArea: Area = {
  name: 'personal',
  seed: seedPersonal,
  routes: personalRoutes,
};
