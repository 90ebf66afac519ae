import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';

const get = async (app: ReturnType<typeof createStandIn>['app'], path: string) => (await app.request(path)).json();

describe('faults', () => {
  it('match the hospital\'s paths in any letter case and the central server\'s as written, given at start or later', async () => {
    const standIn = createStandIn({ distDir: null, faults: { central: { 'api/login/getAppMenu': { code: 500, message: '菜单出错' } } } });
    standIn.faults.hospital.set('/kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner', { code: 400, info: '设备出错' });
    expect((await get(standIn.app, '/central/api/login/getAppMenu?appkey=DEMO01')).message).toBe('菜单出错');
    expect((await get(standIn.app, '/hospital/kelvra/vrex/clinicalSkillCenter/asset/detailfromscanner')).info).toBe('设备出错');
    expect(standIn.faults.hospital.has('kelvra/vrex/clinicalskillcenter/asset/DETAILFROMSCANNER')).toBe(true);
    standIn.faults.central.delete('api/login/getAppMenu');
    expect((await get(standIn.app, '/central/api/login/getAppMenu?appkey=DEMO01')).code).toBe(200);
  });
});
