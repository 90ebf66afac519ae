/*
 * Browser tests of the archive hub and of the pages its tiles open. The first test runs once per
 * account: it goes from the 我的 tab to the hub, checks the labels, icons and layout of the tiles,
 * then opens two of them in turn, returning to the hub between. The second jumps to the hub by
 * script and opens a list in which the account has no rows. Both must sign in before anything
 * else, since what the lists show depends on the account.
 */
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { expectShown, pageOf } from '../support/pages';
import { expectIcons } from '../support/icons';
import { pullUp } from '../support/drag';
import { listPage, rows } from './archive-steps';

const HUB = 'my/ArchivesManage';
const NO_PAGE = '信息提示：找不到页面！';
const LABELS = ['教育经历', '工作经历', '进修培训', '论文发表', '专著登记', '科研项目', '职称变更', '学术会议', '科室调动', '协会任职', '奖励登记', '所获荣誉', '资格证书', '核心能力自我评价', '层级变更', '技术创新'];
/**
 * Searched inside the hub's own page, so the same class on another open page would not be counted.
 * The page type is borrowed from pageOf's first parameter instead of being imported.
 */
const tiles = (page: Parameters<typeof pageOf>[0]) => pageOf(page, HUB).locator('.kv-archives-tile');

for (const account of ['trainee', 'teacher'] as const)
  test(`the personal centre's 档案管理 opens the sixteen archive tiles for ${account}; a tile opens its list untitled`, async ({ page, standIn }) => {
    await signInAs(page, standIn, account);
    await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
    await page.locator('[id="my"] .kv-list-item-icon', { hasText: '档案管理' }).click();
    await expectShown(page, HUB);
    await expect(pageOf(page, HUB).getByRole('heading')).toHaveText('档案管理');
    await expect(page.getByText(NO_PAGE)).toHaveCount(0);
    // Given an array, toHaveText compares count and order as well as text, so a missing, extra or
    // moved tile fails here.
    await expect(tiles(page)).toHaveText(LABELS);
    await expectIcons(tiles(page));
    // Three to a row.
    const tops = await tiles(page).evaluateAll((els) => els.slice(0, 4).map((el) => Math.round(el.getBoundingClientRect().top)));
    // The rounded tops of tiles 0 to 2 collapse to one value in the set when they share a row;
    // tile 3 must then start lower.
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]);

    // A double tap opens the list once; a double back leaves the hub shown.
    await tiles(page).filter({ hasText: '学术会议' }).dblclick();
    await expectShown(page, 'UserExtend/MettingInfo');
    await expect(pageOf(page, 'UserExtend/MettingInfo')).toHaveCount(1);
    await expect(listPage(page, 'MettingInfo').getByRole('heading')).toHaveText('');
    // The two accounts own different numbers of meetings, so a list that ignored who is signed in
    // would fail in at least one of the two runs.
    await expect(rows(page, 'MettingInfo')).toHaveCount(account === 'trainee' ? 3 : 2);
    await expect(page.getByText(NO_PAGE)).toHaveCount(0);
    await pageOf(page, 'UserExtend/MettingInfo').locator('.kv-back').dblclick();
    await expectShown(page, HUB);
    // A count of 0 means the list page has left the DOM, not merely been covered by the hub.
    await expect(pageOf(page, 'UserExtend/MettingInfo')).toHaveCount(0);

    // The self-evaluations are a tile of the hub too.
    await tiles(page).filter({ hasText: '核心能力自我评价' }).click();
    await expectShown(page, 'UserExtend/CourseEval');
    await expect(pageOf(page, 'UserExtend/CourseEval').locator('.kv-badge')).toHaveText(account === 'trainee' ? '0' : '2');
    await expect(page.getByText(NO_PAGE)).toHaveCount(0);
  });

test('a user with no records of a kind sees an empty list with the count 0', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await page.evaluate(() => window.kvmui.nav.go({ path: 'my/ArchivesManage', title: '档案管理', type: 'right' }));
  await tiles(page).filter({ hasText: '科研项目' }).click();
  await expectShown(page, 'UserExtend/Scientific');
  await expect(listPage(page, 'Scientific').locator('.kv-badge')).toHaveText('0');
  // Pulled up: there is no more.
  await pullUp(page, listPage(page, 'Scientific').locator('#kv_UserExtendScientific_list'));
  await expect(listPage(page, 'Scientific').getByText('没有更多数据了')).toBeVisible();
  // The end-of-list text must not come with a row.
  await expect(rows(page, 'Scientific')).toHaveCount(0);
});
