// The rows of the on-site course and teaching-activity lists as the course service sends
// them, and the trainee's list states: which step of booking, sign-in, paper and evaluation
// a course waits for is decided here, from the stand-in's own records.

import { wireMinute, wireSecond } from '../../kit/clock';
import type { State } from '../../state';
import { findUser } from '../shell/tables';
import { attachmentFiles } from './course-files';
import { sceneOf } from './scene-tables';
import { participantOf, trainingOf, type Course, type Participant, type Session } from './tables';

const second = (ms: number) => wireSecond(new Date(ms));

export const sessionText = (s: Session | undefined): string => (s ? `${wireMinute(new Date(s.StartTime))} 至 ${wireMinute(new Date(s.EndTime))}` : '');

export const sessionOf = (state: State, id: string): Session | undefined => trainingOf(state).sessions.find((s) => s.ID === id);

export const sessionsOf = (state: State, courseId: string): Session[] => trainingOf(state).sessions.filter((s) => s.CourseID === courseId).sort((a, b) => a.StartTime - b.StartTime);

export const bookedCount = (state: State, sessionId: string): number => trainingOf(state).participants.filter((p) => p.cTimeID === sessionId).length;

/** What the trainee has done of a course. */
export interface Progress {
  part: Participant | undefined;
  hasPaper: boolean;
  submitted: boolean;
  score: number | null;
  needsEval: boolean;
  evaluationId: string;
}

export function progressOf(state: State, course: Course, userId: string): Progress {
  const t = trainingOf(state);
  const part = participantOf(state, course.CourseID, userId);
  const attempt = course.postPaper ? t.attempts.find((a) => a.PaperID === course.postPaper && a.UserId === userId && a.SubmittedAt !== null) : undefined;
  const evaluation = part ? t.evaluations.find((e) => e.EvaluatorId === userId && e.cTimeID === part.cTimeID && e.EvalType === 1) : undefined;
  return { part, hasPaper: !!course.postPaper, submitted: !!attempt, score: attempt?.Score ?? null, needsEval: !!course.sheets[1], evaluationId: evaluation?.ID ?? '' };
}

/**
 * The trainee's list state of a course, or null when it belongs to none. On-site courses:
 * 0 not booked, 1 booked and waiting for sign-in or paper, 2 completed. Activities: 0 to
 * sign in, 1 paper to take, 2 to evaluate (rows that need no evaluation stay here, shown
 * as such); state 3 of the history holds every activity of the trainee.
 */
export function listState(course: Course, p: Progress): 0 | 1 | 2 | null {
  const paperDone = !p.hasPaper || p.submitted;
  if (course.TypeID === 2) {
    if (!p.part) return 0;
    return p.part.SignInTime !== null && paperDone ? 2 : 1;
  }
  if (!p.part) return null;
  if (p.part.SignInTime === null) return 0;
  if (!paperDone) return 1;
  return p.evaluationId ? null : 2;
}

export function traineeRow(state: State, course: Course, p: Progress) {
  const session = p.part ? sessionOf(state, p.part.cTimeID) : undefined;
  return {
    CourseID: course.CourseID,
    TypeID: course.TypeID,
    Title: course.Title,
    Address: course.Address,
    StartTime: second(course.StartTime),
    EndTime: second(course.EndTime),
    Lecturer: findUser(state, course.LecturerID)?.realName ?? '',
    LecturerID: course.LecturerID,
    cTimeID: p.part?.cTimeID ?? '',
    Course_Time: course.TypeID === 2 ? sessionText(session) : '',
    IsSubscribe: p.part ? '是' : '否',
    IsSignIn: p.part?.SignInTime ? '是' : '否',
    SignInTime: p.part?.SignInTime ? second(p.part.SignInTime) : '',
    IsExam: p.hasPaper ? 1 : 0,
    ExamState: !p.hasPaper ? '无试卷' : p.submitted ? '已完成' : '未完成',
    UserCredit: p.score ?? '',
    EvaluationId: p.evaluationId,
    IsEval: p.needsEval ? '1' : '',
    sortStart: course.StartTime,
  };
}

/** Pictures held in an activity's attachment folder. */
export const fileCount = (state: State, courseId: string): number => attachmentFiles(state, courseId).length;

export function staffRow(state: State, course: Course) {
  return {
    CourseID: course.CourseID,
    TypeID: course.TypeID,
    Title: course.Title,
    Address: course.Address,
    StartTime: second(course.StartTime),
    EndTime: second(course.EndTime),
    fileCount: fileCount(state, course.CourseID),
    IsStartexam: course.examOpen ? 1 : 0,
    sortStart: course.StartTime,
  };
}

export const qualifiedScore = (state: State, courseId: string): number => sceneOf(state).meta.find((m) => m.CourseID === courseId)?.QualifiedScore ?? 60;
