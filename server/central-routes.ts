// The central server's endpoints: hospital record by access code, app menu, newest version.

import type { Context } from 'hono';
import type { Area } from './areas';
import { centralFail, centralOk } from './envelope';
import { shellTables, type HospitalSeed } from './seed/shell';

export const UNKNOWN_CODE = '口令(AppKey)无效,请联系科室负责人确认！';

/** The access code as field or header (both are sent). */
const appkey = (c: Context) => c.req.query('appkey') ?? c.req.header('appkey') ?? '';

/** The hospital record as the app stores it; its server is this stand-in's own. */
function record(c: Context, h: HospitalSeed) {
  const origin = new URL(c.req.url).origin;
  return { app_key: h.app_key, name: h.name, app_service_ip: `${origin}/hospital/`, site_domain: `${origin}/` };
}

export const centralArea: Area = ({ central }) => {
  central.get('api/login/hospital/get_name', (c, state) => {
    const found = shellTables(state).hospitals.find((h) => h.app_key === appkey(c));
    return found ? centralOk(c, [record(c, found)]) : centralFail(c, UNKNOWN_CODE);
  });
  central.get('api/login/getAppMenu', (c, state) => {
    const found = shellTables(state).hospitals.find((h) => h.app_key === appkey(c));
    if (!found) return centralFail(c, UNKNOWN_CODE);
    return centralOk(c, { AppMenus: found.appMenus });
  });
  central.get('api/appversion/getNewAppInfo', (c, state) => {
    if (c.req.query('type') !== '1') return centralFail(c, '未知的应用类型');
    return centralOk(c, { ...shellTables(state).newestApp });
  });
};
