// The skill centre's equipment: 20 a page, narrowed by name; a row opens the piece's card,
// the header's icon the user's applications.

import { definePage } from '../../../framework/page';
import { catalogueList } from '../../../areas/skillcentre/lists';
import type { AssetRecord } from '../../../areas/skillcentre/records';

export const RECORDS = 'clinicalSkillCenter/asset/apply/record';

export default definePage((kelvra, scope) =>
  catalogueList<AssetRecord>(kelvra, scope, {
    url: 'kelvra/vrex/clinicalSkillCenter/Asset/pagelist',
    card: 'clinicalSkillCenter/asset/detail',
    records: { path: RECORDS, title: '设备申请记录' },
  }),
);
