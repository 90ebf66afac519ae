// Hospital server: course management for teaching secretaries and administrators: the
// theory, clerkship and plan rows of a tab, and the save of one row's date, weekday,
// periods, content and class hours, or an activity's date and place, with the teacher or
// speaker it is handed to. Fields shown read-only on the phone are never changed here.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { fromWire } from '../../kit/clock';
import { pagedList, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { State } from '../../state';
import { findUser, shellTables } from '../shell/tables';
import { isRecord, lessonRow, recordIn, requireManager, searchOf, text } from './access';
import { sectionsOf } from './course-routes';
import { planRow } from './plan-routes';
import { internshipOf, type Lesson, type PlanActivity } from './tables';

export const BAD_FLAG = '课程类型有误';
export const BAD_DATE = '日期有误';
export const BAD_WEEKDAY = '星期有误';
export const BAD_SECTIONS = '节次有误';
export const NO_CONTENT = '请填写课程内容';
export const NO_TEACHER = '所选老师不存在';
export const NO_ROW = '课程不存在';
export const SAVED = '保存成功';

/**
 * Lessons and activities both carry an ID, which lets one pager serve either tab.
 */
const byId = pagedList<{ ID: string }>({ columns: ['ID'] });

/**
 * Comparing with each literal narrows the number to the return type. An empty or unreadable flag
 * becomes 0 or NaN and is refused.
 */
const flagOf = (value: unknown): 1 | 2 | 3 => {
  const flag = Number(text(value));
  if (flag !== 1 && flag !== 2 && flag !== 3) refuse(BAD_FLAG);
  return flag;
};

const userName = (state: State, id: string) => findUser(state, id)?.realName ?? '';

function managed(state: State, filter: Record<string, unknown>): Array<Lesson | PlanActivity> {
  const flag = flagOf(filter.flag);
  // TranType may be left out, but when sent it has to repeat the flag: flag 2 with TranType 3 is
  // refused.
  if (text(filter.TranType) !== '' && text(filter.TranType) !== String(flag)) refuse(BAD_FLAG);
  const s = searchOf(filter);
  const t = internshipOf(state);
  // The person's name is looked up during the search, so a keyword finds a row by whoever holds it
  // now, including after a save has handed it over.
  if (flag === 3) return t.plans.filter((p) => s.inRange(p.date) && s.matches(p.TranClassName, p.TranTitle, userName(state, p.SpeakerUid)));
  return t.lessons.filter((l) => l.TranType === flag && s.inRange(l.date) && s.matches(l.TeachingContent, userName(state, l.TeacherUserId)));
}

function dateOf(value: unknown): string {
  // A time after the date is dropped: "2026-12-18 08:30:00" becomes "2026-12-18". A form such as
  // "2026-1-5" then fails the pattern, and a well-formed date that fromWire turns into NaN is
  // refused too.
  const date = text(value).trim().slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(fromWire(`${date} 00:00:00`))) refuse(BAD_DATE);
  return date;
}

/** The new teacher or speaker: a user of the hospital; the current one when none was chosen. */
function teacherOf(state: State, value: unknown): string {
  const id = text(value).trim();
  // Looking the user up first keeps a row from being handed to an ID that nobody has, which the
  // lists would show with an empty name.
  if (!findUser(state, id)) refuse(NO_TEACHER);
  return id;
}

function saveLesson(state: State, lesson: Lesson, sent: Record<string, unknown>): void {
  // All checks come before the single assignment at the end, so a refused save leaves the lesson
  // exactly as it was. Their order decides which message is given when several fields are wrong.
  const date = dateOf(sent.TranTime);
  const weekday = text(sent.WhatDay);
  // The weekday must equal a value of the dictionary letter for letter. Without that dictionary
  // the list is empty and no weekday is accepted.
  const week = Object.values(shellTables(state).dictionaries.data.InternshipWeek ?? {}).map((e) => e.value);
  if (!week.includes(weekday)) refuse(BAD_WEEKDAY);
  const sections = sectionsOf(sent.Sections);
  if (!sections) refuse(BAD_SECTIONS);
  const content = text(sent.TeachingContent).trim();
  if (!content) refuse(NO_CONTENT);
  const teacher = teacherOf(state, sent.TeacherUserId);
  // The lesson is the state's own object and is changed in place. Naming the fields one by one
  // leaves out whatever else was sent, such as a department name.
  Object.assign(lesson, { date, WhatDay: weekday, Sections: sections.join(','), TeachingContent: content, ClassHour: text(sent.ClassHour).trim(), TeacherUserId: teacher });
}

function savePlan(state: State, plan: PlanActivity, sent: Record<string, unknown>): void {
  const date = dateOf(sent.TranTime);
  const speaker = teacherOf(state, sent.SpeakerUid);
  // The place may be empty; the date and the speaker may not.
  Object.assign(plan, { date, Addresss: text(sent.Addresss).trim(), SpeakerUid: speaker });
}

export function manageRoutes({ hospital }: Routes): void {
  const P = 'kelvra/vrex/TolvaniInternship/Internship/';
  hospital.authGet(P + 'GetPageListCourseManage', ({ c, state, data, session }) => {
    requireManager(session);
    const page = byId.answer(managed(state, readPaged(data).filter), data);
    // A row is taken for a lesson when it has a TranType field. Giving activities a field of that
    // name would send them through the wrong row builder.
    const rows = (page.rows as Array<Lesson | PlanActivity>).map((r) => ('TranType' in r ? lessonRow(state, r) : planRow(state, r)));
    return hospitalOk(c, { ...page, rows });
  });

  hospital.authPost(P + 'SaveForm', ({ c, state, data, session }) => {
    requireManager(session);
    // A body that is not a record yields an empty flag and so ends here as a wrong course type.
    const flag = flagOf(isRecord(data) ? data.flag : '');
    const key = isRecord(data) ? text(data.keyValue) : '';
    const sent = recordIn(data, 'strEntity');
    const t = internshipOf(state);
    if (flag === 3) {
      const plan = t.plans.find((p) => p.ID === key);
      if (!plan) refuse(NO_ROW, 404);
      savePlan(state, plan, sent);
    } else {
      // The ID alone is not enough: a clerkship lesson's ID sent with flag 1 is answered with 404,
      // so a save cannot reach a row of another tab.
      const lesson = t.lessons.find((l) => l.ID === key && l.TranType === flag);
      if (!lesson) refuse(NO_ROW, 404);
      saveLesson(state, lesson, sent);
    }
    return hospitalOk(c, key, SAVED);
  });
}
