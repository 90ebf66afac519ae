// Hospital server: the internship timetables, sign-in by a scanned code, who signed in,
// and change requests. A code is judged by the kit's one judge against the lessons open
// today; it must be the code of the lesson the request names, scanned by an intern of its
// group. A sign-out counts only after a sign-in.

import { hospitalOk } from '../../envelope';
import { NO_RIGHT } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { fromWire, wireSecond, type Clock } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { BAD_QUERY, pagedList, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import { judgeCode, type OpenSignIn } from '../../kit/signin-code';
import type { State } from '../../state';
import { findUser, shellTables } from '../shell/tables';
import { everyTaught, isMember, isRecord, lessonKind, recordIn, lessonOf, lessonRow, requireStaff, sees, text, timetable, type Taught } from './access';
import { groupOf, internshipOf, type ChangeRequest, type Lesson } from './tables';

export const NOT_IN_GROUP = '您不是该课程的学员';
export const WRONG_LESSON = '该签到码不属于本课程';
export const SIGNED_ALREADY = '您已签到,请勿重复签到';
export const NOT_SIGNED_IN = '您尚未签到,不能签退';
export const SIGNED_OUT_ALREADY = '您已签退,请勿重复签退';
export const SIGNED_IN = '签到成功';
export const SIGNED_OUT = '签退成功';
export const BAD_DATE = '变更时间有误';
export const NO_WEEK = '请填写变更周次';
export const BAD_SECTIONS = '变更节次有误';
export const SAME_TIME = '变更后的时间与原时间相同';
export const CHANGE_SAVED = '调课申请已提交';

const DAY_MS = 24 * 3600_000;

/**
 * Padded to two digits so that periods compare as text in number order: "3,4" gives "03" and
 * "10,11" gives "10", where a bare "3" would come after "10".
 */
const firstSection = (l: Lesson) => l.Sections.split(',')[0]?.padStart(2, '0') ?? '';
/**
 * The TranTime value joins date and first period, such as "2026-03-02 03", so lessons of one day
 * are told apart by period.
 */
const lessons = pagedList<Lesson>({ columns: { TranTime: (l) => `${l.date} ${firstSection(l)}` } });

/**
 * Both times are null for an intern who has not signed in; SignOutDate alone is null until the
 * sign-out.
 */
interface SignInRow {
  CreateUserId: string;
  CreateUserName: string;
  F_Mobile: string;
  SignInDate: number | null;
  SignOutDate: number | null;
}
const at = (ms: number | null) => (ms === null ? '' : wireSecond(new Date(ms)));
const signInRows = pagedList<SignInRow>({
  columns: ['CreateUserId', 'CreateUserName', 'SignInDate'],
  // Times stay numbers in the row and become text here, with an empty string for null.
  view: (r) => ({ ...r, SignInDate: at(r.SignInDate), SignOutDate: at(r.SignOutDate) }),
});

/** Every lesson and plan activity as an open sign-in of its own day. */
function openLessons(state: State): Array<OpenSignIn & { lesson: Taught }> {
  return everyTaught(state).map((lesson) => {
    // The window runs from midnight to the day's last millisecond; the subtracted 1 keeps it from
    // touching the next day's opening. The lesson travels along so that signInByCode can compare
    // it with the one requested.
    const opensAt = fromWire(`${lesson.date} 00:00:00`);
    return { id: lesson.ID, kind: String(lesson.TranType), opensAt, closesAt: opensAt + DAY_MS - 1, lesson };
  });
}

/**
 * An unknown kind or lesson is refused outright by lessonKind or lessonOf; later failures come
 * back as result false with a message. Records change only after the checks of the chosen
 * direction have passed.
 */
export function signInByCode(state: State, clock: Clock, session: Session, sent: Record<string, unknown>): { result: boolean; msg: string } {
  const lesson = lessonOf(state, sent.CourseID, lessonKind(sent.EvalType));
  const no = (msg: string) => ({ result: false, msg });
  // Membership is tested before the code, so an outsider gets this message whatever was scanned.
  // The session's level plays no part: staff outside the group are turned away too.
  if (!isMember(state, lesson, session.userId)) return no(NOT_IN_GROUP);
  const verdict = judgeCode(sent.msg, { kind: true, direction: true, expiry: 'optional' }, openLessons(state), clock);
  if (!verdict.ok) return no(verdict.info);
  // The judge is given every lesson and activity, so a valid code of a different one gets this
  // far. Id and kind are both compared, as lessonOf also finds a lesson by the pair.
  if (verdict.signIn.lesson.ID !== lesson.ID || verdict.signIn.lesson.TranType !== lesson.TranType) return no(WRONG_LESSON);
  const records = internshipOf(state).signIns;
  let mine = records.find((s) => s.CourseID === lesson.ID && s.EvalType === lesson.TranType && s.UserId === session.userId);
  const now = clock.now().getTime();
  // Direction "2" is the sign-out; any other accepted direction goes on to the sign-in below.
  if (verdict.direction === '2') {
    // Covers both a missing record and one whose SignInDate is still null.
    if (!mine?.SignInDate) return no(NOT_SIGNED_IN);
    if (mine.SignOutDate !== null) return no(SIGNED_OUT_ALREADY);
    mine.SignOutDate = now;
    return { result: true, msg: SIGNED_OUT };
  }
  if (mine?.SignInDate) return no(SIGNED_ALREADY);
  // The pushed object is the one held in mine, so the time set on the next line lands in the
  // stored record. An existing record without a sign-in time is reused, which keeps one record per
  // intern, lesson and kind.
  if (!mine) records.push((mine = { CourseID: lesson.ID, EvalType: lesson.TranType, UserId: session.userId, SignInDate: null, SignOutDate: null }));
  mine.SignInDate = now;
  return { result: true, msg: SIGNED_IN };
}

/** The interns of the lesson's group who signed in (flag 1) or not (flag 2). */
function signInList(state: State, session: Session, filter: Record<string, unknown>): SignInRow[] {
  requireStaff(session);
  const lesson = lessonOf(state, filter.CourseID, lessonKind(filter.EvalType));
  // Being staff is not enough: a level 1 teacher must be the lesson's own teacher, while level 2
  // and up pass for every lesson.
  if (!sees(state, session, lesson)) refuse(NO_RIGHT, 403);
  const flag = text(filter.flag);
  if (flag !== '1' && flag !== '2') refuse(BAD_QUERY);
  const group = groupOf(state, lesson.GroupId);
  if (!group) return [];
  // An empty or missing filter matches everything. A value that differs from the group's or
  // lesson's own empties the list instead of refusing the request.
  const narrowed = (key: string, own: string) => text(filter[key]) === '' || text(filter[key]) === own;
  if (!narrowed('MajorID', group.MajorID) || !narrowed('TranYear', group.TranYear) || !narrowed('F_DepartmentID', lesson.F_DepartmentId)) return [];
  const signIns = internshipOf(state).signIns;
  return group.members.flatMap((m) => {
    // A record without a sign-in time counts as not signed in.
    const record = signIns.find((s) => s.CourseID === lesson.ID && s.EvalType === lesson.TranType && s.UserId === m.UserId && s.SignInDate !== null);
    // In a group of three with one signed in, flag 1 keeps that one row and flag 2 the other two.
    if (flag === '1' ? !record : record) return [];
    return [{ CreateUserId: m.UserId, CreateUserName: findUser(state, m.UserId)?.realName ?? '', F_Mobile: m.F_Mobile, SignInDate: record?.SignInDate ?? null, SignOutDate: record?.SignOutDate ?? null }];
  });
}

/**
 * The fields kept from a request; anything else the phone sends is dropped, and a listed field it
 * omits is stored as an empty string.
 */
const CHANGE_FIELDS = [
  'NewTranTime', 'EvalType', 'OldCourseID', 'OldMajorID', 'OldMajorName', 'OldTranYear', 'OldF_DepartmentId', 'OldF_DepartmentName', 'OldGroupName',
  'OldTranTime', 'OldWeeks', 'OldWhatDay', 'OldSections', 'OldTeachingContent', 'NewWeeks', 'NewSections',
] as const;

/** New periods: distinct numbers 1 to 8 joined by ","; null when they are not. */
export function sectionsOf(value: unknown): string[] | null {
  // "3,4" gives two periods, while "3,3", "9" and "3, 4" with its space give null. Empty input
  // splits into one empty string, which fails the pattern, so it is null too.
  const list = text(value).split(',');
  const ok = list.every((s) => /^[1-8]$/.test(s)) && new Set(list).size === list.length;
  return ok ? list : null;
}

function changeRequest(state: State, clock: Clock, session: Session, sent: Record<string, unknown>): ChangeRequest {
  requireStaff(session);
  const lesson = lessonOf(state, sent.OldCourseID, lessonKind(sent.EvalType));
  if (!sees(state, session, lesson)) refuse(NO_RIGHT, 403);
  const date = text(sent.NewTranTime).trim();
  // The pattern fixes the shape and fromWire then has to read it as a time, since digits in the
  // right places need not form a date.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(fromWire(`${date} 00:00:00`))) refuse(BAD_DATE);
  // A plan activity moves by its date alone.
  if (lesson.TranType === 3) {
    if (date === lesson.date) refuse(SAME_TIME);
  } else {
    // Weeks must be filled in, but they do not count as a change of time: new weeks with the same
    // date and periods still end in SAME_TIME below.
    if (text(sent.NewWeeks).trim() === '') refuse(NO_WEEK);
    const sections = sectionsOf(sent.NewSections);
    if (!sections) refuse(BAD_SECTIONS);
    // Both sides are sorted copies, so "4,3" equals "3,4" and the order in which periods were
    // picked does not pass for a change.
    if (date === lesson.date && [...sections].sort().join(',') === [...lesson.Sections.split(',')].sort().join(',')) refuse(SAME_TIME);
  }
  const record = Object.fromEntries(CHANGE_FIELDS.map((f) => [f, text(sent[f])]));
  return { ID: newId(), CreateUserId: session.userId, CreateDate: clock.now().getTime(), record };
}

export function courseRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/TolvaniInternship/Internship/GetPageListCourse', ({ c, state, data, session }) => {
    const found = timetable(state, clock, session, readPaged(data).filter);
    // Paging works on the lessons themselves, because the TranTime column reads date and Sections;
    // only the rows of the resulting page are turned into wire form.
    const page = lessons.answer(found, data);
    return hospitalOk(c, { ...page, rows: (page.rows as Lesson[]).map((l) => lessonRow(state, l)) });
  });

  // Data that is not a record becomes an empty one, which lessonKind refuses because its empty
  // kind converts to 0.
  hospital.authGet('kelvra/vrex/TolvaniInternship/Internship/signin', ({ c, state, data, session }) => hospitalOk(c, signInByCode(state, clock, session, isRecord(data) ? data : {})));

  hospital.authGet('kelvra/vrex/TolvaniInternship/Internship/signuserpagelist', ({ c, state, data, session }) =>
    hospitalOk(c, signInRows.answer(signInList(state, session, readPaged(data).filter), data)),
  );

  hospital.authPost('kelvra/vrex/TolvaniInternship/Internship/SaveChange', ({ c, state, data, session }) => {
    // Requests are only ever added: a key names nothing to change.
    if (isRecord(data) && text(data.keyValue).trim() !== '') refuse(NO_RIGHT, 403);
    // The request is checked in full before it is stored, so a refusal adds nothing. The lesson
    // itself keeps its date and periods.
    const row = changeRequest(state, clock, session, recordIn(data, 'strEntity'));
    internshipOf(state).changes.push(row);
    return hospitalOk(c, row.ID, CHANGE_SAVED);
  });
}

