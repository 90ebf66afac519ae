// Hospital server: the staff side of on-site courses and teaching activities. The courses
// a staff member manages (those they hold; from the teaching secretary up, all), their
// sessions and bookings, a booking cancelled, a session's sign-in opened (a new code at
// every opening, open until the session ends) and an activity's paper opened.

import { hospitalOk } from '../../envelope';
import { requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { pagedList } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session as Caller } from '../../kit/session';
import type { State } from '../../state';
import { findUser } from '../shell/tables';
import { courseOf, holds, seesAll } from './access';
import { filterOf, fieldsOf, kindOf, matchesCourse, text } from './scene-filter';
import { progressOf, sessionOf, sessionsOf, sessionText, staffRow } from './scene-rows';
import { trainingOf, type Course } from './tables';

/**
 * The three refusals go out with different statuses: 403 for a caller who does not manage the
 * course, 404 for no booking, 409 for a booking already signed in.
 */
export const NOT_MANAGER = '您不是该课程的管理人员';
export const NO_BOOKING = '该人员未预约此课程';
export const SIGNED_BOOKING = '该人员已签到,不能取消预约';

/**
 * Both halves are needed: a caller who holds the course is still turned down when isJiaoMi is
 * below 1, and a caller at 1 or above needs to hold the course or see all.
 */
export const manages = (course: Course, session: Caller): boolean => session.isJiaoMi >= 1 && (holds(course, session) || seesAll(session));

/** The course of `id`, refused unless the caller manages it. */
export function managedCourse(state: State, session: Caller, id: unknown): Course {
  const course = courseOf(state, id);
  // The handlers that name a single course go through here before touching its sessions or
  // bookings, and rely on refuse not coming back, so no code after it runs for a caller without
  // the right.
  if (!manages(course, session)) refuse(NOT_MANAGER, 403);
  return course;
}

type StaffRow = ReturnType<typeof staffRow>;
/**
 * Rows carry the start twice: as wire text for the phone and as milliseconds in sortStart for
 * ordering. The view drops sortStart, so it never reaches the answer.
 */
const courseList = pagedList<StaffRow>({ columns: { StartTime: (r) => r.sortStart, Title: (r) => r.Title }, view: ({ sortStart: _s, ...row }) => row });

const timeRow = (course: Course, s: { ID: string; StartTime: number; EndTime: number }) => ({
  ID: s.ID,
  CourseID: course.CourseID,
  Title: course.Title,
  Address: course.Address,
  StartTime: wireSecond(new Date(s.StartTime)),
  EndTime: wireSecond(new Date(s.EndTime)),
  sortStart: s.StartTime,
});
const timeList = pagedList<ReturnType<typeof timeRow>>({ columns: { StartTime: (r) => r.sortStart }, view: ({ sortStart: _s, ...row }) => row });

const userList = pagedList<Record<string, unknown> & { ID: number }>({ columns: ['ID'] });

/**
 * The earliest session by start time, since sessionsOf sorts that way, whether it has ended or
 * not. A course without sessions is refused with 404.
 */
function firstSession(state: State, course: Course) {
  return sessionsOf(state, course.CourseID)[0] ?? refuse('该课程没有场次', 404);
}

/** The session the phone names, checked to be one of the course's. */
function sessionFor(state: State, course: Course, id: unknown) {
  const s = sessionOf(state, text(id));
  // A session of another course gets the same answer as an unknown id. Without the CourseID check,
  // managing one course would be enough to open the sign-in of a session belonging to another.
  if (!s || s.CourseID !== course.CourseID) refuse('场次不存在', 404);
  return s;
}

export function staffRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/train/mycourse/pagelistadmin', ({ c, state, data, session }) => {
    const filter = filterOf(data);
    // Applies only when the phone sends a user id. The rows themselves are picked below by the
    // caller's session through manages.
    if (text(filter.F_UserId)) requireOwner(session, text(filter.F_UserId));
    const kind = kindOf(filter);
    // Rights and type are checked on the stored course, but the filter runs on the finished row,
    // so the mapping has to come before it.
    const rows = trainingOf(state)
      .courses.filter((x) => x.TypeID === kind && manages(x, session))
      .map((x) => staffRow(state, x))
      .filter((r) => matchesCourse(r, filter));
    return hospitalOk(c, courseList.answer(rows, data));
  });

  hospital.authGet('kelvra/vrex/train/mycourse/GetPageTimeList', ({ c, state, data, session }) => {
    const filter = filterOf(data);
    const course = managedCourse(state, session, filter.CourseID);
    // Each row repeats the course's title and address next to the session's times, so the same
    // matchesCourse filter can work on sessions.
    const rows = sessionsOf(state, course.CourseID)
      .map((s) => timeRow(course, s))
      .filter((r) => matchesCourse(r, filter));
    return hospitalOk(c, timeList.answer(rows, data));
  });

  hospital.authGet('kelvra/vrex/train/mycourse/pagelistuserorder', ({ c, state, data, session }) => {
    const filter = filterOf(data);
    const course = managedCourse(state, session, filter.CourseID);
    const name = text(filter.keyword).trim();
    // IDs are given before the name filter, so a person keeps the same number during a search: if
    // only the second of three bookings matches, its row still has ID 2.
    const rows = trainingOf(state)
      .participants.filter((p) => p.CourseID === course.CourseID)
      .map((p, i) => {
        const user = findUser(state, p.UserId);
        // Takes paper, score and evaluation from the same progressOf that feeds the trainee's
        // rows, so both sides show one state.
        const done = progressOf(state, course, p.UserId);
        return {
          ID: i + 1,
          F_UserId: p.UserId,
          F_RealName: user?.realName ?? '',
          F_DepartmentId: user?.departmentId ?? '',
          Course_Time: sessionText(sessionOf(state, p.cTimeID)),
          SignState: p.SignInTime !== null ? '已签到' : '未签到',
          ExamState: !done.hasPaper ? '无试卷' : done.submitted ? '已完成' : '未完成',
          EvalState: done.evaluationId ? '已评价' : '未评价',
          UserCredit: done.score ?? '',
        };
      })
      .filter((r) => !name || r.F_RealName.includes(name));
    return hospitalOk(c, userList.answer(rows, data));
  });

  hospital.authPost('kelvra/vrex/train/mycourse/cancelorder', ({ c, state, data, session }) => {
    const sent = fieldsOf(data);
    const course = managedCourse(state, session, sent.CourseID);
    const t = trainingOf(state);
    // Looked up by course and user alone; the session does not have to be sent, and the booking
    // found may be for any session of the course.
    const booking = t.participants.find((p) => p.CourseID === course.CourseID && p.UserId === text(sent.F_UserId));
    if (!booking) refuse(NO_BOOKING, 404);
    if (booking.SignInTime !== null) refuse(SIGNED_BOOKING, 409);
    // Removes exactly the row found, by identity, and replaces the array on the state, so a
    // reference taken to the old array still holds the booking. The place is free at once, because
    // bookedCount counts the participants left.
    t.participants = t.participants.filter((p) => p !== booking);
    return hospitalOk(c, booking.UserId, '已取消预约');
  });

  // The path is registered with and without its closing slash, both with the same handler; the two
  // loops below do likewise.
  for (const path of ['kelvra/vrex/train/mycourse/gettimeid/', 'kelvra/vrex/train/mycourse/gettimeid']) {
    hospital.authPost(path, ({ c, state, data, session }) => {
      const sent = fieldsOf(data);
      const course = managedCourse(state, session, sent.CourseID);
      const s = firstSession(state, course);
      return hospitalOk(c, { ID: s.ID, CourseID: course.CourseID, StartTime: wireSecond(new Date(s.StartTime)), EndTime: wireSecond(new Date(s.EndTime)) });
    });
  }

  for (const path of ['kelvra/vrex/train/mycourse/opensignin/', 'kelvra/vrex/train/mycourse/opensignin']) {
    hospital.authPost(path, ({ c, state, data, session }) => {
      const sent = fieldsOf(data);
      const course = managedCourse(state, session, sent.CourseID);
      const s = sessionFor(state, course, sent.cTimeID);
      const now = clock.now().getTime();
      // Only a session whose end lies strictly before now is refused; one ending at this very
      // millisecond still passes.
      if (s.EndTime < now) refuse('该场次已结束,不能开启签到');
      // Open from now until the session's end, whatever times the phone sent along.
      const ID = newId();
      // Each opening adds a row and leaves earlier ones in place. A sign-in opened 20 minutes into
      // a session gets opensAt of that moment, while the answer below reports the session's own
      // start.
      trainingOf(state).signIns.push({ id: ID, CourseID: course.CourseID, cTimeID: s.ID, opensAt: now, closesAt: s.EndTime });
      return hospitalOk(c, { ID, cTimeID: s.ID, CourseID: course.CourseID, StartTime: wireSecond(new Date(s.StartTime)), EndTime: wireSecond(new Date(s.EndTime)) });
    });
  }

  for (const path of ['kelvra/vrex/exam/myexam/startexam/', 'kelvra/vrex/exam/myexam/startexam']) {
    hospital.authPost(path, ({ c, state, data, session }) => {
      const sent = fieldsOf(data);
      const course = managedCourse(state, session, sent.CourseID);
      // The checks run from type to session to paper, and the flag is set only once all have
      // passed, so a refused call leaves the course unchanged.
      if (course.TypeID !== 3) refuse('只能开启教学活动的考试');
      // Called only for its refusal; the session is not kept. The flag sits on the course, so the
      // paper opens for all its sessions and not just the one named.
      sessionFor(state, course, sent.cTimeID);
      if (!course.postPaper) refuse('该活动没有试卷');
      // Opening twice has no further effect. From here on staffRow reports IsStartexam as 1 for
      // the course.
      course.examOpen = true;
      return hospitalOk(c, { CourseID: course.CourseID, IsStartexam: 1 }, '考试已启动');
    });
  }
}
