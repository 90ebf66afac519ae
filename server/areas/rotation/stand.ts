// In-process stand-in for the rotation area's route tests: calls as a signed-in account.

import { createStandIn } from '../../app';
import { signIn } from '../../testing';
import { findAccount } from '../shell/tables';

/**
 * Runs the server in process for tests: stand builds it at a fixed time, and as signs an account
 * in and returns callers that send its token with their requests.
 */
const ORIGIN = 'http://stand-in.test';
// 10:00 in Shanghai.
export const NOW = new Date('2026-12-26T02:00:00Z');

export function stand(now: Date = NOW) {
  const standIn = createStandIn({ distDir: null, now });
  const as = (account: string) => {
    const { token } = signIn(standIn.state, account);
    const userId = findAccount(standIn.state, account)!.F_UserId;
    const call = async (path: string, data: unknown, method = 'GET') => {
      // A string goes out as it is; other data is sent as JSON.
      const fields = new URLSearchParams({ token, loginMark: 'dev', data: typeof data === 'string' ? data : JSON.stringify(data) });
      const req = method === 'GET' ? new Request(`${ORIGIN}/hospital/${path}?${fields}`) : new Request(`${ORIGIN}/hospital/${path}`, { method, body: fields });
      return (await standIn.app.fetch(req)).json();
    };
    return { userId, call, post: (path: string, data: unknown) => call(path, data, 'POST') };
  };
  return { standIn, as };
}

/**
 * The filter is JSON inside JSON, since call encodes the outer object again, so the route has to
 * parse twice.
 */
export const paged = (queryJson: Record<string, unknown>, sidx = 'ID', sord = 'DESC', rows = 10) => ({ pagination: { rows, page: 1, sidx, sord }, queryJson: JSON.stringify(queryJson) });
