// Hospital server: attendance. A trainee checks in by scanning the attendance code of a
// department's staff phone (the department id, and while it refreshes "&" and an expiry);
// the kit's code judge reads it against the departments open for check-in now and this
// server's clock. Per day the first accepted scan clocks in and the next clocks out; any
// further scan is refused. Staff of the department see and review its records.

import { hospitalOk } from '../../envelope';
import { hasRole } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { fromWire, wireDate, wireSecond } from '../../kit/clock';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import { judgeCode, type OpenSignIn } from '../../kit/signin-code';
import type { State } from '../../state';
import { isAdmin, requireDepartment, requireSelf, STAFF_ROLES } from './access';
import { departmentName, personName } from './people';
import { isInDepartment } from './records';
import { rotationOf, type AttendanceDay } from './tables';

export const SIGNIN = {
  notHere: '您不在该科室轮转',
  done: '今日已签到和签退，请勿重复考勤',
  clockIn: '签到成功',
  clockOut: '签退成功',
  noName: '请输入学员姓名',
  reviewed: (n: number) => `已审核${n}条考勤记录`,
  secretaryOnly: '只有教学秘书才能审核考勤',
};

/**
 * 24 × 60 × 60 × 1000 ms. It is only added to a UTC midnight, where a day has this length whatever
 * the local clock does.
 */
const DAY_MS = 86_400_000;
/**
 * Null and undefined become '', while 0 stays '0' and so still works as a filter value. Nothing is
 * trimmed here; callers trim where spaces matter.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The departments open for check-in at `now`: each within today's hours in the hospital's zone. */
export function openDepartments(state: State, now: Date): OpenSignIn[] {
  const today = wireDate(now);
  // The date is read as UTC midnight, moved on by one day and cut back to its first ten
  // characters, so month and year ends roll over: 2026-12-31 gives 2027-01-01. Reading and writing
  // both in UTC keeps the server's own time zone out of it.
  const tomorrow = new Date(Date.parse(`${today}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);
  // "24:00" closes at the next midnight.
  const at = (hhmm: string) => fromWire(hhmm === '24:00' ? tomorrow : `${today} ${hhmm}`);
  // The windows are built anew on every call from the table's hours and today's date, so nothing
  // has to be reset at midnight.
  return rotationOf(state).checkIn.map((d) => ({ id: d.DeptID, opensAt: at(d.opens), closesAt: at(d.closes) }));
}

/**
 * Names are looked up when a record is read, as the row holds only ids. The list filter below
 * matches on U_UserName, so rows must pass through here before they are paged.
 */
export function attendanceView(state: State, a: AttendanceDay) {
  return { ID: a.ID, U_UserName: personName(state, a.UserID), U_DepartmentName: departmentName(state, a.DeptID), U_Time: a.U_Time, Start_time: a.Start_time, End_time: a.End_time, State: a.State, UserID: a.UserID };
}
type AttendanceView = ReturnType<typeof attendanceView>;

/**
 * Dates are compared as text, which works because year-month-day sorts in calendar order. Both
 * ends are included and an empty bound leaves that side open. Cutting to ten characters lets a
 * bound with a time, such as "2026-12-24 08:00", still include the whole of that day.
 */
const inPeriod = (day: string, f: Record<string, unknown>) => {
  const from = queryText(f, 'startTime').slice(0, 10);
  const to = queryText(f, 'endTime').slice(0, 10);
  return (!from || day >= from) && (!to || day <= to);
};

const records = pagedList<AttendanceView>({
  columns: ['ID', 'U_Time'],
  filter: (r, f) => {
    const name = (queryText(f, 'Keyword') || queryText(f, 'keyWord')).trim();
    // State may arrive as a number or as text, so both sides are compared as text; an empty value
    // turns this condition off.
    const wanted = text(f.State).trim();
    return (!name || r.U_UserName.includes(name)) && (!wanted || String(r.State) === wanted) && inPeriod(r.U_Time, f);
  },
});

/** The records a caller may see: staff their department's, a trainee their own. */
function visible(state: State, session: Session): AttendanceDay[] {
  const all = rotationOf(state).attendance;
  // The order of these cases matters: administrators see everything, then staff roles their
  // department, and whoever is left falls through to their own rows. The results are the stored
  // row objects, which the batch review relies on when it changes State. An administrator even
  // gets the table's own array, so callers must filter or map it and not sort or push.
  if (isAdmin(session)) return all;
  if (hasRole(session, ...STAFF_ROLES)) return all.filter((a) => a.DeptID === session.departmentId);
  return all.filter((a) => a.UserID === session.userId);
}

/** Per trainee and department: the counts of the statistics over the records given. */
export function attendanceStatistics(state: State, days: AttendanceDay[]) {
  const groups = new Map<string, AttendanceDay[]>();
  // The key joins trainee and department, so one trainee in two departments yields two rows. A
  // group is created only together with its first record, which makes list[0] below always
  // present.
  for (const d of days) groups.set(`${d.UserID}|${d.DeptID}`, [...(groups.get(`${d.UserID}|${d.DeptID}`) ?? []), d]);
  return [...groups.values()].map((list) => {
    // Characters 11 to 15 of "2026-12-24 08:20:05" are "08:20", and such times compare correctly
    // as text. An End_time that is still empty gives ''.
    const clockIn = (d: AttendanceDay) => d.Start_time.slice(11, 16);
    const clockOut = (d: AttendanceDay) => d.End_time.slice(11, 16);
    // Clock-ins from 06:00 up to but not including 18:00 count as day; all others end up in
    // Counts2 by subtraction.
    const day = list.filter((d) => clockIn(d) >= '06:00' && clockIn(d) < '18:00');
    // Worked cases: 08:20 to 17:40 counts in CountsQuanJin; 08:45 to 17:00 counts in both Counts5
    // and Counts6; a start at 19:00 counts only in Counts2. A start at exactly 08:30 is not in
    // Counts5. A day without a clock-out stays out of CountsQuanJin because '' sorts before
    // "17:30", and out of Counts6 through the End_time check.
    return {
      U_UserName: personName(state, list[0].UserID),
      U_DepartmentName: departmentName(state, list[0].DeptID),
      Counts1: day.length,
      Counts2: list.length - day.length,
      CountsQuanJin: day.filter((d) => clockIn(d) <= '08:30' && clockOut(d) >= '17:30').length,
      Counts3: 0,
      Counts4: 0,
      Counts9: 0,
      Counts5: day.filter((d) => clockIn(d) > '08:30').length,
      Counts6: day.filter((d) => d.End_time && clockOut(d) < '17:30').length,
      Counts7: 0,
      Counts8: 0,
    };
  });
}

const counted = pagedList<ReturnType<typeof attendanceStatistics>[number]>({ columns: ['U_UserName'], defaultOrder: { sidx: 'U_UserName', sord: 'ASC' } });

/** Records of the caller's department waiting for review, as the counters count them. */
export const pendingAttendance = (state: State, session: Session) => (hasRole(session, ...STAFF_ROLES) || isAdmin(session) ? visible(state, session).filter((a) => a.State === 10).length : 0);

export function attendanceRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/UserExtend/LeaveKaoQin/signin', ({ c, state, data, session }) => {
    // A refused scan is still a hospitalOk answer: result false marks it, and the reason goes out
    // both in the body and as the message.
    const refused = (info: string) => hospitalOk(c, { result: false, info }, info);
    // The scan may come as the bare payload or wrapped in an object under keyValue.
    const scanned = data && typeof data === 'object' ? (data as { keyValue?: unknown }).keyValue : data;
    // One instant serves the opening hours, the day looked up and the time written, so a scan
    // around midnight cannot get the date of one day and the time of the next.
    const now = state.clock.now();
    const verdict = judgeCode(scanned, { expiry: 'optional' }, openDepartments(state, now), state.clock);
    if (!verdict.ok) return refused(verdict.info);
    const deptId = verdict.signIn.id;
    const t = rotationOf(state);
    // An open department is not enough: the trainee must be in it now. This runs before any row is
    // touched.
    if (!t.rotations.some((r) => r.UserID === session.userId && r.DeptID === deptId && isInDepartment(r))) return refused(SIGNIN.notHere);
    const today = wireDate(now);
    const day = t.attendance.find((a) => a.UserID === session.userId && a.DeptID === deptId && a.U_Time === today);
    // End_time tells the three cases apart. With scans at 08:10, 17:40 and 17:41, the first finds
    // no row and adds one, the second finds an empty End_time and fills it, and the third stops
    // here.
    if (day?.End_time) return refused(SIGNIN.done);
    if (day) {
      day.End_time = wireSecond(now);
      return hospitalOk(c, { result: true, info: SIGNIN.clockOut }, SIGNIN.clockOut);
    }
    // One above the highest ID in use: 3 and 7 give 8, and an empty table gives 1.
    const ID = t.attendance.reduce((n, a) => Math.max(n, a.ID), 0) + 1;
    // End_time must start empty, since that is what lets the next scan clock out. State 10 puts
    // the row among those the review picks up.
    t.attendance.push({ ID, UserID: session.userId, DeptID: deptId, U_Time: today, Start_time: wireSecond(now), End_time: '', State: 10 });
    return hospitalOk(c, { result: true, info: SIGNIN.clockIn }, SIGNIN.clockIn);
  });

  hospital.authGet('kelvra/vrex/UserExtend/LeaveKaoQin/pagelist', ({ c, state, data, session }) => {
    const filter = readPaged(data).filter;
    let mine = visible(state, session);
    const user = text(filter.F_UserId);
    // A trainee names only themself; staff may name a trainee of their department.
    if (user) {
      if (!hasRole(session, ...STAFF_ROLES) && !isAdmin(session)) requireSelf(session, user);
      // This narrows the visible rows further, so staff who name a trainee of another department
      // get an empty list, not a refusal.
      mine = mine.filter((a) => a.UserID === user);
    }
    return hospitalOk(c, records.answer(mine.map((a) => attendanceView(state, a)), data));
  });

  hospital.authPost('kelvra/vrex/UserExtend/LeaveKaoQin/examinelist', ({ c, state, data, session, fields }) => {
    const sent = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    let query: Record<string, unknown> = {};
    try {
      query = JSON.parse(text(sent.queryJson ?? fields.queryJson) || '{}');
    } catch {
      refuse('查询条件有误');
    }
    if (session.isJiaoMi < 2 && !isAdmin(session)) refuse(SIGNIN.secretaryOnly, 403);
    requireDepartment(session, session.departmentId);
    const name = text(query.Keyword).trim();
    // Every string includes '', so without this check a blank name would match all pending records
    // and approve them together.
    if (!name) refuse(SIGNIN.noName);
    // Only pending records of my department: a review decides them once.
    const found = visible(state, session).filter((a) => a.State === 10 && personName(state, a.UserID).includes(name));
    // These are the stored rows, so the assignment is the whole update. Repeating the request
    // finds none of them pending and reports 0.
    for (const a of found) a.State = 20;
    return hospitalOk(c, found.length, SIGNIN.reviewed(found.length));
  });

  hospital.authGet('kelvra/vrex/UserExtend/LeaveKaoQin/countlist', ({ c, state, data, session }) => {
    const filter = readPaged(data).filter;
    const name = queryText(filter, 'keyWord').trim();
    // Period and name are applied before grouping, because the statistics rows no longer carry a
    // date.
    const days = visible(state, session).filter((a) => inPeriod(a.U_Time, filter) && (!name || personName(state, a.UserID).includes(name)));
    return hospitalOk(c, counted.answer(attendanceStatistics(state, days), data));
  });

  // One handler serves both paths below, which differ only in the case of one letter.
  const leaveCount = ({ c, state, session }: { c: any; state: State; session: Session }) => {
    const mine = visible(state, session);
    const count = (s: number) => ({ counts: mine.filter((a) => a.State === s).length });
    // The rows carry no label, so their order is the contract: 10, 20, 100. Below level 1 the list
    // is empty.
    return hospitalOk(c, { isJiaoMi: session.isJiaoMi, rows: session.isJiaoMi >= 1 ? [count(10), count(20), count(100)] : [] });
  };
  hospital.authGet('kelvra/vrex/UserExtend/leaveKaoQin/getLeaveCount', leaveCount);
  hospital.authGet('kelvra/vrex/UserExtend/LeaveKaoQin/getLeaveCount', leaveCount);
}
