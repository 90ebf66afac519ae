// The equipment applications to decide, newest first.

import { approvalList } from '../../../../areas/skillcentre/approvals';
import type { AssetApplyRecord } from '../../../../areas/skillcentre/records';
import { Microscope } from '../../../../framework/kit/icons';
import { definePage } from '../../../../framework/page';

export default definePage((kelvra, scope) =>
  approvalList<AssetApplyRecord>(kelvra, scope, {
    url: 'kelvra/vrex/clinicalSkillCenter/Admin/Asset/recordlist',
    sidx: 'ID',
    idKey: 'userId',
    card: 'clinicalSkillCenter/admin/asset/detail',
    picture: Microscope,
    name: (row) => row.Name,
    review: (row) => row.ReviewStatus,
  }),
);
