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
import { groupOf, internshipOf, type Lesson, type LessonKind } from './tables';

export const BAD_KIND = '不支持的课程类型';
export const NO_LESSON = '课程不存在';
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

export function lessonKind(value: unknown): LessonKind {
  const kind = Number(text(value));
  if (kind !== 1 && kind !== 2) refuse(BAD_KIND);
  return kind;
}

export const isMember = (state: State, lesson: Lesson, userId: string): boolean => !!groupOf(state, lesson.GroupId)?.members.some((m) => m.UserId === userId);

/** Whether the session may see the lesson as its own timetable shows it. */
export function sees(state: State, session: Session, lesson: Lesson): boolean {
  if (session.isJiaoMi >= 2) return true;
  if (session.isJiaoMi >= 1) return lesson.TeacherUserId === session.userId;
  return isMember(state, lesson, session.userId);
}

const MONTH_MS = spanMs({ days: 31 });

/** Lessons within a month of today, either way. */
export function inLatestMonth(lesson: Lesson, clock: Clock): boolean {
  const today = fromWire(`${wireDate(clock.now())} 00:00:00`);
  return Math.abs(fromWire(`${lesson.date} 00:00:00`) - today) <= MONTH_MS;
}

/** The timetable rows of a kind the filter asks for, within the session's rights. */
export function timetable(state: State, clock: Clock, session: Session, filter: Record<string, unknown>): Lesson[] {
  const kind = lessonKind(filter.TranType);
  ownFilter(session, filter.F_UserId);
  const every = Number(text(filter.isJiaoMi)) === EVERY_LESSON;
  if (every) requireStaff(session);
  const keyWord = queryText(filter, 'keyWord').trim();
  const from = queryText(filter, 'startTime').slice(0, 10);
  const to = queryText(filter, 'endTime').slice(0, 10);
  return internshipOf(state).lessons.filter(
    (l) =>
      l.TranType === kind &&
      (every ? inLatestMonth(l, clock) : sees(state, session, l)) &&
      (!keyWord || l.TeachingContent.includes(keyWord)) &&
      (!from || l.date >= from) &&
      (!to || l.date <= to),
  );
}

export function lessonOf(state: State, id: unknown, kind: unknown): Lesson {
  const lesson = internshipOf(state).lessons.find((l) => l.ID === text(id) && String(l.TranType) === text(kind));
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
    WhatDay: whatDayOf(l.date),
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
