// Personal practice papers: the builder, the list, the attempt and its hand-in.

import type { Area } from '../../kit/area';
import { builderRoutes } from './builder';
import { listRoutes } from './list';
import { seedSimulate } from './seed';
import { submitRoutes } from './submit';

export const simulateArea: Area = {
  name: 'simulate',
  seed: seedSimulate,
  routes(routes) {
    builderRoutes(routes);
    listRoutes(routes);
    submitRoutes(routes);
  },
};
