// Hospital server: leave requests. A trainee files one for themself; staff of the
// request's department (or an administrator) decide a pending one or record the return
// of an approved one; the server writes the approval log and moves the state.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { fromWire, wireSecond } from '../../kit/clock';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import { PLAIN_ID } from '../annexes/tables';
import { rotationOf } from '../rotation/tables';
import { isInDepartment } from '../rotation/records';
import { findUser } from '../shell/tables';
import { dayCount, LEAVE, leaveRows, leaveTypeText, logView, readableRequest, requestView, requireDecider, visibleRequests } from './requests';
import { APPROVED, leaveOf, PENDING, RETURNED, SENT_BACK, type LeaveLogEntry, type LeaveRequest } from './tables';

/**
 * The handlers run every check before they change anything, so a refused call leaves the requests,
 * the log and both ID counters as they were. Keep new checks above the first assignment.
 */
const BASE = 'kelvra/vrex/UserExtend/Leave/';
/**
 * Numbers become their digits, so later comparisons need not care whether the phone sent 20 or
 * "20"; null and absent both become "".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
/**
 * Arrays, null and plain values become an empty object, so reading a field afterwards yields
 * undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/**
 * Takes the key and entity from the parsed data first and from the form fields second. The entity
 * may be JSON text or an object already.
 */
function posted(fields: Record<string, string>, data: unknown): { keyValue: string; entity: Record<string, unknown> } {
  const sent = record(data);
  const raw = sent.strEntity ?? fields.strEntity;
  let entity: Record<string, unknown>;
  try {
    // Empty text counts as an empty entity, which the handlers then refuse by its first missing
    // field. Text such as "null" or "[1]" parses well and ends up as an empty object too.
    entity = record(typeof raw === 'string' ? JSON.parse(raw || '{}') : raw);
  } catch {
    refuse('数据有误');
  }
  return { keyValue: text(sent.keyValue ?? fields.keyValue), entity };
}

/** A wire minute "yyyy-MM-dd hh:mm" that names a time, or a refusal naming the field. */
function minuteOf(value: unknown, label: string, missing = LEAVE.missingTime(label)): string {
  const t = text(value);
  if (!t) refuse(missing);
  // The pattern fixes the width as well as the shape: the list filter compares these times as
  // strings, which orders them correctly only while every part is padded with zeros.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t) || Number.isNaN(fromWire(t))) refuse(LEAVE.badTime(label));
  return t;
}

type RequestRow = ReturnType<typeof requestView>;

/**
 * A missing, null or blank state matches every request. Text that is no number becomes NaN, which
 * equals no state, so the list comes back empty.
 */
const matchesState = (asked: unknown, state: number) => asked === undefined || asked === null || text(asked) === '' || Number(text(asked)) === state;

/**
 * The filter works on views, not stored requests, because the search word is also matched against
 * the person, department and leave type names, which are resolved in the view.
 */
const requestList = pagedList<RequestRow>({
  columns: ['ID'],
  filter: (r, f) => {
    const word = queryText(f, 'keyWord').trim();
    const from = queryText(f, 'startTime');
    const to = queryText(f, 'endTime');
    const found = !word || [r.CreateUserName, r.F_DepartmentName, r.Reason, r.Type_Name].some((v) => v.includes(word));
    // A leave counts in a range when it overlaps it.
    return found && matchesState(f.State, r.State) && (!to || r.Start_time <= to) && (!from || r.End_time >= from.slice(0, 16));
  },
});

const logList = pagedList<ReturnType<typeof logView>>({ columns: ['ID'] });

/** The department a trainee's leave belongs to: where they rotate now, else their own. */
function departmentOf(routes: Routes, userId: string): string {
  // The result is stored in the request when it is filed, so a later rotation does not move the
  // request to other staff.
  const rotating = rotationOf(routes.state).rotations.find((r) => r.UserID === userId && isInDepartment(r));
  return rotating?.DeptID ?? findUser(routes.state, userId)?.departmentId ?? '';
}

/** The request's own fields stay as filed; only a folder for pictures added by its approver is taken, when it had none. */
function adoptFolder(request: LeaveRequest, entity: Record<string, unknown>): void {
  // Call this after the last check, as it changes the request. An unsuitable folder name is passed
  // over without a refusal, so the decision or return still goes through.
  const folder = text(entity.File_id);
  if (!request.File_id && PLAIN_ID.test(folder)) request.File_id = folder;
}

export function leaveRoutes(routes: Routes): void {
  const { hospital } = routes;

  hospital.authGet(BASE + 'getLeaveCount', ({ c, state, session }) => hospitalOk(c, { isJiaoMi: session.isJiaoMi, rows: leaveRows(state, session) }));

  hospital.authPost(BASE + 'save', ({ c, state, session, fields, data }) => {
    const { keyValue, entity } = posted(fields, data);
    // Filed requests are never edited: a key is no new request.
    if (keyValue) refuse(LEAVE.noRequest, 404);
    const type = text(entity.Type_id);
    if (!type) refuse(LEAVE.noType);
    // The text lookup gives "" for a value the dictionary lacks, which makes it serve as the
    // existence test.
    if (!leaveTypeText(state, type)) refuse(LEAVE.badType);
    const start = minuteOf(entity.Start_time, '开始时间');
    const end = minuteOf(entity.End_time, '截止时间');
    // The assertion holds because minuteOf has already refused any time that fromWire cannot read.
    // A reversed pair gives a negative count here, but the next line refuses it.
    const days = dayCount(start, end)!;
    // Equal times pass and give a count of "0.0".
    if (fromWire(end) < fromWire(start)) refuse(LEAVE.endBeforeStart);
    const reason = text(entity.Reason);
    if (!reason) refuse(LEAVE.noReason);
    const folder = text(entity.File_id);
    if (folder && !PLAIN_ID.test(folder)) refuse(LEAVE.badFolder);
    const t = leaveOf(state);
    const request: LeaveRequest = {
      ID: t.nextId++,
      CreateUserId: session.userId,
      DeptID: departmentOf(routes, session.userId),
      CreateDate: wireSecond(state.clock.now()),
      Type_id: type,
      Start_time: start,
      End_time: end,
      // The server's own count of the times, whatever the phone worked out.
      DayCount: days,
      Reason: reason.slice(0, 2000),
      File_id: folder,
      State: PENDING,
      XiaoJia_time: '',
      XiaoJia_reason: '',
    };
    t.requests.push(request);
    return hospitalOk(c, request.ID, LEAVE.saved);
  });

  hospital.authGet(BASE + 'pagelist', ({ c, state, session, data }) => {
    // Visibility is applied before filtering and paging, so the record total covers the caller's
    // own view and not the whole table.
    return hospitalOk(c, requestList.answer(visibleRequests(state, session).map((r) => requestView(state, r)), data));
  });

  hospital.authGet(BASE + 'form', ({ c, state, session, data }) => hospitalOk(c, { cc_leave: requestView(state, readableRequest(state, session, data)) }));

  hospital.authGet(BASE + 'shenhelist', ({ c, state, session, data }) => {
    const { filter } = readPaged(data);
    // A question about another table's log is answered with an empty list, not an error.
    if (queryText(filter, 'Table_code') !== 'cc_leave') return hospitalOk(c, { rows: [], records: 0 });
    // Reading the log needs the same right as reading the request, so this throws before any entry
    // is collected.
    const request = readableRequest(state, session, queryText(filter, 'Table_id'));
    // The ID is turned back into text from the found request, not taken from the query: a key of
    // "01" finds request 1 and must still match entries filed under "1".
    const entries = leaveOf(state).log.filter((e) => e.Table_id === String(request.ID));
    return hospitalOk(c, logList.answer(entries.map((e) => logView(state, e)), data));
  });

  hospital.authPost(BASE + 'shenhe', ({ c, state, session, fields, data }) => {
    const { keyValue, entity } = posted(fields, data);
    const request = readableRequest(state, session, keyValue);
    // Reading is not enough to decide: trainees can read their own requests and are stopped here.
    requireDecider(session, request);
    // A missing state becomes "" and then 0, which the next line refuses.
    const decision = Number(text(entity.Table_state));
    if (decision !== APPROVED && decision !== SENT_BACK) refuse(LEAVE.badDecision);
    const opinion = text(entity.ShenHe_reason);
    if (!opinion) refuse(LEAVE.noOpinion);
    // This makes a decision final: after 20 or 100 the state no longer equals PENDING, so a
    // repeated post cannot add a second log entry.
    if (request.State !== PENDING) refuse(LEAVE.notPending);
    const t = leaveOf(state);
    adoptFolder(request, entity);
    request.State = decision;
    const entry: LeaveLogEntry = {
      ID: t.nextLogId++,
      Table_code: 'cc_leave',
      Table_id: String(request.ID),
      CreateUserId: session.userId,
      ShenHe_time: wireSecond(state.clock.now()),
      ShenHe_reason: opinion.slice(0, 2000),
      Table_state: decision,
    };
    t.log.push(entry);
    return hospitalOk(c, request.ID, LEAVE.decided);
  });

  hospital.authPost(BASE + 'xiaojia', ({ c, state, session, fields, data }) => {
    const { keyValue, entity } = posted(fields, data);
    const request = readableRequest(state, session, keyValue);
    requireDecider(session, request);
    const back = minuteOf(entity.XiaoJia_time, '销假时间', LEAVE.noReturnTime);
    const note = text(entity.XiaoJia_reason);
    if (!note) refuse(LEAVE.noReturnNote);
    if (request.State !== APPROVED) refuse(LEAVE.notApproved);
    // Returning at the very start is allowed, and the end is not consulted, so early and late
    // returns both pass.
    if (fromWire(back) < fromWire(request.Start_time)) refuse(LEAVE.returnBeforeStart);
    adoptFolder(request, entity);
    // A return writes no log entry; the time and note on the request are its record. State 30
    // passes neither this route's check nor the decision's, so nothing here moves it further.
    Object.assign(request, { State: RETURNED, XiaoJia_time: back, XiaoJia_reason: note.slice(0, 2000) });
    return hospitalOk(c, request.ID, LEAVE.returned);
  });
}
