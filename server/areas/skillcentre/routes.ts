// Hospital server: the skill centre's equipment side. The applicant is always the caller:
// a user named by the phone is only accepted when it is the caller. A scanned asset code
// is the piece's `ID`, sent as it was read.

import { hospitalFail, hospitalOk } from '../../envelope';
import { requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { fromWire, wireSecond } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { findUser } from '../shell/tables';
import { applyView, assetById, PENDING_APPLY, skillCentreTables, type Asset, type AssetApply, type ConsumableEntry } from './tables';

export const UNKNOWN_ASSET = '未找到该设备,请确认设备二维码';
export const UNKNOWN_APPLY = '未找到该申请';
export const NOT_LENDABLE = '该设备待维修或已报废,不能借用';
export const BAD_TIME = '借出时间或预归还时间有误';
export const BACK_BEFORE_START = '预归还时间不能早于借出时间';
export const BAD_CONSUMABLE = '耗材或数量有误';
export const MISSING = '请填写使用人数和联系电话';
export const BAD_APPLY = '申请数据有误';
export const ALREADY_REVIEWED = '失败,申请已审核';
export const ALREADY_CANCELLED = '失败,申请已取消';
export const NOT_APPROVED = '失败,申请暂未通过';
export const ALREADY_RETURNED = '设备已归还';

/** The receipt answers, carried in the reply's data. */
export const RECEIVED = 200;
/**
 * Sent inside a successful reply: the envelope's code is 200 while data carries 400. Callers must
 * read data to learn whether the receipt was confirmed.
 */
export const NOT_RECEIVED = 400;

/**
 * Checks the shape only. "2030-02-30 09:00" matches, and it is left to the conversion in minute to
 * find that no such day exists.
 */
const MINUTE = /^\d{4}-\d\d-\d\d \d\d:\d\d$/;

/**
 * Anything that is not a plain object, arrays and null included, becomes an empty record. Handlers
 * can then read fields without a guard, and a missing field takes the ordinary refusal path.
 */
export const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

/** A user the phone names (`UserId`, `userId`) must be the caller. */
export function onlyCaller(session: Session, named: unknown): void {
  // Undefined, null and an empty string count as naming nobody and pass. Other values are compared
  // as text.
  if (named !== undefined && named !== null && named !== '') requireOwner(session, String(named));
}

/** A wire time "yyyy-MM-dd hh:mm" that names a real time; refused otherwise. */
export function minute(value: unknown, info = BAD_TIME): number {
  // Text of the wrong shape and values that are not strings become NaN here, so they share one
  // refusal with dates that do not exist.
  const t = typeof value === 'string' && MINUTE.test(value.trim()) ? fromWire(value.trim()) : NaN;
  return Number.isNaN(t) ? refuse(info) : t;
}

const assetsList = pagedList<Asset>({
  columns: ['ID', 'Name', 'Number', 'Status'],
  // An empty keyword matches every row, since every string includes ''.
  filter: (row, f) => row.Name.includes(queryText(f, 'keyWord').trim()),
});

const recordsList = pagedList<ReturnType<typeof applyView>>({
  columns: ['CreateDate', 'ID', 'OutStartTime', 'PreBackTime'],
  filter(row, f) {
    const review = queryText(f, 'ReviewStatus');
    const apply = queryText(f, 'ApplyStatus');
    // The states are numbers in the row and text in the filter, so they are compared as text. The
    // emptiness test runs on the text, which lets '0' select cancelled applications.
    return row.Name.includes(queryText(f, 'keyWord').trim()) && (!review || String(row.ReviewStatus) === review) && (!apply || String(row.ApplyStatus) === apply);
  },
});

/**
 * Turns the sent list into clean entries or refuses it as a whole. Absent means no consumables;
 * otherwise each entry must name a consumable of this piece, at most once, with a whole count of 0
 * or more. Only Id and Value are copied, so extra fields are not stored.
 */
function consumablesOf(state: State, asset: Asset, sent: unknown): ConsumableEntry[] {
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent)) refuse(BAD_CONSUMABLE);
  const own = new Set(skillCentreTables(state).consumables.filter((c) => c.AssetId === asset.ID).map((c) => c.ID));
  const seen = new Set<string>();
  return sent.map((entry) => {
    const { Id, Value } = record(entry);
    if (typeof Id !== 'string' || !own.has(Id) || seen.has(Id) || typeof Value !== 'number' || !Number.isSafeInteger(Value) || Value < 0) refuse(BAD_CONSUMABLE);
    seen.add(Id);
    return { Id, Value };
  });
}

/**
 * Builds the row without storing it; the save handler pushes it afterwards. Every check, the
 * consumables included, runs before the object is returned, so a refusal leaves nothing half
 * written.
 */
function newApplication(state: State, session: Session, sent: Record<string, unknown>, now: Date): AssetApply {
  onlyCaller(session, sent.UserId);
  const asset = assetById(state, typeof sent.AssetId === 'string' ? sent.AssetId : '') ?? refuse(UNKNOWN_ASSET);
  // Only 101 and 102 block an application. A piece that is lent out (103) can still be applied
  // for.
  if (asset.Status === 101 || asset.Status === 102) refuse(NOT_LENDABLE);
  const start = minute(sent.OutStartTime);
  // Equal times are accepted. With a start of 09:00, a return at 09:00 the same day passes and
  // 08:59 is refused.
  if (minute(sent.PreBackTime) < start) refuse(BACK_BEFORE_START);
  // Accepts text or a number and stores trimmed text, so 3 and ' 3 ' both become '3'. Other types
  // become '', which counts as missing for the two required fields below.
  const typed = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
  if (!typed(sent.UserAmont) || !typed(sent.UserPhone)) refuse(MISSING);
  const need = sent.IsNeedConsumable ?? 0;
  // The comparison is strict: an absent value becomes 0 above, but the text '1' is refused.
  if (need !== 0 && need !== 1) refuse(BAD_APPLY);
  const user = findUser(state, session.userId);
  return {
    ID: newId(),
    AssetId: asset.ID,
    UserId: session.userId,
    UserName: user?.realName ?? '',
    UserAmont: typed(sent.UserAmont),
    UserPhone: typed(sent.UserPhone),
    UserNote: typed(sent.UserNote),
    OutStartTime: String(sent.OutStartTime).trim(),
    PreBackTime: String(sent.PreBackTime).trim(),
    ...PENDING_APPLY,
    IsNeedConsumable: need,
    ConsumablePost: consumablesOf(state, asset, sent.ConsumablePost),
    CreateDate: wireSecond(now),
  };
}

/** The caller's own application named by `ID`. */
export function ownApplication(state: State, session: Session, id: unknown): AssetApply {
  // An unknown id is refused before ownership is looked at. The row returned is the stored one,
  // not a copy, so assignments by the save handler take effect in the table at once.
  const found = skillCentreTables(state).applications.find((a) => a.ID === id) ?? refuse(UNKNOWN_APPLY);
  requireOwner(session, found.UserId);
  return found;
}

export function skillCentreRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Asset/pagelist', ({ c, state, data }) => hospitalOk(c, assetsList.answer(skillCentreTables(state).assets, data)));

  // The piece's id travels as bare text: the raw field, not its JSON reading.
  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Consumable/ListByAssetId', ({ c, state, fields }) => {
    // A piece that is unknown is refused here, which lets an empty list below mean that the piece
    // has no consumables.
    const asset = assetById(state, (fields.data ?? '').trim()) ?? refuse(UNKNOWN_ASSET);
    const list = skillCentreTables(state).consumables.filter((x) => x.AssetId === asset.ID).map(({ ID, Name }) => ({ ID, Name }));
    return hospitalOk(c, { list });
  });

  // One path serves three actions. Without an ID it creates an application; with an ID and goals
  // 'orderBack' it books the return; with an ID, ApplyStatus 0 and no goals it cancels. Other
  // combinations end in BAD_APPLY.
  hospital.authPost('kelvra/vrex/ClinicalSkillCenter/AssetApply/save', ({ c, state, data, session }) => {
    const sent = record(data);
    const applications = skillCentreTables(state).applications;
    if (sent.ID === undefined || sent.ID === null || sent.ID === '') {
      const made = newApplication(state, session, sent, clock.now());
      applications.push(made);
      return hospitalOk(c, made.ID);
    }
    const found = ownApplication(state, session, sent.ID);
    if (sent.goals === 'orderBack') {
      // Called only for its check; the trimmed text is what gets stored, not the number.
      minute(sent.OrderBackTime);
      if (found.ApplyStatus !== 1 || found.ReviewStatus !== 31) refuse(NOT_APPROVED);
      if (found.BackStatus === 1) refuse(ALREADY_RETURNED);
      found.OrderBackTime = String(sent.OrderBackTime).trim();
      return hospitalOk(c, found.ID);
    }
    if (sent.ApplyStatus === 0 && sent.goals === undefined) {
      // Review comes before cancellation, so an application that has been decided always answers
      // ALREADY_REVIEWED, whatever its ApplyStatus.
      if (found.ReviewStatus !== 30) refuse(ALREADY_REVIEWED);
      if (found.ApplyStatus !== 1) refuse(ALREADY_CANCELLED);
      found.ApplyStatus = 0;
      return hospitalOk(c, found.ID);
    }
    return refuse(BAD_APPLY);
  });

  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Asset/recordpagelist', ({ c, state, data, session }) => {
    // The filter's user is the caller's own: the list holds only the caller's applications.
    onlyCaller(session, readPaged(data).filter.userId);
    // Narrowing to the caller happens before paging, so the record count covers the caller's own
    // rows only.
    const mine = skillCentreTables(state).applications.filter((a) => a.UserId === session.userId).map((a) => applyView(state, a));
    return hospitalOk(c, recordsList.answer(mine, data));
  });

  hospital.authGet('kelvra/vrex/ClinicalSkillCenter/Asset/DetailFromScanner', ({ c, state, fields }) => {
    // The scanned text is compared exactly, without trimming, and the reply gets a copy of the
    // row.
    const found = assetById(state, fields.data ?? '');
    return found ? hospitalOk(c, { ...found }) : hospitalFail(c, UNKNOWN_ASSET);
  });

  hospital.authGet('kelvra/vrex/ClinicalSkillCenter/AssetApply/DetailFromScanner', ({ c, state, data, session }) => {
    const { keyValue, userId } = record(data);
    onlyCaller(session, userId);
    const asset = assetById(state, typeof keyValue === 'string' ? keyValue : '') ?? refuse(UNKNOWN_ASSET);
    // The newest of the caller's active applications for the piece.
    const found = skillCentreTables(state)
      .applications.filter((a) => a.AssetId === asset.ID && a.UserId === session.userId && a.ApplyStatus === 1)
      .sort((a, b) => (a.CreateDate < b.CreateDate ? 1 : -1))[0];
    // Having no active application is a normal answer, null with success; only an unknown code is
    // refused.
    return hospitalOk(c, found ? applyView(state, found) : null);
  });

  hospital.authPost('kelvra/vrex/ClinicalSkillCenter/AssetApply/SaveReceiveStatusFromScanner', ({ c, state, data, session }) => {
    const { keyValue, userId } = record(data);
    onlyCaller(session, userId);
    // Unlike the lookup above, an unknown code is not refused here. It falls through to the same
    // NOT_RECEIVED answer as a piece with no application waiting.
    const asset = assetById(state, typeof keyValue === 'string' ? keyValue : '');
    const application =
      asset && skillCentreTables(state).applications.find((a) => a.AssetId === asset.ID && a.UserId === session.userId && a.ApplyStatus === 1 && a.ReviewStatus === 31 && a.BackStatus === 0 && !a.ReceiveTime);
    if (!asset || !application) return hospitalOk(c, NOT_RECEIVED, '确认失败');
    // A filled ReceiveTime is what excludes this application from the search above, so a repeated
    // scan cannot confirm it twice. The piece's status changes in the same step and must stay
    // paired with it.
    application.ReceiveTime = wireSecond(clock.now());
    asset.Status = 103;
    return hospitalOk(c, RECEIVED, '确认领取成功');
  });
}
