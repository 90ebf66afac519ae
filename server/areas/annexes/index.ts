// Attachments: folders of pictures that records point to by the folder id.

import type { Area } from '../../kit/area';
import { annexRoutes } from './routes';
import { seedAnnexes } from './seed';

export const annexesArea: Area = {
  name: 'annexes',
  seed: seedAnnexes,
  routes: ({ hospital, clock }) => annexRoutes(hospital, clock),
};
