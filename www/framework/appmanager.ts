// The minimum-version gate (global `appmanager`): a hospital whose server uses version
// control can remind users of an old build or stop a too-old one.

import { config } from '../config';
import { kelvra } from './kelvra';
import { nativeRuntime } from './native/runtime';
import { storedLogin } from './signed-in';

export const TOO_OLD = '当前应用版本过低，请在应用市场更新后再使用！';
export const OUTDATED = '当前应用版本已过时，请尽早更新，避免影响后续使用！';

export interface AppManager {
  /** The minimum build last answered. */
  minversion: unknown;
  init(): void;
  switchversion(base: string): void;
  customversion(base: string): void;
  donext(minimum: unknown): void;
  globalversion(): void;
}

declare global {
  interface Window {
    appmanager: AppManager;
  }
}

const empty = (v: unknown) => v === null || v === undefined || v === '' || v === false || v === 0;

export const appmanager: AppManager = {
  minversion: 0,
  init() {
    const base = kelvra.storage.get('webapi');
    if (typeof base === 'string' && base.trim() !== '') appmanager.switchversion(base);
  },
  switchversion(base) {
    // Silent in every outcome but a true answer: no toast, no login redirect.
    const fields = { token: storedLogin()?.token ?? '', loginMark: kelvra.deviceId() };
    kelvra.http.get(base + 'appmanager/IsUseVCS', fields, (reply) => {
      if (reply && reply.code === 200 && !empty(reply.data)) appmanager.customversion(base);
    });
  },
  customversion(base) {
    kelvra.httpget(base + 'appmanager/minversion', null, (data) => {
      appmanager.minversion = data;
      // No minimum from the hospital: the newest build is asked for, but nothing rests on it.
      if (empty(data)) appmanager.globalversion();
      appmanager.donext(data);
    });
  },
  donext(minimum) {
    const min = typeof minimum === 'number' ? minimum : typeof minimum === 'string' && minimum.trim() !== '' ? Number(minimum) : NaN;
    const build = config.buildversion;
    if (min - 2 >= build) kelvra.layer.warning(TOO_OLD, quit, '温馨提示', '退出应用');
    else if (min - 1 >= build) kelvra.layer.warning(OUTDATED, null, '温馨提示', '已阅');
  },
  globalversion() {
    kelvra.http.get(config.api_address + 'api/appversion/getNewAppInfo', { type: 1 }, (reply) => {
      if (reply && reply.code === 200 && reply.data) appmanager.minversion = reply.data.Buildtimes;
    });
  },
};

function quit(): void {
  // The runtime knows how its platform quits (Android's quit, iOS's application exit).
  nativeRuntime()?.quit();
}

window.appmanager = appmanager;
