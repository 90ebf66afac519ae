// The central server's endpoints: hospital record by access code, app menu, newest version.

import type { Context } from 'hono';
import { centralFail, centralOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { findHospital, shellTables } from '../shell/tables';
import { hospitalRecord } from './record';

export const UNKNOWN_CODE = '口令(AppKey)无效,请联系科室负责人确认！';

/** The access code as field or header (both are sent). */
const appkey = (c: Context) => c.req.query('appkey') ?? c.req.header('appkey') ?? '';

export function centralRoutes({ central }: Routes): void {
  central.get('api/login/hospital/get_name', (c, state) => {
    const found = findHospital(state, appkey(c));
    return found ? centralOk(c, [hospitalRecord(found, c.req.url)]) : centralFail(c, UNKNOWN_CODE);
  });
  central.get('api/login/getAppMenu', (c, state) => {
    const found = findHospital(state, appkey(c));
    if (!found) return centralFail(c, UNKNOWN_CODE);
    return centralOk(c, { AppMenus: found.appMenus });
  });
  central.get('api/appversion/getNewAppInfo', (c, state) => {
    if (c.req.query('type') !== '1') return centralFail(c, '未知的应用类型');
    return centralOk(c, { ...shellTables(state).newestApp });
  });
}
