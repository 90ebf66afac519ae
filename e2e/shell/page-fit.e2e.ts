// Every built page at two phone sizes and on the iOS stand-in with its insets: nothing wider than the screen, no header title under
// the header's buttons. The pages are a table, one line each: a screen built later joins the
// check by a line here (its path, the account that reaches it, the param its tests give).
// A test per account, size and run of pages keeps the sign-ins few and lets them go in parallel.

import type { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/test';
import { chooseHospital, signInAs, type Account } from '../support/login';
import { expectFits, FIT_SCREENS, screenName, setInsets, settled } from '../support/page-fit';
import { expectShown, pageOf } from '../support/pages';
import { openScreen } from '../support/screens';
import { listRows, openStudyList } from '../support/customforms';
import { openTab, tabPage } from '../support/assess';
import { openSession } from '../support/practice';
import { DEMO_PAPERS, reachRunningPaper, RUNNING_TITLE } from '../support/paper';
import { AREAS, reviewRow, type AreaName } from '../support/review';
import { openRow } from '../exams/support';
import { userId } from '../support/training';
import type { Running } from '../../server/serve';
import { COURSE, SESSION } from '../../server/areas/training/seed';
import { FILE, ONLINE, RESOURCE } from '../../server/areas/training/online-seed';
import { examsOf } from '../../server/areas/exams/tables';
import { BUILDER, classEntry, draw, drawRows, findClasses, PAPER as PRACTICE_PAPER, startButton } from '../simulate/support';
import { ROTATION } from '../../server/areas/rotation/seed';
import { SKILL_EXAM, SKILL_PLACE, SKILL_TABLE } from '../../server/areas/skillexams/seed';
import { LEAVE_REQUEST } from '../../server/areas/leave/seed';
import { nurseChecks } from '../../server/areas/records/nursecheck/tables';
import { LESSON, MAJOR } from '../../server/areas/internship/seed';
import { ONE_PLAN, PLAN } from '../../server/areas/internship/plan-seed';
import { internshipOf } from '../../server/areas/internship/tables';
import { departments } from '../../server/areas/shell/people';
import { APPLY, ASSET } from '../../server/areas/skillcentre/seed';
import { BOOKING, ROOM } from '../../server/areas/skillcentre/room-seed';
import { archiveKey } from '../../server/areas/records/seed';

/**
 * One line of the table. The function show picks the way in: reach if there is one, else the tab
 * bar for a path in TABS, else openScreen with param and title. An entry with reach therefore gets
 * no use from param or title.
 */
interface Entry {
  path: string;
  as: Account;
  param?: Record<string, unknown> | ((standIn: Running) => Record<string, unknown>);
  /**
   * Left out, the page is opened under LONG, which is the harder case for the header. Give a title
   * only where the page should be measured with its own.
   */
  title?: string;
  /** For a page reached only from another one's rows: the steps that open it. */
  reach?: (page: Page, standIn: Running) => Promise<void>;
}

/** A piece of equipment and a rejected application of it, as the lists hand them on. */
const FIT_ASSET = { ID: ASSET.cpr, Name: '心肺复苏模拟人(成人全身高级型)', Manufacturer: '上海医教', Model: 'CPR-480', Status: 100, Number: 'JN-0001', PlacementName: '技能中心201室' };
/**
 * The spread has to come first: the ID after it replaces the equipment's ID with the
 * application's, while Name, Model and the rest stay those of the equipment. With the spread last,
 * the ID would be the equipment's again.
 */
const FIT_APPLY = { ...FIT_ASSET, ID: APPLY.rejected, ReviewStatus: 32, ApplyStatus: 1, AdminNote: '该设备待维修,暂不外借', OutStartTime: '2030-05-01 09:00', PreBackTime: '2030-05-02 17:00', BackStatus: 0, CreateDate: '2030-04-30 10:00:00' };

/** A room and a booking of it, as the lists hand them on. */
const FIT_ROOM = { ID: ROOM.cpr, Name: '技能中心101室(心肺复苏与气道管理综合训练室)', RoomStatus: 10, RoomArea: 60, Position: '技能中心1楼', Number: 'FJ-101', applicableItems: '心肺复苏、气道管理、除颤、创伤急救' };
/**
 * Has its own ID and points at the room through RoomId, with RoomName taken from FIT_ROOM so that
 * the two cannot drift apart.
 */
const FIT_BOOKING = { ID: BOOKING.taken, RoomId: ROOM.cpr, RoomName: FIT_ROOM.Name, CreateDate: '2030-04-30 10:00:00', UserName: '王芳', StartTime: '2030-05-01 09:00', EndTime: '2030-05-01 11:00', ApplyStatus: 1, AuditStatus: 31 };

/** A title longer than most, so that a header too narrow for its sides shows. */
const LONG = '【李明】心肺复苏术(CPR)考核评分表';
/**
 * Used in three places that must agree: as table entries for the trainee, in show to choose the
 * tab bar over openScreen, and in leave as the pages that are not to be closed.
 */
const TABS = ['workspace', 'TopicExercises/index', 'regulartrain/index', 'my'];
/**
 * Shorthand for pages that need nothing but an account: t('teacher', ['a', 'b']) gives two
 * entries, and show opens each with an empty param and the LONG title.
 */
const t = (as: Account, paths: string[]): Entry[] => paths.map((path) => ({ path, as }));

/** A saved-question session, opened from its tile through its list's and type page's first rows. */
const reviewSession = (area: AreaName, row: string, type: string): Entry => ({
  path: AREAS[area].session,
  as: 'trainee',
  reach: async (page) => {
    await openTab(page);
    await tabPage(page).getByRole('button', { name: AREAS[area].tile }).click();
    await reviewRow(page, AREAS[area].list, row).click();
    await reviewRow(page, AREAS[area].type, type).click();
    await expectShown(page, AREAS[area].session);
  },
});

/**
 * Order matters within one account only, since the table is filtered by account and then cut into
 * runs. Entries of different accounts may be mixed freely, and the same path may stand under two
 * accounts, as internship/course does.
 */
const PAGES: Entry[] = [
  // the tabs, shown from the tab bar
  ...t('trainee', TABS),
  ...t('teacher', ['regulartrain/index']),
  {
    path: 'workspace/listdetaile',
    as: 'trainee',
    // The detail page takes its content from the row tapped, so it is reached through the
    // workspace list. The tab is tapped first because an earlier entry of the same run may have
    // left another tab in front.
    reach: async (page) => {
      await page.locator('.kv-tab-item[data-page="workspace"]').click();
      await page.locator('[id="workspace"] .kv-list .kv-row').first().click();
      await expectShown(page, 'workspace/listdetaile');
    },
  },
  ...t('trainee', ['Questionnaire', 'message', 'workspace/modulelist', 'workspace/modulelist/edit', 'kvselect/company', 'kvselect/department', 'kvselect/user', 'kvselect/layer']),
  { path: 'custmerform', as: 'trainee', reach: (page, standIn) => openStudyList(page, standIn) },
  {
    path: 'custmerform/form',
    as: 'trainee',
    // The form is opened from the first row of the study list, so this needs at least one row
    // there. Both pages are open afterwards, and leave closes both.
    reach: async (page, standIn) => {
      await openStudyList(page, standIn);
      await listRows(page).first().click();
      await expectShown(page, 'custmerform/form');
    },
  },
  // question-bank practice
  ...t('trainee', ['TopicExercises/index/topicclass', 'TopicExercises/index/type',
    'TopicExercises/index/record', 'TopicExercises/index/record/type',
    'TopicExercises/index/topicerror', 'TopicExercises/index/topicerror/type',
    'TopicExercises/index/collect', 'TopicExercises/index/collect/type',
    'TopicExercises/index/topicerrorCount', 'TopicExercises/index/ranking/list']),
  {
    path: 'TopicExercises/index/exercises',
    as: 'trainee',
    reach: async (page) => {
      await openTab(page);
      await tabPage(page).getByRole('button', { name: '顺序练习' }).click();
      await openSession(page, ['内科学', '心血管内科', '冠心病'], 'A4型题');
      await expectShown(page, 'TopicExercises/index/exercises');
    },
  },
  reviewSession('record', '呼吸内科', '病例分析题'),
  reviewSession('wrong', '高血压', '多选题'),
  reviewSession('collect', '高血压', '单选题'),
  // theory examinations
  {
    path: 'examInfo/list/checkexam',
    as: 'trainee',
    // ExamState 1 opens the list of examinations still to be taken, where the row titled
    // RUNNING_TITLE leads to the check page. This stops at that page and does not start the paper.
    reach: async (page) => {
      await openScreen(page, 'examInfo/list', { ExamState: 1 }, '理论考试-待考试');
      await openRow(page, 'examInfo/list', RUNNING_TITLE);
      await expectShown(page, 'examInfo/list/checkexam');
    },
  },
  { path: 'examInfo/list/examShow', as: 'trainee', param: { infoId: DEMO_PAPERS.ended.infoId, examUserId: DEMO_PAPERS.ended.examUserId, flag: 1 } },
  {
    path: 'examInfo/simulate/exam',
    as: 'trainee',
    // Builds a practice paper by hand: find the class, open it, draw one question of the first
    // type offered, start. Without a draw there would be no question on the paper to measure.
    reach: async (page) => {
      await openScreen(page, BUILDER, {}, '理论考试-开始模拟');
      await findClasses(page, '内科学');
      await classEntry(page, '内科学').click();
      // The label is cut at its first opening bracket, so a text like 单选题(5) becomes 单选题, the bare
      // name that draw is given. Reading it from the page spares the table from knowing which type
      // comes first.
      await draw(page, await drawRows(page).first().locator('.kv-simulate-draw-label').innerText().then((t) => t.replace(/\(.*$/, '')), '1', '1');
      await startButton(page).click();
      await expectShown(page, PRACTICE_PAPER);
      // The page being shown is not enough here: the wait goes on until a question is visible, so
      // that the fit is measured with the question laid out.
      await expect(pageOf(page, PRACTICE_PAPER).locator('.topic.kv-topic-shown')).toBeVisible();
    },
  },
  ...t('trainee', ['examInfo', 'examInfo/list', 'examInfo/list/order', 'examInfo/list/score',
    'examInfo/simulate', 'examInfo/simulate/manage', 'examInfo/skillexam', 'examInfo/skillexam/order', 'examInfo/skillexam/score']),
  ...t('secretary', ['examInfo/list/manage', 'examInfo/list/managefask', 'examInfo/list/managelist', 'examInfo/list/userlist']),
  // skill examinations
  {
    path: 'skillexam/exampaper',
    as: 'teacher',
    title: '【李明】技能考核',
    param: (standIn) => ({ tableId: SKILL_TABLE.cpr, tableName: '心肺复苏术(CPR)考核评分表', F_UserId: userId(standIn, 'trainee'), F_RealName: '李明', seconds: 30, infoId: '0', SkillExam_UserId: '0' }),
  },
  ...t('examiner', ['SkillExaminerArea/skillexam', 'SkillExaminerArea/skillexam/form', 'SkillExaminerArea/skillexam/score']),
  { path: 'SkillExaminerArea/skillexam/userlist', as: 'examiner', param: { addressId: SKILL_PLACE.room201, infoId: SKILL_EXAM.cpr, seconds: 900 } },
  {
    path: 'SkillExaminerArea/exampaper',
    as: 'examiner',
    // Opens the list of examinees with the same param as the entry above, then taps the trainee's
    // row. That brings up an action sheet, and the score sheet opens only from its item, so both
    // taps are needed.
    reach: async (page) => {
      await openScreen(page, 'SkillExaminerArea/skillexam/userlist', { addressId: SKILL_PLACE.room201, infoId: SKILL_EXAM.cpr, seconds: 900 }, '选择学员');
      await pageOf(page, 'SkillExaminerArea/skillexam/userlist').locator('.kv-list-item', { hasText: '李明' }).click();
      await page.locator('.kv-actionsheet-item', { hasText: '点击开始对【李明】进行考核' }).click();
      await expectShown(page, 'SkillExaminerArea/exampaper');
    },
  },
  { path: 'SkillExaminerArea/exampaper/exam', as: 'examiner', param: { infoId: DEMO_PAPERS.skill.infoId, examUserId: DEMO_PAPERS.skill.other, timeStep: 30 } },
  { path: 'skillexam/exampaper/exam', as: 'trainee', param: { infoId: DEMO_PAPERS.skill.infoId, examUserId: DEMO_PAPERS.skill.examUserId, timeStep: 30 } },
  {
    path: 'skillexam/exampaper/examShow',
    as: 'teacher',
    // The list of skill examinations is reached through the start button on the teacher's practice
    // tab. The row is narrowed by the trainee's name before its details button is looked for, as
    // other rows may have the same button.
    reach: async (page) => {
      await openTab(page);
      await tabPage(page).locator('#startSkill').click();
      await pageOf(page, 'skillexam/skillexam/skillexamlist').locator('.kv-list-item', { hasText: '李明' }).getByRole('button', { name: '考核详情' }).click();
      await expectShown(page, 'skillexam/exampaper/examShow');
    },
  },
  ...t('trainee', ['skillexam/skillexam', 'skillexam/skillexam/score', 'skillexam/skillexam/skilllist', 'skillexam/skillexam/userlist', 'skillexam/skillexam/form']),
  { path: 'skillexam/skillexam/skillexamlist', as: 'teacher', param: { SkillState: 0 } },
  ...t('secretary', ['skillexam/skillexam/manage', 'skillexam/skillexam/manage/userlist']),
  // the personal centre
  ...t('trainee', ['my/userInfo', 'my/userInfo/headIcon', 'my/contactInfo', 'my/modifypassword', 'my/download', 'my/PrivacyPolicy',
    'my/mycode', 'my/aboutkelvra', 'my/aboutvrex', 'my/RotateRecord']),
  {
    path: 'my/RotateRecord/detail',
    as: 'trainee',
    // The record's detail is opened from the first row of the archive, which therefore must not be
    // empty for the trainee.
    reach: async (page) => {
      await openScreen(page, 'my/RotateRecord', {}, '轮转档案');
      await pageOf(page, 'my/RotateRecord').locator('.kv-list-item').first().click();
      await expectShown(page, 'my/RotateRecord/detail');
    },
  },
  // rotation training
  ...t('trainee', ['regulartrain/joinout/outapply', 'regulartrain/joinout/outapply/form', 'regulartrain/joinout/rotatedept',
    'regulartrain/joinout/history', 'regulartrain/TrainDeptUpload', 'regulartrain/TrainDeptUpload/form', 'regulartrain/TrainDeptUpload/index',
    'regulartrain/leaveKaoQin/qrcode']),
  ...t('teacher', ['regulartrain/joinout/unjoin', 'regulartrain/joinout/joined', 'regulartrain/joinout/unout', 'regulartrain/joinout/unout/form',
    'regulartrain/joinout/joined/info', 'regulartrain/joinout/joined/changeTeacher', 'regulartrain/TrainDeptUpload/examine',
    'regulartrain/leaveKaoQin/examine', 'regulartrain/leaveKaoQin', 'regulartrain/leaveKaoQin/list', 'regulartrain/leaveKaoQin/index',
    'regulartrain/joinout/history/indexmanage']),
  { path: 'regulartrain/joinout/unjoin/join', as: 'teacher', param: { ID: ROTATION.waitingWu } },
  // 360-degree evaluation
  ...t('trainee', ['annular/evaluation', 'annular/viewdetails', 'annular/unevaluated', 'annular/uninvited', 'annular/qrcode']),
  ...t('teacher', ['annular/myStudent', 'annular/myStudent/unevaluated', 'annular/myStudent/history', 'annular/myStudent/historyDetail']),
  ...t('secretary', ['annular/department', 'annular/department/viewselected']),
  // courses and teaching activities
  { path: 'tolvanitrain/course', as: 'trainee', param: { typeid: 1, studystate: 1 } },
  { path: 'tolvanitrain/course/study', as: 'trainee', param: { keyValue: ONLINE.ecg, StudyState: '学习中' } },
  { path: 'tolvanitrain/course/studyfile', as: 'trainee', param: { FileReadMinutes: '0', keyValue: ONLINE.ecg, fileid: FILE.picture, filetype: 'png', filepath: '/fileannexes/course/leads.png' } },
  {
    path: 'tolvanitrain/course/StudyPreviewFileVideo',
    as: 'trainee',
    // The player is opened by tapping the file in the course's own list. The course page beneath
    // gets the LONG title as well, although only the player is measured.
    reach: async (page) => {
      await openScreen(page, 'tolvanitrain/course/study', { keyValue: ONLINE.ecg, StudyState: '学习中' }, LONG);
      await pageOf(page, 'tolvanitrain/course/study').locator('.kv-course-file', { hasText: '心电图基础讲解' }).click();
      await expectShown(page, 'tolvanitrain/course/StudyPreviewFileVideo');
      // Waits for the video element itself, so that the page is not measured while its player is
      // still to come.
      await expect(pageOf(page, 'tolvanitrain/course/StudyPreviewFileVideo').locator('video')).toBeVisible();
    },
  },
  {
    path: 'tolvanitrain/course/StudyPreviewFileMP4',
    as: 'trainee',
    param: (standIn) => ({ keyValue: ONLINE.ecg, fileid: FILE.longClip, filepath: new URL('/fileannexes/course/long-clip.mp4', standIn.url).href }),
  },
  { path: 'tolvanitrain/course/studyfilepdfview', as: 'trainee', param: { filetype: 'pdf', filepath: '/fileannexes/course/ecg-notes.pdf' } },
  { path: 'tolvanitrain/index', as: 'trainee' },
  { path: 'LearnResource/Index', as: 'trainee', param: { typeid: 2, state: 2 } },
  { path: 'LearnResource/ViewDetail', as: 'trainee', param: { keyValue: RESOURCE.ecg } },
  {
    path: 'LearnResource/video',
    as: 'trainee',
    // The links to the videos are in the pane of the 视频 tab, so that tab is chosen before the
    // first link is tapped.
    reach: async (page) => {
      await openScreen(page, 'LearnResource/ViewDetail', { keyValue: RESOURCE.ecg }, LONG);
      const detail = pageOf(page, 'LearnResource/ViewDetail');
      await detail.getByRole('tab', { name: '视频' }).click();
      await detail.locator('[data-pane="videos"] a').first().click();
      await expectShown(page, 'LearnResource/video');
    },
  },
  { path: 'tolvanitrain/scene', as: 'trainee', param: { typeid: 2, state: 1 } },
  { path: 'tolvanitrain/scene/subscribe', as: 'trainee', param: { keyValue: COURSE.onsite } },
  {
    path: 'tolvanitrain/scene/checkexam',
    as: 'trainee',
    param: (standIn) => {
      const { infoId, examUserId } = DEMO_PAPERS.running;
      return { infoId, keyValue: examUserId, timeId: examsOf(standIn.state).candidates.find((c) => c.ID === examUserId)!.TimeId };
    },
  },
  ...t('trainee', ['tolvanitrain/scene/order', 'tolvanitrain/scene/signin', 'tolvanitrain/scan/index',
    'tolvanitrain/evaluation', 'regulartrain/teach/order', 'regulartrain/teach/subscribe', 'regulartrain/teach/qrcode']),
  { path: 'tolvanitrain/evaluation/list', as: 'trainee', param: { typeid: 2, state: 2 } },
  { path: 'regulartrain/teach/exam', as: 'trainee', param: { keyValue: COURSE.activityNow, TopicType: 0 } },
  { path: 'regulartrain/teach/examShow', as: 'trainee', param: { keyValue: COURSE.activityDone } },
  { path: 'regulartrain/teach/index', as: 'trainee', param: { typeid: 3, state: 0 } },
  { path: 'regulartrain/teach/errorlist', as: 'trainee', param: { typeid: 3 } },
  { path: 'regulartrain/teach/errortongji', as: 'trainee', param: { typeid: 3 } },
  { path: 'regulartrain/teach/errorlist/errorDetail', as: 'trainee', param: { TopicID: 'unknown', isShow: 1, TopicType: 0 } },
  { path: 'tolvanitrain/scene/indexmanage', as: 'secretary', param: { typeid: '2' } },
  ...t('secretary', ['tolvanitrain/scene/userlist', 'tolvanitrain/scene/timelist', 'regulartrain/teach', 'regulartrain/teach/indexmanage',
    'regulartrain/teach/uploadtrain', 'regulartrain/teach/manage', 'regulartrain/teach/openqiandao', 'regulartrain/teach/openkaoshi']),
  { path: 'regulartrain/teach/evaluation/userlist', as: 'secretary', param: { typeid: 3, state: 2 } },
  {
    path: 'regulartrain/teach/evaluation/form',
    as: 'trainee',
    // Two different people are named: the trainee who evaluates and the secretary's account as the
    // lecturer. The course and the session must belong together, here both activityDone.
    param: (standIn) => ({ TypeId: 3, CourseID: COURSE.activityDone, F_UserId: userId(standIn, 'trainee'), F_DepartmentId: 'dept', LecturerID: userId(standIn, 'secretary'), cTimeID: SESSION.activityDone, EvalType: 1 }),
  },
  {
    path: 'tolvanitrain/evaluation/form',
    as: 'trainee',
    // The same kind of param as for the teaching evaluation form above, but with the activity
    // running now and without the evaluator's own id and department.
    param: (standIn) => ({ TypeId: 3, CourseID: COURSE.activityNow, LecturerID: userId(standIn, 'secretary'), cTimeID: SESSION.activityNow, EvalType: 1 }),
  },
  { path: 'tolvanitrain/scene/exam', as: 'trainee', param: { keyValue: COURSE.online, TopicType: 1 } },
  { path: 'tolvanitrain/course/studyfilepdf', as: 'trainee', param: { FileReadMinutes: 1, keyValue: ONLINE.ecg, fileid: FILE.pdf, filetype: 'pdf', filepath: '/fileannexes/course/ecg-notes.pdf' } },
  // the framework's sample screens
  ...t('trainee', ['demo', 'demo/actionsheet', 'demo/badge', 'demo/button', 'demo/cardview', 'demo/dialog', 'demo/form', 'demo/formvalidator',
    'demo/getpage', 'demo/grid', 'demo/icon', 'demo/iconlist', 'demo/iconlist2', 'demo/layer', 'demo/list', 'demo/listbadge', 'demo/listmedia',
    'demo/listmulti', 'demo/listswipe', 'demo/loaddata', 'demo/login', 'demo/my', 'demo/page', 'demo/page/cpage', 'demo/picture',
    'demo/pictureupload', 'demo/amap', 'demo/scan', 'demo/progressbar', 'demo/pulltorefresh', 'demo/pulltorefresh2', 'demo/timeline', 'demo/toptab', 'demo/webstorage']),
  // leave
  ...t('trainee', ['UserExtend/leave/index', 'UserExtend/leave/qingjia', 'UserExtend/leave']),
  { path: 'UserExtend/leave/detail', as: 'trainee', param: { ID: LEAVE_REQUEST.returned } },
  { path: 'UserExtend/leave/shenhe', as: 'secretary', param: { state: '10' } },
  { path: 'UserExtend/leave/shenhe/mange', as: 'secretary', param: { ID: LEAVE_REQUEST.pending, State: 10 } },
  { path: 'UserExtend/leave/xiaojia', as: 'secretary', param: { ID: LEAVE_REQUEST.approved, State: 20 } },
  // personal records: nurse assessment, user administration, credits
  ...t('trainee', ['UserExtend/NurseCheck', 'my/usercredit']),
  { path: 'UserExtend/NurseCheck/form', as: 'trainee', param: (standIn) => ({ ...nurseChecks.of(standIn.state).checks.find((r) => r.State === 1 && r.CreateUserName === '李明') }) },
  { path: 'my/userInfo/userlist', as: 'admin' },
  {
    path: 'my/userInfo/userdetail',
    as: 'admin',
    param: (standIn) => ({ F_UserId: userId(standIn, 'teacher'), F_RealName: '王芳', F_Account: 'teacher', F_DepartmentId: '', F_Gender: 0, Hierarchy: '3', ProfessionalTitle: '2', F_Mobile: '13800000002' }),
  },
  // internship teaching
  { path: 'internship/course', as: 'teacher', param: { TranType: 1, isJiaoMi: 1 } },
  { path: 'internship/course', as: 'trainee', param: { TranType: 2, isJiaoMi: 0 } },
  { path: 'internship/course/signUsers', as: 'secretary', param: { EvalType: 1, CourseID: LESSON.theoryYesterday, MajorID: MAJOR } },
  { path: 'internship/course/changeCourse', as: 'teacher', param: { TranType: 1, EvalType: 1, OldCourseID: LESSON.theoryToday, OldTeachingContent: '心力衰竭的诊断与治疗' } },
  { path: 'internship/courseEval', as: 'trainee', param: { isJiaoMi: 0, TranType: 1, EvalType: 1 } },
  { path: 'internship/courseEval/form', as: 'trainee', param: (standIn) => ({ url: 'internship/courseEval', EvalType: 2, TeacherUid: userId(standIn, 'examiner'), TeacherUame: '陈静', MajorID: MAJOR, TranYear: internshipOf(standIn.state).groups[0].TranYear, F_DepartmentId: departments.surgery }) },
  { path: 'UserExtend/CourseEval/form', as: 'trainee', param: { url: 'UserExtend/CourseEval', EvalType: 100 } },
  { path: 'internship/teachPlan', as: 'teacher', param: { isJiaoMi: 1 } },
  { path: 'internship/teachPlan', as: 'trainee', param: { isJiaoMi: 0 } },
  { path: 'internship/teachPlan/changeCourse', as: 'teacher', param: { EvalType: 3, OldCourseID: PLAN.lecture, OldTeachingContent: '实习讲座', OldWeeks: '', OldWhatDay: '', OldSections: '' } },
  { path: 'internship/teachPlan/form', as: 'teacher', param: { TeachPlanID: PLAN.wardRound, TranClassCode: '1', TranClassName: '教学查房' } },
  { path: 'internship/teachPlanOne', as: 'teacher', param: { isJiaoMi: 1 } },
  { path: 'internship/teachPlanOne/form', as: 'teacher', param: { TeachPlanOneID: ONE_PLAN.open } },
  { path: 'internship/teachPlanEval', as: 'trainee', param: { isJiaoMi: 0, EvalType: 3 } },
  { path: 'internship/index', as: 'secretary', param: { isJiaoMi: 2 } },
  { path: 'internship/index/form1', as: 'secretary', param: { flag: 1, CourseID: LESSON.theoryToday, F_DepartmentName: '内科', Weeks: '16', ClassHour: '2', TranTime: '2026-12-31 00:00:00', WhatDay: '星期四', Sections: '1,2', TeachingContent: '心力衰竭的诊断与治疗', TeacherUserName: '王芳' } },
  { path: 'internship/index/form2', as: 'secretary', param: { flag: 2, CourseID: LESSON.clerkToday, F_DepartmentName: '外科', GroupName: '第一组', ClassHour: '2', TranTime: '2026-12-31 00:00:00', WhatDay: '星期四', Sections: '5,6', TeachingContent: '外科换药与拆线', TeacherUserName: '陈静' } },
  { path: 'internship/index/form3', as: 'secretary', param: { flag: 3, CourseID: PLAN.caseTalk, TeachSsectionName: '外科教研室', F_DepartmentName: '外科', GroupName: '第一组', TranClassName: '病例讨论', TranTitle: '急性胰腺炎病例讨论', TranTime: '2026-12-29 00:00:00', Addresss: '外科示教室', SpeakerName: '陈静' } },
  // A running paper keeps itself open: it comes last of its account's pages.
  { path: 'examInfo/list/exam', as: 'trainee', reach: (page) => reachRunningPaper(page) },
  // the skill centre (as a teacher: the trainee's running paper stays last of its pages)
  ...t('teacher', ['clinicalSkillCenter/asset', 'clinicalSkillCenter/asset/apply/record']),
  { path: 'clinicalSkillCenter/asset/detail', as: 'teacher', title: ASSET.cpr, param: FIT_ASSET },
  { path: 'clinicalSkillCenter/asset/apply', as: 'teacher', title: '借用申请', param: FIT_ASSET },
  { path: 'clinicalSkillCenter/asset/apply/detail', as: 'teacher', title: APPLY.rejected, param: FIT_APPLY },
  { path: 'clinicalSkillCenter/asset/apply/back', as: 'teacher', title: '预约归还', param: FIT_APPLY },
  ...t('teacher', ['clinicalSkillCenter/room', 'clinicalSkillCenter/room/apply/record']),
  { path: 'clinicalSkillCenter/room/detail', as: 'teacher', title: ROOM.cpr, param: FIT_ROOM },
  { path: 'clinicalSkillCenter/room/apply', as: 'teacher', title: '预约申请', param: FIT_ROOM },
  { path: 'clinicalSkillCenter/room/apply/detail', as: 'teacher', title: BOOKING.taken, param: FIT_BOOKING },
  ...t('centeradmin', ['clinicalSkillCenter/admin/asset', 'clinicalSkillCenter/admin/room']),
  { path: 'clinicalSkillCenter/admin/asset/detail', as: 'centeradmin', title: APPLY.rejected, param: FIT_APPLY },
  { path: 'clinicalSkillCenter/admin/room/detail', as: 'centeradmin', title: BOOKING.taken, param: FIT_BOOKING },
  { path: 'clinicalSkillCenter/admin/scanner/detailAsset', as: 'centeradmin', title: ASSET.cpr, param: FIT_ASSET },
  // personal records: the archive hub, the archive lists and their forms
  { path: 'my/ArchivesManage', as: 'teacher' },
  { path: 'UserExtend/Resume', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/Resume/form', as: 'teacher', param: { keyValue: archiveKey('Resume', 4) } },
  { path: 'UserExtend/Outeducation', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/Outeducation/form', as: 'teacher', param: { keyValue: archiveKey('Outeducation', 4) } },
  { path: 'UserExtend/PapersManager', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/PapersManager/form', as: 'teacher', param: { keyValue: archiveKey('PapersManager', 4) } },
  { path: 'UserExtend/BookManage', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/BookManage/form', as: 'teacher', param: { keyValue: archiveKey('BookManage', 4) } },
  { path: 'UserExtend/Scientific', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/Scientific/form', as: 'teacher', param: { keyValue: archiveKey('Scientific', 4) } },
  { path: 'UserExtend/MettingInfo', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/MettingInfo/form', as: 'teacher', param: { keyValue: archiveKey('MettingInfo', 4) } },
  { path: 'UserExtend/AssociationManage', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/AssociationManage/form', as: 'teacher', param: { keyValue: archiveKey('AssociationManage', 4) } },
  { path: 'UserExtend/Reward', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/Reward/form', as: 'teacher', param: { keyValue: archiveKey('Reward', 4) } },
  { path: 'my/ProfessionalRecord', as: 'teacher', param: { state: '' } },
  { path: 'my/ProfessionalRecord/form', as: 'teacher', param: { keyValue: archiveKey('ProfessionalRecord', 4) } },
  { path: 'UserExtend/DeptChange', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/DeptChange/form', as: 'teacher', param: { keyValue: archiveKey('DeptChange', 4) } },
  { path: 'UserExtend/HierarchyChange', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/HierarchyChange/form', as: 'teacher', param: { keyValue: archiveKey('HierarchyChange', 4) } },
  { path: 'UserExtend/ProfessionalChange', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/ProfessionalChange/form', as: 'teacher', param: { keyValue: archiveKey('ProfessionalChange', 4) } },
  { path: 'UserExtend/PracticingCertificate', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/PracticingCertificate/form', as: 'teacher', param: { keyValue: archiveKey('PracticingCertificate', 4) } },
  { path: 'UserExtend/Technology', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/Technology/form', as: 'teacher', param: { keyValue: archiveKey('Technology', 4) } },
  { path: 'UserExtend/WorkHistory', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/WorkHistory/form', as: 'teacher', param: { keyValue: archiveKey('WorkHistory', 4) } },
  { path: 'UserExtend/honorInfo', as: 'teacher', param: { state: '' } },
  { path: 'UserExtend/honorInfo/form', as: 'teacher', param: { keyValue: archiveKey('honorInfo', 4) } },
  { path: 'UserExtend/CourseEval', as: 'teacher', param: { state: '' } },
];

/**
 * Each size gives a width, a height, the device to open the app as and, for some, insets. The
 * tests below are made once for each of them.
 */
const SIZES = FIT_SCREENS;

/** Shows the entry's page over the home tab (a tab from the tab bar), waits for its answers. */
async function show(page: Page, standIn: Running, entry: Entry, quiet: () => Promise<void>): Promise<void> {
  const param = typeof entry.param === 'function' ? entry.param(standIn) : entry.param;
  // Checked first, so an entry with reach goes its own way whatever its path is. Each reach ends
  // with its page shown, because nothing after it in this function checks that.
  if (entry.reach) await entry.reach(page, standIn);
  else if (TABS.includes(entry.path)) {
    // A tab is already part of the shell, so it is brought forward by a tap and not opened as a
    // page over the home tab.
    await page.locator(`.kv-tab-item[data-page="${entry.path}"]`).click();
    await expectShown(page, entry.path);
  } else await openScreen(page, entry.path, param ?? {}, entry.title ?? LONG);
  // Runs after all three ways in, so each page is measured with its answers in place and not in
  // its loading state.
  await quiet();
}

/** Closes what the entry opened, back to the tabs. */
async function leave(page: Page): Promise<void> {
  // Collects the pages now in the document, not just the entry's own path, since a reach may have
  // opened several on its way. After my/RotateRecord/detail, for instance, both the archive list
  // and the detail are found. TABS is passed as an argument because code run in the browser cannot
  // see this file's constants.
  const opened = await page.evaluate((tabs) => [...document.querySelectorAll('.kv-page')].map((p) => p.id).filter((id) => !tabs.includes(id)), TABS);
  // The last page in the document goes first, so that a page opened from another closes before the
  // one beneath it. Each is waited for until it is gone before the next is closed.
  for (const path of opened.reverse()) {
    // The path is handed over as an argument for the browser side; the inner name only shadows the
    // loop's variable.
    await page.evaluate((path) => window.kvmui.nav.close(path), path);
    // A paper being answered asks first.
    const asked = page.getByRole('dialog').filter({ hasText: '考试正在进行，确定退出吗？' });
    // The question may appear a moment after the close call, or not at all. count does not wait,
    // so the whole block is repeated until the page is gone: a round without the dialog just
    // checks the page, and a later round answers it. The one-second limit keeps a round short, so
    // that a late dialog is soon noticed.
    await expect(async () => {
      if (await asked.count()) await asked.getByRole('button', { name: '确定' }).click();
      await expect(pageOf(page, path)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
  }
  // Dialogs and action sheets are not pages, so closing pages can leave them behind. They are
  // taken straight out of the document, as one left there could cover the next page or catch its
  // taps.
  await page.evaluate(() => document.querySelectorAll('.kv-dialog-wrap, .kv-actionsheet-wrap').forEach((d) => d.remove()));
}

/** Each account's pages in runs of at most this many, one test each, so that the runs go in parallel. */
const RUN = 40;
/**
 * The Set keeps the accounts in the order in which the table first names them, and the filter
 * keeps the table's order within each. That is what puts an account's last table line at the end
 * of its last run.
 */
const runs = [...new Set(PAGES.map((p) => p.as))].flatMap((account) => {
  const mine = PAGES.filter((p) => p.as === account);
  // Rounded up so that a short remainder still gets a run: 45 pages make two, the first with
  // entries 0 to 39 and the second with the remaining 5. Part counts from 1 and keeps the test
  // titles of one account apart.
  return Array.from({ length: Math.ceil(mine.length / RUN) }, (_, i) => ({ account, part: i + 1, entries: mine.slice(i * RUN, (i + 1) * RUN) }));
});

// These loops run while the file is loaded and only register tests. Adding a size therefore adds
// one test for the login screens and one for each run.
for (const size of SIZES)
  test.describe(`at ${screenName(size)}`, () => {
    // Applies to all tests of this block, so the page already has this size when the app is first
    // opened and never has to be laid out again for it.
    test.use({ viewport: { width: size.width, height: size.height } });
    // Hands back the promise of setInsets, so that the test waits for it. Sizes without insets
    // return undefined, and the hook does nothing.
    test.beforeEach(({ page }) => (size.insets ? setInsets(page, size.insets) : undefined));

    // These two screens come before signing in, so they cannot be table entries, which are all
    // opened from a signed-in account. Choosing the hospital on the first leads to the second,
    // which fixes the order.
    test('the access-code and login screens fit', async ({ page, standIn }) => {
      await openApp(page, standIn, size.device);
      await expectFits(page, 'apiaddress');
      await chooseHospital(page, standIn);
      await expectFits(page, 'login');
    });

    // Each run signs in once and takes its entries one after another on the same page, so what an
    // entry changes is still there for those after it in the run.
    for (const { account, part, entries } of runs)
      test(`the pages ${account} reaches fit (${part})`, async ({ page, standIn }) => {
        // Grows with the run: 20 seconds for signing in and 3 for each page, so 140 seconds for a
        // full run of 40 and 35 for one of 5. Raising RUN lengthens the limit by itself.
        test.setTimeout(20_000 + entries.length * 3_000);
        // Made once, before the app is opened, and handed to show for each entry of the run.
        const quiet = settled(page);
        await signInAs(page, standIn, account, { device: size.device });
        // Strictly in turn, as all entries share one browser page. A failure ends the run, so the
        // entries after it are not measured.
        for (const entry of entries) {
          await show(page, standIn, entry, quiet);
          await expectFits(page, entry.path);
          // Compares the objects themselves, which works because slice keeps the table's own
          // entries. The last page is left open, as the test ends there. This is why the running
          // paper, which holds on to its page, has to be the trainee's last line: nothing needs to
          // be shown after it.
          if (entry !== entries.at(-1)) await leave(page);
        }
      });
  });
