// In-memory state of the stand-in servers, seeded afresh at every start.

import { randomUUID } from 'node:crypto';
import { createClock, spanMs, type Clock, type Span } from './kit/clock';
import { NO_PROFILE, type Profile, type Session } from './kit/session';

export type { Session } from './kit/session';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: Record<string, string>;
}

export interface State {
  /** The most recent requests the stand-ins received, oldest first, without passwords (see requests.ts). */
  requests: SeenRequest[];
  sessions: Map<string, Session>;
  clock: Clock;
  /** Each area's tables under its own key (see kit/tables.ts). */
  tables: Map<symbol, unknown>;
  /** The seeded user's roles and department; set by the seed that holds the users. */
  profileOf(userId: string): Profile | undefined;
  /** Opens a session for the user, carrying the seeded user's roles and department. */
  openSession(userId: string, account: string): Session;
  /** The token's session, its use noted now; none when unknown or idle too long (then it is closed). */
  useSession(token: string): Session | undefined;
}

export const SESSION_IDLE: Span = { hours: 4 };

/** Fills an area's tables; seed times are written relative to the clock. */
export type Seed = (state: State, clock: Clock) => void;

export function createState(seeds: Seed[] = [], clock: Clock = createClock(), sessionIdle: Span = SESSION_IDLE): State {
  const idleMs = spanMs(sessionIdle);
  const state: State = {
    requests: [],
    sessions: new Map(),
    clock,
    tables: new Map(),
    profileOf: () => undefined,
    openSession(userId, account) {
      const { roles, companyId, departmentId, isJiaoMi } = state.profileOf(userId) ?? NO_PROFILE;
      const session: Session = { token: randomUUID(), userId, account, roles: [...roles], companyId, departmentId, isJiaoMi, lastUsed: clock.now().getTime() };
      state.sessions.set(session.token, session);
      return session;
    },
    useSession(token) {
      const session = state.sessions.get(token);
      if (!session) return undefined;
      const now = clock.now().getTime();
      if (now - session.lastUsed > idleMs) {
        state.sessions.delete(token);
        return undefined;
      }
      session.lastUsed = now;
      return session;
    },
  };
  for (const seed of seeds) seed(state, clock);
  return state;
}
