// Hospital server: publishing a teaching activity and its attachments. The publisher is the
// session's user and becomes the activity's lecturer; the trainees must be rotation trainees
// of the publisher's department; the paper is made from a question-bank class and the sheets
// are checked to be of their kinds. Attachments are saved only by the activity's managers.

import { hospitalOk } from '../../envelope';
import { hasRole } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import { readExpiry } from '../../kit/signin-code';
import type { State } from '../../state';
import { PLAIN_ID } from '../annexes/tables';
import { shellTables } from '../shell/tables';
import { fieldsOf, text } from './scene-filter';
import { deptCourseOf, sceneOf } from './scene-tables';
import { managedCourse } from './staff-routes';
import { trainingOf, type EvalKind } from './tables';

/**
 * Handles publishing an activity, the lookups its form needs, and the record tying an activity to
 * its attachment folder. Saving first checks the whole request and only then writes linked rows to
 * the training and scene tables: paper, course, session, participants and meta, joined by ids made
 * on the spot. The checks lean on refuse ending the request, so code after a refusal can take the
 * value as valid. The two attachment handlers go through managedCourse, which settles the course
 * before the record is read or changed.
 */
export const NOT_STAFF = '只有带教老师或教学秘书可以发布活动';
export const REQUIRED = (label: string) => `${label}不能为空`;
export const BAD_TIME = '时间格式有误';
export const END_BEFORE_START = '截止时间不能早于开始时间';
export const NO_CLASS = '课程类别不存在';
export const NO_PAPER_CLASS = '试卷不存在';
export const BAD_SHEET = '评价表不存在';
export const NOT_YOUR_TRAINEE = '所选学员不是本科室的轮转学员';
export const BAD_RECORD = '附件记录有误';
export const BAD_FOLDER = '附件目录有误';

/** An activity without an end lasts this long. */
const DEFAULT_LENGTH_MS = 2 * 3600_000;

/** "yyyy-MM-dd hh:mm" as the time it names on the hospital's clock. */
const minuteOf = (v: string): number | null => (v ? readExpiry(`${v}:00`) : null);

/**
 * An empty id means no sheet was chosen and gives undefined. A given id must appear both among the
 * titles with the expected kind and among the training sheets; a title of another kind is refused
 * even though the sheet exists.
 */
function sheetOf(state: State, id: string, kind: EvalKind): string | undefined {
  if (!id) return undefined;
  const title = sceneOf(state).sheetTitles.find((s) => s.ID === id && s.EvalType === kind);
  if (!title || !trainingOf(state).sheets.some((s) => s.ID === id)) refuse(BAD_SHEET);
  return id;
}

export function publishRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/train/mycourse/get_course_class', ({ c, state }) => hospitalOk(c, sceneOf(state).classes.map((x) => ({ ...x }))));

  // The test on name matters because includes('') is true for every string: a blank search would
  // otherwise list all classes. Only id and name are sent, so the topics stay on the server.
  hospital.authGet('kelvra/vrex/train/mycourse/get_person_classByName', ({ c, state, data }) => {
    const name = text(fieldsOf(data).className).trim();
    return hospitalOk(c, sceneOf(state).paperClasses.filter((p) => name && p.ClassName.includes(name)).map((p) => ({ ID: p.ID, ClassName: p.ClassName })));
  });

  // Returns nothing for a blank title. A missing EvalType becomes NaN, which equals no kind, so it
  // also gives an empty list.
  hospital.authGet('kelvra/vrex/train/evaluation/get_evaluation_fromByName', ({ c, state, data }) => {
    const sent = fieldsOf(data);
    const title = text(sent.eTitle).trim();
    const kind = Number(sent.EvalType);
    return hospitalOk(c, sceneOf(state).sheetTitles.filter((s) => s.EvalType === kind && title && s.eTitle.includes(title)).map((s) => ({ ID: s.ID, eTitle: s.eTitle })));
  });

  // Nothing is written until every check has passed, so a refused request leaves no half-made
  // activity. Keep new checks above the first push.
  hospital.authPost('kelvra/vrex/train/mycourse/save', ({ c, state, data, session }) => {
    if (session.isJiaoMi < 1) refuse(NOT_STAFF, 403);
    const sent = fieldsOf(data);
    const field = (k: string) => text(sent[k]).trim();
    // Values are trimmed before the test, so blanks count as empty. The order of the pairs decides
    // which missing field is reported first.
    for (const [k, label] of [['ClassID', '课程类别'], ['Title', '课程主题'], ['Address', '课程地点'], ['Start_time', '活动开始时间'], ['TrainUserIds', '轮转学员']])
      if (!field(k)) refuse(REQUIRED(label));
    const scene = sceneOf(state);
    if (!scene.classes.some((x) => x.id === field('ClassID'))) refuse(NO_CLASS);
    const start = minuteOf(field('Start_time'));
    // A sent end is parsed; without one the activity lasts two hours, so a 09:00 start ends at
    // 11:00. An unreadable start yields a null end too, which the next line catches.
    const end = field('End_time') ? minuteOf(field('End_time')) : start === null ? null : start + DEFAULT_LENGTH_MS;
    if (start === null || end === null) refuse(BAD_TIME);
    // An end equal to the start is accepted.
    if (end < start) refuse(END_BEFORE_START);
    // A blank field means an activity without a paper; an id that matches no class is refused
    // rather than treated as blank.
    const paperClass = field('TopicType0_shiJuan') ? scene.paperClasses.find((p) => p.ID === field('TopicType0_shiJuan')) ?? refuse(NO_PAPER_CLASS) : undefined;
    // Kind 1 is the sheet stored for evaluationID and kind 3 the one for TeacherEvaluationID; the
    // same numbers are the keys of sheets below.
    const lecturerSheet = sheetOf(state, field('evaluationID'), 1);
    const traineeSheet = sheetOf(state, field('TeacherEvaluationID'), 3);
    const users = shellTables(state).users;
    // Turns "a, b,a," into a and b. Removing repeats keeps one participant row for each trainee.
    const trainees = [...new Set(field('TrainUserIds').split(',').map((s) => s.trim()).filter(Boolean))];
    for (const id of trainees) {
      const u = users.find((x) => x.F_UserId === id);
      // A hospital manager may choose trainees of any department, but the PracticeStudent role is
      // still required. One unsuitable id refuses the whole request.
      if (!u || !u.roles.includes('PracticeStudent') || (u.departmentId !== session.departmentId && !hasRole(session, 'HospitalManager'))) refuse(NOT_YOUR_TRAINEE, 403);
    }

    const t = trainingOf(state);
    const CourseID = newId();
    let postPaper: string | null = null;
    if (paperClass) {
      postPaper = newId();
      // Copies the topic list, so the published paper keeps its questions if the class's list
      // changes afterwards.
      t.papers.push({ ID: postPaper, topics: [...paperClass.topics] });
    }
    const sheets: Partial<Record<EvalKind, string>> = {};
    if (lecturerSheet) sheets[1] = lecturerSheet;
    if (traineeSheet) sheets[3] = traineeSheet;
    // TypeID 3 marks an activity. With examOpen false the exam handler refuses to start the paper
    // until that flag is set.
    t.courses.push({ CourseID, TypeID: 3, Title: field('Title'), Address: field('Address'), StartTime: start, EndTime: end, LecturerID: session.userId, prePaper: null, postPaper, examOpen: false, sheets });
    const sessionId = newId();
    t.sessions.push({ ID: sessionId, CourseID, StartTime: start, EndTime: end });
    // Each participant carries the id of the session just made, which ties the later sign-in to
    // it.
    for (const id of trainees) t.participants.push({ CourseID, cTimeID: sessionId, UserId: id, SignInTime: null });
    scene.meta.push({ CourseID, ClassID: field('ClassID'), DepartmentId: session.departmentId, QualifiedScore: 60 });
    return hospitalOk(c, CourseID, '发布成功');
  });

  // The course id may come as a bare string or as a CourseID field. An activity with no record yet
  // answers null, otherwise a copy of it.
  hospital.authGet('kelvra/vrex/train/mycourse/get_dept_course', ({ c, state, data, session }) => {
    const course = managedCourse(state, session, typeof data === 'string' ? data : fieldsOf(data).CourseID);
    const record = deptCourseOf(state, course.CourseID);
    return hospitalOk(c, { cc_train_dept_course: record ? { ...record } : null });
  });

  // Creates or updates the folder record, keeping at most one for a course.
  hospital.authPost('kelvra/vrex/train/mycourse/save_dept_course', ({ c, state, data, session }) => {
    const sent = fieldsOf(data);
    let entity: Record<string, unknown> = {};
    try {
      const parsed = JSON.parse(text(sent.strEntity));
      // Text that fails to parse, including an empty one, is refused below.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) entity = parsed;
    } catch {
      refuse(BAD_RECORD);
    }
    const course = managedCourse(state, session, entity.CourseID);
    const folder = text(entity.FolderId);
    if (!PLAIN_ID.test(folder)) refuse(BAD_FOLDER);
    const existing = deptCourseOf(state, course.CourseID);
    const keyValue = text(sent.keyValue);
    // A sent key must be that of the course's present record, so a key is refused when there is no
    // record at all. Without a key an existing record is still updated, not doubled.
    if (keyValue && existing?.ID !== keyValue) refuse(BAD_RECORD);
    if (existing) existing.FolderId = folder;
    else sceneOf(state).deptCourses.push({ ID: newId(), CourseID: course.CourseID, FolderId: folder });
    // Looked up again because a record just pushed is not in existing; the caller gets its id to
    // send as keyValue next time.
    return hospitalOk(c, deptCourseOf(state, course.CourseID)!.ID, '保存成功');
  });
}
