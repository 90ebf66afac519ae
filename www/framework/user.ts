// Who is signed in and what they may do: the user info stored at login (`userinfo`:
// `baseinfo` and the `role` list) and the role level the counters report (`isJiaoMi`).

import { kelvra } from './kelvra';
import { num, text } from './values';

export interface BaseInfo {
  userId?: unknown;
  account?: unknown;
  realName?: unknown;
  departmentId?: unknown;
  [field: string]: unknown;
}

export interface Role {
  F_EnCode?: unknown;
  F_FullName?: unknown;
  [field: string]: unknown;
}

export interface UserInfo {
  baseinfo?: BaseInfo;
  role?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, any> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The stored user info when it is a record; null when there is none. */
export function userInfo(): UserInfo | null {
  const stored = kelvra.storage.get<unknown>('userinfo');
  return isRecord(stored) ? (stored as UserInfo) : null;
}

/** The signed-in user's base info; an empty record when there is none. */
export function me(): BaseInfo {
  const base = userInfo()?.baseinfo;
  return isRecord(base) ? base : {};
}

/** The signed-in user's id as text; "" when there is none. */
export const myId = (): string => text(me().userId);

/** The role items of the stored user info. */
export function roles(): Role[] {
  const list = userInfo()?.role;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Whether the signed-in user holds one of the role codes. */
export function holds(codes: string | string[]): boolean {
  const wanted = Array.isArray(codes) ? codes : [codes];
  return roles().some((r) => wanted.includes(r.F_EnCode as string));
}

/** The role level of a counters reply (`isJiaoMi`); null when it gives none that reads as a number. */
export const roleLevel = (value: unknown): number | null => num(value);

/** Writes fields of the stored base info (after the user changed them). False when the store is full. */
export function updateMe(fields: Partial<BaseInfo>): boolean {
  const info = userInfo();
  if (!info || !isRecord(info.baseinfo)) return true;
  Object.assign(info.baseinfo, fields);
  return kelvra.storage.set('userinfo', info);
}
