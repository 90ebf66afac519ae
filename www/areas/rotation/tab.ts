// The rotation-training tab as other screens reach it: its counters are fetched again
// after a change, when the tab has been loaded in this run.

import type { Kelvra } from '../../framework/kelvra';

export const ROTATION_TAB = 'regulartrain/index';

export function bindRotationTab(kelvra: Kelvra): void {
  const tab = kelvra.nav.getpage(ROTATION_TAB);
  if (tab && typeof tab.bind === 'function') tab.bind();
}

export interface UserInfo {
  baseinfo?: { userId?: unknown; departmentId?: unknown; realName?: unknown };
  role?: unknown;
}

export const storedUser = (kelvra: Kelvra): UserInfo => {
  const user = kelvra.storage.get<UserInfo>('userinfo');
  return user && typeof user === 'object' ? user : {};
};

/** Whether the stored user's role items hold the code. */
export function holdsCode(user: UserInfo, code: string): boolean {
  return Array.isArray(user.role) && user.role.some((r) => r && typeof r === 'object' && (r as { F_EnCode?: unknown }).F_EnCode === code);
}
