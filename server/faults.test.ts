import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';

const get = async (app: ReturnType<typeof createStandIn>['app'], path: string) => (await app.request(path)).json();

describe('faults', () => {
  it('match the hospital\'s paths in any letter case and the central server\'s as written, given at start or later', async () => {
    const standIn = createStandIn({ distDir: null, faults: { central: { 'api/login/getAppMenu': { code: 500, message: '菜单出错' } } } });
    // The key loses its leading slash and is lowercased both when stored and when looked up, so
    // the three spellings used here meet in one entry.
    standIn.faults.hospital.set('/kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner', { code: 400, info: '设备出错' });
    expect((await get(standIn.app, '/central/api/login/getAppMenu?appkey=DEMO01')).message).toBe('菜单出错');
    expect((await get(standIn.app, '/hospital/kelvra/vrex/clinicalSkillCenter/asset/detailfromscanner')).info).toBe('设备出错');
    expect(standIn.faults.hospital.has('kelvra/vrex/clinicalskillcenter/asset/DETAILFROMSCANNER')).toBe(true);
    standIn.faults.central.delete('api/login/getAppMenu');
    expect((await get(standIn.app, '/central/api/login/getAppMenu?appkey=DEMO01')).code).toBe(200);
  });
});

describe('a flaky line', () => {
  it('drops every n-th request to the path and answers the others late', async () => {
    const standIn = createStandIn({ distDir: null });
    standIn.faults.hospital.set('kelvra/vrex/exam/myexam/examsave', { flaky: { dropEvery: 3, delayMs: 40 } });
    const statuses: number[] = [];
    const started = Date.now();
    // Counts 3 and 6 are multiples of dropEvery, so the third and sixth requests are dropped.
    for (let i = 0; i < 6; i++) statuses.push((await standIn.app.request('/hospital/kelvra/vrex/exam/myexam/ExamSave', { method: 'POST' })).status);
    // Dropped connections answer nothing; in-process they show as status 599.
    expect(statuses).toEqual([200, 200, 599, 200, 200, 599]);
    // The four answered requests are awaited one after another at 40 ms each, so 160 ms is the
    // least; dropped ones return before the delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4 * 40);
    // Other paths are not touched, and setting the fault again counts afresh.
    expect((await standIn.app.request('/hospital/kelvra/vrex/exam/myexam/examsubmit', { method: 'POST' })).status).toBe(200);
    standIn.faults.hospital.set('kelvra/vrex/exam/myexam/examsave', { flaky: { dropEvery: 2, delayMs: 0 } });
    expect((await standIn.app.request('/hospital/kelvra/vrex/exam/myexam/examsave', { method: 'POST' })).status).toBe(200);
  });
});
