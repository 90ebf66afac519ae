// One of the user's applications: its own state, review, equipment, times and return.
// "取消申请" cancels it while pending and active; "预约归还" books the return of an approved
// one. Opened from a scan, the card first looks the user's application for the piece up.

import { drawCard } from '../../../../../areas/skillcentre/card';
import { confirmCancel, filled, reloadIfOpen } from '../../../../../areas/skillcentre/lists';
import { eachOpening } from '../../../../../areas/skillcentre/reopen';
import {
  applyLabel, backLabel, cancelRefusal, isApproved, isRejected, isReturned, returnRefusal, reviewLabel, statusLabel, type AssetApplyRecord,
} from '../../../../../areas/skillcentre/records';
import { api } from '../../../../../framework/address';
import { ChevronRight, Microscope, Undo2 } from '../../../../../framework/kit/icons';
import { definePage } from '../../../../../framework/page';
import { busy, warn } from '../../../../../framework/prompts';
import { postOnce } from '../../../../../framework/screens/post-form';
import { myId } from '../../../../../framework/user';
import { paramOf, text } from '../../../../../framework/values';

export const LIST = 'clinicalSkillCenter/asset/apply/record';
export const NO_APPLICATION = '预约失败，此设备赞不支持你的预约……';

type Param = AssetApplyRecord & { isFromScanner?: unknown; keyValue?: unknown };

export default definePage((kelvra, scope) => {
  /** The user's application for a scanned piece, asked before anything is shown; null when there is none. */
  function scanned(code: string): AssetApplyRecord | null {
    let found: AssetApplyRecord | null = null;
    scope.httpgetnoasync(api('kelvra/vrex/ClinicalSkillCenter/AssetApply/DetailFromScanner'), { keyValue: code, userId: myId() }, (data) => {
      if (data && typeof data === 'object' && !Array.isArray(data)) found = data;
    });
    return found;
  }

  const page = {
    isScroll: true,
    ...eachOpening((body, param) => {
      const p = paramOf<Param>(param);
      const record = p.isFromScanner === true ? scanned(text(p.keyValue)) : p;
      if (!record) {
        kelvra.nav.close(scope.path);
        warn(NO_APPLICATION, null, '好的');
        return;
      }
      page.bind(body, record);
    }),
    bind(body: HTMLElement, row: AssetApplyRecord) {
      const cancel = postOnce(kelvra, scope, null, {
        url: 'kelvra/vrex/ClinicalSkillCenter/AssetApply/save',
        entity: () => ({ ID: text(row.ID), ApplyStatus: 0 }),
        ok: filled,
        close: false,
        then() {
          const done = busy('数据加载');
          kelvra.nav.close(scope.path);
          // A list closed since has no one to show its rows to.
          reloadIfOpen(kelvra, LIST);
          done();
        },
      });
      drawCard(
        body,
        Microscope,
        row.Name,
        [
          { label: '申请状态', value: applyLabel(row.ApplyStatus) },
          { label: '审核结果', value: reviewLabel(row.ReviewStatus) },
          { label: '拒绝原因: ', value: row.AdminNote, alert: true, when: isRejected(row) },
          { label: '设备型号', value: row.Model },
          { label: '设备状态', value: statusLabel(row.Status) },
          { label: '设备编号', value: row.Number },
          { label: '借用日期', value: row.OutStartTime },
          { label: '预计归还日期', value: row.PreBackTime },
          { label: '归还状态', value: backLabel(row, new Date()), when: isApproved(row) },
          { label: '实际归还日期', value: row.RealBackTime, when: isReturned(row) },
        ],
        [
          { act: 'cancel', label: '取消申请', icon: Undo2 },
          { act: 'back', label: '预约归还', icon: ChevronRight, trailing: true },
        ],
        {
          cancel() {
            const refusal = cancelRefusal(row);
            if (refusal) return kelvra.layer.toast(refusal);
            confirmCancel(kelvra, scope, () => cancel.submit());
          },
          back() {
            const refusal = returnRefusal(row);
            if (refusal) return kelvra.layer.toast(refusal);
            kelvra.nav.go({ path: 'clinicalSkillCenter/asset/apply/back', title: '预约归还', param: row });
          },
        },
      );
    },
  };
  return page;
});
