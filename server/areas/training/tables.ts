// The training service's tables: courses of the three kinds (1 online, 2 on-site, 3 teaching
// activity) with their sessions and participants, the course papers and their questions,
// each trainee's paper attempts and wrong answers, evaluation sheets and evaluations, and
// the sign-ins opened for sessions. Times are kept as milliseconds.

import { defineTables } from '../../kit/tables';
import type { OpenSignIn } from '../../kit/signin-code';
import type { State } from '../../state';

export type CourseKind = 1 | 2 | 3;
/** 1 the trainee evaluates the lecturer, 3 the lecturer evaluates a trainee. */
export type EvalKind = 1 | 3;

export interface Course {
  CourseID: string;
  TypeID: CourseKind;
  Title: string;
  Address: string;
  StartTime: number;
  EndTime: number;
  LecturerID: string;
  /** The paper before study (`TopicType` 1) and after it (0). */
  prePaper: string | null;
  postPaper: string | null;
  /** A teaching activity's paper can be taken once the lecturer has opened it. */
  examOpen: boolean;
  sheets: Partial<Record<EvalKind, string>>;
}

export interface Session {
  ID: string;
  CourseID: string;
  StartTime: number;
  EndTime: number;
}

export interface Participant {
  CourseID: string;
  cTimeID: string;
  UserId: string;
  SignInTime: number | null;
}

export interface Topic {
  TopicID: string;
  Title: string;
  multiple: boolean;
  options: Array<[letter: string, text: string]>;
  /** The right letters in alphabetical order. */
  key: string;
}

export interface CoursePaper {
  ID: string;
  topics: string[];
}

export interface MarkedAnswer {
  TopicID: string;
  Answer: string;
  right: boolean;
  /** What the phone claimed (`iRight`), kept as its claim only. */
  claimed: string;
}

export interface Attempt {
  ID: string;
  CourseID: string;
  PaperID: string;
  UserId: string;
  StartedAt: number;
  Deadline: number;
  SubmittedAt: number | null;
  answers: MarkedAnswer[];
  Score: number | null;
}

export interface WrongAnswer {
  ID: string;
  TopicID: string;
  UserId: string;
  CourseID: string;
  Answer: string;
  CreateDate: number;
}

export interface SheetItem {
  itemtitle: string;
  item: string;
  /** The item's maximum; empty when the sheet gives none. */
  score: number | string;
}

export interface EvalSheet {
  ID: string;
  items: SheetItem[];
}

export interface Evaluation {
  ID: string;
  EvaluatorId: string;
  CourseID: string;
  cTimeID: string;
  EvalType: EvalKind;
  /** The person evaluated: the lecturer, or the trainee. */
  LecturerID: string;
  EvaluationId: string;
  Items: string;
  /** The stand-in's own total; the phone's is kept as its claim. */
  Total: number;
  ClaimedTotal: unknown;
  CreateDate: number;
}

export interface SessionSignIn extends OpenSignIn {
  CourseID: string;
  cTimeID: string;
}

export interface TrainingTables {
  courses: Course[];
  sessions: Session[];
  participants: Participant[];
  topics: Topic[];
  papers: CoursePaper[];
  attempts: Attempt[];
  wrong: WrongAnswer[];
  sheets: EvalSheet[];
  evaluations: Evaluation[];
  /** Sign-ins opened for course sessions: the codes a trainee's scan is judged against. */
  signIns: SessionSignIn[];
}

export const training = defineTables<TrainingTables>('training');

export const trainingOf = (state: State): TrainingTables => training.of(state);

export const findCourse = (state: State, id: unknown): Course | undefined => trainingOf(state).courses.find((c) => c.CourseID === id);

export const findTopic = (state: State, id: unknown): Topic | undefined => trainingOf(state).topics.find((t) => t.TopicID === id);

export const participantOf = (state: State, courseId: string, userId: string, sessionId?: string): Participant | undefined =>
  trainingOf(state).participants.find((p) => p.CourseID === courseId && p.UserId === userId && (sessionId === undefined || p.cTimeID === sessionId));

/** The sign-ins open now (and later) for the code judge. */
export const sessionSignIns = (state: State): readonly SessionSignIn[] => trainingOf(state).signIns;
