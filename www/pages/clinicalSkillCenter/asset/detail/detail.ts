// A piece of equipment: its maker, model, condition, number and place; "申请借用" opens the
// borrow form for it, whatever its condition (the server judges).

import { assetLines, drawCard } from '../../../../areas/skillcentre/card';
import { eachOpening } from '../../../../areas/skillcentre/reopen';
import type { AssetRecord } from '../../../../areas/skillcentre/records';
import { ChevronRight, Microscope } from '../../../../framework/kit/icons';
import { definePage } from '../../../../framework/page';
import { paramOf } from '../../../../framework/values';

export default definePage((kelvra) => {
  const page = {
    isScroll: true,
    ...eachOpening((body, param) => page.bind(body, paramOf<AssetRecord>(param))),
    bind(body: HTMLElement, asset: AssetRecord) {
      drawCard(
        body,
        Microscope,
        asset.Name,
        assetLines(asset),
        [{ act: 'apply', label: '申请借用', icon: ChevronRight, trailing: true }],
        { apply: () => kelvra.nav.go({ path: 'clinicalSkillCenter/asset/apply', title: '借用申请', param: asset }) },
      );
    },
  };
  return page;
});
