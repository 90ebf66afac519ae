// Hospital server: sign-in to an examination, by the scanned code (the bare examination
// id) or by position against the examination's own point and radius, while its sign-in
// is open. The user is the session's; the `F_UserId` the phone sends is not trusted.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { distanceMetres, parsePoint, radiusOf } from '../../../www/framework/geo';
import { examsOf, findExam, slotOf } from './tables';

/** Sign-in opens this long before the candidate's slot and stays open until the examination closes. */
export const SIGNIN_EARLY_MS = 60 * 60_000;

export const BAD_CODE = '签到码无效';
export const NOT_YET = '签到尚未开始';
export const SIGNIN_CLOSED = '签到已结束';
export const NO_POINT = '该考试未设置考点位置,无法定位签到';
export const OUT_OF_RANGE = '已超出签到范围，请前往考点签到！';
export const NOT_SIGNIN = '该考试无需签到';

export function signinRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/exam/myexam/signin', ({ c, state, data, session }) => {
    const sent = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const answer = (result: boolean, msg: string) => hospitalOk(c, { result, msg });
    const exam = findExam(state, sent.keyValue);
    const candidate = exam && examsOf(state).candidates.find((x) => x.InfoId === exam.ID && x.UserId === session.userId);
    const slot = candidate && slotOf(state, candidate.TimeId);
    if (!exam || !candidate) return answer(false, BAD_CODE);
    if (!slot) return answer(false, '尚未预约该考试');
    if (exam.IsNeedQD <= 0) return answer(false, NOT_SIGNIN);
    const now = clock.now().getTime();
    if (now < slot.Start - SIGNIN_EARLY_MS) return answer(false, NOT_YET);
    if (now > exam.EndTime) return answer(false, SIGNIN_CLOSED);
    const byPosition = sent.QDpoints !== undefined;
    if (exam.IsNeedQD === 2) {
      if (!byPosition) return answer(false, '请使用定位签到');
      const point = parsePoint(exam.MapPoints);
      const radius = radiusOf(exam.MapDistance);
      if (!point || !radius) return answer(false, NO_POINT);
      const here = parsePoint(sent.QDpoints);
      if (!here || distanceMetres(point, here) > radius) return answer(false, OUT_OF_RANGE);
    } else if (byPosition) return answer(false, '请扫描签到码签到');
    candidate.SignedIn = true;
    return answer(true, '签到成功');
  });
}
