// The room bookings to decide, newest first.

import { approvalList } from '../../../../areas/skillcentre/approvals';
import type { RoomApplyRecord } from '../../../../areas/skillcentre/rooms';
import { DoorOpen } from '../../../../framework/kit/icons';
import { definePage } from '../../../../framework/page';

export default definePage((kelvra, scope) =>
  approvalList<RoomApplyRecord>(kelvra, scope, {
    url: 'kelvra/vrex/clinicalSkillCenter/Admin/Room/recordlist',
    sidx: 'CreateDate',
    idKey: 'keyValue',
    card: 'clinicalSkillCenter/admin/room/detail',
    picture: DoorOpen,
    name: (row) => row.RoomName,
    review: (row) => row.AuditStatus,
  }),
);
