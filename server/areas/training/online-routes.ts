// Hospital server: a trainee's online courses. The study state of a course is the stand-in's
// own, from the learn records (every listed file studied: "已完成"; any begun: "学习中"); the
// papers' gates are its own too: the pre-study paper before any study, the post-study paper
// only once the course is studied and only once.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { pagedList, queryText } from '../../kit/paged';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { courseOf, requireTakingPart } from './access';
import { courseFiles } from './course-files';
import { onlineOf } from './online-tables';
import { qualifiedScore } from './scene-rows';
import { isSceneList, sceneCheck, sceneList, traineeRows } from './scene-routes';
import { participantOf, trainingOf, type Course } from './tables';

/**
 * Serves the course list, tile counters, course page and paper checks for courses of TypeID 1,
 * handing requests for other courses at the same addresses to the scene functions. Study state and
 * exam state are stored nowhere: studyStateOf derives the first from learn records and handedIn
 * the second from submitted attempts, afresh on each request. The list, the counters and the paper
 * check all go through these two helpers, so they agree as long as the rules are changed there and
 * not in a handler. Course keys arrive in the request, while the user comes from the session.
 */
export const NOT_STUDIED = '请先完成课程学习';
export const PAPER_DONE = '试卷已提交,不能重复提交';
/**
 * The order matters twice: the list filter uses the sent studystate as an index into this array,
 * and courseCounts unpacks its counters in the same order.
 */
const STATES = ['未学习', '学习中', '已完成'] as const;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Prefers a parsed object in data and falls back to the plain form fields, so handlers read
 * keyValue the same way whichever form was sent.
 */
const fieldsOf = (data: unknown, fields: Record<string, string>): Record<string, unknown> => (data && typeof data === 'object' ? (data as Record<string, unknown>) : fields);

/** The listed files of a course (an entry without a name is not studied). */
export const listedFiles = (state: State, courseId: string) => onlineOf(state).files.filter((f) => f.CourseID === courseId && f.F_FileName);

/**
 * A course is finished only when each named file has a done record of this user; one record of any
 * kind is enough for "学习中". With six named files and a single unfinished record the answer is
 * "学习中", with no record "未学习".
 */
export function studyStateOf(state: State, courseId: string, userId: string): (typeof STATES)[number] {
  const files = listedFiles(state, courseId);
  const learns = onlineOf(state).learns.filter((l) => l.CourseID === courseId && l.F_UserId === userId);
  // The length test is needed because every() is true on an empty list: without it a course with
  // no named files would count as finished before anyone opened it.
  if (files.length && files.every((f) => learns.some((l) => l.fileid === f.F_Id && l.done))) return '已完成';
  return learns.length ? '学习中' : '未学习';
}

/**
 * Finds the user's submitted attempt at a paper. An attempt still open has a null SubmittedAt and
 * does not count, and a null paper id gives undefined, so a course without that paper is never
 * taken as handed in.
 */
const handedIn = (state: State, paperId: string | null, userId: string) =>
  paperId ? trainingOf(state).attempts.find((a) => a.PaperID === paperId && a.UserId === userId && a.SubmittedAt !== null) : undefined;

/** Whether the pre-study paper is still to be done. */
export const prePaperDue = (state: State, course: Course, userId: string): boolean => !!course.prePaper && !handedIn(state, course.prePaper, userId);

/**
 * Works on rows that already carry the user's study state, since the filter and the view receive
 * only the row and cannot reach the tables.
 */
const list = pagedList<Course & { state: string; userId: string }>({
  columns: { CreateDate: (c) => c.StartTime, Title: (c) => c.Title },
  // A missing studystate becomes '' and then 0, which selects "未学习"; "2" selects "已完成", and a
  // number outside 0 to 2 gives undefined and matches no row. An empty keyword lets every title
  // through.
  filter: (c, f) => {
    const word = queryText(f, 'keyWord');
    return (!word || c.Title.includes(word)) && c.state === STATES[Number(text(f.studystate))];
  },
  // ExamState is left blank here because it depends on the attempts; the pagelist handler fills it
  // in once the page has been cut.
  view: (c) => ({ CourseID: c.CourseID, Title: c.Title, TypeID: c.TypeID, StartTime: wireSecond(new Date(c.StartTime)), EndTime: wireSecond(new Date(c.EndTime)), StudyState: c.state, IsExam: c.postPaper ? 1 : 0, ExamState: '' }),
});

/**
 * Being listed as a participant is what makes a course the user's own; sign-in plays no part for
 * online courses.
 */
function mineOnline(state: State, session: Session) {
  return trainingOf(state).courses.filter((c) => c.TypeID === 1 && participantOf(state, c.CourseID, session.userId));
}

/**
 * The course tiles' counters, each the number of rows of the list its tile opens: online
 * courses by study state, on-site courses to book, to sign in to and completed.
 */
export function courseCounts(state: State, now: number, session: Session) {
  // Computes each course's state once, then counts the three states over that array.
  const online = mineOnline(state, session).map((c) => studyStateOf(state, c.CourseID, session.userId));
  const [wWxx, wXxz, wYwc] = STATES.map((s) => online.filter((x) => x === s).length);
  // The on-site counters take the length of the lists traineeRows returns for states 0, 1 and 2,
  // so a change to its filter moves the tile with the list.
  const [xWyy, xQd, xYwc] = [0, 1, 2].map((n) => traineeRows(state, now, session, { TypeID: 2, state: n }).length);
  return { wWxx, wXxz, wYwc, xWyy, xQd, xYwc };
}

/**
 * Registers the handlers. Those that show or check a single course call requireTakingPart before
 * they reveal its content or state.
 */
export function onlineCourseRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/train/mycourse/pagelist', ({ c, state, data, session }) => {
    // Both kinds of list share this address, so the scene form must be recognised before the data
    // is read as an online-course query.
    if (isSceneList(data)) return hospitalOk(c, sceneList(state, clock, session, data));
    // Spreads each course into a new object, so the per-user state and userId never end up on the
    // stored course that other users share.
    const rows = mineOnline(state, session).map((course) => ({ ...course, state: studyStateOf(state, course.CourseID, session.userId), userId: session.userId }));
    const answer = list.answer(rows, data);
    for (const row of answer.rows as Array<Record<string, unknown>>) {
      const course = courseOf(state, row.CourseID);
      // A course with no post-study paper also reads "未完成" here; IsExam is 0 for it and tells the
      // two cases apart.
      row.ExamState = handedIn(state, course.postPaper, session.userId) ? '已完成' : '未完成';
    }
    return hospitalOk(c, answer);
  });

  // Answers with the score of the submitted post-study paper, looked up by the session's user, and
  // 0 while nothing has been handed in.
  hospital.authPost('kelvra/vrex/train/mycourse/usercredit', ({ c, state, data, fields, session }) => {
    const course = courseOf(state, fieldsOf(data, fields).keyValue);
    return hospitalOk(c, handedIn(state, course.postPaper, session.userId)?.Score ?? 0);
  });

  // Only TopicType 1, sent as number or text, asks about the pre-study paper; any other value
  // answers false.
  hospital.authPost('kelvra/vrex/train/mycourse/checktopictype', ({ c, state, data, fields, session }) => {
    const sent = fieldsOf(data, fields);
    const course = courseOf(state, sent.keyValue);
    requireTakingPart(state, course, session);
    return hospitalOk(c, text(sent.TopicType) === '1' ? prePaperDue(state, course, session.userId) : false);
  });

  // A refusal here is an ordinary answer with result false and a message, not an error.
  hospital.authPost('kelvra/vrex/train/mycourse/check', ({ c, state, data, fields, session }) => {
    const course = courseOf(state, fieldsOf(data, fields).keyValue);
    if (course.TypeID !== 1) return hospitalOk(c, sceneCheck(state, session, fieldsOf(data, fields)));
    requireTakingPart(state, course, session);
    // Tested before the study state, so someone who has handed in is told that, even if a file
    // added later makes the course unfinished again.
    if (handedIn(state, course.postPaper, session.userId)) return hospitalOk(c, { result: false, msg: PAPER_DONE });
    if (studyStateOf(state, course.CourseID, session.userId) !== '已完成') return hospitalOk(c, { result: false, msg: NOT_STUDIED });
    return hospitalOk(c, { result: true, msg: '' });
  });

  // Joins three tables for the course page: the descriptive text, the files, and this user's learn
  // records matched by file id.
  hospital.authGet('kelvra/vrex/train/mycourse/form', ({ c, state, data, fields, session }) => {
    const course = courseOf(state, fieldsOf(data, fields).keyValue);
    requireTakingPart(state, course, session);
    const info = onlineOf(state).texts.find((t) => t.CourseID === course.CourseID);
    const learns = onlineOf(state).learns.filter((l) => l.CourseID === course.CourseID && l.F_UserId === session.userId);
    // Drops the real clip length and the course id from what is sent. A file never opened has no
    // record and gets 0 for both position and duration.
    const filedata = courseFiles(state, course.CourseID).map(({ seconds: _s, CourseID: _c, ...f }) => {
        const learn = learns.find((l) => l.fileid === f.F_Id);
        return { ...f, CurrentTime: learn?.CurrentTime ?? 0, Duration: learn?.Duration ?? 0 };
      });
    // A course without a text row still gets every field, as blanks and zero credit. CourseID is
    // removed because the blank one of the fallback, spread last below, would overwrite the real
    // id.
    const { CourseID: _id, ...shown } = info ?? { CourseID: '', ClassName: '', UserCredit: 0, Intro: '', Goal: '', Emphasis: '', FileReadMinutes: '', StorageArea: '' };
    // Taken from the request itself, so file addresses built on authority lead back to the host
    // the caller reached.
    const site = new URL(c.req.url).origin;
    return hospitalOk(c, {
      data: { CourseID: course.CourseID, Title: course.Title, StartTime: wireSecond(new Date(course.StartTime)), EndTime: wireSecond(new Date(course.EndTime)), QualifiedScore: qualifiedScore(state, course.CourseID), ...shown },
      filedata,
      authority: `${site}/`,
      fileopentype: 1,
    });
  });

  hospital.authPost('kelvra/vrex/train/mycourse/coursestatistics', ({ c, state, session }) =>
    hospitalOk(c, { isJiaoMi: session.isJiaoMi, entity: courseCounts(state, clock.now().getTime(), session) }),
  );
}
