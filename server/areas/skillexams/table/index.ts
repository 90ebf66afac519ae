// Skill examinations as far as their table papers go: the table, its sheets and hand-in.

import type { Area } from '../../../kit/area';
import { skillRoutes } from './routes';
import { seedSkill } from './seed';

export const skillTableArea: Area = { name: 'skilltable', seed: seedSkill, routes: skillRoutes };
