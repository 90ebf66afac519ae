// In-memory state of the stand-in servers, seeded afresh at every start.

import { randomUUID } from 'node:crypto';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: Record<string, string>;
}

export interface Session {
  token: string;
  userId: string;
  account: string;
}

export interface State {
  /** Every request the stand-ins received, oldest first. */
  requests: SeenRequest[];
  sessions: Map<string, Session>;
  /** Seed tables, by area; each area's seed module fills its own. */
  tables: Record<string, any>;
  openSession(userId: string, account: string): Session;
}

export type Seed = (state: State) => void;

export function createState(seeds: Seed[] = []): State {
  const state: State = {
    requests: [],
    sessions: new Map(),
    tables: {},
    openSession(userId, account) {
      const session = { token: randomUUID(), userId, account };
      state.sessions.set(session.token, session);
      return session;
    },
  };
  for (const seed of seeds) seed(state);
  return state;
}
