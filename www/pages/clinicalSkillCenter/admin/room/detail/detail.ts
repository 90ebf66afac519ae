// A room booking to decide, with its room's current data once it has come; the decision
// works from the booking alone. "开始审批" shows it unless the user cancelled.

import { drawBookingCard } from '../../../../../areas/skillcentre/booking-card';
import { approvalForm } from '../../../../../areas/skillcentre/decision';
import { eachOpening } from '../../../../../areas/skillcentre/reopen';
import { getRoomStatus, type RoomApplyRecord } from '../../../../../areas/skillcentre/rooms';
import { definePage } from '../../../../../framework/page';
import { paramOf } from '../../../../../framework/values';

export default definePage((kelvra, scope) => {
  const page = {
    isScroll: true,
    getRoomStatus,
    ...eachOpening((body, param) => page.bind(body, paramOf<RoomApplyRecord>(param))),
    bind(body: HTMLElement, row: RoomApplyRecord) {
      const holder = body.querySelector<HTMLElement>('.kv-sc-holder')!;
      const footer = approvalForm(kelvra, scope, holder, { field: 'AuditStatus', url: 'kelvra/vrex/ClinicalSkillCenter/Admin/Room/save', list: 'clinicalSkillCenter/admin/room' }, row);
      drawBookingCard(scope, holder, row, true, footer.links, footer.taps);
    },
  };
  return page;
});
