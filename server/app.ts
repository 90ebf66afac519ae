// One Hono app: the central server, the hospital server and the built app, on one origin.

import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { areas, seeds } from './areas';
import { CENTRAL, centralRoutes } from './central';
import { centralFail, hospitalFail } from './envelope';
import { faultMiddleware, Faults, type Fault } from './faults';
import { HOSPITAL, hospitalRoutes } from './hospital';
import type { Routes } from './kit/area';
import { createClock, type ClockSource, type Span } from './kit/clock';
import { FORM_LIMIT, limitBodies, TOO_LARGE, type BodyLimits } from './limits';
import { logRequest, REQUEST_LOG } from './requests';
import { createState, type Seed, type State } from './state';

export interface StandInOptions {
  /** Seed functions; the demo hospital's by default. */
  seed?: Seed[];
  /** The stand-in's time: fixed, or a function answering it; real time by default. */
  now?: ClockSource;
  /** Faults by path, e.g. { central: { 'api/login/getAppMenu': 'no-reply' } }. */
  faults?: { central?: Record<string, Fault>; hospital?: Record<string, Fault> };
  /** How many recent requests `state.requests` keeps; 500 by default. */
  requestLog?: number;
  /** Largest request bodies, refused with 413 before they are read; 1 MB for every path by default. */
  bodyLimit?: BodyLimits;
  /** How long a session may go unused before its token answers 410; 4 hours by default. */
  sessionIdle?: Span;
  /** Extra routes (tests' own endpoints). */
  routes?: (routes: Routes) => void;
  /** Folder of the built app; none serves no app. */
  distDir?: string | null;
  /** More folders to serve under a prefix (the tests' fixture pages). */
  extraStatic?: Array<{ prefix: string; dir: string }>;
}

export interface StandIn {
  app: Hono<any>;
  state: State;
  faults: { central: Faults; hospital: Faults };
}

const lowerHospital = (req: Request) => {
  const path = new URL(req.url).pathname;
  return path.toLowerCase().startsWith(HOSPITAL) ? path.toLowerCase() : path;
};


export function createStandIn(options: StandInOptions = {}): StandIn {
  const clock = createClock(options.now);
  const state = createState(options.seed ?? seeds, clock, options.sessionIdle);
  const app = new Hono({ getPath: lowerHospital });
  const faults = { central: new Faults(false, options.faults?.central), hospital: new Faults(true, options.faults?.hospital) };

  const keep = options.requestLog ?? REQUEST_LOG;
  const limit = options.bodyLimit?.default ?? FORM_LIMIT;

  const corsRule = cors({ origin: '*', allowHeaders: ['appkey', 'apptype', 'Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'] });
  for (const [prefix, byPath, fail] of [
    [CENTRAL, options.bodyLimit?.central, (c: Context) => centralFail(c, TOO_LARGE, 413, 413)],
    [HOSPITAL, { ...Object.assign({}, ...areas.map((a) => a.bodyLimits ?? {})), ...options.bodyLimit?.hospital }, (c: Context) => hospitalFail(c, TOO_LARGE, 413, 413)],
  ] as const) {
    app.use(prefix + '*', async (c, next) => {
      await next();
      c.header('Cache-Control', 'no-store');
    });
    app.use(prefix + '*', corsRule);
    // Before anything reads the body, the log included.
    app.use(prefix + '*', limitBodies(prefix, byPath, limit, fail));
    app.use(prefix + '*', async (c, next) => {
      await logRequest(state.requests, c, keep);
      await next();
    });
  }
  // Faults keyed in lower case match the hospital's lower-cased paths.
  app.use(CENTRAL + '*', faultMiddleware(CENTRAL, faults.central));
  app.use(HOSPITAL + '*', faultMiddleware(HOSPITAL, faults.hospital));

  const site = {
    get: (path: string, handler: (c: Context) => Response | Promise<Response>) => void app.get(path, handler),
    post: (path: string, handler: (c: Context) => Response | Promise<Response>) => void app.post(path, handler),
  };
  const routes: Routes = { central: centralRoutes(app, state), hospital: hospitalRoutes(app, state), site, state, clock };
  for (const area of areas) area.routes?.(routes);
  options.routes?.(routes);

  app.all(CENTRAL + '*', (c) => c.json({ code: 404, data: null, message: '接口不存在' }, 404));
  app.all(HOSPITAL + '*', (c) => c.json({ code: 404, data: null, info: '接口不存在' }, 404));

  for (const extra of options.extraStatic ?? []) {
    if (!existsSync(extra.dir)) continue;
    const root = relative(process.cwd(), extra.dir) || '.';
    const prefix = extra.prefix.replace(/\/+$/, '');
    app.use(prefix + '/*', serveStatic({ root, rewriteRequestPath: (p) => p.slice(prefix.length) }));
  }

  const dist = options.distDir === undefined ? resolve(import.meta.dirname, '../dist') : options.distDir;
  if (dist && existsSync(dist)) {
    const root = relative(process.cwd(), dist) || '.';
    app.use('*', serveStatic({ root, onFound: (path, c) => void (path.endsWith('.html') && c.header('Cache-Control', 'no-cache')) }));
    // Addresses without a file name open the launch document; missing files stay missing.
    const launch = serveStatic({ root, path: 'index.html' });
    app.get('*', async (c, next) => {
      if (/\.[a-z0-9]+$/i.test(c.req.path)) return c.notFound();
      return (await launch(c, next)) ?? c.notFound();
    });
  }
  return { app, state, faults };
}
