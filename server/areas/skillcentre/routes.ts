// Hospital server: the skill centre's scanner endpoints. A scanned asset code answers the
// asset's record; a scan to receive records the receipt of the caller's approved application.

import { hospitalFail, hospitalOk } from '../../envelope';
import { requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { assetByCode, skillCentreTables } from './tables';

export const UNKNOWN_ASSET = '未找到该设备,请确认设备二维码';
export const NOT_APPROVED = '未找到你对此设备已审批的申请';

const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

export function skillCentreRoutes({ hospital, clock }: Routes): void {
  // The scanned text travels as it was read: the raw field, not its JSON reading.
  hospital.authGet('kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner', ({ c, state, fields }) => {
    const found = assetByCode(state, fields.data ?? '');
    return found ? hospitalOk(c, { ...found }) : hospitalFail(c, UNKNOWN_ASSET);
  });

  hospital.authPost('kelvra/vrex/ClinicalSkillCenter/AssetApply/SaveReceiveStatusFromScanner', ({ c, state, data, session }) => {
    const { keyValue, userId } = record(data);
    // The phone names its own user; anyone else's receipt is not the caller's to confirm.
    if (userId !== undefined && userId !== null && userId !== '') requireOwner(session, String(userId));
    const found = assetByCode(state, typeof keyValue === 'string' ? keyValue : '');
    const application = found && skillCentreTables(state).applications.find((a) => a.F_AssetId === found.F_Id && a.F_UserId === session.userId && a.F_ApplyState === 2);
    if (!found || !application) return hospitalFail(c, NOT_APPROVED, 400);
    application.F_ApplyState = 3;
    application.F_ReceiveTime = wireSecond(clock.now());
    found.F_State = 1;
    return hospitalOk(c, true, '确认领取成功');
  });
}
