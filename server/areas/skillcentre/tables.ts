// The clinical skill centre's tables: its equipment, each with the code printed on it
// as a QR code, and the users' applications to borrow it.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface AssetSeed {
  F_Id: string;
  /** The text of the asset's QR code. */
  F_Code: string;
  F_Name: string;
  F_Model: string;
  F_Location: string;
  /** 0 in store, 1 lent out, 2 under repair. */
  F_State: number;
}

/** 1 waiting for approval, 2 approved, 3 received, 4 returned. */
export type ApplyState = 1 | 2 | 3 | 4;

export interface AssetApplySeed {
  F_Id: string;
  F_AssetId: string;
  F_UserId: string;
  F_ApplyState: ApplyState;
  F_ApplyTime: string;
  F_ReceiveTime: string | null;
}

export interface SkillCentreTables {
  assets: AssetSeed[];
  applications: AssetApplySeed[];
}

export const skillCentre = defineTables<SkillCentreTables>('skillcentre');

export const skillCentreTables = (state: State): SkillCentreTables => skillCentre.of(state);

export const assetByCode = (state: State, code: string): AssetSeed | undefined => skillCentre.of(state).assets.find((a) => a.F_Code === code);
