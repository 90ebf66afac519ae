// One rotation's archive sections, read from the records their views open: the trainee's
// examinations, exit assessments and teaching activities, and the statistics of the
// attendance days of the rotation's department and period.

import { wireSecond } from '../../kit/clock';
import type { State } from '../../state';
import { examsOf, findExam, slotOf } from '../exams/tables';
import { skillOf } from '../skillexams/tables';
import { findCourse, participantOf, trainingOf } from '../training/tables';
import { archiveOf } from './archive-seed';
import { attendanceStatistics } from './attendance';
import { rotationOf, type Rotation } from './tables';

/**
 * Turns the record ids kept for a rotation into rows for the phone. archiveSections looks up the
 * links and hands each id list to its own reader, which joins the ids with the tables of that area
 * and leaves out what is not the trainee's. Attendance is the exception: it has no ids and is
 * found by user, department and dates. Nothing here checks who is asking, so the caller must do
 * that first.
 */
const wire = (ms: number | null | undefined) => (ms === null || ms === undefined ? '' : wireSecond(new Date(ms)));

/**
 * Follows the order of the ids. An id without an entry of this user, or whose examination is gone,
 * yields an empty list, which flatMap drops; a missing time slot only leaves ExamTime blank.
 */
function theory(state: State, userId: string, ids: string[]) {
  return ids.flatMap((id) => {
    const c = examsOf(state).candidates.find((x) => x.ID === id && x.UserId === userId);
    const exam = c && findExam(state, c.InfoId);
    if (!c || !exam) return [];
    return [{ ID: c.ID, InfoId: c.InfoId, ExamTime: wire(slotOf(state, c.TimeId)?.Start), dScore: c.dScore, EndTime: wire(exam.EndTime) }];
  });
}

/**
 * Filters the table rather than walking the ids, so rows come in stored order and an id given
 * twice still yields one row.
 */
function skills(state: State, userId: string, ids: string[]) {
  return skillOf(state)
    .assessments.filter((a) => ids.includes(a.ID) && a.UserId === userId)
    .map((a) => ({ id: a.ID, tableid: a.tableId, uploadimageid: a.UploadImageId, description: a.Description, title: '', tabletitle: a.tableTitle, createdate: wire(a.CreateDate), score: a.Score }));
}

function activities(state: State, userId: string, ids: string[]) {
  const t = trainingOf(state);
  return ids.flatMap((id) => {
    const course = findCourse(state, id);
    const joined = course && participantOf(state, id, userId);
    if (!course || !joined) return [];
    // Only a submitted attempt counts, so a paper that was opened but not handed in still shows as
    // 未完成 with an empty UserCredit.
    const attempt = t.attempts.find((a) => a.CourseID === id && a.UserId === userId && a.SubmittedAt !== null);
    const evaluation = t.evaluations.find((e) => e.CourseID === id && e.EvaluatorId === userId && e.EvalType === 1);
    return [
      {
        CourseID: id,
        Title: course.Title,
        StartTime: wire(course.StartTime),
        EndTime: wire(course.EndTime),
        IsSignIn: joined.SignInTime === null ? '否' : '是',
        SignInTime: wire(joined.SignInTime),
        ExamState: attempt ? '已完成' : '未完成',
        UserCredit: attempt?.Score ?? '',
        EvaluationId: evaluation?.ID ?? '',
      },
    ];
  });
}

function attendance(state: State, r: Rotation) {
  // Dates are compared as yyyy-MM-dd text, which sorts like time, and both end days count. A night
  // shift belongs to its U_Time, even when End_time falls on the day after EndDate.
  const days = rotationOf(state).attendance.filter((a) => a.UserID === r.UserID && a.DeptID === r.DeptID && a.U_Time >= r.StartDate && a.U_Time <= r.EndDate);
  return attendanceStatistics(state, days);
}

/** The sections of a rotation, each as the list the phone reads; all empty when nothing is kept. */
export function archiveSections(state: State, r: Rotation | undefined): Record<string, unknown[]> {
  const links = r && archiveOf(state).get(r.ID);
  // Without links even the attendance list stays empty, though matching days may exist.
  if (!r || !links) return { lilun_: [], jineng_: [], kaoqin_: [], jiaoxue_: [], shouce_: [] };
  return {
    lilun_: theory(state, r.UserID, links.exams),
    jineng_: skills(state, r.UserID, links.skills),
    kaoqin_: attendance(state, r),
    jiaoxue_: activities(state, r.UserID, links.courses),
    shouce_: links.handbook,
  };
}
