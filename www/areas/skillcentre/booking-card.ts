// A room booking's card, for its user and for the administrator: drawn at once with its
// footer (which works from the booking alone), its lines once the room's current data
// has come. A room that does not come draws no lines.

import { api } from '../../framework/address';
import { DoorOpen } from '../../framework/kit/icons';
import type { PageScope } from '../../framework/page';
import { text } from '../../framework/values';
import { drawCard, type CardLine, type CardLink } from './card';
import { applyLabel } from './records';
import { auditLabel, getRoomStatus, spanText, type RoomApplyRecord, type RoomRecord } from './rooms';

export const ROOM_DETAIL = 'kelvra/vrex/clinicalSkillCenter/Room/detail';

/** The card's lines; the administrator's name the user who booked. */
export function bookingLines(row: RoomApplyRecord, room: RoomRecord, forAdmin: boolean): CardLine[] {
  return [
    { label: '申请时间', value: row.CreateDate },
    { label: '申请人', value: row.UserName, when: forAdmin },
    { label: '申请状态', value: applyLabel(row.ApplyStatus) },
    { label: '审核结果', value: auditLabel(row.AuditStatus) },
    { label: '房间状态', value: getRoomStatus(room.RoomStatus) },
    { label: '房间面积', value: room.RoomArea },
    { label: '房间位置', value: room.Position },
    { label: '房间编号', value: room.Number },
    { label: '使用时间', value: spanText(row) },
    { label: '适用项目', value: room.applicableItems },
  ];
}

export function drawBookingCard(scope: PageScope, holder: HTMLElement, row: RoomApplyRecord, forAdmin: boolean, links: CardLink[], taps: Record<string, () => void>): void {
  const draw = (room: RoomRecord | null) => drawCard(holder, DoorOpen, row.RoomName, room ? bookingLines(row, room, forAdmin) : [], links, taps);
  draw(null);
  scope.httpget(api(ROOM_DETAIL), text(row.RoomId), (data) => {
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    const done = scope.busy('数据加载');
    draw(data);
    done();
  });
}
