// Hospital server: leaving a department. The trainee applies (again after a return or a
// withdrawal) and withdraws a pending application; the department's staff release the
// trainee or send the application back. Reviewer and acting user come from the login.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireDate, wireSecond } from '../../kit/clock';
import { NOT_YOURS } from '../../kit/access';
import { refuse } from '../../kit/refusal';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import type { State } from '../../state';
import { requireDepartment, requireSelf } from './access';
import { personName } from './people';
import { findRotation, isInDepartment, isSentBack, mayApplyToLeave, rotationView, type RotationView } from './records';
import { rotationOf } from './tables';
import type { Rotation } from './tables';

export const LEAVING = {
  noRecord: '轮转记录不存在',
  notJoined: '该学员未入科或已出科',
  applied: '已经提交过出科申请!',
  notPending: '没有待审核的出科申请',
  tooLong: '内容长度不得超过2000字',
  noNote: '请填写退回原因',
};

const MAX_TEXT = 2000;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const limited = (v: unknown) => (text(v).length > MAX_TEXT ? refuse(LEAVING.tooLong) : text(v).trim());

/** An application waiting for review: applied, not sent back, not released. */
export const isPending = (r: Rotation) => isInDepartment(r) && r.IsOutApply === 1 && !isSentBack(r);

/**
 * A stamp of now that is later (as text) than `previous`: returns and applications are
 * told apart by their order, also when both fall within one second.
 */
function laterThan(state: State, previous: string): string {
  const now = state.clock.now();
  let stamp = wireSecond(now);
  for (let s = 1; stamp <= previous && s < 86_400; s++) stamp = wireSecond(new Date(now.getTime() + s * 1000));
  return stamp;
}

function rotationFor(state: State, id: unknown): Rotation {
  return findRotation(state, text(id)) ?? refuse(LEAVING.noRecord, 404);
}

// Released rotations by trainee name and leaving day.
const history = pagedList<RotationView>({
  columns: { EndDate: (r) => r.EndDate, CreateDate: (r) => r.OutDate, OutDate: (r) => r.OutDate },
  filter: (r, f) => {
    const name = (queryText(f, 'keyword') || queryText(f, 'keyWord')).trim();
    const from = queryText(f, 'startTime').slice(0, 10);
    const to = queryText(f, 'endTime').slice(0, 10);
    return (!name || r.UserName.includes(name)) && (!from || r.OutDate >= from) && (!to || r.OutDate <= to);
  },
});

export function leavingRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/regulartrain/joinout/OutedUserList', ({ c, state, data, session }) => {
    requireSelf(session, readPaged(data).filter.F_UserId);
    requireDepartment(session, session.departmentId);
    const released = rotationOf(state).rotations.filter((r) => r.DeptID === session.departmentId && r.IsJoin && r.IsOut);
    return hospitalOk(c, history.answer(released.map((r) => rotationView(state, r)), data));
  });

  hospital.authPost('kelvra/vrex/regulartrain/joinout/saveoutapply', ({ c, state, data, session }) => {
    const sent = record(data);
    const r = rotationFor(state, sent.ID);
    if (r.UserID !== session.userId) refuse(NOT_YOURS, 403);
    if (!isInDepartment(r)) refuse(LEAVING.notJoined);
    if (!mayApplyToLeave(r)) refuse(LEAVING.applied);
    Object.assign(r, { IsOutApply: 1, OutApplyDate: laterThan(state, r.DenyOutApplyDate), OutApplyInfo: limited(sent.OutApplyInfo) });
    return hospitalOk(c, r.ID, '保存成功');
  });

  hospital.authPost('kelvra/vrex/regulartrain/joinout/UndoOutApply', ({ c, state, data, session }) => {
    const r = rotationFor(state, data && typeof data === 'object' ? record(data).keyValue : data);
    if (r.UserID !== session.userId) refuse(NOT_YOURS, 403);
    if (!isPending(r)) refuse(LEAVING.notPending);
    r.IsOutApply = -1;
    return hospitalOk(c, r.ID, '撤销成功');
  });

  hospital.authPost('kelvra/vrex/regulartrain/joinout/SaveOut', ({ c, state, data, session }) => {
    const sent = record(data);
    const r = rotationFor(state, sent.ID);
    requireDepartment(session, r.DeptID);
    requireSelf(session, sent.OutManagerID);
    if (!isPending(r)) refuse(LEAVING.notPending);
    Object.assign(r, { IsOut: true, AuditStatus: 1, OutDate: wireDate(state.clock.now()), OutInfo: limited(sent.OutInfo), OutManagerID: session.userId });
    return hospitalOk(c, r.ID, '出科成功');
  });

  hospital.authPost('kelvra/vrex/regulartrain/joinout/DenyOutApply', ({ c, state, data, session }) => {
    const sent = record(data);
    const r = rotationFor(state, sent.RotateId);
    requireDepartment(session, r.DeptID);
    requireSelf(session, sent.AuditUserId);
    if (!isPending(r)) refuse(LEAVING.notPending);
    const note = limited(sent.AuditNote);
    if (!note) refuse(LEAVING.noNote);
    // The reviewer's name is the login's, whatever name the phone sent.
    Object.assign(r, { AuditStatus: -1, DenyOutApplyDate: laterThan(state, r.OutApplyDate), DenyOutApplyUserName: personName(state, session.userId), DenyOutApplyNote: note });
    return hospitalOk(c, r.ID, '退回成功');
  });
}
