// Seed of the skill centre: four assets and applications in every state, so that a scan
// to receive succeeds for an approved application and is refused for the others.

import { wireSecond } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { findAccount } from '../shell/tables';
import { skillCentre, type AssetApplySeed, type AssetSeed, type ApplyState } from './tables';

const asset = (n: number, name: string, model: string, location: string, state: number): AssetSeed => ({
  F_Id: seedId('as', n),
  F_Code: `KVZC-${String(n).padStart(4, '0')}`,
  F_Name: name,
  F_Model: model,
  F_Location: location,
  F_State: state,
});

export const seedSkillCentre: Seed = (state, clock) => {
  const assets = [
    asset(1, '心肺复苏模拟人', 'CPR-480', '技能中心201室', 0),
    asset(2, '气管插管训练模型', 'AT-12', '技能中心203室', 0),
    asset(3, '静脉穿刺手臂模型', 'IV-3', '技能中心205室', 0),
    asset(4, '腹腔镜模拟训练箱', 'LS-7', '技能中心301室', 1),
  ];
  const userId = (account: string) => findAccount(state, account)?.F_UserId ?? '';
  const apply = (n: number, assetN: number, account: string, st: ApplyState, daysAgo: number): AssetApplySeed => ({
    F_Id: seedId('aa', n),
    F_AssetId: assets[assetN - 1].F_Id,
    F_UserId: userId(account),
    F_ApplyState: st,
    F_ApplyTime: wireSecond(clock.ago({ days: daysAgo })),
    F_ReceiveTime: st >= 3 ? wireSecond(clock.ago({ days: daysAgo - 1 })) : null,
  });
  skillCentre.put(state, {
    assets,
    applications: [
      apply(1, 1, 'trainee', 2, 1),
      apply(2, 2, 'trainee', 1, 1),
      apply(3, 3, 'teacher', 2, 2),
      apply(4, 4, 'examiner', 3, 3),
    ],
  });
};
