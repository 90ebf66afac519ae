// Which tiles of the rotation tab a role level shows, and the badges a counters reply
// fills. Each reply sets the tiles of its own level, so a later reply with another level
// shows that level's tiles; before the first reply the markup's own state stands.

import { roleLevel } from '../../../framework/user';

/** Hidden in the markup; shown from role level 1. */
export const STAFF_ONLY = ['teachManage', 'openQiandao', 'openKaoshi', 'UnJoin', 'Joined', 'UnOut', 'errorTongji', 'kaoqinExamine', 'leaveShenhe', 'leaveXiaojia', 'kaoqinQrcode'];
export const TRAINEE_ONLY = ['OutApply', 'RotateDept', 'qiandao', 'kaoshi', 'upload', 'errorList', 'leaveQingjia'];
/** Shown from role level 2. */
export const SECRETARY_ONLY = ['kaoqinExamine'];

type Counters = Record<string, any>;

const count = (row: unknown) => (row && typeof row === 'object' ? (row as { counts?: unknown }).counts : undefined);
const nth = (rows: unknown, n: number) => (Array.isArray(rows) ? count(rows[n]) : undefined);

/** The role level of a reply: 0 when it gives none that reads as a number. */
export const levelOf = (data: Counters): number => roleLevel(data.isJiaoMi) ?? 0;

/** Whether the tile shows at the role level. */
export function shownAt(id: string, level: number): boolean {
  if (SECRETARY_ONLY.includes(id)) return level >= 2;
  if (STAFF_ONLY.includes(id)) return level >= 1;
  if (TRAINEE_ONLY.includes(id)) return level < 1;
  return true;
}

/** The badges of a reply by tile id; rows the reply lacks count as 0. */
export function badgesOf(data: Counters, level: number): Array<[string, unknown]> {
  const entity = data.entity ?? {};
  const joinout = data.joinoutEntity ?? {};
  return [
    ['qiandao', entity.qiandao3],
    ['kaoshi', entity.kaoshi3],
    ['UnJoin', joinout.UnJoin],
    ['Joined', joinout.Joined],
    ['UnOut', joinout.UnOut],
    ['OutApply', joinout.OutApply],
    ['shouceDaishen', data.shouce_daishenCount],
    ['shouceTongguo', data.shouce_tongguoCount],
    ['shouceTuihui', data.shouce_tuihuiCount],
    ['pingjia', level >= 1 ? joinout.PingjiaCount : entity.pingjia3],
    ['kaoqinExamine', nth(data.kaoqin_rows, 0)],
    ['leaveShenhe', nth(data.leave_rows, 0)],
    ['leaveXiaojia', nth(data.leave_rows, 1)],
  ];
}

const GATED = [...STAFF_ONLY, ...TRAINEE_ONLY];

/** Applies a counters reply to the tab's markup; answers the role level it carried. */
export function applyCounters(root: ParentNode, data: Counters): number {
  const level = levelOf(data);
  const tile = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  for (const id of GATED) {
    const el = tile(id);
    if (el) el.hidden = !shownAt(id, level);
  }
  for (const [id, value] of badgesOf(data, level)) {
    const badge = tile(id)?.querySelector('.kv-rt-badge');
    if (badge) badge.textContent = String(value ?? 0);
  }
  return level;
}
