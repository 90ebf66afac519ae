// Hospital server: training evaluation sheets. The evaluator is the session's user: a
// trainee who took part in the course session evaluates its lecturer (kind 1), the lecturer
// evaluates a trainee of the session (kind 3). The stand-in adds the points up itself and
// takes one evaluation per evaluator, course session, kind and person evaluated.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { pagedList, queryText } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { findUser, shellTables } from '../shell/tables';
import { courseOf, holds, NOT_PARTICIPANT } from './access';
import { participantOf, trainingOf, type Course, type EvalKind, type EvalSheet, type Participant } from './tables';

export const BAD_KIND = '不支持的评价类型';
export const NOT_LECTURER = '该课程的讲师不是此人';
export const NOT_HOLDER = '您不是该课程的讲师';
export const NO_SHEET = '该课程没有评价表';
export const WRONG_SHEET = '评价表不符';
export const BAD_SCORES = '评分有误';
export const ALREADY_EVALUATED = '您已评价过,不能重复评价';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The sheet item's maximum as a number; null when it has none. */
export const maxOf = (score: unknown): number | null => (text(score).trim() === '' || !Number.isFinite(Number(score)) || Number(score) <= 0 ? null : Number(score));

interface Checked {
  course: Course;
  kind: EvalKind;
  sheet: EvalSheet;
  sessionId: string;
  evaluated: string;
}

/** The request's course, kind and person checked against the session; the sheet that belongs to them. */
function checked(state: State, session: Session, sent: Record<string, unknown>): Checked {
  const course = courseOf(state, sent.CourseID);
  const kind = Number(sent.EvalType);
  if (kind !== 1 && kind !== 3) refuse(BAD_KIND);
  const sessionId = text(sent.cTimeID);
  const evaluated = text(sent.LecturerID);
  const joined = (userId: string): Participant | undefined => participantOf(state, course.CourseID, userId, sessionId);
  if (kind === 1) {
    if (!joined(session.userId)) refuse(NOT_PARTICIPANT, 403);
    if (evaluated !== course.LecturerID) refuse(NOT_LECTURER, 403);
  } else {
    if (!holds(course, session)) refuse(NOT_HOLDER, 403);
    if (!joined(evaluated)) refuse(NOT_PARTICIPANT, 403);
  }
  const sheet = trainingOf(state).sheets.find((s) => s.ID === course.sheets[kind as EvalKind]);
  if (!sheet) refuse(NO_SHEET, 404);
  return { course, kind: kind as EvalKind, sheet, sessionId, evaluated };
}

/**
 * The total of the answer items: the scored sheet's `realscore` per item, each from 0 to
 * the item's maximum (empty only for an item without one), or the older ten-star form's
 * one rating from 0 to 10 given to every item.
 */
export function totalOf(sheet: EvalSheet, items: unknown): number {
  let list = items;
  try {
    list = typeof items === 'string' ? JSON.parse(items) : items;
  } catch {
    refuse(BAD_SCORES);
  }
  if (!Array.isArray(list) || list.length !== sheet.items.length || !list.every(isRecord)) refuse(BAD_SCORES);
  const stars = list.every((i) => !('realscore' in i));
  let total = 0;
  list.forEach((given, n) => {
    const max = stars ? 10 : maxOf(sheet.items[n].score);
    const raw = stars ? given.score : given.realscore;
    if (max === null) {
      if (text(raw).trim() !== '') refuse(BAD_SCORES);
      return;
    }
    const points = Number(raw);
    if (text(raw).trim() === '' || !Number.isFinite(points) || points < 0 || points > max) refuse(BAD_SCORES);
    total += points;
  });
  return Math.round(total * 100) / 100;
}

const personRow = (state: State, p: Participant, course: Course) => {
  const user = findUser(state, p.UserId);
  return {
    F_UserId: p.UserId,
    F_RealName: user?.realName ?? '',
    F_DepartmentName: (user && shellTables(state).departments.data[user.departmentId]?.name) ?? '',
    CourseID: course.CourseID,
    cTimeID: p.cTimeID,
    Title: course.Title,
    StartTime: wireSecond(new Date(course.StartTime)),
    EndTime: wireSecond(new Date(course.EndTime)),
    SignInTiem: p.SignInTime ?? 0,
  };
};
type PersonRow = ReturnType<typeof personRow>;
const toEvaluate = pagedList<PersonRow>({ columns: ['SignInTiem', 'StartTime', 'F_RealName'], view: (r) => ({ ...r, SignInTiem: r.SignInTiem ? wireSecond(new Date(r.SignInTiem)) : '' }) });

export function evaluationRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/train/evaluation/detail', ({ c, state, data, session }) => {
    const { sheet } = checked(state, session, isRecord(data) ? data : {});
    return hospitalOk(c, { data: { ID: sheet.ID, Items: JSON.stringify(sheet.items) } });
  });

  hospital.authPost('kelvra/vrex/train/evaluation/save', ({ c, state, data, session }) => {
    const sent = isRecord(data) ? data : {};
    const { course, kind, sheet, sessionId, evaluated } = checked(state, session, sent);
    // The older star form sends no sheet id: the course and kind name the sheet.
    if (text(sent.EvaluationId) !== '' && text(sent.EvaluationId) !== sheet.ID) refuse(WRONG_SHEET);
    const evaluations = trainingOf(state).evaluations;
    const same = (e: (typeof evaluations)[number]) => e.EvaluatorId === session.userId && e.cTimeID === sessionId && e.EvalType === kind && e.LecturerID === evaluated;
    if (evaluations.some(same)) refuse(ALREADY_EVALUATED, 409);
    const Total = totalOf(sheet, sent.Items);
    const ID = newId();
    evaluations.push({ ID, EvaluatorId: session.userId, CourseID: course.CourseID, cTimeID: sessionId, EvalType: kind, LecturerID: evaluated, EvaluationId: sheet.ID, Items: text(sent.Items), Total, ClaimedTotal: sent.UserCredit, CreateDate: clock.now().getTime() });
    return hospitalOk(c, ID, '评价成功');
  });

  // The trainees of my sessions who signed in and whom I have not evaluated yet.
  hospital.authGet('kelvra/vrex/train/mycourse/userpagelist', ({ c, state, data, session }) => {
    let filter: Record<string, unknown> = {};
    try {
      const q = isRecord(data) ? data.queryJson : undefined;
      filter = typeof q === 'string' ? JSON.parse(q) : {};
    } catch {
      filter = {};
    }
    const kind = Number(filter.TypeID) || 3;
    const keyWord = queryText(filter, 'keyWord').trim();
    const t = trainingOf(state);
    const rows = t.participants.flatMap((p) => {
      const course = t.courses.find((x) => x.CourseID === p.CourseID);
      if (!course || course.TypeID !== kind || !holds(course, session) || p.SignInTime === null) return [];
      if (keyWord && !course.Title.includes(keyWord)) return [];
      if (t.evaluations.some((e) => e.EvaluatorId === session.userId && e.cTimeID === p.cTimeID && e.EvalType === 3 && e.LecturerID === p.UserId)) return [];
      return [personRow(state, p, course)];
    });
    return hospitalOk(c, toEvaluate.answer(rows, data));
  });

  // The lecturers by their average mark from trainees, best first.
  hospital.authGet('kelvra/vrex/train/evaluation/list', ({ c, state }) => {
    const marks = new Map<string, number[]>();
    for (const e of trainingOf(state).evaluations) if (e.EvalType === 1) marks.set(e.LecturerID, [...(marks.get(e.LecturerID) ?? []), e.Total]);
    const average = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    const ranked = [...marks.entries()].sort((a, b) => average(b[1]) - average(a[1]));
    return hospitalOk(c, ranked.map(([id], i) => ({ UName: findUser(state, id)?.realName ?? '', SortCode: i + 1 })));
  });
}
