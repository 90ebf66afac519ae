// The central server: turns access codes into hospital records, hands out app menus,
// answers version queries. Each screen's issue adds its endpoints here.

import type { Context, Hono } from 'hono';
import type { State } from './state';

export const CENTRAL = '/central/';

export interface CentralRoutes {
  get(path: string, handler: (c: Context, state: State) => Response | Promise<Response>): void;
  post(path: string, handler: (c: Context, state: State) => Response | Promise<Response>): void;
}

export function centralRoutes(app: Hono<any>, state: State): CentralRoutes {
  const full = (path: string) => CENTRAL + path.replace(/^\/+/, '');
  return {
    get: (path, h) => void app.get(full(path), (c) => h(c, state)),
    post: (path, h) => void app.post(full(path), (c) => h(c, state)),
  };
}
