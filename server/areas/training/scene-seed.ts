// Seed of on-site courses and teaching activities beside the training seed, relative to the
// clock: 王芳's on-site course with a session running now (free places, its sign-in open), a
// full one tomorrow and a free one later; a completed on-site course without paper; 王芳's
// activities for 李明 in the states the lists show: to sign in (sign-in open), evaluated
// (with the lecturer's attachments), and one that needs no evaluation. Course classes, question-bank classes and sheet titles
// for publishing; places of the sessions.

import type { Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { ACTIVITY_FOLDER } from '../annexes/seed';
import { findAccount } from '../shell/tables';
import { scene } from './scene-tables';
import { SESSION as TRAINING_SESSION, SHEET } from './seed';
import { trainingOf, type Course } from './tables';

/**
 * Numbers start at 21 because seedTraining already uses 'tc' 1 to 5 for courses in the same table.
 * Reusing a prefix with a number taken there would give two courses one id.
 */
export const SCENE = {
  transfusion: seedId('tc', 21),
  infection: seedId('tc', 22),
  chestPain: seedId('tc', 23),
  rounds: seedId('tc', 24),
  handover: seedId('tc', 25),
};
/**
 * The first three sessions belong to the transfusion course, the other four to one course each.
 * The record only names the ids; the link to a course is made by CourseID where the sessions are
 * pushed.
 */
export const SCENE_SESSION = {
  now: seedId('ts', 21),
  full: seedId('ts', 22),
  later: seedId('ts', 23),
  infection: seedId('ts', 24),
  chestPain: seedId('ts', 25),
  rounds: seedId('ts', 26),
  handover: seedId('ts', 27),
};
export const SCENE_SIGN_IN = { now: seedId('tsi', 21), chestPain: seedId('tsi', 22) };
export const SCENE_PAPER = { transfusion: seedId('tp', 21), chestPain: seedId('tp', 22) };
export const PAPER_CLASS = { cardiology: seedId('tpc', 1), surgery: seedId('tpc', 2), communication: seedId('tpc', 3) };
export const COURSE_CLASS = { rounds: seedId('tcc', 1), cases: seedId('tcc', 2), lecture: seedId('tcc', 3), skills: seedId('tcc', 4) };

/**
 * Turns topic numbers into the ids that TOPICS in seed.ts builds from the same 'tq' prefix.
 * Numbers must stay within 1 to 12, or a paper points at a topic that is not in the table.
 */
const topics = (...ns: number[]) => ns.map((n) => seedId('tq', n));

/**
 * Appends courses, sessions, bookings, papers, sign-ins and one evaluation to the arrays
 * seedTraining has put in the state, so it has to run after that seed. Its own scene table is
 * written last, in one put.
 */
export const seedScene: Seed = (state, clock: Clock) => {
  // The account has to be seeded already: the assertion hides an absent one from the compiler, and
  // reading F_UserId would then throw.
  const user = (account: string) => findAccount(state, account)!.F_UserId;
  const [trainee, newcomer, teacher] = ['trainee', 'newcomer', 'teacher'].map(user);
  // Gives milliseconds counted from the seed's clock; passing false turns the span into the past,
  // so at({ minutes: 30 }, false) is half an hour ago.
  const at = (span: Parameters<Clock['ahead']>[0], ahead = true) => (ahead ? clock.ahead(span) : clock.ago(span)).getTime();
  const t = trainingOf(state);
  // The defaults come first and c is spread last, so a field given by the caller wins. Each call
  // makes its own empty sheets object, which keeps courses without sheets from sharing one.
  const course = (c: Pick<Course, 'CourseID' | 'TypeID' | 'Title' | 'Address' | 'StartTime' | 'EndTime'> & Partial<Course>): Course => ({ LecturerID: teacher, prePaper: null, postPaper: null, examOpen: false, sheets: {}, ...c });

  const added: Course[] = [
    course({ CourseID: SCENE.transfusion, TypeID: 2, Title: '临床输血安全', Address: '示教室二', StartTime: at({ minutes: 30 }, false), EndTime: at({ days: 3, hours: 2 }), postPaper: SCENE_PAPER.transfusion, sheets: { 1: SHEET.onsite } }),
    course({ CourseID: SCENE.infection, TypeID: 2, Title: '院感防控培训', Address: '学术报告厅', StartTime: at({ days: 3, hours: 2 }, false), EndTime: at({ days: 3 }, false), sheets: { 1: SHEET.onsite } }),
    course({ CourseID: SCENE.chestPain, TypeID: 3, Title: '胸痛中心流程培训', Address: '内科示教室', StartTime: at({ minutes: 10 }, false), EndTime: at({ hours: 2 }), postPaper: SCENE_PAPER.chestPain, sheets: { 1: SHEET.lecturer, 3: SHEET.trainee } }),
    course({ CourseID: SCENE.rounds, TypeID: 3, Title: '教学查房：肺炎', Address: '呼吸科病房', StartTime: at({ days: 2, hours: 2 }, false), EndTime: at({ days: 2 }, false), sheets: { 1: SHEET.lecturer } }),
    course({ CourseID: SCENE.handover, TypeID: 3, Title: '交接班规范', Address: '护士站', StartTime: at({ days: 4, hours: 1 }, false), EndTime: at({ days: 4 }, false) }),
  ];
  // Pushes into the existing array, which keeps the courses of seedTraining. The destructuring
  // below goes by position, so a course inserted or moved in the array above must be moved there
  // too.
  t.courses.push(...added);
  const [transfusion, infection, chestPain, rounds, handover] = added;
  // A course's span has to cover its sessions: transfusion runs from 30 minutes ago to 3 days 2
  // hours ahead, and its last session takes its end from the course itself.
  t.sessions.push(
    { ID: SCENE_SESSION.now, CourseID: transfusion.CourseID, StartTime: transfusion.StartTime, EndTime: at({ hours: 1, minutes: 30 }) },
    { ID: SCENE_SESSION.full, CourseID: transfusion.CourseID, StartTime: at({ days: 1 }), EndTime: at({ days: 1, hours: 2 }) },
    { ID: SCENE_SESSION.later, CourseID: transfusion.CourseID, StartTime: at({ days: 3 }), EndTime: transfusion.EndTime },
    { ID: SCENE_SESSION.infection, CourseID: infection.CourseID, StartTime: infection.StartTime, EndTime: infection.EndTime },
    { ID: SCENE_SESSION.chestPain, CourseID: chestPain.CourseID, StartTime: chestPain.StartTime, EndTime: chestPain.EndTime },
    { ID: SCENE_SESSION.rounds, CourseID: rounds.CourseID, StartTime: rounds.StartTime, EndTime: rounds.EndTime },
    { ID: SCENE_SESSION.handover, CourseID: handover.CourseID, StartTime: handover.StartTime, EndTime: handover.EndTime },
  );
  // Writes the booking straight into the table, unlike the helper of the same name in seed.ts,
  // which only returns the row.
  const joined = (c: Course, sessionId: string, userId: string, signedIn: number | null) => t.participants.push({ CourseID: c.CourseID, cTimeID: sessionId, UserId: userId, SignInTime: signedIn });
  // This booking fills the session, whose places are set to 1 below: bookedCount then gives 1 of
  // 1.
  joined(transfusion, SCENE_SESSION.full, newcomer, null);
  // Signed in 300,000 ms, or 5 minutes, after the start. With no paper to take, listState gives 2,
  // completed.
  joined(infection, SCENE_SESSION.infection, trainee, infection.StartTime + 300_000);
  // No sign-in time yet, so listState stops at 0 for this activity before it looks at the paper.
  joined(chestPain, SCENE_SESSION.chestPain, trainee, null);
  joined(rounds, SCENE_SESSION.rounds, trainee, rounds.StartTime + 120_000);
  // Signed in one minute after the start, with neither paper nor evaluation, so listState gives 2;
  // as the course has no sheet 1, needsEval is false.
  joined(handover, SCENE_SESSION.handover, trainee, handover.StartTime + 60_000);
  t.papers.push({ ID: SCENE_PAPER.transfusion, topics: topics(3, 4, 5) }, { ID: SCENE_PAPER.chestPain, topics: topics(6, 8) });
  // Sign-in opens 1,800,000 ms, or 30 minutes, before the start. The transfusion session began 30
  // minutes ago, so its sign-in has been open for an hour and closes when that session ends.
  t.signIns.push(
    { id: SCENE_SIGN_IN.now, CourseID: transfusion.CourseID, cTimeID: SCENE_SESSION.now, opensAt: transfusion.StartTime - 1_800_000, closesAt: at({ hours: 1, minutes: 30 }) },
    { id: SCENE_SIGN_IN.chestPain, CourseID: chestPain.CourseID, cTimeID: SCENE_SESSION.chestPain, opensAt: chestPain.StartTime - 1_800_000, closesAt: chestPain.EndTime },
  );
  // Evaluator, cTimeID and EvalType 1 are what progressOf matches on. Together they give the
  // rounds an evaluationId, and listState then returns null, which takes the activity out of the
  // three pending lists.
  t.evaluations.push({ ID: seedId('tev', 21), EvaluatorId: trainee, CourseID: rounds.CourseID, cTimeID: SCENE_SESSION.rounds, EvalType: 1, LecturerID: teacher, EvaluationId: SHEET.lecturer, Items: '[]', Total: 12, ClaimedTotal: 12, CreateDate: rounds.EndTime });

  // Sessions absent from places have no limit, as with the infection and chest pain ones. Empty
  // meta makes qualifiedScore fall back to 60 for every course seeded here.
  scene.put(state, {
    places: { [SCENE_SESSION.now]: 30, [SCENE_SESSION.full]: 1, [SCENE_SESSION.later]: 20, [TRAINING_SESSION.onsite]: 40, [TRAINING_SESSION.onsiteOther]: 40 },
    classes: [
      { id: COURSE_CLASS.rounds, text: '教学查房' },
      { id: COURSE_CLASS.cases, text: '病例讨论' },
      { id: COURSE_CLASS.lecture, text: '小讲课' },
      { id: COURSE_CLASS.skills, text: '技能培训' },
    ],
    paperClasses: [
      { ID: PAPER_CLASS.cardiology, ClassName: '心血管内科题库', topics: topics(6, 7, 8) },
      { ID: PAPER_CLASS.surgery, ClassName: '外科基础题库', topics: topics(4, 5) },
      { ID: PAPER_CLASS.communication, ClassName: '医患沟通题库', topics: topics(1, 2, 3) },
    ],
    sheetTitles: [
      { ID: SHEET.lecturer, eTitle: '教学活动学员评老师表', EvalType: 1 },
      { ID: SHEET.onsite, eTitle: '现场课程学员评老师表', EvalType: 1 },
      { ID: SHEET.trainee, eTitle: '教学活动老师评学员表', EvalType: 3 },
    ],
    meta: [],
    // The lecturer's attachments of the rounds, uploaded through the attachment page.
    deptCourses: [{ ID: seedId('tdc', 1), CourseID: rounds.CourseID, FolderId: ACTIVITY_FOLDER }],
  });
};
