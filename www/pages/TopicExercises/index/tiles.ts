// What each tile of the assessment-centre tab opens, and where its badge's number comes
// from. The tiles themselves (sections, labels, gates hidden at first) are in index.html.

import { ArrowDown01, ArrowDown10, BookOpen, CalendarCheck, CalendarPlus, ChartColumn, CircleCheck, ClipboardCheck, ClipboardList, DoorOpen, Eye, FileClock, FilePen, FileX, Hospital, Library, List, Medal, MessageSquareText, MessagesSquare, Microscope, MonitorPlay, Play, ScanLine, ScanQrCode, Send, Settings, Shuffle, Star, Stethoscope, Trophy, UserCheck, Users, type IconNode } from '../../../framework/kit/icons';

/**
 * The tab's tap handler maps 'user' straight to its sheet, but opens 'admin' only while the user
 * holds a centre administrator role; otherwise that tap does nothing.
 */
export type ScanCentre = 'user' | 'admin';

/**
 * A tile carries either a sheet or a path with its title; the type does not enforce this. The tap
 * handler tests sheet first, so a tile with both would open the sheet, and one with neither would
 * ignore the tap.
 */
export interface Tile {
  /**
   * Must equal the id of the tile's button in the markup, because a tap is looked up by that id.
   * The badge tables and the role gates name tiles by the same text, so a rename has to reach them
   * too. Ids must be unique: the lookup map keeps the last entry of a duplicate.
   */
  id: string;
  /** What the tile opens, drawn in its section's colour. */
  icon: IconNode;
  /**
   * Handed to the navigator as it stands. It is plain text, so a mistyped path passes the type
   * check.
   */
  path?: string;
  /**
   * Travels with path to the navigator; a tile with a sheet has no use for it.
   */
  title?: string;
  /** Built at the tap, from the role level of that moment; none: the page gets no param. */
  param?: (isJiaoMi: number) => Record<string, unknown>;
  /** A scan centre's action sheet in place of a page. */
  sheet?: ScanCentre;
}

/**
 * The outer call runs once, while TILES is built; the inner one runs at each tap and makes a new
 * object, so a page that writes to its param cannot alter what the next tap sends. exercise(2)
 * yields { orderType: 2, myerror: 0 }, the random order.
 */
const exercise = (orderType: number) => () => ({ orderType, myerror: 0 });
/**
 * The argument's name becomes the key that is sent, so renaming it, even only its case, changes
 * the param the page receives.
 */
const examState = (ExamState: number) => () => ({ ExamState });
/**
 * Two tiles besides the booking list start from state 0. The tile for all skill exams uses no
 * builder, so its page gets no param rather than a state.
 */
const skillState = (SkillState: number) => () => ({ SkillState });
/**
 * States 0, 1 and 2 are not started, in progress and completed, going by the titles of the tiles
 * that use them.
 */
const course = (studystate: number) => () => ({ typeid: 1, studystate });
/**
 * The key here is state, where course uses studystate. The learning resource and tutor ranking
 * tiles also send scene(2), so a change to this shape reaches them as well as the on-site course
 * tiles.
 */
const scene = (state: number) => () => ({ typeid: 2, state });

/**
 * The param helpers above must stay above: they are constants called while this array is being
 * built. Builders that take isJiaoMi get the tab's current level, which is 0 until a counters
 * reply brings one; after a reply with level 2, the theory timetable tile sends { TranType: 1,
 * isJiaoMi: 2 }.
 */
export const TILES: Tile[] = [
  { id: 'OrderAscExercises', icon: ArrowDown01, path: 'TopicExercises/index/topicclass', title: '顺序练习', param: exercise(0) },
  { id: 'OrderDescExercises', icon: ArrowDown10, path: 'TopicExercises/index/topicclass', title: '倒序练习', param: exercise(1) },
  { id: 'RoundExercises', icon: Shuffle, path: 'TopicExercises/index/topicclass', title: '随机练习', param: exercise(2) },
  { id: 'ExerciseRecord', icon: FileClock, path: 'TopicExercises/index/record', title: '试题练习记录' },
  { id: 'MyErrorList', icon: FileX, path: 'TopicExercises/index/topicerror', title: '我的错题-试题分类' },
  { id: 'MyTopicCollection', icon: Star, path: 'TopicExercises/index/collect', title: '试题收藏-试题分类' },
  { id: 'MyErrorStatistics', icon: ChartColumn, path: 'TopicExercises/index/topicerrorCount', title: '我的错题统计' },

  { id: 'btn_examrelease', icon: Send, path: 'examInfo/list/managelist', title: '理论考试-列表', param: () => ({}) },
  { id: 'theoryExamList0', icon: CalendarPlus, path: 'examInfo/list', title: '理论考试-待预约', param: examState(0) },
  { id: 'theoryExamList1', icon: FilePen, path: 'examInfo/list', title: '理论考试-待考试', param: examState(1) },
  { id: 'theoryExamList2', icon: CircleCheck, path: 'examInfo/list', title: '理论考试-已完成', param: examState(2) },
  { id: 'btn_examsimulate', icon: ClipboardList, path: 'examInfo/simulate', title: '模拟考试', param: () => ({}) },

  { id: 'SkillExaminerArea', icon: UserCheck, path: 'SkillExaminerArea/skillexam', title: '技能考核--选择学员', param: skillState(0) },
  { id: 'startSkill', icon: Play, path: 'skillexam/skillexam/skillexamlist', title: '技能考核', param: skillState(0) },
  { id: 'skillExamList0', icon: CalendarPlus, path: 'examInfo/skillexam', title: '技能考核-待预约', param: skillState(0) },
  { id: 'skillExamList1', icon: Stethoscope, path: 'examInfo/skillexam', title: '技能考核-待考核', param: skillState(1) },
  { id: 'skillExamList2', icon: List, path: 'examInfo/skillexam', title: '技能考核-全部数据' },

  { id: 'btnCoursewxx', icon: BookOpen, path: 'tolvanitrain/course', title: '我的网络课程-未学习', param: course(0) },
  { id: 'btnCoursexxz', icon: MonitorPlay, path: 'tolvanitrain/course', title: '我的网络课程-学习中', param: course(1) },
  { id: 'btnCourseyArchive', icon: CircleCheck, path: 'tolvanitrain/course', title: '我的网络课程-已完成', param: course(2) },

  // The management list takes its course type as text.
  { id: 'btn_sceneadmin', icon: Settings, path: 'tolvanitrain/scene/indexmanage', title: '现场课程-管理', param: () => ({ typeid: '2' }) },
  { id: 'btnCourseyu', icon: CalendarPlus, path: 'tolvanitrain/scene', title: '我的现场课程-未预约', param: scene(0) },
  { id: 'btnStartSignin', icon: CalendarCheck, path: 'tolvanitrain/scene', title: '我的现场课程', param: scene(1) },
  { id: 'btnLearnArchive', icon: CircleCheck, path: 'tolvanitrain/scene', title: '我的现场课程-已完成', param: scene(2) },

  { id: 'btnResource', icon: Library, path: 'LearnResource/Index', title: '学习资源-查阅', param: scene(2) },
  { id: 'RankingList', icon: Trophy, path: 'TopicExercises/index/ranking/list', title: '试题练习排名' },
  { id: 'RankingListDaoShi', icon: Medal, path: 'tolvanitrain/evaluation/list', title: '导师排名', param: scene(2) },

  { id: 'btn_internshipadmin', icon: Settings, path: 'internship/index', title: '本科教学-课程管理', param: (isJiaoMi) => ({ isJiaoMi }) },
  { id: 'btn_internship_course1', icon: BookOpen, path: 'internship/course', title: '理论课程-课程表', param: (isJiaoMi) => ({ TranType: 1, isJiaoMi }) },
  { id: 'btn_internship_course2', icon: Eye, path: 'internship/course', title: '见习课程-课程表', param: (isJiaoMi) => ({ TranType: 2, isJiaoMi }) },
  { id: 'btn_internship_teachPlan', icon: Hospital, path: 'internship/teachPlan', title: '实习课程-教学计划', param: (isJiaoMi) => ({ isJiaoMi }) },
  { id: 'btn_internship_teachPlanOne', icon: Users, path: 'internship/teachPlanOne', title: '一对一带教-计划表', param: (isJiaoMi) => ({ isJiaoMi }) },
  { id: 'btn_internship_courseEval1', icon: MessageSquareText, path: 'internship/courseEval', title: '理论课程-评价', param: (isJiaoMi) => ({ isJiaoMi, TranType: 1, EvalType: 1 }) },
  { id: 'btn_internship_courseEval2', icon: MessagesSquare, path: 'internship/courseEval', title: '见习课程-评价', param: (isJiaoMi) => ({ isJiaoMi, TranType: 2, EvalType: 2 }) },
  { id: 'btn_internship_teachPlanEval', icon: ClipboardCheck, path: 'internship/teachPlanEval', title: '实习课程-评价', param: (isJiaoMi) => ({ isJiaoMi, EvalType: 3 }) },

  { id: 'exercise-index-equipment', icon: Microscope, path: 'clinicalSkillCenter/asset', title: '技能中心 - 设备' },
  { id: 'exercise-index-equipment-record', icon: ClipboardList, path: 'clinicalSkillCenter/asset/apply/record', title: '申请记录 - 设备' },
  { id: 'exercise-index-room', icon: DoorOpen, path: 'clinicalSkillCenter/room', title: '技能中心 - 房间' },
  { id: 'exercise-index-room-record', icon: ClipboardList, path: 'clinicalSkillCenter/room/apply/record', title: '申请记录 - 房间' },
  { id: 'exercise-index-user-scanner', icon: ScanLine, sheet: 'user' },
  { id: 'exercise-index-equipment-audit', icon: ClipboardCheck, path: 'clinicalSkillCenter/admin/asset', title: '设备申请 - 审批' },
  { id: 'exercise-index-room-audit', icon: ClipboardCheck, path: 'clinicalSkillCenter/admin/room', title: '房间申请 - 审批' },
  { id: 'exercise-index-admin-scanner', icon: ScanQrCode, sheet: 'admin' },
];

/**
 * Left loose because any part of the reply may be absent. The readers below use optional chaining
 * and yield undefined for a gap, which the tab draws as 0. Rows are read by position: rows1 of [{
 * counts: 3 }, { counts: 5 }] puts 3 on theoryExamList0 and 5 on theoryExamList1, so the server's
 * row order matters.
 */
type Counts = Record<string, any>;

/** Badges filled by each counters reply, by tile id. */
export const COUNTER_BADGES: Array<[string, (data: Counts) => unknown]> = [
  ['theoryExamList0', (d) => d.rows1?.[0]?.counts],
  ['theoryExamList1', (d) => d.rows1?.[1]?.counts],
  ['skillExamList0', (d) => d.rows2?.[0]?.counts],
  ['skillExamList1', (d) => d.rows2?.[1]?.counts],
  ['btnCoursewxx', (d) => d.entity?.wWxx],
  ['btnCoursexxz', (d) => d.entity?.wXxz],
  ['btnCourseyArchive', (d) => d.entity?.wYwc],
  ['btnCourseyu', (d) => d.entity?.xWyy],
  ['btnStartSignin', (d) => d.entity?.xQd],
  ['btnLearnArchive', (d) => d.entity?.xYwc],
];

/** Badges filled once, when the tab is built: the practice count's request path, by tile id. */
export const PRACTICE_BADGES: Array<[string, string]> = [
  ['ExerciseRecord', 'kelvra/vrex/topic/exercise/gethistorycount'],
  ['MyErrorList', 'kelvra/vrex/topic/exercise/geterrorcount'],
  ['MyTopicCollection', 'kelvra/vrex/topic/exercise/getcollectcount'],
  ['RankingList', 'kelvra/vrex/topic/exercise/getmytotal'],
];
