// The hospital record as the central server answers it; the hospital server it names
// is this stand-in's own.

import type { HospitalSeed } from '../shell/tables';

export interface HospitalRecord {
  app_key: string;
  name: string;
  app_service_ip: string;
  site_domain: string;
}

export function hospitalRecord(h: HospitalSeed, origin: string): HospitalRecord {
  const base = new URL(origin).origin;
  return { app_key: h.app_key, name: h.name, app_service_ip: `${base}/hospital/`, site_domain: `${base}/` };
}
