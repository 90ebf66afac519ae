// Route registration for the hospital server: paths are matched without regard to
// letter case (some are written two ways by the app), and authenticated routes check
// the token first and take the acting user from it. A check that refuses (kit/refusal)
// is answered with its code and info.

import type { Context, Hono } from 'hono';
import { hospitalFail } from './envelope';
import { Refused } from './kit/refusal';
import type { Session, State } from './state';

export const HOSPITAL = '/hospital/';

export interface Call {
  c: Context;
  state: State;
  /** All request fields: query of a GET, form of a POST. */
  fields: Record<string, string>;
  /** The `data` field, parsed when it is JSON text. */
  data: any;
}

export interface AuthedCall extends Call {
  session: Session;
}

type Handler<T> = (call: T) => Response | Promise<Response>;

export interface HospitalRoutes {
  get(path: string, handler: Handler<Call>): void;
  post(path: string, handler: Handler<Call>): void;
  authGet(path: string, handler: Handler<AuthedCall>): void;
  authPost(path: string, handler: Handler<AuthedCall>): void;
}

export async function readFields(c: Context): Promise<Record<string, string>> {
  const out: Record<string, string> = { ...c.req.query() };
  if (c.req.method === 'POST') {
    const body = await c.req.parseBody().catch(() => ({}));
    for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

export function parseData(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const EXPIRED_INFO = '登录信息已失效,请重新登录';

/** Answers a refusal with the hospital's envelope; anything else is a fault of the stand-in. */
async function answering(c: Context, run: () => Response | Promise<Response>): Promise<Response> {
  try {
    return await run();
  } catch (err) {
    if (err instanceof Refused) return hospitalFail(c, err.info, err.code);
    throw err;
  }
}

export function hospitalRoutes(app: Hono<any>, state: State): HospitalRoutes {
  const full = (path: string) => (HOSPITAL + path.replace(/^\/+/, '')).toLowerCase();
  const plain = (handler: Handler<Call>) => async (c: Context) => {
    const fields = await readFields(c);
    return answering(c, () => handler({ c, state, fields, data: parseData(fields.data) }));
  };
  const authed = (handler: Handler<AuthedCall>) => async (c: Context) => {
    const fields = await readFields(c);
    const session = state.useSession(fields.token ?? '');
    if (!session) return c.json({ code: 410, data: null, info: EXPIRED_INFO });
    return answering(c, () => handler({ c, state, fields, data: parseData(fields.data), session }));
  };
  return {
    get: (path, h) => void app.get(full(path), plain(h)),
    post: (path, h) => void app.post(full(path), plain(h)),
    authGet: (path, h) => void app.get(full(path), authed(h)),
    authPost: (path, h) => void app.post(full(path), authed(h)),
  };
}
