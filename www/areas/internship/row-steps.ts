// What an internship row's buttons start: the staff show its sign-in code and see who signed
// in, an intern scans the code shown in the classroom. The scanned text goes out whole: the
// server alone reads the row, the direction and the expiry from it.

import { api } from '../../framework/address';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { text } from '../../framework/values';
import { lessonDate, type Row } from './timetable';

export const SIGN_IN = 'kelvra/vrex/TolvaniInternship/Internship/signin';

/** Staff buttons for a role level above 0; a missing or unreadable level is an intern's. */
export const isStaff = (isJiaoMi: unknown): boolean => Number(isJiaoMi) > 0;

/** Opens the row's sign-in code with the direction chosen there. */
export function showCode(kelvra: Kelvra, row: Row, kind: unknown, content: unknown): void {
  kelvra.nav.go({
    path: 'regulartrain/teach/qrcode',
    title: `【${text(content)}(${lessonDate(row)})】签到码`,
    type: 'right',
    param: { infoId: `${text(row.ID)}&${text(kind)}`, isOut: 1 },
  });
}

/** Opens who signed in to the row (the param key ends in "ID", the row field in "Id"). */
export function showSignIns(kelvra: Kelvra, row: Row, kind: unknown): void {
  kelvra.nav.go({
    path: 'internship/course/signUsers',
    title: '学员签到情况',
    type: 'right',
    param: { EvalType: kind, CourseID: row.ID, MajorID: row.MajorID, TranYear: row.TranYear, F_DepartmentID: row.F_DepartmentId },
  });
}

/** Scans a code and sends it with the row; `done` runs once the server recorded it. */
export function scanToSignIn(kelvra: Kelvra, scope: PageScope, row: Row, kind: unknown, done: () => void): void {
  kelvra.code.scan(
    scope.live((result) => {
      if (result.status !== 'success') return;
      const fields = { EvalType: kind, CourseID: row.ID, MajorID: row.MajorID, MajorName: row.MajorName, TranYear: row.TranYear, F_DepartmentId: row.F_DepartmentId, F_DepartmentName: row.F_DepartmentName, TranTime: row.TranTime, msg: result.msg };
      scope.httpget(api(SIGN_IN), fields, (data) => {
        if (!data || typeof data !== 'object') return;
        if (data.result !== true) return kelvra.layer.toast(text(data.msg));
        kelvra.layer.toast('签到成功!!');
        done();
      });
    }),
  );
}
