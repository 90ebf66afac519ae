// A subsystem of the stand-ins: its seed fills its own tables, its routes add its
// endpoints. The registry (areas/index.ts) lists them; neither imports the other's module.

import type { Context } from 'hono';
import type { CentralRoutes } from '../central';
import type { HospitalRoutes } from '../hospital';
import type { Seed, State } from '../state';
import type { Clock } from './clock';

/** The hospital's web site (`site_domain`, this origin): files it serves, such as /fileannexes. */
export interface SiteRoutes {
  get(path: string, handler: (c: Context) => Response | Promise<Response>): void;
  /** Outside services on the same origin (the video cloud's relay). */
  post(path: string, handler: (c: Context) => Response | Promise<Response>): void;
}

export interface Routes {
  central: CentralRoutes;
  hospital: HospitalRoutes;
  site: SiteRoutes;
  state: State;
  clock: Clock;
}

export interface Area {
  name: string;
  seed?: Seed;
  routes?(routes: Routes): void;
  /** Request bodies this area's hospital paths take beyond the form limit (uploads), by path. */
  bodyLimits?: Record<string, number>;
}
