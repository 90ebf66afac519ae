// The stand-ins' areas: each adds its endpoints, each seed fills its tables.

import type { CentralRoutes } from './central';
import type { HospitalRoutes } from './hospital/router';
import type { Seed, State } from './state';
import { centralArea } from './central-routes';
import { homeArea } from './hospital/home';
import { loginArea } from './hospital/login';
import { referenceArea } from './hospital/reference';
import { seedShell } from './seed/shell';

/**
 * Gathers, in two ordered arrays, the functions that add endpoints to the central and hospital
 * routes they are handed, and the seeds for the state those endpoints share.
 */
export type Area = (routes: { central: CentralRoutes; hospital: HospitalRoutes; state: State }) => void;

export const areas: Area[] = [centralArea, loginArea, referenceArea, homeArea];
export const seeds: Seed[] = [seedShell];
