// One Hono app: the central server, the hospital server and the built app, on one origin.

import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { areas, seeds } from './areas';
import { CENTRAL, centralRoutes } from './central';
import { faultMiddleware, type Fault, type Faults } from './faults';
import { HOSPITAL, hospitalRoutes, readFields } from './hospital';
import type { Routes } from './kit/area';
import { createClock, type ClockSource } from './kit/clock';
import { createState, type Seed, type State } from './state';

export interface StandInOptions {
  /** Seed functions; the demo hospital's by default. */
  seed?: Seed[];
  /** The stand-in's time: fixed, or a function answering it; real time by default. */
  now?: ClockSource;
  /** Faults by path, e.g. { central: { 'api/login/getAppMenu': 'no-reply' } }. */
  faults?: { central?: Record<string, Fault>; hospital?: Record<string, Fault> };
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

const toMap = (faults?: Record<string, Fault>): Faults => new Map(Object.entries(faults ?? {}).map(([k, v]) => [k.toLowerCase().replace(/^\/+/, ''), v]));

export function createStandIn(options: StandInOptions = {}): StandIn {
  const clock = createClock(options.now);
  const state = createState(options.seed ?? seeds, clock);
  const app = new Hono({ getPath: lowerHospital });
  const faults = { central: toMap(options.faults?.central), hospital: toMap(options.faults?.hospital) };

  app.use('*', async (c, next) => {
    if (c.req.path.startsWith(CENTRAL) || c.req.path.startsWith(HOSPITAL)) {
      state.requests.push({
        method: c.req.method,
        path: c.req.path,
        query: c.req.query(),
        form: c.req.method === 'POST' ? await readFields(c).then((f) => ({ ...f })) : {},
        headers: Object.fromEntries(c.req.raw.headers),
      });
    }
    await next();
    if (c.req.path.startsWith(CENTRAL) || c.req.path.startsWith(HOSPITAL)) c.header('Cache-Control', 'no-store');
  });
  const corsRule = cors({ origin: '*', allowHeaders: ['appkey', 'apptype', 'Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'] });
  app.use(CENTRAL + '*', corsRule);
  app.use(HOSPITAL + '*', corsRule);
  // Faults keyed in lower case match the hospital's lower-cased paths.
  app.use(CENTRAL + '*', faultMiddleware(CENTRAL, faults.central));
  app.use(HOSPITAL + '*', faultMiddleware(HOSPITAL, faults.hospital));

  const routes: Routes = { central: centralRoutes(app, state), hospital: hospitalRoutes(app, state), state, clock };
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
