// Personal records' stand-in: the archive records of every kind.

import type { Area } from '../../kit/area';
import { recordsRoutes } from './routes';
import { seedRecords } from './seed';

export const recordsArea: Area = { name: 'records', seed: seedRecords, routes: recordsRoutes };
