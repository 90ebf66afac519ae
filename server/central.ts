// The central server: turns access codes into hospital records, hands out app menus,
// answers version queries. A check that refuses (kit/refusal) is answered with its
// code and message.

import type { Context, Hono } from 'hono';
import { centralFail } from './envelope';
import { Refused } from './kit/refusal';
import type { State } from './state';

export const CENTRAL = '/central/';

type Handler = (c: Context, state: State) => Response | Promise<Response>;

export interface CentralRoutes {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
}

export function centralRoutes(app: Hono<any>, state: State): CentralRoutes {
  const full = (path: string) => CENTRAL + path.replace(/^\/+/, '');
  const run = (h: Handler) => async (c: Context) => {
    try {
      return await h(c, state);
    } catch (err) {
      if (err instanceof Refused) return centralFail(c, err.info, err.code);
      throw err;
    }
  };
  return {
    get: (path, h) => void app.get(full(path), run(h)),
    post: (path, h) => void app.post(full(path), run(h)),
  };
}
