// Attachments: folders of pictures that records point to by the folder id.

import type { Area } from '../../kit/area';
import { ANNEX_LIMITS } from './limits';
import { annexRoutes } from './routes';
import { seedAnnexes } from './seed';

export const annexesArea: Area = {
  name: 'annexes',
  seed: seedAnnexes,
  routes: ({ hospital, site, state, clock }) => annexRoutes(hospital, site, state, clock),
  // The file's own limit is checked by the upload, with its message: the body may be a little larger.
  bodyLimits: { 'kelvra/vrex/annexes/upload': ANNEX_LIMITS.fileBytes + 1024 * 1024 },
};
