// What the tests take straight from the stand-in's state: the one place that reads the
// server's own code, so that a change there is met here only.

import { userInfo } from '../../server/hospital/login';
import { parseData } from '../../server/hospital/router';
import { shellTables } from '../../server/seed/shell';
import type { State } from '../../server/state';

export { parseData };

/** Opens a session for a seeded account; `userinfo` is the login reply's `data`. */
export function signIn(state: State, account: string): { token: string; userinfo: ReturnType<typeof userInfo> } {
  const user = shellTables(state).users.find((u) => u.account === account);
  if (!user) throw new Error(`no seeded account "${account}"`);
  const { token } = state.openSession(user.F_UserId, user.account);
  return { token, userinfo: userInfo(user, token) };
}

/** The hospital record the central server answers for an access code, on the given origin. */
export function hospitalRecord(state: State, code: string, origin: string) {
  const found = shellTables(state).hospitals.find((h) => h.app_key === code);
  if (!found) throw new Error(`no seeded hospital "${code}"`);
  return { app_key: found.app_key, name: found.name, app_service_ip: `${origin}/hospital/`, site_domain: `${origin}/` };
}
