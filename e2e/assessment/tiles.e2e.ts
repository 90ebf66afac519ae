import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { badge, openTab, opens, recordOpens, tabPage, TAB } from '../support/assess';
import { back, shownPages } from '../support/pages';
import { expectIcons, iconColour } from '../support/icons';
import type { Page } from '@playwright/test';

const tapTile = (page: Page, id: string) => page.evaluate((id) => document.getElementById(id)!.click(), id);

test('a tile opens its page from the right with its title and param, and the back button comes back to the tab', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  await recordOpens(page);
  await tabPage(page).getByRole('button', { name: '待考试' }).click();
  await expect(page.getByRole('heading', { name: '理论考试-待考试' })).toBeVisible();
  await expect(page.locator('[id="examInfo/list"] .kv-list-tool')).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual(['examInfo/list']);
  await expect.poll(() => opens(page)).toEqual([{ path: 'examInfo/list', title: '理论考试-待考试', type: 'right', param: { ExamState: 1 } }]);
  await back(page, 'examInfo/list');
  await expect.poll(() => shownPages(page)).toEqual([TAB]);
  await expect(page.locator('.kv-tabbar')).toHaveClass(/kv-tabbar-shown/);
});

test('a double tap on a tile opens one page, a double back closes only it', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  await tabPage(page).getByRole('button', { name: '错题统计' }).dblclick();
  await expect(page.getByRole('heading', { name: '我的错题统计' })).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual(['TopicExercises/index/topicerrorCount']);
  await expect(page.locator('.kv-page')).toHaveCount(3);
  await page.locator('[id="TopicExercises/index/topicerrorCount"] .kv-back').dblclick();
  await expect.poll(() => shownPages(page)).toEqual([TAB]);
  await expect(page.locator('.kv-page')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: '考核', exact: true })).toBeVisible();
});

test('each kind of tile passes its own param; section 7 passes the role level of the moment', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'admin');
  await openTab(page);
  await expect(badge(page, 'btnCourseyu')).toHaveText('1');
  await recordOpens(page, { stay: true });
  const cases: Array<[string, string, string, unknown]> = [
    ['RoundExercises', 'TopicExercises/index/topicclass', '随机练习', { orderType: 2, myerror: 0 }],
    ['MyTopicCollection', 'TopicExercises/index/collect', '试题收藏-试题分类', undefined],
    ['btn_examrelease', 'examInfo/list/managelist', '理论考试-列表', {}],
    ['theoryExamList2', 'examInfo/list', '理论考试-已完成', { ExamState: 2 }],
    ['startSkill', 'skillexam/skillexam/skillexamlist', '技能考核', { SkillState: 0 }],
    ['skillExamList1', 'examInfo/skillexam', '技能考核-待考核', { SkillState: 1 }],
    ['skillExamList2', 'examInfo/skillexam', '技能考核-全部数据', undefined],
    ['btnCoursexxz', 'tolvanitrain/course', '我的网络课程-学习中', { typeid: 1, studystate: 1 }],
    ['btn_sceneadmin', 'tolvanitrain/scene/indexmanage', '现场课程-管理', { typeid: '2' }],
    ['btnStartSignin', 'tolvanitrain/scene', '我的现场课程', { typeid: 2, state: 1 }],
    ['btnResource', 'LearnResource/Index', '学习资源-查阅', { typeid: 2, state: 2 }],
    ['RankingList', 'TopicExercises/index/ranking/list', '试题练习排名', undefined],
    ['btn_internshipadmin', 'internship/index', '本科教学-课程管理', { isJiaoMi: 3 }],
    ['btn_internship_course2', 'internship/course', '见习课程-课程表', { TranType: 2, isJiaoMi: 3 }],
    ['btn_internship_courseEval1', 'internship/courseEval', '理论课程-评价', { isJiaoMi: 3, TranType: 1, EvalType: 1 }],
    ['btn_internship_teachPlanEval', 'internship/teachPlanEval', '实习课程-评价', { isJiaoMi: 3, EvalType: 3 }],
    ['exercise-index-room-record', 'clinicalSkillCenter/room/apply/record', '申请记录 - 房间', undefined],
    ['exercise-index-equipment-audit', 'clinicalSkillCenter/admin/asset', '设备申请 - 审批', undefined],
  ];
  // Section 6 is out of sight: its tiles are tapped through the document.
  for (const [id] of cases) await tapTile(page, id);
  await expect.poll(() => opens(page)).toEqual(cases.map(([, path, title, param]) => ({ path, title, type: 'right', ...(param === undefined ? {} : { param }) })));
});

test('before the first counters reply section 7 passes role level 0', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/hospital/kelvra/vrex/exam/myexam/pagecount?*', async (route) => {
    await held;
    await route.continue();
  });
  await openTab(page);
  await recordOpens(page, { stay: true });
  await tabPage(page).getByRole('button', { name: '理论课程', exact: true }).click();
  release();
  await expect(badge(page, 'btnCourseyu')).toHaveText('1');
  await tabPage(page).getByRole('button', { name: '理论课程', exact: true }).click();
  await expect.poll(async () => (await opens(page)).map((op: any) => op.param)).toEqual([{ TranType: 1, isJiaoMi: 0 }, { TranType: 1, isJiaoMi: 2 }]);
});

test('every tile, staff tiles included, shows an icon in its section\'s colour', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'admin');
  await openTab(page);
  await expect(tabPage(page).locator('#btn_examrelease')).toBeVisible();
  const tiles = tabPage(page).locator('.kv-topic-tile');
  await expect(tiles.locator('.kv-topic-icon')).toHaveCount(await tiles.count());
  await expectIcons(tiles.locator('.kv-topic-icon'));
  expect(await iconColour(tabPage(page).locator('#theoryExamList1'))).toBe('rgb(43, 182, 115)');
  expect(await iconColour(tabPage(page).locator('#btnCoursewxx'))).toBe('rgb(123, 97, 255)');
});
