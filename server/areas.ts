// The stand-ins' areas: each adds its endpoints, each seed fills its tables.

import type { CentralRoutes } from './central';
import type { HospitalRoutes } from './hospital/router';
import type { Seed, State } from './state';

export type Area = (routes: { central: CentralRoutes; hospital: HospitalRoutes; state: State }) => void;

export const areas: Area[] = [];
export const seeds: Seed[] = [];
