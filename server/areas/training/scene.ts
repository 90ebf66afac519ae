// The stand-in of on-site courses and teaching activities, an area of its own over the
// training tables: its seed runs after the training seed and adds to its courses.

import type { Area, Routes } from '../../kit/area';
import { publishRoutes } from './publish-routes';
import { sceneRoutes } from './scene-routes';
import { seedScene } from './scene-seed';
import { staffRoutes } from './staff-routes';

export const sceneArea: Area = {
  name: 'training-scene',
  seed: seedScene,
  routes(routes: Routes) {
    sceneRoutes(routes);
    staffRoutes(routes);
    publishRoutes(routes);
  },
};
