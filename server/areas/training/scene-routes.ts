// Hospital server: the trainee's side of on-site courses and teaching activities. Lists by
// state, the sessions of a course and their booking (only for the caller, only while places
// are left), the paper check, and the sign-in by scanned code, judged by the kit's one judge
// against the sign-ins opened here and the stand-in's clock.

import { hospitalOk } from '../../envelope';
import { requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { pagedList } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import { judgeCode } from '../../kit/signin-code';
import { wireSecond, type Clock } from '../../kit/clock';
import type { State } from '../../state';
import { courseOf } from './access';
import { filterOf, fieldsOf, kindOf, matchesCourse, text } from './scene-filter';
import { bookedCount, listState, progressOf, sessionOf, sessionsOf, traineeRow } from './scene-rows';
import { sceneOf } from './scene-tables';
import { participantOf, sessionSignIns, trainingOf } from './tables';

export const BAD_COURSE_KIND = '不支持的课程类型';
export const NO_SESSION = '场次不存在';
export const SESSION_FULL = '该场次人数已满';
export const ALREADY_BOOKED = '您已预约该课程';
export const ONLY_YOURSELF = '只能为本人预约';
export const SESSION_ENDED = '该场次已结束,不能预约';
export const NOT_BOOKED = '您未预约该课程';
export const WRONG_SESSION = '该签到码不属于您预约的场次';
export const ALREADY_SIGNED = '您已签到,请勿重复签到';
export const NO_EXAM_PAPER = '没有试卷';
export const EXAM_NOT_OPEN = '试卷尚未开启';
export const EXAM_DONE = '您已完成考试';
export const SIGNED_IN = '签到成功';

type TraineeRow = ReturnType<typeof traineeRow>;
const traineeList = pagedList<TraineeRow>({
  columns: { IsSignIn: (r) => r.IsSignIn, StartTime: (r) => r.sortStart, Title: (r) => r.Title },
  view: ({ sortStart: _s, ...row }) => row,
});

/** The phone's `F_UserId` is a filter within the caller's rights: only the caller. */
function ownFilter(session: Session, sent: unknown): void {
  if (text(sent) !== '') requireOwner(session, text(sent));
}

export function traineeRows(state: State, now: number, session: Session, filter: Record<string, unknown>): TraineeRow[] {
  const kind = kindOf(filter);
  if (kind !== 2 && kind !== 3) refuse(BAD_COURSE_KIND);
  ownFilter(session, filter.F_UserId);
  const wanted = Number(text(filter.state) || 0);
  return trainingOf(state)
    .courses.filter((c) => c.TypeID === kind)
    .flatMap((c) => {
      const p = progressOf(state, c, session.userId);
      const at = listState(c, p);
      // Only a course with a session still to come can be booked.
      const bookable = at !== 0 || kind !== 2 || sessionsOf(state, c.CourseID).some((s) => s.EndTime > now);
      const inList = kind === 3 && wanted === 3 ? !!p.part : at === wanted && bookable;
      return inList ? [traineeRow(state, c, p)] : [];
    })
    .filter((r) => matchesCourse(r, filter));
}

/**
 * A scanned code signs the caller in to the session whose sign-in it names. A course sent
 * along narrows the open sign-ins to that course's. The answer carries `result`, and `info`
 * and `msg` when refused.
 */
export function signInByCode(state: State, clock: Clock, session: Session, code: unknown, courseId?: string): { result: boolean; info: string; msg: string } {
  const refused = (info: string) => ({ result: false, info, msg: info });
  const open = sessionSignIns(state).filter((s) => !courseId || s.CourseID === courseId);
  const verdict = judgeCode(code, { expiry: 'never' }, open, clock);
  if (!verdict.ok) return refused(verdict.info);
  const part = participantOf(state, verdict.signIn.CourseID, session.userId);
  if (!part) return refused(NOT_BOOKED);
  if (part.cTimeID !== verdict.signIn.cTimeID) return refused(WRONG_SESSION);
  if (part.SignInTime !== null) return refused(ALREADY_SIGNED);
  part.SignInTime = clock.now().getTime();
  return { result: true, info: SIGNED_IN, msg: SIGNED_IN };
}

/** The trainee's list of on-site courses or activities; the online course list hands these kinds on. */
export function sceneList(state: State, clock: Clock, session: Session, data: unknown) {
  return traineeList.answer(traineeRows(state, clock.now().getTime(), session, filterOf(data)), data);
}

export const isSceneList = (data: unknown): boolean => [2, 3].includes(kindOf(filterOf(data)));

/** Whether the trainee may take the paper of an on-site course or activity now. */
export function sceneCheck(state: State, session: Session, sent: Record<string, unknown>): { result: boolean; msg: string } {
  ownFilter(session, sent.F_UserId);
  const course = courseOf(state, sent.keyValue);
  const p = progressOf(state, course, session.userId);
  const no = (msg: string) => ({ result: false, msg });
  if (!p.part) return no(NOT_BOOKED);
  if (p.part.SignInTime === null) return no('您尚未签到');
  if (!p.hasPaper) return no(NO_EXAM_PAPER);
  if (course.TypeID === 3 && !course.examOpen) return no(EXAM_NOT_OPEN);
  if (p.submitted) return no(EXAM_DONE);
  return { result: true, msg: '' };
}

export function sceneRoutes({ hospital, clock }: Routes): void {
  // Written `signin` by the course lists (the course and the code as `keyValue`) and `SignIn`
  // by the code page (the code alone as `data`); the path is one.
  hospital.authGet('kelvra/vrex/train/mycourse/signin', ({ c, state, data, session }) => {
    if (typeof data === 'string' || typeof data === 'number') return hospitalOk(c, { msg: signInByCode(state, clock, session, String(data)).msg });
    const sent = fieldsOf(data);
    ownFilter(session, sent.F_UserId);
    const courseId = text(sent.CourseID);
    if (courseId) courseOf(state, courseId);
    return hospitalOk(c, signInByCode(state, clock, session, sent.keyValue, courseId || undefined));
  });

  hospital.authGet('kelvra/vrex/train/coursescene/coursescenelist', ({ c, state, data }) => {
    const sent = fieldsOf(data);
    const course = courseOf(state, sent.keyValue);
    const places = sceneOf(state).places;
    // Every session of the course, oldest first: the phone sends no paging here.
    const rows = sessionsOf(state, course.CourseID).map((s) => ({
      ID: s.ID,
      CourseID: s.CourseID,
      StartTime: wireSecond(new Date(s.StartTime)),
      EndTime: wireSecond(new Date(s.EndTime)),
      MaxNum: places[s.ID] ?? '',
    }));
    return hospitalOk(c, { rows, records: rows.length });
  });

  hospital.authPost('kelvra/vrex/train/coursescene/updateuser', ({ c, state, data, session }) => {
    const sent = fieldsOf(data);
    const course = courseOf(state, sent.keyValue);
    if (text(sent.F_UserId) !== session.userId) refuse(ONLY_YOURSELF, 403);
    const target = sessionOf(state, text(sent.cTimeID));
    if (!target || target.CourseID !== course.CourseID) refuse(NO_SESSION, 404);
    if (target.EndTime < clock.now().getTime()) refuse(SESSION_ENDED);
    if (participantOf(state, course.CourseID, session.userId)) refuse(ALREADY_BOOKED, 409);
    const max = sceneOf(state).places[target.ID];
    if (max !== undefined && bookedCount(state, target.ID) >= max) refuse(SESSION_FULL, 409);
    trainingOf(state).participants.push({ CourseID: course.CourseID, cTimeID: target.ID, UserId: session.userId, SignInTime: null });
    return hospitalOk(c, target.ID, '预约成功');
  });
}
