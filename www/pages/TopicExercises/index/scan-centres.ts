// The skill centre's scan centres: action sheets whose entries scan an asset's code (the
// piece's `ID`) and fetch its record, confirm its receipt, or open the skill-centre screens
// with it, titled with the code.

import type { Kelvra } from '../../../framework/kelvra';
import type { PageScope } from '../../../framework/page';
import type { ScanResult } from '../../../framework/code';
import { api } from '../../../framework/address';
import { myId } from '../../../framework/user';
import { busy, warn } from '../../../framework/prompts';
import { num } from '../../../framework/values';

export const BUILDING = '此功能正在构建中……';
export const RECEIVE_FAILED = '确认失败，你可能没有申请此设备……';
export const SCAN_FAILED = '扫描失败:';
const LOADING = '数据加载';

const ASSET_DETAIL = 'kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner';
const RECEIVE = 'kelvra/vrex/ClinicalSkillCenter/AssetApply/SaveReceiveStatusFromScanner';

export function scanCentres(kelvra: Kelvra, scope: PageScope) {
  const toast = (text: string) => kelvra.layer.toast(text);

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

  /** The answer is the reply's data, 200 or 400, as number or text; a refused call has shown its text. */
  const receive = (code: string) => {
    scope.httppost(api(RECEIVE), { keyValue: code, userId: myId() }, (data) => {
      if (data === null || data === undefined) return;
      const done = busy(LOADING);
      if (num(data) === 400) warn(RECEIVE_FAILED, null, '好的');
      done();
    });
  };

  /** Opens a screen titled with the scanned code. */
  const openFor = (path: string, code: string, param: unknown) => kelvra.nav.go({ path, title: code, type: 'right', param });

  /** A card of the scanned piece, titled with its code, behind the loading layer. */
  const assetCard = (path: string) => (code: string) =>
    asset((record) => {
      const done = busy(LOADING);
      openFor(path, code, record);
      done();
    })(code);

  const grouped = (id: string, choices: Array<[string, string, () => void]>) =>
    kelvra.actionsheet({ id, data: choices.map(([text, group, event]) => ({ text, group, event })), cancel: () => {} });

  return {
    user: () =>
      grouped('test', [
        ['扫码借用设备', '123', scanned(assetCard('clinicalSkillCenter/asset/detail'))],
        ['扫码确认领取设备', '123', scanned(receive)],
        ['扫码预约归还设备', '123', scanned((code) => openFor('clinicalSkillCenter/asset/apply/detail', code, { isFromScanner: true, keyValue: code }))],
        ['扫码查看设备使用说明', '123', () => toast(BUILDING)],
        ['扫码申请房间', '456', () => toast(BUILDING)],
      ]),
    admin: () =>
      grouped('test2', [
        ['标记设备状态', '123', scanned(assetCard('clinicalSkillCenter/admin/scanner/detailAsset'))],
        ['标记房间状态', '456', () => toast(BUILDING)],
      ]),
  };
}
