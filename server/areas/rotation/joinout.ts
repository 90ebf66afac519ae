// Hospital server: department admission and joined trainees: the waiting, admitted and
// leaving lists of a department, a trainee's own rotations, one rotation record, the department's teachers and secretaries,
// the admission and the change of teacher.

import { hospitalOk } from '../../envelope';
import { hasRole } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { requireDepartment, requireReader, requireSelf } from './access';
import { departmentStaff, isStaffOf } from './people';
import { currentAssignment, findRotation, isInDepartment, isWaiting, rotationView, type RotationView } from './records';
import { rotationOf, type Rotation } from './tables';

/**
 * Serves a department's rotation lists, single records, staff pickers, admission and change of
 * teacher. List requests go through departmentList or ownList, which check the caller, pick stored
 * rotations, join them into views and hand those to a pagedList for keyword and paging. The two
 * writes find the rotation first, since its stored department decides who may act, then check
 * rights, state and input, and only then change anything. Both keep one rule: the newest entry
 * pushed to the assignments is the rotation's current teacher.
 */
export const INFO = {
  noRecord: '轮转记录不存在',
  notWaiting: '该学员已办理入科',
  notJoined: '该学员未入科或已出科',
  noTeacher: '请选择本科室的带教老师',
  noSecretary: '请选择本科室的教学秘书',
  badDate: '日期格式有误',
  badChange: '更换带教的数据有误',
  notCurrent: '当前带教已变更，请刷新后重试',
  endBeforeStart: '结束日期不能早于开始日期',
  startsTooEarly: '新带教的开始日期不能早于当前带教的开始日期',
  secretaryOnly: '只有教学秘书才能更换带教老师!',
};

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Null, arrays and plain values become an empty object, so a malformed payload reads as missing
 * fields instead of throwing; text then turns those fields into ''.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** A calendar day "yyyy-MM-dd" that exists. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(value)) return false;
  const d = new Date(`${value}T00:00:00Z`);
  // The round trip catches days that fit the pattern but do not exist: if 2026-02-30 is rolled
  // over to 2026-03-02, the text no longer matches. The NaN test has to come first because
  // toISOString throws on an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value;
}

/** `keyValue` of the payload; a bare text is taken as the key too. */
const keyOf = (data: unknown): string => (data && typeof data === 'object' ? text(record(data).keyValue) : text(data));

/**
 * Relies on refuse not returning, so callers get a valid day or the request ends here.
 */
const day = (value: unknown): string => (isDay(value) ? value : refuse(INFO.badDate));

const rows = pagedList<RotationView>({
  columns: ['StartDate', 'EndDate', 'UserName', 'JoinDate'],
  // A blank keyword keeps every row; otherwise it matches anywhere in the trainee's name.
  filter: (r, f) => {
    const name = queryText(f, 'keyword').trim();
    return !name || r.UserName.includes(name);
  },
});

// Staff lists by trainee name; the leaving list puts applied trainees first, then by planned end.
const leaving = pagedList<RotationView>({
  columns: { 'IsOutApply DESC,EndDate': (r) => `${r.IsOutApply === 1 ? 0 : 1}|${r.EndDate}`, EndDate: (r) => r.EndDate, StartDate: (r) => r.StartDate },
  // Same keyword rule as `rows`; this list differs only in its sort keys. Applied trainees get the
  // prefix 0 and the others 1, so "0|2026-12-31" sorts before "1|2026-01-01".
  filter: (r, f) => !queryText(f, 'keyword').trim() || r.UserName.includes(queryText(f, 'keyword').trim()),
});

// A trainee's own lists by department name.
const own = pagedList<RotationView>({
  columns: ['StartDate', 'EndDate', 'DeptName'],
  filter: (r, f) => !queryText(f, 'keyword').trim() || r.DeptName.includes(queryText(f, 'keyword').trim()),
});

function ownList(state: State, session: Session, data: unknown, keep: (r: Rotation) => boolean) {
  // The sent userID is only checked against the login; the rows below are picked by
  // session.userId.
  requireSelf(session, readPaged(data).filter.userID);
  const found = rotationOf(state).rotations.filter((r) => r.UserID === session.userId && keep(r)).map((r) => rotationView(state, r));
  return own.answer(found, data);
}

/** One department's rotations that pass `keep`, for a list the caller may see. */
function departmentList(state: State, session: Session, data: unknown, keep: (r: Rotation) => boolean, list = rows) {
  const filter = readPaged(data).filter;
  // Without a departmentId in the filter, the caller's own department is listed. The check that
  // follows runs on the resolved id, so both cases pass through it.
  const deptId = queryText(filter, 'departmentId') || session.departmentId;
  requireDepartment(session, deptId);
  const found = rotationOf(state).rotations.filter((r) => r.DeptID === deptId && keep(r)).map((r) => rotationView(state, r));
  return list.answer(found, data);
}

/**
 * Ends the request with a 404 for an unknown or absent id, so callers can use the result without a
 * check of their own.
 */
function rotationFor(state: State, id: unknown): Rotation {
  return findRotation(state, text(id)) ?? refuse(INFO.noRecord, 404);
}

export function joinoutRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/regulartrain/joinout/unjoinuserlist', ({ c, state, data, session }) => hospitalOk(c, departmentList(state, session, data, isWaiting)));
  hospital.authGet('kelvra/vrex/regulartrain/joinout/joineduserlist', ({ c, state, data, session }) => hospitalOk(c, departmentList(state, session, data, isInDepartment)));

  // Same trainees as joineduserlist, whether or not they have applied to leave; only the ordering
  // differs.
  hospital.authGet('kelvra/vrex/regulartrain/joinout/unoutuserlist', ({ c, state, data, session }) => hospitalOk(c, departmentList(state, session, data, isInDepartment, leaving)));
  hospital.authGet('kelvra/vrex/regulartrain/joinout/userjoineddeptlist', ({ c, state, data, session }) => hospitalOk(c, ownList(state, session, data, isInDepartment)));
  // Includes waiting and released rotations too, so a trainee sees the whole plan.
  hospital.authGet('kelvra/vrex/regulartrain/joinout/userrotatedeptlist', ({ c, state, data, session }) => hospitalOk(c, ownList(state, session, data, () => true)));

  hospital.authGet('kelvra/vrex/regulartrain/joinout/joinoutuserinfo', ({ c, state, data, session }) => {
    const rotation = rotationFor(state, keyOf(data));
    // The check needs the stored rotation, so it follows the lookup, and an unknown id answers 404
    // to anyone who gets this far.
    requireReader(session, rotation);
    return hospitalOk(c, rotationView(state, rotation));
  });

  hospital.authGet('kelvra/vrex/regulartrain/joinout/trainteacherlist', ({ c, state, data, session }) => {
    requireDepartment(session, keyOf(data));
    return hospitalOk(c, departmentStaff(state, keyOf(data), 'TrainTeacher'));
  });
  hospital.authGet('kelvra/vrex/regulartrain/joinout/TrainSecretaryList', ({ c, state, data, session }) => {
    requireDepartment(session, keyOf(data));
    return hospitalOk(c, departmentStaff(state, keyOf(data), 'TeachingSecretary'));
  });

  hospital.authPost('kelvra/vrex/regulartrain/joinout/savejoin', ({ c, state, data, session }) => {
    const entry = record(data);
    const rotation = rotationFor(state, entry.ID);
    // The department comes from the stored rotation, not from the payload, so the sender cannot
    // choose which department is checked.
    requireDepartment(session, rotation.DeptID);
    requireSelf(session, entry.joinTransactorID);
    // Makes admission a one-time step: a repeated savejoin stops here instead of pushing a second
    // assignment.
    if (!isWaiting(rotation)) refuse(INFO.notWaiting);
    const teacherId = text(entry.TrainTeacherId);
    const secretaryId = text(entry.JoinManagerID);
    if (!isStaffOf(state, rotation.DeptID, 'TrainTeacher', teacherId)) refuse(INFO.noTeacher);
    if (!isStaffOf(state, rotation.DeptID, 'TeachingSecretary', secretaryId)) refuse(INFO.noSecretary);
    // The last check that can refuse. It must stay above the Object.assign, or a bad date would
    // leave the trainee half admitted.
    const joinDate = day(entry.JoinDate);
    Object.assign(rotation, { IsJoin: true, JoinDate: joinDate, JoinInfo: text(entry.JoinInfo), JoinManagerID: secretaryId, joinTransactorID: session.userId });
    // The first assignment runs from the admission day to the rotation's planned end.
    rotationOf(state).assignments.push({ ID: newId(), RotateId: rotation.ID, TeacherID: teacherId, StartDate: joinDate, EndDate: rotation.EndDate, Note: '' });
    return hospitalOk(c, rotation.ID, '入科成功');
  });

  hospital.authPost('kelvra/vrex/regulartrain/joinout/TeacherChanged', ({ c, state, data, session }) => {
    // The payload is a pair in fixed order: the assignment being closed, then the one being
    // opened.
    if (!Array.isArray(data) || data.length !== 2) refuse(INFO.badChange);
    const [closing, opening] = data.map(record);
    const rotation = rotationFor(state, closing.RotateId);
    requireDepartment(session, rotation.DeptID);
    if (!hasRole(session, 'TeachingSecretary')) refuse(INFO.secretaryOnly, 403);
    if (!isInDepartment(rotation)) refuse(INFO.notJoined);
    const current = currentAssignment(state, rotation.ID);
    // Guards against a stale screen. If another change was saved meanwhile, the sent ID or teacher
    // no longer matches the newest assignment and nothing is overwritten.
    if (!current || text(closing.ID) !== current.ID || text(closing.TeacherID) !== current.TeacherID || text(opening.RotateId) !== rotation.ID) refuse(INFO.notCurrent);
    const teacherId = text(opening.TeacherID);
    if (!isStaffOf(state, rotation.DeptID, 'TrainTeacher', teacherId)) refuse(INFO.noTeacher);
    const [closeStart, closeEnd, openStart, openEnd] = [closing.StartDate, closing.EndDate, opening.StartDate, opening.EndDate].map(day);
    // Days are fixed-width yyyy-MM-dd text, so < compares them by date. Equal days pass, so a
    // period may last a single day.
    if (closeEnd < closeStart || openEnd < openStart) refuse(INFO.endBeforeStart);
    if (openStart < closeStart) refuse(INFO.startsTooEarly);
    // Edits the stored assignment in place, so it keeps its ID as history while the push below
    // makes the new one current.
    Object.assign(current, { StartDate: closeStart, EndDate: closeEnd });
    rotationOf(state).assignments.push({ ID: newId(), RotateId: rotation.ID, TeacherID: teacherId, StartDate: openStart, EndDate: openEnd, Note: text(opening.Note) });
    return hospitalOk(c, rotation.ID, '更换成功');
  });
}

