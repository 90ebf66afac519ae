// Who may do what with a course: the trainee who takes part, and the lecturer who holds it.

import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { findCourse, participantOf, type Course } from './tables';

export const NO_COURSE = '课程不存在';
export const NOT_PARTICIPANT = '您未参加该课程';
export const NOT_SIGNED_IN = '您尚未签到,不能参加考试';

/** The course of `id`, or a refusal. */
export function courseOf(state: State, id: unknown): Course {
  return findCourse(state, id) ?? refuse(NO_COURSE, 404);
}

/** An online course is open to every trainee it is assigned to; on-site courses and activities also want the sign-in. */
export function requireTakingPart(state: State, course: Course, session: Session): void {
  const part = participantOf(state, course.CourseID, session.userId);
  if (!part) refuse(NOT_PARTICIPANT, 403);
  if (course.TypeID !== 1 && part.SignInTime === null) refuse(NOT_SIGNED_IN, 403);
}

/** Staff see the trainees of what they hold; from the teaching secretary up, every course's. */
export const seesAll = (session: Session): boolean => session.isJiaoMi >= 2 && session.roles.some((r) => r === 'TeachingSecretary' || r === 'HospitalManager');

export const holds = (course: Course, session: Session): boolean => course.LecturerID === session.userId;
