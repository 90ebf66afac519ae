// Every built page at two phone sizes: nothing wider than the screen, no header title under
// the header's buttons. The pages are a table, one line each: a screen built later joins the
// check by a line here (its path, the account that reaches it, the param its tests give).
// A test per account, size and run of pages keeps the sign-ins few and lets them go in parallel.

import type { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/test';
import { chooseHospital, signInAs, type Account } from '../support/login';
import { expectFits, settled } from '../support/page-fit';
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

interface Entry {
  path: string;
  as: Account;
  param?: Record<string, unknown> | ((standIn: Running) => Record<string, unknown>);
  title?: string;
  /** For a page reached only from another one's rows: the steps that open it. */
  reach?: (page: Page, standIn: Running) => Promise<void>;
}

/** A title longer than most, so that a header too narrow for its sides shows. */
const LONG = '【李明】心肺复苏术(CPR)考核评分表';
const TABS = ['workspace', 'TopicExercises/index', 'regulartrain/index', 'my'];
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

const PAGES: Entry[] = [
  // the tabs, shown from the tab bar
  ...t('trainee', TABS),
  ...t('teacher', ['regulartrain/index']),
  {
    path: 'workspace/listdetaile',
    as: 'trainee',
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
    reach: async (page) => {
      await openScreen(page, BUILDER, {}, '理论考试-开始模拟');
      await findClasses(page, '内科学');
      await classEntry(page, '内科学').click();
      await draw(page, await drawRows(page).first().locator('.kv-simulate-draw-label').innerText().then((t) => t.replace(/\(.*$/, '')), '1', '1');
      await startButton(page).click();
      await expectShown(page, PRACTICE_PAPER);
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
    reach: async (page) => {
      await openScreen(page, 'tolvanitrain/course/study', { keyValue: ONLINE.ecg, StudyState: '学习中' }, LONG);
      await pageOf(page, 'tolvanitrain/course/study').locator('.kv-course-file', { hasText: '心电图基础讲解' }).click();
      await expectShown(page, 'tolvanitrain/course/StudyPreviewFileVideo');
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
    param: (standIn) => ({ TypeId: 3, CourseID: COURSE.activityDone, F_UserId: userId(standIn, 'trainee'), F_DepartmentId: 'dept', LecturerID: userId(standIn, 'secretary'), cTimeID: SESSION.activityDone, EvalType: 1 }),
  },
  {
    path: 'tolvanitrain/evaluation/form',
    as: 'trainee',
    param: (standIn) => ({ TypeId: 3, CourseID: COURSE.activityNow, LecturerID: userId(standIn, 'secretary'), cTimeID: SESSION.activityNow, EvalType: 1 }),
  },
  { path: 'tolvanitrain/scene/exam', as: 'trainee', param: { keyValue: COURSE.online, TopicType: 1 } },
  { path: 'tolvanitrain/course/studyfilepdf', as: 'trainee', param: { FileReadMinutes: 1, keyValue: ONLINE.ecg, fileid: FILE.pdf, filetype: 'pdf', filepath: '/fileannexes/course/ecg-notes.pdf' } },
  // the framework's sample screens
  ...t('trainee', ['demo', 'demo/actionsheet', 'demo/badge', 'demo/button', 'demo/cardview', 'demo/dialog', 'demo/form', 'demo/formvalidator',
    'demo/getpage', 'demo/grid', 'demo/icon', 'demo/iconlist', 'demo/iconlist2', 'demo/layer', 'demo/list', 'demo/listbadge', 'demo/listmedia',
    'demo/listmulti', 'demo/listswipe', 'demo/loaddata', 'demo/login', 'demo/my', 'demo/page', 'demo/page/cpage', 'demo/picture',
    'demo/pictureupload', 'demo/amap', 'demo/scan', 'demo/progressbar', 'demo/pulltorefresh', 'demo/pulltorefresh2', 'demo/timeline', 'demo/toptab', 'demo/webstorage']),
  // A running paper keeps itself open: it comes last of its account's pages.
  { path: 'examInfo/list/exam', as: 'trainee', reach: (page) => reachRunningPaper(page) },
];

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** Shows the entry's page over the home tab (a tab from the tab bar), waits for its answers. */
async function show(page: Page, standIn: Running, entry: Entry, quiet: () => Promise<void>): Promise<void> {
  const param = typeof entry.param === 'function' ? entry.param(standIn) : entry.param;
  if (entry.reach) await entry.reach(page, standIn);
  else if (TABS.includes(entry.path)) {
    await page.locator(`.kv-tab-item[data-page="${entry.path}"]`).click();
    await expectShown(page, entry.path);
  } else await openScreen(page, entry.path, param ?? {}, entry.title ?? LONG);
  await quiet();
}

/** Closes what the entry opened, back to the tabs. */
async function leave(page: Page): Promise<void> {
  const opened = await page.evaluate((tabs) => [...document.querySelectorAll('.kv-page')].map((p) => p.id).filter((id) => !tabs.includes(id)), TABS);
  for (const path of opened.reverse()) {
    await page.evaluate((path) => window.kvmui.nav.close(path), path);
    // A paper being answered asks first.
    const asked = page.getByRole('dialog').filter({ hasText: '考试正在进行，确定退出吗？' });
    await expect(async () => {
      if (await asked.count()) await asked.getByRole('button', { name: '确定' }).click();
      await expect(pageOf(page, path)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
  }
  await page.evaluate(() => document.querySelectorAll('.kv-dialog-wrap, .kv-actionsheet-wrap').forEach((d) => d.remove()));
}

/** Each account's pages in runs of at most this many, one test each, so that the runs go in parallel. */
const RUN = 40;
const runs = [...new Set(PAGES.map((p) => p.as))].flatMap((account) => {
  const mine = PAGES.filter((p) => p.as === account);
  return Array.from({ length: Math.ceil(mine.length / RUN) }, (_, i) => ({ account, part: i + 1, entries: mine.slice(i * RUN, (i + 1) * RUN) }));
});

for (const size of SIZES)
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the access-code and login screens fit', async ({ page, standIn }) => {
      await openApp(page, standIn);
      await expectFits(page, 'apiaddress');
      await chooseHospital(page, standIn);
      await expectFits(page, 'login');
    });

    for (const { account, part, entries } of runs)
      test(`the pages ${account} reaches fit (${part})`, async ({ page, standIn }) => {
        test.setTimeout(20_000 + entries.length * 3_000);
        const quiet = settled(page);
        await signInAs(page, standIn, account);
        for (const entry of entries) {
          await show(page, standIn, entry, quiet);
          await expectFits(page, entry.path);
          if (entry !== entries.at(-1)) await leave(page);
        }
      });
  });
