// The booking form: times, users, telephone and remark, and the spans already taken in the
// room. A chosen span that touches a taken one is refused here before anything else; the
// server judges every booking again on save.

import { listItem } from '../../../../areas/skillcentre/card';
import { backToTab, filled } from '../../../../areas/skillcentre/lists';
import { eachOpening } from '../../../../areas/skillcentre/reopen';
import { clashes, spanText, type RoomRecord, type TakenSpan } from '../../../../areas/skillcentre/rooms';
import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { postOnce } from '../../../../framework/screens/post-form';
import { me } from '../../../../framework/user';
import { paramOf, records, text } from '../../../../framework/values';
import { kvdate } from '../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../framework/widgets/forms';
import '../../../../areas/skillcentre/skillcentre.css';

export const CLASH = '预约时间段冲突';
export const NOTHING = 'Nothing…';

export default definePage((kelvra, scope) => ({
  isScroll: true,
  ...eachOpening((body, param) => {
    const room = paramOf<RoomRecord>(param);
    const form = body.querySelector<HTMLElement>('.kv-sc-form')!;
    const takenList = form.querySelector<HTMLElement>('.kv-sc-taken')!;
    kvdate(form.querySelector('#StartTime'), { type: 'datetime' });
    kvdate(form.querySelector('#EndTime'), { type: 'datetime' });

    // This opening's taken spans: none until the reply, none when it fails.
    let taken: TakenSpan[] = [];
    scope.httpget(api('kelvra/vrex/clinicalSkillCenter/Room/OrderList'), text(room.ID), (data) => {
      if (!data) return;
      taken = records<TakenSpan>(data.list);
      takenList.replaceChildren(...(taken.length ? taken.map((span) => listItem(spanText(span))) : [listItem(NOTHING, 'kv-sc-nothing')]));
    });

    const button = body.querySelector<HTMLButtonElement>('.kv-sc-book')!;
    const sending = postOnce(kelvra, scope, button, {
      url: 'kelvra/vrex/ClinicalSkillCenter/RoomApply/save',
      entity() {
        const chosen = kvformGet(form);
        if (clashes(chosen.StartTime, chosen.EndTime, taken)) {
          kelvra.layer.toast(CLASH);
          return null;
        }
        if (!kvformValid(form)) return null;
        const f = kvformGet(form);
        return {
          StartTime: f.StartTime,
          EndTime: f.EndTime,
          UsersNumber: f.UsersNumber,
          UserPhone: f.UserPhone,
          UserNote: f.UserNote,
          RoomId: text(room.ID),
          RoomName: text(room.Name),
          UserId: text(me().userId),
          UserName: text(me().realName),
        };
      },
      busyText: '数据提交中…',
      ok: filled,
      success: '申请成功',
      close: false,
      then: () => backToTab(kelvra),
    });
    button.onclick = () => sending.submit();
  }),
}));
