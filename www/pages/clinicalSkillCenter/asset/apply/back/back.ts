// Booking the return of an approved application: the chosen time is sent as it is; the
// server judges it.

import { backToTab, filled } from '../../../../../areas/skillcentre/lists';
import { eachOpening } from '../../../../../areas/skillcentre/reopen';
import type { AssetApplyRecord } from '../../../../../areas/skillcentre/records';
import { definePage } from '../../../../../framework/page';
import { postOnce } from '../../../../../framework/screens/post-form';
import { paramOf, text } from '../../../../../framework/values';
import { kvdate } from '../../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../../framework/widgets/forms';
import '../../../../../areas/skillcentre/skillcentre.css';

export default definePage((kelvra, scope) => ({
  isScroll: true,
  ...eachOpening((body, param) => {
    const id = text(paramOf<AssetApplyRecord>(param).ID);
    const form = body.querySelector<HTMLElement>('.kv-sc-form')!;
    kvdate(form.querySelector('#OrderBackTime'), { type: 'datetime' });
    const button = body.querySelector<HTMLButtonElement>('.kv-sc-half')!;
    const sending = postOnce(kelvra, scope, button, {
      url: 'kelvra/vrex/ClinicalSkillCenter/AssetApply/save',
      entity: () => (kvformValid(form) ? { OrderBackTime: kvformGet(form).OrderBackTime, ID: id, goals: 'orderBack' } : null),
      ok: filled,
      success: '预约成功',
      close: false,
      then: () => backToTab(kelvra),
    });
    button.onclick = () => sending.submit();
  }),
}));
