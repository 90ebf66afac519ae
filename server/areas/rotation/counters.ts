// Hospital server: the rotation counters the home tab and the rotation tab read. The
// admission, leaving, handbook and attendance counts come from their tables; the rest are
// the shell's demo numbers until their own areas count them. The leave counts are the
// leave area's, the same that its own counters answer.

import { hospitalFail, hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { leaveRows } from '../leave/requests';
import { counters } from '../shell/home';
import { findUser } from '../shell/tables';
import { requireSelf } from './access';
import { pendingAttendance } from './attendance';
import { handbookCounts } from './handbook';
import { isInDepartment, isWaiting, mayApplyToLeave } from './records';
import { rotationOf } from './tables';

export function joinoutCounts(state: State, session: Session) {
  const all = rotationOf(state).rotations;
  if (session.isJiaoMi >= 1) {
    const mine = all.filter((r) => r.DeptID === session.departmentId);
    const joined = mine.filter(isInDepartment).length;
    return { UnJoin: mine.filter(isWaiting).length, Joined: joined, UnOut: joined, OutApply: 0 };
  }
  return { UnJoin: 0, Joined: 0, UnOut: 0, OutApply: all.filter((r) => r.UserID === session.userId && mayApplyToLeave(r)).length };
}

export function counterRoutes({ hospital }: Routes): void {
  hospital.authPost('kelvra/vrex/train/mycourse/regulartrainstatistics', ({ c, state, session, data, fields }) => {
    const asked = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    requireSelf(session, asked.F_UserId ?? fields.F_UserId);
    requireSelf(session, asked.keyValue ?? fields.keyValue);
    const user = findUser(state, session.userId);
    if (!user) return hospitalFail(c, '用户不存在');
    const demo = counters(user.isJiaoMi, user.initialPassword);
    return hospitalOk(c, { ...demo, ...handbookCounts(state, session), kaoqin_rows: [{ counts: pendingAttendance(state, session) }], leave_rows: leaveRows(state, session), joinoutEntity: { ...demo.joinoutEntity, ...joinoutCounts(state, session) } });
  });
}
