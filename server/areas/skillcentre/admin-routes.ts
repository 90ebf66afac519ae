// Hospital server: the skill centre's administration. Only its administrators (role codes
// from the login) list and decide applications and bookings, and mark a piece's condition;
// a cancelled application or booking is not decided.

import { hospitalOk } from '../../envelope';
import { requireRole } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { bookingsList, BAD_SPAN, overlapping, TAKEN, UNKNOWN_BOOKING } from './room-routes';
import { minute, onlyCaller, record, UNKNOWN_APPLY, UNKNOWN_ASSET } from './routes';
import { applyView, assetById, skillCentreTables, type AssetStatus } from './tables';

/**
 * Gives administrators the full lists of applications and bookings, and lets them write decisions
 * and asset conditions straight into the stored rows. Every handler starts with the role check,
 * before it reads any data. Both decision routes share one handler factory, which validates the
 * body, finds the row, refuses a cancelled one, runs an optional extra check and only then writes.
 * The booking list and the overlap test come from the room routes, so both sides judge bookings by
 * the same rules.
 */
export const CENTRE_ADMINS = ['ClinicalSkillCenterAdmin', 'HospitalManager'];
export const USER_CANCELLED = '失败, 用户已取消申请';
export const BAD_RESULT = '审批结果有误';
export const BAD_CONDITION = '设备状态有误';
export const BAD_AUDIT = '审批数据有误';

const RESULTS = [30, 31, 32] as const;
const CONDITIONS: AssetStatus[] = [100, 101, 102, 103];

const admin = (session: Session) => requireRole(session, ...CENTRE_ADMINS);

const applicationsList = pagedList<ReturnType<typeof applyView>>({
  columns: ['ID', 'CreateDate'],
  // A missing or blank keyword becomes an empty string, which every name includes, so no row is
  // dropped.
  filter: (row, f) => row.Name.includes(queryText(f, 'keyWord').trim()),
});

/** The decision sent: `goals` "audit", a result 30 to 32 as a number, a remark as text when any. */
function decision(sent: Record<string, unknown>, field: string): { result: 30 | 31 | 32; note: string } {
  if (sent.goals !== 'audit') refuse(BAD_AUDIT);
  const result = sent[field];
  // The number must arrive as a number: 31 passes, while '31' and 33 are both refused.
  if (typeof result !== 'number' || !RESULTS.includes(result as 30)) refuse(BAD_RESULT);
  if (sent.AdminNote !== undefined && typeof sent.AdminNote !== 'string') refuse(BAD_AUDIT);
  // A decision without a remark yields empty text, which then replaces any remark stored earlier.
  return { result: result as 30 | 31 | 32, note: ((sent.AdminNote as string | undefined) ?? '').trim() };
}

export function adminRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Admin/Asset/recordlist', ({ c, state, data, session }) => {
    admin(session);
    // This list names the caller in `userId`, while the room list below uses `keyValue`; the rows
    // themselves are not narrowed to that user.
    onlyCaller(session, readPaged(data).filter.userId);
    // Rows are turned into views before paging, because the keyword filter reads the Name of the
    // view.
    return hospitalOk(c, applicationsList.answer(skillCentreTables(state).applications.map((a) => applyView(state, a)), data));
  });

  hospital.authGet('kelvra/vrex/clinicalSkillCenter/Admin/Room/recordlist', ({ c, state, data, session }) => {
    admin(session);
    onlyCaller(session, readPaged(data).filter.keyValue);
    return hospitalOk(c, bookingsList.answer(skillCentreTables(state).bookings, data));
  });

  /** Decides an active application or booking of the table: its result field and the remark. */
  const decides = <T extends { ID: string; ApplyStatus: 0 | 1; AdminNote: string }>(
    path: string,
    field: 'ReviewStatus' | 'AuditStatus',
    rows: (state: State) => T[],
    unknown: string,
    check: (state: State, found: T, result: number) => void = () => {},
  ) =>
    hospital.authPost(path, ({ c, state, data, session }) => {
      admin(session);
      const sent = record(data);
      const { result, note } = decision(sent, field);
      const found = rows(state).find((r) => r.ID === sent.ID) ?? refuse(unknown);
      // Only the cancelled state blocks a decision; a row that was already approved or rejected
      // can be decided again.
      if (found.ApplyStatus !== 1) refuse(USER_CANCELLED);
      check(state, found, result);
      // The computed key lets one handler write ReviewStatus on applications and AuditStatus on
      // bookings. It stays after the check, so a refused decision leaves the row as it was.
      Object.assign(found, { [field]: result, AdminNote: note });
      return hospitalOk(c, found.ID);
    });

  decides('kelvra/vrex/ClinicalSkillCenter/Admin/Asset/save', 'ReviewStatus', (state) => skillCentreTables(state).applications, UNKNOWN_APPLY);
  // The extra check concerns only a move out of 32, since an active row with another status
  // already holds its room and new bookings were measured against it. Example: a rejected 10:00 to
  // 11:30 cannot become 31 while 09:00 to 11:00 is approved. The row's own ID is left out of the
  // search.
  decides('kelvra/vrex/ClinicalSkillCenter/Admin/Room/save', 'AuditStatus', (state) => skillCentreTables(state).bookings, UNKNOWN_BOOKING, (state, found, result) => {
    // A rejected booking taken up again must not overlap one that holds the room meanwhile.
    if (found.AuditStatus === 32 && result !== 32 && overlapping(state, found.RoomId, minute(found.StartTime, BAD_SPAN), minute(found.EndTime, BAD_SPAN), found.ID).length) refuse(TAKEN);
  });

  hospital.authPost('kelvra/vrex/ClinicalSkillCenter/Admin/AssetStatus/save', ({ c, state, data, session }) => {
    admin(session);
    const sent = record(data);
    // The type is tested as well as the value, so the text '102' is refused although the number
    // 102 is accepted.
    if (typeof sent.Status !== 'number' || !CONDITIONS.includes(sent.Status as AssetStatus)) refuse(BAD_CONDITION);
    const asset = assetById(state, typeof sent.ID === 'string' ? sent.ID : '') ?? refuse(UNKNOWN_ASSET);
    asset.Status = sent.Status as AssetStatus;
    return hospitalOk(c, asset.ID);
  });
}
