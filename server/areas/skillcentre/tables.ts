// The clinical skill centre's tables: its equipment (each bearing its `ID` as a QR code),
// the consumables that go with a piece, the users' applications to borrow one, its rooms
// with what stands in them, and the users' bookings of a room.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

/** Condition of a piece: 100 good, 101 awaiting repair, 102 scrapped, 103 lent out. */
export type AssetStatus = 100 | 101 | 102 | 103;

export interface Asset {
  /** Also the text of the piece's QR code. */
  ID: string;
  Name: string;
  Manufacturer: string;
  Model: string;
  Status: AssetStatus;
  Number: string;
  PlacementName: string;
}

export interface Consumable {
  ID: string;
  AssetId: string;
  Name: string;
}

export interface ConsumableEntry {
  Id: string;
  Value: number;
}

export interface AssetApply {
  ID: string;
  AssetId: string;
  UserId: string;
  UserName: string;
  UserAmont: string;
  UserPhone: string;
  UserNote: string;
  OutStartTime: string;
  PreBackTime: string;
  /** 1 active, 0 cancelled by the applicant. */
  ApplyStatus: 0 | 1;
  /** 30 pending, 31 approved, 32 rejected. */
  ReviewStatus: 30 | 31 | 32;
  AdminNote: string;
  /** 0 not returned, 1 returned. */
  BackStatus: 0 | 1;
  RealBackTime: string;
  OrderBackTime: string;
  /** When the applicant confirmed receipt by scanning; "" until then. */
  ReceiveTime: string;
  IsNeedConsumable: 0 | 1;
  ConsumablePost: ConsumableEntry[];
  CreateDate: string;
}

/** What a new application holds before anyone has decided on it: active, pending, nothing returned or received. */
export const PENDING_APPLY = {
  ApplyStatus: 1,
  ReviewStatus: 30,
  AdminNote: '',
  BackStatus: 0,
  RealBackTime: '',
  OrderBackTime: '',
  ReceiveTime: '',
} as const satisfies Partial<AssetApply>;

/** State of a room: 10 bookable, 11 booked, 12 in use, 13 under maintenance; null: none set (bookable). */
export type RoomStatus = 10 | 11 | 12 | 13 | null;

export interface Room {
  ID: string;
  Name: string;
  RoomStatus: RoomStatus;
  RoomArea: number;
  Position: string;
  Number: string;
  applicableItems: string;
}

/** Equipment or a consumable that stands in a room, by name. */
export interface RoomItem {
  RoomId: string;
  aType: 'equipment' | 'consumable';
  Name: string;
}

export interface RoomApply {
  ID: string;
  RoomId: string;
  RoomName: string;
  UserId: string;
  UserName: string;
  /** "yyyy-MM-dd hh:mm" */
  StartTime: string;
  EndTime: string;
  UsersNumber: string;
  UserPhone: string;
  UserNote: string;
  /** 1 active, 0 cancelled by the user. */
  ApplyStatus: 0 | 1;
  /** 30 pending, 31 approved, 32 rejected; null: not yet reviewed (pending). */
  AuditStatus: 30 | 31 | 32 | null;
  AdminNote: string;
  CreateDate: string;
}

export interface SkillCentreTables {
  assets: Asset[];
  consumables: Consumable[];
  applications: AssetApply[];
  rooms: Room[];
  roomItems: RoomItem[];
  bookings: RoomApply[];
}

export const skillCentre = defineTables<SkillCentreTables>('skillcentre');

export const skillCentreTables = (state: State): SkillCentreTables => skillCentre.of(state);

export const assetById = (state: State, id: string): Asset | undefined => skillCentre.of(state).assets.find((a) => a.ID === id);

/** An application as the lists send it: joined with its equipment's fields. */
export function applyView(state: State, apply: AssetApply) {
  const asset = assetById(state, apply.AssetId);
  const { ReceiveTime: _r, ...own } = apply;
  return { ...structuredClone(own), Name: asset?.Name ?? '', Model: asset?.Model ?? '', Number: asset?.Number ?? '', Status: asset?.Status ?? null };
}

export const roomById = (state: State, id: string): Room | undefined => skillCentre.of(state).rooms.find((r) => r.ID === id);
