// Hospital server: the staff's 360 screens: my trainees with their evaluation state,
// those still to evaluate, the history counts and the history lists. Each list holds
// only what the caller's own roles (from the login) give them.

import { hospitalOk } from '../../envelope';
import { hasRole } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { requireSelf } from '../rotation/access';
import { annularOf, type Evaluation } from './tables';
import { isOpen, limitTimeOf, type StaffPart } from './rules';
import { staffOpenTasks, staffRows } from './tasks';

/**
 * Answers the staff screens from two sources. The trainee rows and open tasks come from the
 * rotations, so they follow whoever is teacher or secretary now; the history comes from stored
 * evaluations, which keep the parties they were saved with. A part the caller holds no role for
 * gives an empty list or a zero, not a refusal. The counts and the history lists select through
 * the same helpers, so an unfiltered list has as many rows as its count.
 */
const PARTS: Record<StaffPart, string> = { TeacherId: 'TrainTeacher', ManagerId: 'TeachingSecretary' };
/**
 * A part is a field of the rotation's parties while the login carries role codes, so one has to be
 * translated before the role is checked.
 */
const holds = (session: Session, part: StaffPart) => hasRole(session, PARTS[part]);

/**
 * Both names are kept because the two history lists search by different ones. DetailId is the id
 * that evaluationdetails looks up.
 */
function historyRow(e: Evaluation) {
  return { ToUserName: e.ToUserName, UserName: e.UserName, CreateDate: e.CreateDate, StartDate: e.ToDeptStartDate, EndDate: e.ToDeptEndDate, JScore: e.JScore, DetailId: e.ID };
}

type HistoryRow = ReturnType<typeof historyRow>;

/**
 * Builds a history list whose keyword search reads the name picked by nameOf; everything else is
 * the same for both directions.
 */
const history = (nameOf: (r: HistoryRow) => string) =>
  pagedList<HistoryRow>({
    columns: ['CreateDate', 'JScore'],
    filter: (r, f) => {
      // Either spelling of the keyword is accepted, and a blank one matches every row.
      const word = (queryText(f, 'keyWord') || queryText(f, 'KeyWord')).trim();
      const start = queryText(f, 'StartTime');
      const end = queryText(f, 'EndTime');
      return (!word || nameOf(r).includes(word)) && (!start || r.CreateDate >= start) && (!end || r.CreateDate <= end);
    },
  });
/**
 * Given evaluations are searched by who was evaluated, received ones by who evaluated.
 */
const given = history((r) => r.ToUserName);
const received = history((r) => r.UserName);

/**
 * Both givenBy and receivedBy read through this filter, so a removed evaluation leaves the lists
 * and the counts together.
 */
const live = (state: State) => annularOf(state).evaluations.filter((e) => e.DeleteMark !== 1);

/** Evaluations the caller gave in that part. */
const givenBy = (state: State, session: Session, part: string) => live(state).filter((e) => e.UserId === session.userId && e.UserCode === part);

/** Evaluations received: by the caller in a part, or by the caller's department. */
function receivedBy(state: State, session: Session, role: string): Evaluation[] {
  // The request says DepartmentId while the stored code is DeptId. Only a teaching secretary gets
  // these rows, and only for the department of the login.
  if (role === 'DepartmentId') return hasRole(session, 'TeachingSecretary') ? live(state).filter((e) => e.ToUserCode === 'DeptId' && e.ToDeptId === session.departmentId) : [];
  // An unknown role gives an empty list, and past this line the type is narrowed to the two staff
  // parts.
  if (role !== 'TeacherId' && role !== 'ManagerId') return [];
  // Code and id must both match, so someone who is teacher in one rotation and secretary in
  // another gets the two kinds apart.
  return holds(session, role) ? live(state).filter((e) => e.ToUserCode === role && e.ToUserId === session.userId) : [];
}

export function annularStaffRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/annular/StudentsWithBadge', ({ c, state, data, session }) => {
    requireSelf(session, data);
    // Each trainee's window on its own row: one closed window must not open that sheet, nor close the others.
    const found = (part: StaffPart) =>
      (holds(session, part) ? staffRows(state, session.userId, part) : []).map(({ r, row }) => ({ r, row: { ...row, isLimitTime: !isOpen(r, clock), limitTime: limitTimeOf(r) } }));
    const teacher = found('TeacherId');
    const manager = found('ManagerId');
    // A row without a sheet has an empty MId and cannot be filled in, so it is not waiting for
    // anything.
    const waiting = [...teacher, ...manager].filter(({ row }) => row.MId && !row.IsEvaluated);
    // The length check is needed because every() is true for an empty list: without it, a caller
    // with nothing left to evaluate would be told the window is closed. One open rotation is
    // enough to make this false.
    const closed = waiting.length > 0 && waiting.every(({ r }) => !isOpen(r, clock));
    // These times share one format, so sorting them as text sorts them by time: of 2024-05-31
    // 00:00:00 and 2024-06-30 00:00:00 the first is sent. With nothing waiting the limit is empty.
    const limit = waiting.map(({ r }) => limitTimeOf(r)).sort()[0] ?? '';
    return hospitalOk(c, { isLimitTime: closed, limitTime: limit, data: { TeacherId: teacher.map((x) => x.row), ManagerId: manager.map((x) => x.row) } });
  });

  hospital.authGet('kelvra/vrex/annular/UnevaluatedTaskFromManager', ({ c, state, data, session }) => {
    requireSelf(session, data);
    // Unlike StudentsWithBadge, this leaves out trainees already evaluated and rotations not yet
    // open.
    const open = (part: StaffPart) => (holds(session, part) ? staffOpenTasks(state, clock, session.userId, part).map((x) => x.row) : []);
    return hospitalOk(c, { TeacherId: open('TeacherId'), ManagerId: open('ManagerId') });
  });

  hospital.authGet('kelvra/vrex/annular/HistoryNumber', ({ c, state, data, session }) => {
    requireSelf(session, data);
    // givenBy does not look at roles, so the check is made here; receivedBy makes its own.
    return hospitalOk(c, {
      TeacherToStudentCount: holds(session, 'TeacherId') ? givenBy(state, session, 'TeacherId').length : 0,
      StudentToTeacherCount: receivedBy(state, session, 'TeacherId').length,
      ManagerToStudentCount: holds(session, 'ManagerId') ? givenBy(state, session, 'ManagerId').length : 0,
      StudentToManagerCount: receivedBy(state, session, 'ManagerId').length,
      StudentToDeptCount: receivedBy(state, session, 'DepartmentId').length,
    });
  });

  hospital.authGet('kelvra/vrex/annular/StudentsFromHistroy', ({ c, state, data, session }) => {
    const role = queryText(readPaged(data).filter, 'RoleId');
    requireSelf(session, readPaged(data).filter.UserId);
    // Only the two staff parts have a given history, so any other RoleId gives an empty page.
    const rows = role === 'TeacherId' || role === 'ManagerId' ? (holds(session, role) ? givenBy(state, session, role) : []) : [];
    return hospitalOk(c, given.answer(rows.map(historyRow), data));
  });

  hospital.authGet('kelvra/vrex/annular/StudentToOthersFromHistory', ({ c, state, data, session }) => {
    requireSelf(session, readPaged(data).filter.UserId);
    // The role goes in as sent, since receivedBy handles DepartmentId and unknown values itself.
    const rows = receivedBy(state, session, queryText(readPaged(data).filter, 'RoleId'));
    return hospitalOk(c, received.answer(rows.map(historyRow), data));
  });
}

