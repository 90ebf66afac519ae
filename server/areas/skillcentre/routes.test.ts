// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { NOT_APPROVED, UNKNOWN_ASSET } from './routes';
import { skillCentreTables } from './tables';

const DETAIL = 'kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner';
const RECEIVE = 'kelvra/vrex/ClinicalSkillCenter/AssetApply/SaveReceiveStatusFromScanner';

function client(account: string) {
  const standIn = createStandIn({ distDir: null });
  const userId = findAccount(standIn.state, account)!.F_UserId;
  const caller = hospitalCaller(standIn, account);
  const call = (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => caller(path, data, method);
  return { standIn, userId, call };
}

describe('skill-centre scanner endpoints', () => {
  it('answers the asset of a scanned code under either spelling; an unknown code is refused', async () => {
    const { call } = client('trainee');
    expect((await call(DETAIL, 'KVZC-0001')).data).toMatchObject({ F_Code: 'KVZC-0001', F_Name: '心肺复苏模拟人' });
    expect((await call(DETAIL.replace('ClinicalSkillCenter', 'clinicalSkillCenter'), 'KVZC-0002')).data).toMatchObject({ F_Code: 'KVZC-0002' });
    expect(await call(DETAIL, '0001')).toMatchObject({ code: 400, data: null, info: UNKNOWN_ASSET });
  });

  it('records the receipt of the caller\'s own approved application once', async () => {
    const { standIn, userId, call } = client('trainee');
    expect(await call(RECEIVE, { keyValue: 'KVZC-0001', userId }, 'POST')).toMatchObject({ code: 200 });
    const application = skillCentreTables(standIn.state).applications.find((a) => a.F_UserId === userId && a.F_ApplyState === 3);
    expect(application?.F_ReceiveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await call(RECEIVE, { keyValue: 'KVZC-0001', userId }, 'POST')).toMatchObject({ code: 400, info: NOT_APPROVED });
  });

  it.each([
    ['an application still waiting for approval', { keyValue: 'KVZC-0002' }, 400, NOT_APPROVED],
    ['another user\'s approved application', { keyValue: 'KVZC-0003' }, 400, NOT_APPROVED],
    ['an unknown asset', { keyValue: 'KVZC-9999' }, 400, NOT_APPROVED],
    ['another user named as the receiver', { keyValue: 'KVZC-0001', userId: 'u-other' }, 403, NOT_YOURS],
  ])('refuses %s', async (_, data, code, info) => {
    const { standIn, call } = client('trainee');
    const before = JSON.stringify(skillCentreTables(standIn.state));
    expect(await call(RECEIVE, data, 'POST')).toMatchObject({ code, info });
    expect(JSON.stringify(skillCentreTables(standIn.state))).toBe(before);
  });
});
