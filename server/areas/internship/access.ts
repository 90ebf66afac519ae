// Who sees and does what in internship teaching, from the session alone: interns see the
// lessons of their groups, a teacher (level 1) the lessons they teach, a teaching secretary
// or administrator (2 and up) every lesson. Identities the phone sends are only filters.

import { fromWire, spanMs, wireDate, type Clock } from '../../kit/clock';
import { NO_RIGHT, requireOwner } from '../../kit/access';
import { queryText } from '../../kit/paged';
import { BAD_ENTITY } from '../../kit/records';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { findUser } from '../shell/tables';
import { groupOf, internshipOf, type Lesson, type LessonKind, type PlanActivity, type TaughtKind } from './tables';

export const BAD_KIND = '不支持的课程类型';
export const NO_LESSON = '课程不存在';
export const NO_MANAGER = '无权管理课程';
/** The reference list's level: every lesson of the latest month. */
export const EVERY_LESSON = 1000;

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const isStaff = (session: Session): boolean => session.isJiaoMi >= 1;

export function requireStaff(session: Session): void {
  if (!isStaff(session)) refuse(NO_RIGHT, 403);
}

/** The phone's `F_UserId` narrows to the caller only. */
export function ownFilter(session: Session, sent: unknown): void {
  if (text(sent) !== '') requireOwner(session, text(sent));
}

/** Course management: teaching secretaries and administrators. */
export function requireManager(session: Session): void {
  if (session.isJiaoMi < 2) refuse(NO_MANAGER, 403);
}

/** A theory or clerkship course kind. */
export function courseKind(value: unknown): LessonKind {
  const kind = Number(text(value));
  if (kind !== 1 && kind !== 2) refuse(BAD_KIND);
  return kind;
}

/** A course kind or the teaching plan's (3). */
export function lessonKind(value: unknown): TaughtKind {
  const kind = Number(text(value));
  if (kind !== 1 && kind !== 2 && kind !== 3) refuse(BAD_KIND);
  return kind;
}

/** What sign-in, sign-in lists and change requests need of a lesson or a plan activity. */
export interface Taught {
  ID: string;
  TranType: TaughtKind;
  GroupId: string;
  F_DepartmentId: string;
  date: string;
  /** The teacher, or the activity's speaker. */
  TeacherUserId: string;
  /** "" for an activity. */
  Sections: string;
}

export const activityTaught = (p: PlanActivity): Taught => ({ ID: p.ID, TranType: 3, GroupId: p.GroupId, F_DepartmentId: p.F_DepartmentId, date: p.date, TeacherUserId: p.SpeakerUid, Sections: '' });

/** Every lesson and plan activity. */
export const everyTaught = (state: State): Taught[] => [...internshipOf(state).lessons, ...internshipOf(state).plans.map(activityTaught)];

export const isMember = (state: State, lesson: Pick<Taught, 'GroupId'>, userId: string): boolean => !!groupOf(state, lesson.GroupId)?.members.some((m) => m.UserId === userId);

/** Whether the session may see the lesson as its own timetable shows it. */
export function sees(state: State, session: Session, lesson: Pick<Taught, 'GroupId' | 'TeacherUserId'>): boolean {
  if (session.isJiaoMi >= 2) return true;
  if (session.isJiaoMi >= 1) return lesson.TeacherUserId === session.userId;
  return isMember(state, lesson, session.userId);
}

const MONTH_MS = spanMs({ days: 31 });

/** Lessons within a month of today, either way. */
export function inLatestMonth(lesson: Pick<Taught, 'date'>, clock: Clock): boolean {
  const today = fromWire(`${wireDate(clock.now())} 00:00:00`);
  return Math.abs(fromWire(`${lesson.date} 00:00:00`) - today) <= MONTH_MS;
}

/** The timetable rows of a kind the filter asks for, within the session's rights. */
/** The keyword and the date range of a list's filter. */
export function searchOf(filter: Record<string, unknown>) {
  const keyWord = queryText(filter, 'keyWord').trim();
  const from = queryText(filter, 'startTime').slice(0, 10);
  const to = queryText(filter, 'endTime').slice(0, 10);
  return {
    keyWord,
    /** Whether one of the texts holds the keyword (any when none was given). */
    matches: (...texts: string[]) => !keyWord || texts.some((t) => t.includes(keyWord)),
    inRange: (date: string) => (!from || date >= from) && (!to || date <= to),
  };
}

/** The rows of a timetable or the plan the filter asks for, within the session's rights: its own, or for staff every one of the latest month (1000). */
export function chosenRows<T extends Pick<Taught, 'GroupId' | 'TeacherUserId' | 'date'>>(state: State, clock: Clock, session: Session, filter: Record<string, unknown>, rows: T[], matches: (row: T, search: ReturnType<typeof searchOf>) => boolean): T[] {
  ownFilter(session, filter.F_UserId);
  const every = Number(text(filter.isJiaoMi)) === EVERY_LESSON;
  if (every) requireStaff(session);
  const search = searchOf(filter);
  return rows.filter((l) => (every ? inLatestMonth(l, clock) : sees(state, session, l)) && matches(l, search) && search.inRange(l.date));
}

/** The timetable rows of a kind the filter asks for, within the session's rights. */
export function timetable(state: State, clock: Clock, session: Session, filter: Record<string, unknown>): Lesson[] {
  const kind = courseKind(filter.TranType);
  const ofKind = internshipOf(state).lessons.filter((l) => l.TranType === kind);
  return chosenRows(state, clock, session, filter, ofKind, (l, s) => s.matches(l.TeachingContent));
}

/** The lesson (kinds 1, 2) or plan activity (3) named by id and kind. */
export function lessonOf(state: State, id: unknown, kind: unknown): Taught {
  const lesson = everyTaught(state).find((l) => l.ID === text(id) && String(l.TranType) === text(kind));
  if (!lesson) refuse(NO_LESSON, 404);
  return lesson;
}

/** A lesson as the timetable sends it. */
export function lessonRow(state: State, l: Lesson) {
  const group = groupOf(state, l.GroupId);
  return {
    ID: l.ID,
    TranType: l.TranType,
    MajorID: group?.MajorID ?? '',
    MajorName: group?.MajorName ?? '',
    TranYear: group?.TranYear ?? '',
    F_DepartmentId: l.F_DepartmentId,
    F_DepartmentName: l.F_DepartmentName,
    GroupName: group?.GroupName ?? '',
    Weeks: l.Weeks,
    ClassHour: l.ClassHour,
    TranTime: `${l.date} 00:00:00`,
    WhatDay: l.WhatDay ?? whatDayOf(l.date),
    Sections: l.Sections,
    TeachingContent: l.TeachingContent,
    TeacherUserId: l.TeacherUserId,
    TeacherUserName: findUser(state, l.TeacherUserId)?.realName ?? '',
    F_Mobile: l.F_Mobile,
  };
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The day of the week of a wall date. */
export const whatDayOf = (date: string): string => WEEKDAYS[new Date(`${date}T00:00:00Z`).getUTCDay()];

/** The flat record in a JSON text field of the request (`strEntity`, `queryJson`); refused when there is none. */
export function recordIn(data: unknown, field: string, refusal = BAD_ENTITY): Record<string, unknown> {
  let record: unknown;
  try {
    record = isRecord(data) && typeof data[field] === 'string' ? JSON.parse(data[field] as string) : null;
  } catch {
    record = null;
  }
  if (!isRecord(record)) refuse(refusal);
  return record;
}
