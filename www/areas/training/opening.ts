// Opening a session's sign-in and an activity's paper. Each opening asks first, since each
// may open a new sign-in or start the paper again; a missing answer ends the step silently
// (the server call has shown its notice).

import { api } from '../../framework/address';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { text } from '../../framework/values';
import type { Row } from './course-list';

const M = 'kelvra/vrex/train/mycourse/';
export const SIGN_IN_QUESTION = '确定开启签到吗？';
export const EXAM_AGAIN_QUESTION = '该考试已开启，确定再次开启吗？';

const sessionFields = (s: Row, courseId: unknown) => ({ cTimeID: s.ID, CourseID: courseId, StartTime: s.StartTime, EndTime: s.EndTime });

/** Opens the sign-in of the session and shows its code. */
export function openSignIn(kelvra: Kelvra, scope: PageScope, session: Row, courseId: unknown): void {
  const done = scope.busy('正在开启签到');
  scope.httppost(api(M + 'opensignin/'), sessionFields(session, courseId), (data) => {
    done();
    if (!data || !text(data.ID)) return;
    kelvra.nav.go({ path: 'regulartrain/teach/qrcode', title: '开始签到', type: 'right', param: { infoId: text(data.ID) } });
  });
}

/** The activity's first session, then `next` with it. */
export function firstSession(scope: PageScope, courseId: unknown, next: (session: Row) => void): void {
  const done = scope.busy('加载数据中');
  scope.httppost(api(M + 'gettimeid/'), { CourseID: courseId }, (data) => {
    done();
    if (data && typeof data === 'object') next(data);
  });
}

/** Opens the activity's paper for its trainees; `opened` runs once the server has. */
export function startExam(scope: PageScope, session: Row, courseId: unknown, opened: () => void): void {
  const done = scope.busy('正在开启考试');
  scope.httppost(api('kelvra/vrex/exam/myexam/startexam/'), sessionFields(session, courseId), (data) => {
    done();
    if (data !== null) opened();
  });
}
