// Listening on a port, for `npm start` and for tests that start their own stand-in.

import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createStandIn, type StandIn, type StandInOptions } from './app';

export interface Running extends StandIn {
  url: string;
  close(): Promise<void>;
}

export function listen(options: StandInOptions = {}, port = 0, hostname = '127.0.0.1'): Promise<Running> {
  const standIn = createStandIn(options);
  return new Promise((resolveRunning) => {
    const server = serve({ fetch: standIn.app.fetch, port, hostname }, (info: AddressInfo) => {
      resolveRunning({
        ...standIn,
        url: `http://${hostname === '0.0.0.0' ? 'localhost' : hostname}:${info.port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // A browser's unused preconnected sockets would otherwise hold the close open.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}
