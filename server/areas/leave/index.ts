// Leave: requests, their approval and the recorded return.

import type { Area } from '../../kit/area';
import { leaveRoutes } from './routes';
import { seedLeave } from './seed';

export const leaveArea: Area = { name: 'leave', seed: seedLeave, routes: leaveRoutes };
