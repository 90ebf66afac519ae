// One of the user's room bookings with its room's current data. "取消申请" cancels it while
// pending (or not yet reviewed) and active; the booking list is left as it is.

import { drawBookingCard } from '../../../../../areas/skillcentre/booking-card';
import { confirmCancel, filled } from '../../../../../areas/skillcentre/lists';
import { eachOpening } from '../../../../../areas/skillcentre/reopen';
import { bookingCancelRefusal, getRoomStatus, type RoomApplyRecord } from '../../../../../areas/skillcentre/rooms';
import { ChevronRight } from '../../../../../framework/kit/icons';
import { definePage } from '../../../../../framework/page';
import { postOnce } from '../../../../../framework/screens/post-form';
import { paramOf, text } from '../../../../../framework/values';

export default definePage((kelvra, scope) => {
  const page = {
    isScroll: true,
    getRoomStatus,
    ...eachOpening((body, param) => page.bind(body, paramOf<RoomApplyRecord>(param))),
    bind(body: HTMLElement, row: RoomApplyRecord) {
      const cancel = postOnce(kelvra, scope, null, {
        url: 'kelvra/vrex/ClinicalSkillCenter/RoomApply/save',
        entity: () => ({ ID: text(row.ID), ApplyStatus: 0 }),
        ok: filled,
        close: false,
        then: () => kelvra.nav.close(scope.path),
      });
      drawBookingCard(scope, body.querySelector<HTMLElement>('.kv-sc-holder') ?? body, row, false, [{ act: 'cancel', label: '取消申请', icon: ChevronRight, trailing: true }], {
        cancel() {
          const refusal = bookingCancelRefusal(row);
          if (refusal) return kelvra.layer.toast(refusal);
          confirmCancel(kelvra, scope, () => cancel.submit());
        },
      });
    },
  };
  return page;
});
