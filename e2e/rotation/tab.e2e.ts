import { expect, test } from '../support/test';
import { loginAs, signInAs, submitLogin } from '../support/login';
import { findAccount } from '../../server/areas/shell/tables';
import { rotationOf } from '../../server/areas/rotation/tables';
import { ROTATION } from '../../server/areas/rotation/seed';
import { recordOpens, opens } from '../support/assess';
import { lastSent, sent } from '../support/sent';
import { wireSecond } from '../../server/kit/clock';
import { badge, openRotationTab, shownTiles, tabPage, tile, TAB } from '../support/rotation';
import { shownPages } from '../support/pages';
import { expectIcons, iconColour } from '../support/icons';

const COUNTERS = 'kelvra/vrex/train/mycourse/regulartrainstatistics';

test('a trainee sees the trainee\'s tiles with their badges and the 360 trainee grid', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  // shownTiles reads the tab once without retrying, so the badge is awaited first as the sign that
  // the counters have arrived.
  await expect(badge(page, 'OutApply')).toHaveText('1');
  expect(await shownTiles(page)).toEqual([
    '出科申请', '轮转信息', '待签到', '待考试', '待评价', '我的错题', '上报', '待审核', '审核通过', '审核退回', '扫码考勤', '开始请假', '考勤统计', '待评价', '未评价', '未邀请',
  ]);
  await expect(badge(page, 'qiandao')).toHaveText('2');
  await expect(badge(page, 'pingjia')).toHaveText('1');
  await expect(badge(page, 'annularStudentNotDone')).toHaveText('3');
  await expect(badge(page, 'annularStudentUninvited')).toHaveText('1');
  const userId = findAccount(standIn.state, 'trainee')!.F_UserId;
  // The user id is sent under both keys. toContainEqual looks for one such request and leaves room
  // for others.
  await expect.poll(() => sent(standIn, COUNTERS)).toContainEqual({ F_UserId: userId, keyValue: userId });

  // A trainee's history of the first section is the teaching-activity history.
  await recordOpens(page, { stay: true });
  await tabPage(page).locator('#joinoutHistory').click();
  await tile(page, 'OutApply').click();
  await tile(page, 'leaveQingjia').click();
  // The order is that of the three taps. Types count as well: joinstate is the number 1, while the
  // leave page gets the text '0'.
  await expect.poll(() => opens(page)).toEqual([
    { path: 'regulartrain/teach/index', title: '教学活动-历史数据', type: 'right', param: { typeid: 3, state: 3 } },
    { path: 'regulartrain/joinout/outapply', title: '出科申请', type: 'right', param: { joinstate: 1 } },
    { path: 'UserExtend/leave/qingjia', title: '开始请假', type: 'right', param: { state: '0' } },
  ]);
});

test('a teaching secretary sees the staff tiles; the handbook and admission tiles pass the role level of the tap', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  // Waiting for this badge makes the single read of the tiles below reliable.
  await expect(badge(page, 'UnJoin')).toHaveText('3');
  expect(await shownTiles(page)).toEqual([
    '待入科', '已入科', '待出科', '发布活动', '开启签到', '开启考试', '错题统计', '待评价', '待审核', '审核通过', '审核退回',
    '考勤二维码', '待审核(考勤)', '待审核(请假)', '待销假(请假)', '扫码考勤', '考勤统计', '待评价', '未评价',
  ]);
  await expect(badge(page, 'Joined')).toHaveText('5');
  // The leave counters count 内科's requests pending and awaiting the return.
  await expect(badge(page, 'leaveShenhe')).toHaveText('3');
  await expect(badge(page, 'leaveXiaojia')).toHaveText('2');
  await recordOpens(page, { stay: true });
  // The taps run in this order and the expected openings follow it one to one. Only the first two
  // carry isJiaoMi, the role level; the leave and activity pages get just their own filter.
  for (const id of ['Joined', 'shouceTongguo', 'leaveXiaojia', 'kaoqinHistory', 'pingjia']) await tabPage(page).locator(`[id="${id}"]`).click();
  await expect.poll(() => opens(page)).toEqual([
    { path: 'regulartrain/joinout/joined', title: '已入科学员信息', type: 'right', param: { joinstate: 1, isJiaoMi: 2 } },
    { path: 'regulartrain/TrainDeptUpload/index', title: '规培手册-审核通过', type: 'right', param: { State: 20, isJiaoMi: 2 } },
    { path: 'UserExtend/leave/shenhe', title: '待销假(请假)', type: 'right', param: { state: '20' } },
    { path: 'regulartrain/leaveKaoQin/examine', title: '考勤管理-历史数据', type: 'right', param: { state: '' } },
    { path: 'regulartrain/teach/evaluation/userlist', title: '教学活动-待评价学员', type: 'right', param: { typeid: 3, state: 2 } },
  ]);
});

test('a supervising teacher sees the leave tiles but not the attendance review', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await openRotationTab(page);
  // This tile must be visible before the lists are read: the negative check further down would
  // pass on a tab that has drawn nothing yet.
  await expect(tile(page, 'teachManage')).toBeVisible();
  expect(await shownTiles(page)).toEqual(expect.arrayContaining(['待审核(请假)', '待销假(请假)', '考勤二维码', '扫码考勤', '考勤统计']));
  expect(await shownTiles(page)).not.toContain('待审核(考勤)');
});

test('the refresh icon keeps the loading layer until the counters are in, and the badges follow', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await expect(badge(page, 'UnJoin')).toHaveText('3');
  // The promise's resolver is taken out so the test itself decides when the held counters reply
  // may continue.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The route is set only after the first load has finished, so it holds back the refresh and not
  // the opening of the tab.
  await page.route('**/hospital/kelvra/vrex/train/mycourse/regulartrainstatistics', async (route) => {
    await held;
    await route.continue();
  });
  // One waiting trainee is admitted on the server, so the refreshed badge has to fall from 3 to 2;
  // an unchanged badge would mean the reply was not used.
  rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.waitingZhou)!.IsJoin = true;
  await page.getByRole('button', { name: '刷新' }).click();
  const layer = page.getByText('正在重新加载数据...');
  await expect(layer).toBeVisible();
  // The 360 count has come back by now; the layer waits for the counters.
  await expect.poll(() => sent(standIn, 'kelvra/vrex/annular/NotDoneTaskNumberFromManager').length).toBe(2);
  await expect(layer).toBeVisible();
  release();
  // The layer may go only after the release, and the badge is checked after it.
  await expect(layer).toBeHidden();
  await expect(badge(page, 'UnJoin')).toHaveText('2');
});

test('a double tap on a tile opens one page and a double back closes only it', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await expect(badge(page, 'UnJoin')).toHaveText('3');
  // Both taps fall on the same tile; a second opening would show up as another page in the list
  // below.
  await tile(page, 'Joined').dblclick();
  await expect(page.getByRole('heading', { name: '已入科学员信息' })).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual(['regulartrain/joinout/joined']);
  // The second tap of the double back arrives when the page may already be closing. It must not
  // act on the tab underneath, which has to stay the one shown page.
  await page.locator('[id="regulartrain/joinout/joined"] .kv-back').dblclick();
  await expect.poll(() => shownPages(page)).toEqual([TAB]);
  await expect(page.getByRole('heading', { name: '规培', exact: true })).toBeVisible();
});

test('each login starts the tab afresh: a trainee after a secretary sees no staff tiles', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'secretary');
  await openRotationTab(page);
  await expect(tile(page, 'teachManage')).toBeVisible();
  // The login page is opened inside the running app instead of loading the app again, so anything
  // the tab kept from the secretary would still be there for the trainee.
  await page.evaluate(() => window.kvmui.nav.go({ path: 'login', isBack: false, isHead: false }));
  await submitLogin(page, 'trainee');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await openRotationTab(page);
  // The trainee's badge is awaited first, because the hidden checks below also pass for tiles that
  // are not drawn yet.
  await expect(badge(page, 'OutApply')).toHaveText('1');
  await expect(tile(page, 'teachManage')).toBeHidden();
  await expect(tile(page, 'UnJoin')).toBeHidden();
  await expect(tile(page, 'annularStudentDo')).toBeVisible();
  await expect(tile(page, 'annularStaffDo')).toBeHidden();
});

test('attendance by scanning: a live code of the trainee\'s department checks in, an expired one fails', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  await openRotationTab(page);
  const scanner = page.locator('iframe.kvdevice-window');
  // Plays one scan: tap the tile, confirm the dialog, wait for the scanner window, hand it the
  // text, then wait until the window is gone. That last wait matters because the next scan needs a
  // window of its own.
  const scan = async (text: string) => {
    await tile(page, 'kaoqinScan').click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(scanner).toBeVisible();
    await page.evaluate((t) => window.kvdevice!.scanResult(t), text);
    await expect(scanner).toHaveCount(0);
  };
  const internal = findAccount(standIn.state, 'trainee')!.departmentId;
  // Times are taken from the server's clock, not from the machine running the test, so a code is
  // live or expired by the clock that judges it.
  const at = (seconds: number) => wireSecond(standIn.state.clock.ahead({ seconds }));
  // A code is the department id, an ampersand and a time. With -30 the time lies half a minute in
  // the past; the live code below uses +60.
  const expired = `${internal}&${at(-30)}`;
  // Counted before the expired scan. The final length of days + 1 therefore also proves that the
  // failed attempt added no attendance.
  const days = rotationOf(standIn.state).attendance.length;
  await scan(expired);
  await expect(page.getByText('考勤失败')).toBeVisible();
  await expect.poll(() => lastSent(standIn, 'kelvra/vrex/UserExtend/LeaveKaoQin/signin')).toEqual({ keyValue: expired });
  await scan(`${internal}&${at(60)}`);
  await expect(page.getByText('考勤成功，请勿重复考勤！')).toBeVisible();
  await expect.poll(() => rotationOf(standIn.state).attendance).toHaveLength(days + 1);
});

test('the 360 tiles: the current rotation opens when admitted, counts of 0 toast, the staff grid passes the role ids', async ({ page, standIn }) => {
  // Cleared before signing in, so the check for an initial password does not send this account to
  // the password page.
  findAccount(standIn.state, 'newcomer')!.initialPassword = false;
  await signInAs(page, standIn, 'newcomer');
  await openRotationTab(page);
  await expect(tile(page, 'annularStudentDo')).toBeVisible();
  await recordOpens(page, { stay: true });
  // This count is 0, so the tap only shows a toast. The recorded openings below hold one entry,
  // from the second tile, which confirms that nothing opened here.
  await tile(page, 'annularStudentNotDone').click();
  await expect(page.getByText('暂无待办任务!')).toBeVisible();
  await tile(page, 'annularStudentDo').click();
  await expect.poll(() => opens(page)).toEqual([{ path: './annular/department/viewselected', title: '当前科室', param: expect.objectContaining({ ID: ROTATION.applying, IsJoin: true }) }]);
  // Released from the department: nothing to evaluate in.
  rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.applying)!.IsOut = true;
  // The tab has not been reloaded since the release, so the toast requires the rotation as it
  // stands at the tap, not as it was on opening.
  await tile(page, 'annularStudentDo').click();
  await expect(page.getByText('尚未办理入科，无可评价!')).toBeVisible();

  await signInAs(page, standIn, 'teacher');
  await openRotationTab(page);
  await expect(badge(page, 'annularStaffNotDone')).toHaveText('2');
  // Recording starts again for the teacher, so the trainee's opening above is not part of the list
  // compared below.
  await recordOpens(page, { stay: true });
  await tile(page, 'annularStaffNotDone').click();
  await tabPage(page).locator('#annularHistory').click();
  // Both openings must pass the role id. The first adds the task counts, whose 2 for the teacher
  // agrees with the badge.
  const roles = { Teacher: 'a1f0c3d2-0002-4c00-9000-000000000002' };
  await expect.poll(() => opens(page)).toEqual([
    { path: './annular/myStudent/unevaluated', title: '未评价的学员', param: { ...roles, tasks: { TeacherToStudentCount: 2, ManagerToStudentCount: 0 } } },
    { path: './annular/myStudent/history', title: '历史数据', param: roles },
  ]);
});

test('every tile of the tab, the 360 block\'s included, shows an icon in the tab\'s green', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openRotationTab(page);
  // The 360 block must be there before the tiles are counted: count() reads once, and an early
  // read would leave the block's tiles out of the comparison.
  await expect(tile(page, 'annularStudentDo')).toBeVisible();
  const tiles = tabPage(page).locator('.kv-rt-tile');
  await expect(tiles.locator('.kv-rt-icon')).toHaveCount(await tiles.count());
  await expectIcons(tiles.locator('.kv-rt-icon'));
  expect(await iconColour(tile(page, 'kaoqinScan'))).toBe('rgb(43, 182, 115)');
});
