/*
 * Checks which tiles of the assessment tab each role sees, as an exact set: the tiles common to
 * all plus the extras of the role. Staff tiles depend on the counters reply, so a helper waits for
 * a counted badge before it reads the tiles. A second scenario changes accounts in the same page
 * and checks that the old tab is dropped and the new one is built from a request under the new
 * login.
 */
import { expect, test } from '../support/test';
import { loginAs, signInAs, submitLogin, type Account } from '../support/login';
import { badge, openTab, shownTiles, tabPage, TAB } from '../support/assess';
import { sent } from '../support/sent';
import { countedBadges } from './counts';
import { findAccount } from '../../server/areas/shell/tables';
import type { Page } from '@playwright/test';
import type { Running } from '../../server/serve';

const COUNTERS = 'kelvra/vrex/exam/myexam/pagecount';

// What every user sees, section by section (section 6 is never shown).
const EVERYONE = [
  'OrderAscExercises', 'OrderDescExercises', 'RoundExercises', 'ExerciseRecord', 'MyErrorList', 'MyTopicCollection', 'MyErrorStatistics',
  'theoryExamList0', 'theoryExamList1', 'theoryExamList2', 'btn_examsimulate',
  'skillExamList0', 'skillExamList1', 'skillExamList2',
  'btnCoursewxx', 'btnCoursexxz', 'btnCourseyArchive',
  'btnCourseyu', 'btnStartSignin', 'btnLearnArchive',
  'btn_internship_course1', 'btn_internship_course2', 'btn_internship_teachPlan', 'btn_internship_teachPlanOne',
  'btn_internship_courseEval1', 'btn_internship_courseEval2', 'btn_internship_teachPlanEval',
  'exercise-index-equipment', 'exercise-index-equipment-record', 'exercise-index-room', 'exercise-index-room-record', 'exercise-index-user-scanner',
];
/**
 * The extras are kept in groups because roles combine them; the first two groups together are also
 * the four tiles looked for in the document below.
 */
const TEACHING = ['btn_examrelease', 'startSkill', 'btn_sceneadmin'];
const SECRETARY = ['btn_internshipadmin'];
const EXAMINER = ['SkillExaminerArea'];
const CENTRE_ADMIN = ['exercise-index-equipment-audit', 'exercise-index-room-audit', 'exercise-index-admin-scanner'];

/**
 * Each role with what it sees beyond the common tiles. Order is of no account, since both sides
 * are sorted before comparing.
 */
const ROLES: Array<[Account, string[]]> = [
  ['trainee', []],
  ['teacher', TEACHING],
  ['secretary', [...TEACHING, ...SECRETARY]],
  ['admin', [...TEACHING, ...SECRETARY, ...CENTRE_ADMIN]],
  ['examiner', [...EXAMINER, ...TEACHING]],
  ['centeradmin', [...TEACHING, ...CENTRE_ADMIN]],
];

/** Waits until the account's counters are on the tab, then answers the tiles shown. */
async function tilesOf(page: Page, standIn: Running, account: Account): Promise<string[]> {
  // Every one of these accounts has an on-site course to book.
  await expect(badge(page, 'btnCourseyu')).toHaveText(countedBadges(standIn, account)[7]);
  // Position 7 in the counted numbers is btnCourseyu: two theory, two skill and three online
  // course counts come before it. The tiles are read once, so reading them before that badge is
  // filled would catch staff tiles not yet removed.
  return (await shownTiles(page)).sort();
}

test.describe('each role sees exactly its tiles', () => {
  for (const [account, extra] of ROLES) {
    test(account, async ({ page, standIn }) => {
      await signInAs(page, standIn, account);
      await openTab(page);
      // Equality of the whole sets catches a tile too many as well as one missing.
      expect(await tilesOf(page, standIn, account)).toEqual([...EVERYONE, ...extra].sort());
      // Section 6 stays out of sight, its tiles too.
      await expect(tabPage(page).locator('[data-menu="6"]')).toHaveCount(2);
      await expect(tabPage(page).locator('[data-menu="6"]:visible, #btnResource:visible, #RankingList:visible')).toHaveCount(0);
      // Below role level 1 the four staff tiles are removed, not only hidden.
      const present = await tabPage(page).locator([...TEACHING, ...SECRETARY].map((id) => `[id="${id}"]`).join(',')).count();
      // The document is counted here, not the view: a teacher sees three of these tiles, yet all
      // four are present, the secretary's one being hidden. For a trainee none is left.
      expect(present).toBe(account === 'trainee' ? 0 : 4);
    });
  }
});

test('logging out and in as another account builds the tab afresh with the new account\'s tiles', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'trainee');
  await openTab(page);
  expect(await tilesOf(page, standIn, 'trainee')).toEqual([...EVERYONE].sort());

  // What the personal centre does on logout.
  await page.evaluate(() => {
    window.kvmui.isOutLogin = true;
    window.kvmui.storage.set('logininfo', null);
    window.kvmui.storage.remove('userinfo');
    window.kvmui.nav.go({ path: 'login', isBack: false, isHead: false, param: { account: 'trainee' } });
  });
  // The login page was handed the old account, so the field is emptied before the new one is
  // entered.
  await page.getByPlaceholder('账号').fill('');
  await submitLogin(page, 'admin');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // The old tab must be gone from the navigation data as well as from the document. Otherwise
  // opening it could show the trainee's tab, whose removed staff tiles do not come back.
  await expect.poll(() => page.evaluate((tab) => Object.keys(window.kvmui.nav.data).includes(tab), TAB)).toBe(false);
  await expect(tabPage(page)).toHaveCount(0);

  await openTab(page);
  expect(await tilesOf(page, standIn, 'admin')).toEqual([...EVERYONE, ...TEACHING, ...SECRETARY, ...CENTRE_ADMIN].sort());
  // The new tab asked with the new login.
  await expect.poll(() => standIn.state.requests.filter((r) => r.path === '/hospital/' + COUNTERS).map((r) => standIn.state.sessions.get(r.query.token)?.account)).toEqual(['trainee', 'admin']);
  // Two counters requests in all, one for each built tab: changing accounts causes no extra one.
  await expect.poll(() => sent(standIn, COUNTERS)).toEqual([[], []]);
});
