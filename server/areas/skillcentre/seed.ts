// Seed of the skill centre: equipment in every condition, with consumables and without,
// and applications of `trainee` in every state (pending, cancelled, approved and overdue,
// approved and returned, rejected with a remark, approved and waiting to be received).

import { wireMinute, wireSecond } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { findAccount } from '../shell/tables';
import { roomTables } from './room-seed';
import { PENDING_APPLY, skillCentre, type Asset, type AssetApply, type AssetStatus, type Consumable } from './tables';

/** The equipment's ids, which are also the texts of their QR codes. */
export const ASSET = {
  cpr: seedId('a55e7', 1),
  intubation: seedId('a55e7', 2),
  venous: seedId('a55e7', 3),
  laparoscope: seedId('a55e7', 4),
  defibrillator: seedId('a55e7', 5),
  thoracic: seedId('a55e7', 6),
  suture: seedId('a55e7', 7),
} as const;

/**
 * The numbers only make the ids distinct; they do not follow age. Six belong to the trainee and
 * `teachers` to the teacher, for the same piece as `pending`.
 */
export const APPLY = {
  pending: seedId('a99', 1),
  cancelled: seedId('a99', 2),
  overdue: seedId('a99', 3),
  returned: seedId('a99', 4),
  rejected: seedId('a99', 5),
  approved: seedId('a99', 6),
  teachers: seedId('a99', 7),
} as const;

export const REJECT_NOTE = '该设备待维修,暂不外借';

/**
 * The inventory number is padded to four digits, so 7 becomes "JN-0007".
 */
const asset = (ID: string, Name: string, Manufacturer: string, Model: string, Status: AssetStatus, n: number, PlacementName: string): Asset => ({
  ID, Name, Manufacturer, Model, Status, Number: `JN-${String(n).padStart(4, '0')}`, PlacementName,
});

/**
 * Accounts are looked up in the state, so they have to be there before this seed runs. Otherwise
 * the applications get an empty UserId and belong to nobody.
 */
export const seedSkillCentre: Seed = (state, clock) => {
  const assets = [
    asset(ASSET.cpr, '心肺复苏模拟人', '上海医教', 'CPR-480', 100, 1, '技能中心201室'),
    asset(ASSET.intubation, '气管插管训练模型', '天津天堰', 'AT-12', 100, 2, '技能中心203室'),
    asset(ASSET.venous, '静脉穿刺手臂模型', '上海医教', 'IV-3', 100, 3, '技能中心205室'),
    asset(ASSET.laparoscope, '腹腔镜模拟训练箱', '北京医模', 'LS-7', 101, 4, '技能中心301室'),
    asset(ASSET.defibrillator, '除颤仪训练机', '深圳迈瑞', 'AED-T', 102, 5, '技能中心库房'),
    asset(ASSET.thoracic, '胸腔穿刺模型', '天津天堰', 'TP-2', 103, 6, '技能中心207室'),
    asset(ASSET.suture, '缝合练习模块', '北京医模', 'SK-5', 100, 7, '技能中心209室'),
  ];
  // The counter numbers consumables in the order they are created: 1 to 3 for the CPR piece, 4 and
  // 5 for intubation, 6 for suture. Inserting one earlier shifts the ids after it, and the tests
  // name some of them literally.
  let c = 0;
  const consumable = (AssetId: string, Name: string): Consumable => ({ ID: seedId('c0', ++c), AssetId, Name });
  const consumables = [
    consumable(ASSET.cpr, '一次性面罩'),
    consumable(ASSET.cpr, '人工呼吸膜'),
    consumable(ASSET.cpr, '消毒棉片'),
    consumable(ASSET.intubation, '气管导管'),
    consumable(ASSET.intubation, '润滑剂'),
    consumable(ASSET.suture, '缝合线'),
  ];
  const user = (account: string) => findAccount(state, account);
  // Start and return are counted in days, creation in hours, back from the clock; a negative
  // daysAgo lies in the future. For `pending`, (-2, 3, 2) gives a start in 2 days, a return due in
  // 5 and creation 2 hours ago. For `overdue`, 6 and 3 give a start 6 days ago, due 3 days ago.
  // The fields are spread last so they can override the pending defaults.
  const apply = (ID: string, AssetId: string, account: string, fields: Partial<AssetApply>, daysAgo: number, days: number, created: number): AssetApply => ({
    ID,
    AssetId,
    UserId: user(account)?.F_UserId ?? '',
    UserName: user(account)?.realName ?? '',
    UserAmont: '2',
    UserPhone: '13800000000',
    UserNote: '',
    OutStartTime: wireMinute(clock.ago({ days: daysAgo })),
    PreBackTime: wireMinute(clock.ago({ days: daysAgo - days })),
    ...PENDING_APPLY,
    IsNeedConsumable: 0,
    ConsumablePost: [],
    CreateDate: wireSecond(clock.ago({ hours: created })),
    ...fields,
  });
  // The const assertion keeps 31 as a literal type; widened to number it would not fit
  // ReviewStatus.
  const approved = { ReviewStatus: 31, AdminNote: '同意' } as const;
  // The tables are stored in one go, with the room tables spread in to complete the set. The
  // trainee's creation times all differ, which gives lists sorted by CreateDate a definite order.
  skillCentre.put(state, {
    assets,
    consumables,
    applications: [
      apply(APPLY.pending, ASSET.intubation, 'trainee', {}, -2, 3, 2),
      apply(APPLY.cancelled, ASSET.venous, 'trainee', { ApplyStatus: 0 }, -1, 1, 5),
      apply(APPLY.overdue, ASSET.thoracic, 'trainee', { ...approved, ReceiveTime: wireSecond(clock.ago({ days: 6 })) }, 6, 3, 7 * 24),
      apply(APPLY.returned, ASSET.suture, 'trainee', { ...approved, BackStatus: 1, ReceiveTime: wireSecond(clock.ago({ days: 10 })), RealBackTime: wireSecond(clock.ago({ days: 8 })) }, 10, 2, 11 * 24),
      apply(APPLY.rejected, ASSET.laparoscope, 'trainee', { ReviewStatus: 32, AdminNote: REJECT_NOTE }, 3, 2, 4 * 24),
      apply(APPLY.approved, ASSET.cpr, 'trainee', approved, 0, 2, 20),
      apply(APPLY.teachers, ASSET.intubation, 'teacher', approved, 1, 2, 30),
    ],
    ...roomTables(state, clock),
  });
};
