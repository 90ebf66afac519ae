// The stand-ins' areas, one folder each: routes are added in this order, seeds run in it.

import type { Area } from '../kit/area';
import type { Seed } from '../state';
import { annexesArea } from './annexes';
import { centralArea } from './central';
import { shellArea } from './shell';

export const areas: Area[] = [centralArea, shellArea, annexesArea];

export const seeds: Seed[] = areas.flatMap((area) => (area.seed ? [area.seed] : []));
