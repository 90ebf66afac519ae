// The central server's area: its endpoints read the shell's demo hospitals.

import type { Area } from '../../kit/area';
import { centralRoutes } from './routes';

export const centralArea: Area = { name: 'central', routes: centralRoutes };
