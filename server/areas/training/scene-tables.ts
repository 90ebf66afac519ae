// What on-site courses and teaching activities keep beside the course tables: a session's
// places, the course classes, the question-bank classes a published activity takes its
// paper from, the sheets' titles, an activity's class and department, and its attachment
// record (one folder of pictures per activity).

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';
import type { EvalKind } from './tables';

export interface CourseClass {
  id: string;
  text: string;
}

export interface PaperClass {
  ID: string;
  ClassName: string;
  topics: string[];
}

export interface SheetTitle {
  ID: string;
  eTitle: string;
  EvalType: EvalKind;
}

export interface ActivityMeta {
  CourseID: string;
  ClassID: string;
  DepartmentId: string;
  QualifiedScore: number;
}

export interface DeptCourse {
  ID: string;
  CourseID: string;
  FolderId: string;
}

export interface SceneTables {
  /** Places of a session, by session id; a session not named here has no limit. */
  places: Record<string, number>;
  classes: CourseClass[];
  paperClasses: PaperClass[];
  sheetTitles: SheetTitle[];
  meta: ActivityMeta[];
  deptCourses: DeptCourse[];
}

export const scene = defineTables<SceneTables>('training-scene');

export const sceneOf = (state: State): SceneTables => scene.of(state);

/** The attachment record of an activity, if it has one. */
export const deptCourseOf = (state: State, courseId: string): DeptCourse | undefined => sceneOf(state).deptCourses.find((d) => d.CourseID === courseId);
