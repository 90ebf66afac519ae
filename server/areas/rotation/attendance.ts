// Hospital server: check-in by scanning a department's attendance code. The code is the
// department id, and while it refreshes "&" and an expiry "yyyy-MM-dd hh:mm:ss" on the
// showing phone's clock; this server judges it by its own clock. The day's first accepted
// scan clocks in, a later one clocks out. A refused scan is answered `result` false.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireDate, wireSecond } from '../../kit/clock';
import { departmentName } from './people';
import { isInDepartment } from './records';
import { rotationOf } from './tables';

export const SIGNIN = {
  unreadable: '无法识别的考勤码',
  expired: '考勤码已过期，请重新扫码',
  notHere: '您不在该科室轮转',
  clockIn: '签到成功',
  clockOut: '签退成功',
};

const EXPIRY = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/** The department and the expiry of a scanned code; null when it is not one. */
export function readAttendanceCode(code: string): { deptId: string; expiry: string | null } | null {
  const [deptId, expiry, ...rest] = code.split('&');
  if (!deptId || rest.length) return null;
  if (expiry === undefined) return { deptId, expiry: null };
  return EXPIRY.test(expiry) ? { deptId, expiry } : null;
}

export function attendanceRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/UserExtend/LeaveKaoQin/signin', ({ c, state, data, session }) => {
    const refused = (info: string) => hospitalOk(c, { result: false, info }, info);
    const scanned = data && typeof data === 'object' ? (data as { keyValue?: unknown }).keyValue : data;
    const code = readAttendanceCode(typeof scanned === 'string' ? scanned : '');
    if (!code || !departmentName(state, code.deptId)) return refused(SIGNIN.unreadable);
    const now = state.clock.now();
    if (code.expiry !== null && code.expiry < wireSecond(now)) return refused(SIGNIN.expired);
    const t = rotationOf(state);
    if (!t.rotations.some((r) => r.UserID === session.userId && r.DeptID === code.deptId && isInDepartment(r))) return refused(SIGNIN.notHere);
    const today = wireDate(now);
    const day = t.attendance.find((a) => a.UserID === session.userId && a.DeptID === code.deptId && a.U_Time === today);
    if (day) {
      day.End_time = wireSecond(now);
      return hospitalOk(c, { result: true, info: SIGNIN.clockOut }, SIGNIN.clockOut);
    }
    const ID = t.attendance.reduce((n, a) => Math.max(n, a.ID), 0) + 1;
    t.attendance.push({ ID, UserID: session.userId, DeptID: code.deptId, U_Time: today, Start_time: wireSecond(now), End_time: '', State: 10 });
    return hospitalOk(c, { result: true, info: SIGNIN.clockIn }, SIGNIN.clockIn);
  });
}
