// The clinical skill centre's tables: its equipment (each bearing its `ID` as a QR code),
// the consumables that go with a piece, and the users' applications to borrow one.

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

export interface SkillCentreTables {
  assets: Asset[];
  consumables: Consumable[];
  applications: AssetApply[];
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
