// For tests: real sessions and the records the stand-in answers, without going
// through the screens.

import { annexes } from './areas/annexes/tables';
import { hospitalRecord as centralRecord, type HospitalRecord } from './areas/central/record';
import { userInfo } from './areas/shell/login';
import { findAccount, findHospital } from './areas/shell/tables';
import type { State } from './state';

/** Opens a session for a seeded account; `userinfo` is the login reply's `data`. */
export function signIn(state: State, account: string): { token: string; userinfo: unknown } {
  const user = findAccount(state, account);
  if (!user) throw new Error(`no seeded account "${account}"`);
  const { token } = state.openSession(user.F_UserId, user.account);
  return { token, userinfo: userInfo(user, token) };
}

function hospital(state: State, code: string) {
  const found = findHospital(state, code);
  if (!found) throw new Error(`no seeded hospital "${code}"`);
  return found;
}

/** The hospital record as `api/login/hospital/get_name` answers it to a page on `origin`. */
export const hospitalRecord = (state: State, code: string, origin: string): HospitalRecord => centralRecord(hospital(state, code), origin);

/** Whether the hospital's app menu offers rotation training. */
export const offersRotation = (state: State, code: string): boolean => hospital(state, code).appMenus === '学习资源';

/** The files the attachment folder holds, oldest first. */
export const folderFiles = (state: State, folderId: string): Array<{ F_Id: string; F_FileName: string }> =>
  [...annexes.of(state).files.values()].filter((a) => a.F_FolderId === folderId).map(({ F_Id, F_FileName }) => ({ F_Id, F_FileName }));

/** Calls hospital paths in-process as a signed-in account: `call(path, data, method)` answers the reply envelope. */
export function hospitalCaller(standIn: { app: { fetch(req: Request): Response | Promise<Response> }; state: State }, account: string) {
  const { token } = signIn(standIn.state, account);
  return async (path: string, data: unknown, method: 'GET' | 'POST' = 'POST') => {
    const fields = new URLSearchParams({ token, loginMark: 'dev', data: typeof data === 'string' ? data : JSON.stringify(data) });
    const url = `http://stand-in.test/hospital/${path}`;
    const req = method === 'GET' ? new Request(`${url}?${fields}`) : new Request(url, { method, body: fields });
    return (await standIn.app.fetch(req)).json();
  };
}
