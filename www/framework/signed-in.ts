// The stored login: what counts as signed in, for the start-up and the authenticated calls.

import { kelvra } from './kelvra';

export interface LoginInfo {
  account?: unknown;
  token: string;
  date?: unknown;
}

/** The stored login when it is a record with a token; anything else (text, a number, unreadable) is no login. */
export function storedLogin(): LoginInfo | null {
  const login = kelvra.storage.get<Record<string, unknown>>('logininfo');
  if (login === null || typeof login !== 'object' || Array.isArray(login)) return null;
  return typeof login.token === 'string' && login.token !== '' ? (login as unknown as LoginInfo) : null;
}
