// The borrow form: times, users, telephone and remark, and, switched on, a counter per
// consumable of the piece. The consumable entries are this opening's only; switched off,
// their rows go but their counts are still posted, with `IsNeedConsumable` 0.

import { insertCounters, removeCounters, freshEntries, type ConsumableEntry } from '../../../../areas/skillcentre/consumables';
import { backToTab, filled } from '../../../../areas/skillcentre/lists';
import { eachOpening } from '../../../../areas/skillcentre/reopen';
import type { AssetRecord } from '../../../../areas/skillcentre/records';
import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { postOnce } from '../../../../framework/screens/post-form';
import { me } from '../../../../framework/user';
import { paramOf, records, text } from '../../../../framework/values';
import { kvdate } from '../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../framework/widgets/forms';
import { kvswitch, kvswitchGet, kvswitchSet } from '../../../../framework/widgets/switch';
import '../../../../areas/skillcentre/skillcentre.css';

export const NO_CONSUMABLES = '设备无配套耗材';

export default definePage((kelvra, scope) => {
  const page = {
    isScroll: true,
    ...eachOpening((body, param) => page.bind(body, paramOf<AssetRecord>(param))),
    bind(body: HTMLElement, asset: AssetRecord) {
      const assetId = text(asset.ID);
      const form = body.querySelector<HTMLElement>('.kv-sc-form')!;
      const toggle = form.querySelector<HTMLElement>('#switch')!;
      const switchRow = toggle.closest<HTMLElement>('.kv-form-row')!;
      let entries: ConsumableEntry[] = [];
      kvswitch(toggle);

      // Told after each toggle (a tap or the keyboard): on asks for the consumables, off removes their rows.
      toggle.addEventListener('change', () => {
        if (kvswitchGet(toggle) === 0) return removeCounters(form);
        const done = scope.busy('加载数据');
        scope.httpget(api('kelvra/vrex/clinicalSkillCenter/Consumable/ListByAssetId'), assetId, (data) => {
          done();
          if (!data) return;
          const list = records(data.list);
          if (!list.length) {
            entries = [];
            kelvra.layer.toast(NO_CONSUMABLES);
            kvswitchSet(toggle, 0);
            return;
          }
          entries = freshEntries(list);
          removeCounters(form);
          insertCounters(switchRow, list, entries);
        });
      });
      kvdate(form.querySelector('#OutStartTime'), { type: 'datetime' });
      kvdate(form.querySelector('#PreBackTime'), { type: 'datetime' });

      const button = body.querySelector<HTMLButtonElement>('.kv-sc-apply')!;
      const sending = postOnce(kelvra, scope, button, {
        url: 'kelvra/vrex/ClinicalSkillCenter/AssetApply/save',
        entity() {
          if (!kvformValid(form)) return null;
          const f = kvformGet(form);
          return {
            switch: f.switch,
            OutStartTime: f.OutStartTime,
            PreBackTime: f.PreBackTime,
            UserAmont: f.UserAmont,
            UserPhone: f.UserPhone,
            UserNote: f.UserNote,
            AssetId: assetId,
            ConsumablePost: entries.map((e) => ({ ...e })),
            IsNeedConsumable: kvswitchGet(toggle),
            UserId: text(me().userId),
            UserName: text(me().realName),
          };
        },
        ok: filled,
        success: '申请成功',
        close: false,
        then: () => backToTab(kelvra),
      });
      button.onclick = () => sending.submit();
    },
  };
  return page;
});
