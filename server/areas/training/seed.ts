// Seed of the training courses, relative to the clock: an online course with papers before
// and after study; on-site courses of 王芳 (`teacher`) and 陈静 (`examiner`); teaching
// activities of 张伟 (`secretary`): one running now with its sign-in and paper open, one
// ended yesterday whose papers 李明 (`trainee`, two wrong answers) and 孙悦 (`newcomer`, one)
// have handed in. Sheets for evaluating lecturers and trainees, and earlier evaluations
// that fill the lecturers' ranking.

import type { Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { findAccount } from '../shell/tables';
import { markEntries, scoreOf } from './papers';
import { training, type Attempt, type Course, type EvalSheet, type Topic } from './tables';

/**
 * Shared with other modules as fixed ids. The order of the keys here is free, unlike that of
 * SESSION below.
 */
export const COURSE = {
  online: seedId('tc', 1),
  onsite: seedId('tc', 2),
  onsiteOther: seedId('tc', 3),
  activityNow: seedId('tc', 4),
  activityDone: seedId('tc', 5),
};
/**
 * Key order matters: seedTraining pairs the values with its courses by index, so the third key
 * must be the session of the third course. A key added in the middle would shift the ids of the
 * sessions after it.
 */
export const SESSION = {
  online: seedId('ts', 1),
  onsite: seedId('ts', 2),
  onsiteOther: seedId('ts', 3),
  activityNow: seedId('ts', 4),
  activityDone: seedId('ts', 5),
};
export const PAPER = { pre: seedId('tp', 1), post: seedId('tp', 2), onsite: seedId('tp', 3), activityNow: seedId('tp', 4), activityDone: seedId('tp', 5) };
/**
 * These ids are also used by scene-seed.ts, for the sheets of its courses and for the sheet
 * titles; an id changed here changes in both seeds.
 */
export const SHEET = { lecturer: seedId('tes', 1), trainee: seedId('tes', 2), onsite: seedId('tes', 3) };
export const SIGN_IN = { activityNow: seedId('tsi', 1), onsite: seedId('tsi', 2) };

/**
 * Letters the options by position, from A (character code 65), and treats a key of more than one
 * letter as multiple choice: 'ABD' makes the topic multiple and marks the first, second and fourth
 * options. Reordering the options therefore changes which answers are right unless the key is
 * changed as well.
 */
const topic = (n: number, Title: string, options: string[], key: string): Topic => ({
  TopicID: seedId('tq', n),
  Title,
  multiple: key.length > 1,
  options: options.map((text, i) => [String.fromCharCode(65 + i), text]),
  key,
});

/**
 * The first argument, not the place in the array, fixes a topic's id. Papers in both seeds refer
 * to topics by that number, so renumbering one silently changes the papers that use it.
 */
export const TOPICS: Topic[] = [
  topic(1, '与患者沟通时首先应当做到的是', ['倾听患者陈述', '立即给出诊断', '询问费用', '打断患者'], 'A'),
  topic(2, '告知坏消息时应注意的要点有', ['选择安静的环境', '用通俗的语言', '一次说完所有细节', '给患者提问的机会'], 'ABD'),
  topic(3, '知情同意书应由谁签署', ['患者本人或其授权人', '护士', '任何家属', '保安'], 'A'),
  topic(4, '外科手消毒的正确顺序是', ['先洗手再消毒', '先消毒再洗手', '只需消毒', '只需洗手'], 'A'),
  topic(5, '无菌区域内可以进行的操作有', ['传递无菌器械', '跨越无菌区', '整理无菌敷料', '面向无菌区咳嗽'], 'AC'),
  topic(6, '急性ST段抬高型心肌梗死首选的再灌注治疗是', ['直接PCI', '口服阿司匹林', '静脉补液', '观察等待'], 'A'),
  topic(7, '心梗的典型心电图改变包括', ['ST段抬高', '病理性Q波', 'T波倒置', 'PR间期缩短'], 'ABC'),
  topic(8, '心肌坏死最特异的标志物是', ['肌钙蛋白', '白细胞', '血红蛋白', '血糖'], 'A'),
  topic(9, '溶栓治疗的禁忌证有', ['近期脑出血', '活动性出血', '年龄大于30岁', '主动脉夹层'], 'ABD'),
  topic(10, '正常窦性心律的频率是', ['60-100次/分', '40-60次/分', '100-150次/分', '150次/分以上'], 'A'),
  topic(11, '房颤的心电图特点有', ['P波消失', 'f波', 'RR间期绝对不齐', 'PR间期固定'], 'ABC'),
  topic(12, '高钾血症的心电图表现首先是', ['T波高尖', 'U波明显', 'ST段压低', 'QT延长'], 'A'),
];

const ids = (...ns: number[]) => ns.map((n) => seedId('tq', n));

/**
 * A score may be a number or a string, and both kinds occur in one sheet. Code that adds them up
 * has to convert first: 10 + 7.5 + '5' would give the text 17.55 and not 22.5.
 */
const SHEETS: EvalSheet[] = [
  {
    ID: SHEET.lecturer,
    items: [
      { itemtitle: '教学准备', item: '教案完整，准备充分', score: 10 },
      { itemtitle: '教学内容', item: '内容准确，重点突出', score: 7.5 },
      { itemtitle: '教学方法', item: '互动充分，启发思考', score: '5' },
      { itemtitle: '意见建议', item: '对本次教学的其他意见', score: '' },
    ],
  },
  {
    ID: SHEET.trainee,
    items: [
      { itemtitle: '出勤纪律', item: '按时参加，遵守纪律', score: 5 },
      { itemtitle: '学习态度', item: '认真听讲，积极参与', score: 5 },
      { itemtitle: '掌握程度', item: '掌握本次教学内容', score: 10 },
    ],
  },
  {
    ID: SHEET.onsite,
    items: [
      { itemtitle: '授课质量', item: '讲解清楚，示范规范', score: 10 },
      { itemtitle: '课程安排', item: '时间安排合理', score: 5 },
    ],
  },
];

/**
 * Builds every table in local arrays, with later ones derived from earlier ones (sessions from
 * courses, wrong answers from attempts), and stores them in a single put at the end. All times
 * hang on the given clock, so the running activity is under way whenever the seed runs.
 */
export const seedTraining: Seed = (state, clock: Clock) => {
  const user = (account: string) => findAccount(state, account)!.F_UserId;
  const at = (span: Parameters<Clock['ahead']>[0], ahead = true) => (ahead ? clock.ahead(span) : clock.ago(span)).getTime();
  // The names on the left follow the order of the account list on the right; swapping one side
  // alone would hand courses and bookings to the wrong person.
  const [trainee, newcomer, teacher, secretary, examiner] = ['trainee', 'newcomer', 'teacher', 'secretary', 'examiner'].map(user);
  // LecturerID is required here because the courses belong to different lecturers; the other
  // fields fall back to a course without address, papers or sheets and with its paper closed.
  const course = (c: Partial<Course> & Pick<Course, 'CourseID' | 'TypeID' | 'Title' | 'StartTime' | 'EndTime' | 'LecturerID'>): Course => ({
    Address: '',
    prePaper: null,
    postPaper: null,
    examOpen: false,
    sheets: {},
    ...c,
  });
  // The order is relied on further down: sessions take their ids by index, and the evaluations and
  // sign-ins pick courses[1], courses[2] and courses[3]. Add a new course at the end, with a
  // matching last key in SESSION.
  const courses: Course[] = [
    course({ CourseID: COURSE.online, TypeID: 1, Title: '医患沟通技巧', StartTime: at({ days: 30 }, false), EndTime: at({ days: 60 }), LecturerID: teacher, prePaper: PAPER.pre, postPaper: PAPER.post }),
    course({ CourseID: COURSE.onsite, TypeID: 2, Title: '无菌技术操作规范', Address: '示教室一', StartTime: at({ days: 1, hours: 2 }, false), EndTime: at({ days: 1 }, false), LecturerID: teacher, postPaper: PAPER.onsite, sheets: { 1: SHEET.onsite } }),
    course({ CourseID: COURSE.onsiteOther, TypeID: 2, Title: '心肺复苏培训', Address: '技能中心201室', StartTime: at({ days: 7, hours: 2 }, false), EndTime: at({ days: 7 }, false), LecturerID: examiner, sheets: { 1: SHEET.onsite } }),
    course({ CourseID: COURSE.activityNow, TypeID: 3, Title: '急性心梗的诊断与处理', Address: '内科示教室', StartTime: at({ hours: 1 }, false), EndTime: at({ hours: 1 }), LecturerID: secretary, postPaper: PAPER.activityNow, examOpen: true, sheets: { 1: SHEET.lecturer, 3: SHEET.trainee } }),
    course({ CourseID: COURSE.activityDone, TypeID: 3, Title: '心电图判读', Address: '内科示教室', StartTime: at({ days: 1, hours: 2 }, false), EndTime: at({ days: 1 }, false), LecturerID: secretary, postPaper: PAPER.activityDone, examOpen: true, sheets: { 1: SHEET.lecturer, 3: SHEET.trainee } }),
  ];
  // Gives each course exactly one session with the course's own start and end; index 2, for
  // example, pairs onsiteOther in both lists.
  const sessions = courses.map((c, i) => ({ ID: Object.values(SESSION)[i], CourseID: c.CourseID, StartTime: c.StartTime, EndTime: c.EndTime }));
  const joined = (courseId: string, sessionId: string, userId: string, signedIn: number | null) => ({ CourseID: courseId, cTimeID: sessionId, UserId: userId, SignInTime: signedIn });
  // Sign-in times must fall inside the session. The finished activity began 1 day 2 hours ago: the
  // trainee signs in at that moment, the newcomer at 1 day 110 minutes ago, ten minutes later.
  // Bookings of the online course carry no sign-in.
  const participants = [
    joined(COURSE.online, SESSION.online, trainee, null),
    joined(COURSE.online, SESSION.online, newcomer, null),
    joined(COURSE.onsite, SESSION.onsite, trainee, at({ days: 1, hours: 2 }, false)),
    joined(COURSE.onsiteOther, SESSION.onsiteOther, newcomer, at({ days: 7, hours: 2 }, false)),
    joined(COURSE.activityNow, SESSION.activityNow, trainee, at({ minutes: 50 }, false)),
    joined(COURSE.activityNow, SESSION.activityNow, newcomer, at({ minutes: 45 }, false)),
    joined(COURSE.activityDone, SESSION.activityDone, trainee, at({ days: 1, hours: 2 }, false)),
    joined(COURSE.activityDone, SESSION.activityDone, newcomer, at({ days: 1, minutes: 110 }, false)),
  ];
  const papers = [
    { ID: PAPER.pre, topics: ids(1, 2, 3) },
    { ID: PAPER.post, topics: ids(1, 2, 3) },
    { ID: PAPER.onsite, topics: ids(4, 5) },
    { ID: PAPER.activityNow, topics: ids(6, 7, 8, 9) },
    { ID: PAPER.activityDone, topics: ids(10, 11, 12) },
  ];
  const done = papers.find((p) => p.ID === PAPER.activityDone)!;
  // Keeps the paper's own topic order, since the answers passed to attempt are matched to topics
  // by position.
  const doneTopics = done.topics.map((id) => TOPICS.find((t) => t.TopicID === id)!);
  // Submission lies 1 day 70 minutes back, 50 minutes into the two-hour activity. The start is 10
  // minutes before it and the deadline 20 minutes after it, which makes a 30-minute limit. The
  // score is computed from the marked answers, so the two cannot disagree.
  const attempt = (n: number, userId: string, answers: string[]): Attempt => {
    const marked = markEntries(doneTopics, doneTopics.map((t, i) => ({ TopicID: t.TopicID, Answer: answers[i] })));
    const submittedAt = at({ days: 1, minutes: 70 }, false);
    return { ID: seedId('tat', n), CourseID: COURSE.activityDone, PaperID: PAPER.activityDone, UserId: userId, StartedAt: submittedAt - 600_000, Deadline: submittedAt + 1_200_000, SubmittedAt: submittedAt, answers: marked, Score: scoreOf(marked) };
  };
  // The keys are A, ABC and A. The trainee misses the first with B and the second with AB, which
  // lacks one letter; the newcomer misses only the last, with C.
  const attempts = [attempt(1, trainee, ['B', 'AB', 'A']), attempt(2, newcomer, ['A', 'ABC', 'C'])];
  // Filtering comes before numbering, so j counts wrong answers and not topics: the trainee's two
  // get 1 and 2, the newcomer's one gets 11. Steps of ten leave room for ten wrong answers per
  // attempt; an eleventh would take the first id of the next attempt. Unanswered topics are left
  // out.
  const wrong = attempts.flatMap((a, i) =>
    a.answers.filter((x) => x.Answer && !x.right).map((x, j) => ({ ID: seedId('tw', i * 10 + j + 1), TopicID: x.TopicID, UserId: a.UserId, CourseID: a.CourseID, Answer: x.Answer, CreateDate: a.SubmittedAt! })),
  );
  // Always names the on-site sheet, so it suits only courses evaluated with that one. Its items
  // add up to 15, which bounds the total; the calls below pass 14 and 12.5. The literal type on
  // EvalType keeps it from widening to number.
  const evaluation = (n: number, evaluator: string, c: Course, sessionId: string, total: number) => ({
    ID: seedId('tev', n),
    EvaluatorId: evaluator,
    CourseID: c.CourseID,
    cTimeID: sessionId,
    EvalType: 1 as const,
    LecturerID: c.LecturerID,
    EvaluationId: SHEET.onsite,
    Items: '[]',
    Total: total,
    ClaimedTotal: total,
    CreateDate: c.EndTime,
  });
  // Topics and sheets are cloned because they are module constants: a change made to the state
  // would otherwise reach the constants and every later seeding in the same process.
  training.put(state, {
    courses,
    sessions,
    participants,
    topics: TOPICS.map((t) => structuredClone(t)),
    papers,
    attempts,
    wrong,
    sheets: structuredClone(SHEETS),
    evaluations: [evaluation(1, newcomer, courses[2], SESSION.onsiteOther, 14), evaluation(2, trainee, courses[1], SESSION.onsite, 12.5)],
    signIns: [
      { id: SIGN_IN.activityNow, CourseID: COURSE.activityNow, cTimeID: SESSION.activityNow, opensAt: courses[3].StartTime - 1_800_000, closesAt: courses[3].EndTime },
      { id: SIGN_IN.onsite, CourseID: COURSE.onsite, cTimeID: SESSION.onsite, opensAt: courses[1].StartTime - 1_800_000, closesAt: courses[1].EndTime },
    ],
  });
};
