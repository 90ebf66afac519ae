// A scanned piece of equipment and its condition: "开始标记" shows the marking, any
// condition may be chosen, the current one included. Nothing is kept between openings.

import { assetLines, drawCard } from '../../../../../areas/skillcentre/card';
import { decisionFooter, decisionForm } from '../../../../../areas/skillcentre/decision';
import { eachOpening } from '../../../../../areas/skillcentre/reopen';
import { STATUS, type AssetRecord } from '../../../../../areas/skillcentre/records';
import { Microscope } from '../../../../../framework/kit/icons';
import { definePage } from '../../../../../framework/page';
import { paramOf, text } from '../../../../../framework/values';

const CONDITIONS = Object.entries(STATUS).map(([value, label]) => ({ value, text: label }));

export default definePage((kelvra, scope) => {
  const page = {
    isScroll: true,
    ...eachOpening((body, param) => page.bind(body, paramOf<AssetRecord>(param))),
    bind(body: HTMLElement, asset: AssetRecord) {
      const holder = body.querySelector<HTMLElement>('.kv-sc-holder')!;
      const form = decisionForm(kelvra, scope, holder, {
        field: 'Status',
        label: '设备状态',
        choices: CONDITIONS,
        button: '提交标记',
        url: 'kelvra/vrex/ClinicalSkillCenter/Admin/AssetStatus/save',
        entity: (Status) => ({ Status, ID: text(asset.ID) }),
        success: '标记成功',
      });
      const footer = decisionFooter(kelvra, scope, ['取消标记', '开始标记'], form);
      drawCard(
        holder,
        Microscope,
        asset.Name,
        assetLines(asset),
        footer.links,
        footer.taps,
      );
    },
  };
  return page;
});
