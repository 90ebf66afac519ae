// A room: its state, area, place, number and training items, with its equipment and
// consumables listed on request; "预约申请" opens the booking form for a room that may be
// booked. The lists are this opening's: once filled they are not asked again.

import { drawCard, listItem } from '../../../../areas/skillcentre/card';
import { eachOpening } from '../../../../areas/skillcentre/reopen';
import { isBookable, roomStatusLabel, type RoomRecord } from '../../../../areas/skillcentre/rooms';
import { api } from '../../../../framework/address';
import { html } from '../../../../framework/html';
import { ChevronRight, DoorOpen } from '../../../../framework/kit/icons';
import { definePage } from '../../../../framework/page';
import { paramOf, records, text } from '../../../../framework/values';
import '../../../../areas/skillcentre/skillcentre.css';

export const NOTICE = '敬告：如果需要额外的设备与耗材，请移步设备申请模块，单独申请与归还。';

const LISTS = [
  { aType: 'equipment', label: '设备清单', url: 'kelvra/vrex/clinicalSkillCenter/Room/EquipmentList', none: '查无配套设备' },
  { aType: 'consumable', label: '耗材清单', url: 'kelvra/vrex/clinicalSkillCenter/Room/ConsumableList', none: '查无配套耗材' },
];

const listsMarkup = html`${LISTS.map(
  (l) => html`<section class="kv-sc-items" data-kind="${l.aType}"><p class="kv-sc-items-head"><span class="kv-sc-label">${l.label}</span><button type="button" class="kv-sc-view">查看</button></p><ul class="kv-sc-item-list"></ul></section>`,
)}<p class="kv-sc-notice">${NOTICE}</p>`;

export default definePage((kelvra, scope) => {
  const page = {
    isScroll: true,
    ...eachOpening((body, param) => page.bind(body, paramOf<RoomRecord>(param))),
    bind(body: HTMLElement, room: RoomRecord) {
      drawCard(
        body,
        DoorOpen,
        room.Name,
        [
          { label: '房间状态', value: roomStatusLabel(room.RoomStatus) },
          { label: '房间面积', value: text(room.RoomArea).trim() ? text(room.RoomArea) + '㎡' : '' },
          { label: '房间位置', value: room.Position },
          { label: '房间编号', value: room.Number },
          { label: '适用项目', value: room.applicableItems },
        ],
        [{ act: 'apply', label: '预约申请', icon: ChevronRight, trailing: true }],
        {
          apply() {
            if (!isBookable(room.RoomStatus)) return kelvra.layer.toast('失败，房间' + roomStatusLabel(room.RoomStatus));
            kelvra.nav.go({ path: 'clinicalSkillCenter/room/apply', title: '预约申请', param: room });
          },
        },
        listsMarkup,
      );
      page.bindBtn(body, room);
    },
    /** "查看" of each list: asks while the list is empty, one request at a time. */
    bindBtn(body: HTMLElement, room: RoomRecord) {
      for (const kind of LISTS) {
        const section = body.querySelector<HTMLElement>(`.kv-sc-items[data-kind="${kind.aType}"]`)!;
        const list = section.querySelector<HTMLElement>('.kv-sc-item-list')!;
        let asking = false;
        section.querySelector<HTMLButtonElement>('.kv-sc-view')!.onclick = () => {
          if (asking || list.childElementCount) return;
          asking = true;
          const done = scope.busy('数据准备中');
          scope.httpget(api(kind.url), { queryJson: JSON.stringify({ keyValue: text(room.ID), aType: kind.aType }) }, (data) => {
            asking = false;
            if (!data) return;
            const items = records(data.list);
            if (!items.length) return kelvra.layer.toast(kind.none);
            list.append(...items.map((item) => listItem(item.Name)));
          });
          done();
        };
      }
    },
  };
  return page;
});
