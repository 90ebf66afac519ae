// Hospital server: the rotation archive: a user's rotations, one rotation's sections
// (sent as JSON texts) and its 360 rows. An archive is shown to its trainee and to the
// staff of the departments the trainee rotated through.

import { hospitalOk } from '../../envelope';
import { hasRole, NOT_YOURS } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { isAdmin, STAFF_ROLES } from './access';
import { archiveSections } from './archive-sections';
import { annularOf } from '../annular/tables';
import { partiesOf } from '../annular/rules';
import { rotationOf, type Rotation } from './tables';

/**
 * Every route here follows the same path: read the filter, fall back to the caller when no user is
 * named, pass requireArchiveReader, and only then touch the rotations. The page list shows all the
 * user's rotations, while the other two routes use rotationOfArchive to settle on one. Keep the
 * check ahead of the lookups, since the lookups do not look at the session.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Collects the departments of all the user's rotations, past ones included, so staff keep access
 * after the trainee has moved on. One shared department opens the whole archive, not just that
 * department's part.
 */
export function requireArchiveReader(state: State, session: Session, userId: string): void {
  if (!userId || userId === session.userId || isAdmin(session)) return;
  const depts = new Set(rotationOf(state).rotations.filter((r) => r.UserID === userId).map((r) => r.DeptID));
  if (!hasRole(session, ...STAFF_ROLES) || !depts.has(session.departmentId)) refuse(NOT_YOURS, 403);
}

/**
 * IsOut is tested first, so a rotation with both IsOut and IsJoin set gives 10, not 20.
 */
const stateOf = (r: Rotation) => (r.IsOut ? 10 : r.IsJoin ? 20 : 30);

function row(state: State, r: Rotation) {
  const p = partiesOf(state, r);
  return { deptid: r.DeptID, deptname: p.DeptName, state: stateOf(r), startdate: `${r.StartDate} 00:00:00`, enddate: `${r.EndDate} 00:00:00`, joinmanagername: p.ManagerName, tranteachername: p.TeacherName };
}

type ArchiveRow = ReturnType<typeof row>;

const list = pagedList<ArchiveRow>({
  columns: ['startdate'],
  defaultOrder: { sidx: 'startdate', sord: 'ASC' },
  // Keeps rotations that overlap the asked range, not only those inside it. One from 2026-03-01 to
  // 2026-04-30 passes for 2026-04-15 00:00:00 to 2026-05-31 00:00:00, because it ends after the
  // start and starts before the end. The texts compare correctly because row gives dates the same
  // layout.
  filter: (r, f) => {
    const start = queryText(f, 'startTime');
    const end = queryText(f, 'endTime');
    return (!start || r.enddate >= start) && (!end || r.startdate <= end);
  },
});

/** The user's rotation in that department, the one of the given start when told. */
function rotationOfArchive(state: State, userId: string, deptId: string, start: string): Rotation | undefined {
  const own = rotationOf(state).rotations.filter((r) => r.UserID === userId && r.DeptID === deptId);
  // The phone may send back the startdate of a row, so "2026-03-01 00:00:00" is cut to
  // "2026-03-01" before comparing. A blank or unmatched start falls back to the first stored
  // rotation.
  return own.find((r) => r.StartDate === start.slice(0, 10)) ?? own[0];
}

export function archiveRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/UserExtend/RotateRecord/pagelist', ({ c, state, data, session }) => {
    const userId = text(readPaged(data).filter.F_UserId) || session.userId;
    requireArchiveReader(state, session, userId);
    const answer = list.answer(rotationOf(state).rotations.filter((r) => r.UserID === userId).map((r) => row(state, r)), data);
    return hospitalOk(c, { rows: JSON.stringify(answer.rows), records: answer.records });
  });

  hospital.authGet('kelvra/vrex/UserExtend/RotateRecord/form', ({ c, state, data, session }) => {
    const f = readPaged(data).filter;
    const userId = text(f.F_UserId) || session.userId;
    requireArchiveReader(state, session, userId);
    const r = rotationOfArchive(state, userId, text(f.F_DepartmentId), text(f.startTime));
    // With no rotation found, archiveSections still returns every section, so each key is sent as
    // the text "[]".
    return hospitalOk(c, Object.fromEntries(Object.entries(archiveSections(state, r)).map(([k, v]) => [k, JSON.stringify(v)])));
  });

  hospital.authGet('kelvra/vrex/annular/DataForRotateArchive', ({ c, state, data, session }) => {
    // The fixed page only satisfies the shared reader; this answer is not paged.
    const f = readPaged({ pagination: { page: 1, rows: 1 }, queryJson: data?.queryJson }).filter;
    const userId = text(f.userId) || session.userId;
    requireArchiveReader(state, session, userId);
    const r = rotationOfArchive(state, userId, text(f.deptId), '');
    if (!r) return hospitalOk(c, { rows: [] });
    const all = annularOf(state).evaluations.filter((e) => e.RotateId === r.ID);
    const rows = annularOf(state).sheets.map((s) => {
      // On PracticeStudent sheets the trainee is matched as UserId, on the others as ToUserId. A
      // sheet without a match still gives a row, with an empty ID.
      const e = all.find((x) => x.MId === s.ID && (s.from === 'PracticeStudent' ? x.UserId === userId : x.ToUserId === userId));
      return { Title: s.Title, ID: e?.ID ?? '', DeleteMark: e?.DeleteMark ?? 0 };
    });
    return hospitalOk(c, { rows });
  });
}
