// The steps a trainee's course row starts: signing in by scanning the session's code, the
// paper check before the paper, and the evaluation of the lecturer.

import { api } from '../../framework/address';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { me } from '../../framework/user';
import { text } from '../../framework/values';
import type { Row } from './course-list';

const M = 'kelvra/vrex/train/mycourse/';

/** Scans a code and signs in with it; `done` runs after a sign-in the server accepted. */
export function scanToSignIn(kelvra: Kelvra, scope: PageScope, fields: Record<string, unknown>, done: () => void): void {
  kelvra.code.scan(
    scope.live((result) => {
      if (result.status !== 'success') {
        kelvra.layer.toast('扫描失败:' + text(result.msg));
        return;
      }
      scope.httpget(api(M + 'signin'), { ...fields, keyValue: result.msg }, (data) => {
        if (!data) return;
        if (data.result !== true) {
          kelvra.layer.toast(text(data.info || data.msg));
          return;
        }
        kelvra.layer.toast('签到成功!!');
        done();
      });
    }),
  );
}

/** Asks whether the paper may be taken; `open` runs when it may. */
export function checkPaper(kelvra: Kelvra, scope: PageScope, fields: Record<string, unknown>, open: () => void): void {
  scope.httppost(api(M + 'check'), fields, (data) => {
    if (!data) return;
    if (data.result === true) {
      open();
      return;
    }
    kelvra.layer.toast(text(data.msg));
    if (data.msg === '没有试卷') kelvra.layer.toast('没有试卷！');
  });
}

/** The sheet on which the trainee evaluates the course's lecturer. */
export function evaluateLecturer(kelvra: Kelvra, typeId: unknown, row: Row): void {
  const { userId, departmentId } = me();
  kelvra.nav.go({
    path: 'regulartrain/teach/evaluation/form',
    title: text(row.Title) + ' - 评价导师',
    type: 'right',
    param: { TypeId: typeId, CourseID: row.CourseID, F_UserId: userId, F_DepartmentId: departmentId, LecturerID: row.LecturerID, cTimeID: row.cTimeID, EvalType: 1 },
  });
}
