// The skill centre's rooms: 20 a page, narrowed by name; a row opens the room's card, the
// header's icon the user's bookings.

import { definePage } from '../../../framework/page';
import { catalogueList } from '../../../areas/skillcentre/lists';
import type { RoomRecord } from '../../../areas/skillcentre/rooms';

export default definePage((kelvra, scope) =>
  catalogueList<RoomRecord>(kelvra, scope, {
    url: 'kelvra/vrex/clinicalSkillCenter/Room/pagelist',
    card: 'clinicalSkillCenter/room/detail',
    records: { path: 'clinicalSkillCenter/room/apply/record', title: '房间申请记录' },
  }),
);
