// An equipment application to decide: who applied, for what and when, with the remark.
// "开始审批" shows the decision unless the user cancelled; any result may be chosen again.

import { drawCard } from '../../../../../areas/skillcentre/card';
import { approvalForm } from '../../../../../areas/skillcentre/decision';
import { eachOpening } from '../../../../../areas/skillcentre/reopen';
import { applyLabel, statusLabel, type AssetApplyRecord } from '../../../../../areas/skillcentre/records';
import { Microscope } from '../../../../../framework/kit/icons';
import { definePage } from '../../../../../framework/page';
import { paramOf, text } from '../../../../../framework/values';

export default definePage((kelvra, scope) => {
  const page = {
    isScroll: true,
    ...eachOpening((body, param) => page.bind(body, paramOf<AssetApplyRecord>(param))),
    bind(body: HTMLElement, row: AssetApplyRecord) {
      const holder = body.querySelector<HTMLElement>('.kv-sc-holder')!;
      const footer = approvalForm(kelvra, scope, holder, { field: 'ReviewStatus', url: 'kelvra/vrex/ClinicalSkillCenter/Admin/Asset/save', list: 'clinicalSkillCenter/admin/asset' }, row);
      const state = applyLabel(row.ApplyStatus);
      drawCard(
        holder,
        Microscope,
        row.Name,
        [
          { label: '申请人', value: row.UserName },
          { label: '申请状态', value: state, valueAlert: state === '已取消' },
          { label: '设备型号', value: row.Model },
          { label: '设备状态', value: statusLabel(row.Status) },
          { label: '设备编号', value: row.Number },
          { label: '借用日期', value: row.OutStartTime },
          { label: '预计归还日期', value: row.PreBackTime },
          { label: '申请人备注', value: text(row.UserNote).trim() || '无' },
        ],
        footer.links,
        footer.taps,
      );
    },
  };
  return page;
});
