// The skill centre's scan centres: action sheets whose entries scan an asset's code and
// fetch its record, confirm its receipt, or open the skill-centre screens with it.

import type { Kelvra } from '../../../framework/kelvra';
import type { PageScope } from '../../../framework/page';
import type { ScanResult } from '../../../framework/code';
import { api } from '../../../framework/address';
import { myId } from '../../../framework/user';

export const BUILDING = '此功能正在构建中……';
export const RECEIVE_FAILED = '确认失败，你可能没有申请此设备……';
export const SCAN_FAILED = '扫描失败:';

const ASSET_DETAIL = 'kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner';
const RECEIVE = 'kelvra/vrex/ClinicalSkillCenter/AssetApply/SaveReceiveStatusFromScanner';

export function scanCentres(kelvra: Kelvra, scope: PageScope) {
  const toast = (text: string) => kelvra.layer.toast(text);
  const open = (path: string, param: unknown) => kelvra.nav.go({ path, type: 'right', param });

  /** Scans, then hands the decoded text on unchanged. */
  const scanned = (then: (text: string) => void) => () =>
    kelvra.code.scan(
      scope.live((result: ScanResult) => {
        // A scanner may report a failure in the same record.
        const reported = result as { status?: unknown; msg?: unknown } | null;
        if (reported?.status === 'success') then(String(reported.msg));
        else toast(SCAN_FAILED + String(reported?.msg ?? ''));
      }),
    );

  /** The scanned asset's record, then `then` with it; a refusal has been shown by the call. */
  const asset = (then: (record: Record<string, unknown>) => void) => (text: string) => {
    scope.httpgetnoasync(api(ASSET_DETAIL), text, (data) => {
      if (data && typeof data === 'object') then(data);
    });
  };

  const receive = (text: string) => {
    scope.httppost(
      api(RECEIVE),
      { keyValue: text, userId: myId() },
      (data, info) => {
        if (data && info) toast(info);
      },
      (code) => {
        if (Number(code) === 400) scope.warn(RECEIVE_FAILED);
      },
    );
  };

  const sheet = (choices: Array<[string, () => void]>) => kelvra.actionsheet({ data: choices.map(([text, event]) => ({ text, event })) });

  return {
    user: () =>
      sheet([
        ['扫码借用设备', scanned(asset((record) => open('clinicalSkillCenter/asset/detail', record)))],
        ['扫码确认领取设备', scanned(receive)],
        ['扫码预约归还设备', scanned((text) => open('clinicalSkillCenter/asset/apply/detail', { isFromScanner: true, keyValue: text }))],
        ['扫码查看设备使用说明', () => toast(BUILDING)],
        ['扫码申请房间', () => toast(BUILDING)],
      ]),
    admin: () =>
      sheet([
        ['标记设备状态', scanned(asset((record) => open('clinicalSkillCenter/admin/scanner/detailAsset', record)))],
        ['标记房间状态', () => toast(BUILDING)],
      ]),
  };
}
