import { expect, test } from '../support/test';
import { openApp } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent, sent } from '../support/sent';
import { findAccount } from '../../server/areas/shell/tables';
import { departments } from '../../server/areas/shell/people';
import { PERSON, ROTATION } from '../../server/areas/rotation/seed';
import { rotationOf } from '../../server/areas/rotation/tables';
import { ADMIT, badge, openRotationTab, pick, tile, WAITING } from '../support/rotation';
import { back, pageOf, shownPages } from '../support/pages';
import { searchPanel } from '../support/skill';
import type { Page } from '@playwright/test';

const SAVE = 'kelvra/vrex/regulartrain/joinout/savejoin';
const LIST = 'kelvra/vrex/regulartrain/joinout/unjoinuserlist';
const rows = (page: Page) => pageOf(page, WAITING).locator('.kv-list-item');
/**
 * The count on the home tab's tile. It is separate from the rotation tab's badge, and the first
 * test compares the two at different moments.
 */
const homeCount = (page: Page) => page.locator('.kv-todo #UnJoin .kv-tile-count');

test('a secretary admits a waiting trainee with a teacher chosen; the list, the tab badge and the home count go down', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await expect(homeCount(page)).toHaveText('3');
  await openRotationTab(page);
  await expect(badge(page, 'UnJoin')).toHaveText('3');
  await tile(page, 'UnJoin').click();
  await expect(page.getByRole('heading', { name: '待入科学员信息' })).toBeVisible();
  await expect(pageOf(page, WAITING).locator('.kv-badge')).toHaveText('3');
  await expect(rows(page).locator('.kv-list-line').filter({ hasText: '姓名:' }).first()).toHaveText('姓名:周强');
  // queryJson is compared as a string, so the order of its keys counts as well as their values.
  // joinState 0 goes with the secretary's own department and an empty keyword.
  await expect.poll(() => lastSent(standIn, LIST)).toEqual({ pagination: { rows: 10, page: 1, sidx: 'StartDate', sord: 'ASC' }, queryJson: JSON.stringify({ joinState: 0, departmentId: departments.internal, keyword: '' }) });

  // A short number has no call button; a typed-in one dials its digits, "+" and "-" only.
  const wu = rows(page).filter({ hasText: '吴敏' });
  await expect(wu.locator('.kv-rt-nophone')).toHaveText('电话未预留');
  await expect(wu.locator('.kv-rt-call')).toHaveCount(0);
  await expect(rows(page).filter({ hasText: '郑浩' }).locator('.kv-rt-call')).toHaveAttribute('href', 'tel:+86139-0000-0023');
  await expect(rows(page).filter({ hasText: '周强' })).toContainText('计划入科时间:');

  // The typed name narrows the list.
  await searchPanel(page, WAITING, '输入姓名搜索', (panel) => panel.getByPlaceholder('请输入学员姓名').fill('周'));
  await expect(rows(page)).toHaveCount(1);
  // lastSent gives one reading and does not wait, so the whole check is repeated until the typed
  // name has gone out.
  await expect(() => expect(JSON.parse(lastSent(standIn, LIST).queryJson).keyword).toBe('周')).toPass();

  // The search has left one row, so the button is found without naming the trainee. The double tap
  // must still open a single form, as the page check below confirms.
  await rows(page).getByRole('button', { name: '入科办理' }).dblclick();
  const form = pageOf(page, ADMIT);
  await expect(page.getByRole('heading', { name: '学员入科' })).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([ADMIT]);
  // The planned dates are read from the record itself, so the test does not depend on fixed days.
  const zhou = rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.waitingZhou)!;
  await expect(form.locator('.kv-rt-info p')).toHaveText(['培训年届:2025年', '培训科室:内科', `开始日期:${zhou.StartDate}`, `结束日期:${zhou.EndDate}`]);
  // The joining date starts out as the planned start date, and it is saved unchanged further down.
  await expect(form.locator('#JoinDate')).toHaveText(zhou.StartDate);
  // Two teachers and a user holding no teacher code: none chosen; the only secretary is.
  await expect(form.locator('#TrainTeacherId')).toHaveText('请选择(必填)');
  await expect(form.locator('#JoinManagerID')).toHaveText('张伟');
  await form.getByRole('button', { name: '入科通过' }).click();
  await expect(page.getByText('带教老师不能为空！')).toBeVisible();
  // The refusal's message has been seen by now, so an empty list means that the form stopped the
  // save itself.
  await expect.poll(() => sent(standIn, SAVE)).toEqual([]);

  await pick(page, form.locator('#TrainTeacherId'), '赵刚');
  // A second double tap, this time on the save: the exact one-entry list below fails if two
  // requests go out.
  await form.getByRole('button', { name: '入科通过' }).dblclick();
  await expect(page.getByText('保存成功!')).toBeVisible();
  const secretary = findAccount(standIn.state, 'secretary')!.F_UserId;
  // People are sent as ids though they are picked by name. The secretary fills two roles here and
  // so appears twice, and a remark left blank goes as an empty string.
  await expect.poll(() => sent(standIn, SAVE)).toEqual([{ ID: ROTATION.waitingZhou, TrainTeacherId: PERSON.zhaoGang, JoinManagerID: secretary, joinTransactorID: secretary, JoinDate: zhou.StartDate, JoinInfo: '' }]);
  await expect.poll(() => shownPages(page)).toEqual([WAITING]);
  // The list reloads with the name still typed: nobody is left.
  await expect(pageOf(page, WAITING).locator('.kv-badge')).toHaveText('0');

  await back(page, WAITING);
  // The waiting badge falls from 3 to 2 with no reload of the app, unlike the home count, which is
  // read after a new start.
  await expect(badge(page, 'UnJoin')).toHaveText('2');
  await expect(badge(page, 'Joined')).toHaveText('6');

  // The home tab counts again at the next start.
  await openApp(page, standIn);
  await expect(homeCount(page)).toHaveText('2');
});

test('the home tab\'s to-do tile opens the list before the rotation tab exists; closing it asks for nothing', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  await page.locator('.kv-todo #UnJoin').click();
  await expect(pageOf(page, WAITING).locator('.kv-badge')).toHaveText('3');
  // Noted while the list is open, so that a request caused by closing it would show as a higher
  // number.
  const asked = sent(standIn, 'kelvra/vrex/train/mycourse/regulartrainstatistics').length;
  await back(page, WAITING);
  // The home heading marks the end of closing. The count after it matches at once if nothing was
  // sent, so it must not be read sooner.
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect.poll(() => sent(standIn, 'kelvra/vrex/train/mycourse/regulartrainstatistics').length).toBe(asked);
});

test('a supervising teacher\'s own entry is chosen among several; a single teacher is chosen for anyone', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'teacher');
  await page.evaluate((ID) => window.kvmui.nav.go({ path: 'regulartrain/joinout/unjoin/join', title: '学员入科', type: 'right', param: { ID } }), ROTATION.waitingWu);
  // No one was picked here: the form opens with the signed-in teacher's own entry, whereas the
  // secretary above had to choose.
  await expect(pageOf(page, ADMIT).locator('#TrainTeacherId')).toHaveText('王芳');
  await back(page, ADMIT);

  await signInAs(page, standIn, 'examiner');
  // A record with a single teacher: 陈静 is filled in although the examiner is the one signed in,
  // and the secretary shown is 何静.
  await page.evaluate((ID) => window.kvmui.nav.go({ path: 'regulartrain/joinout/unjoin/join', title: '学员入科', type: 'right', param: { ID } }), ROTATION.liMingNext);
  await expect(pageOf(page, ADMIT).locator('#TrainTeacherId')).toHaveText('陈静');
  await expect(pageOf(page, ADMIT).locator('#JoinManagerID')).toHaveText('何静');
});

test('a failed save keeps the form; the stand-in refuses another department\'s trainees', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'secretary');
  // Set before the form is opened and tied to the save address alone, so the form still loads its
  // data and just the save stays unanswered.
  standIn.faults.hospital.set(SAVE, 'no-reply');
  await page.evaluate((ID) => window.kvmui.nav.go({ path: 'regulartrain/joinout/unjoin/join', title: '学员入科', type: 'right', param: { ID } }), ROTATION.waitingWu);
  const form = pageOf(page, ADMIT);
  await pick(page, form.locator('#TrainTeacherId'), '王芳');
  await form.locator('#JoinInfo').fill('按时报到');
  await form.getByRole('button', { name: '入科通过' }).click();
  await expect(page.getByText('无法连接服务器,请检测网络0X03！')).toBeVisible();
  // The button has to be usable again after the failure, or the secretary could not try once more
  // with the entries still in the form.
  await expect(form.getByRole('button', { name: '入科通过' })).toBeEnabled();
  await expect(form.locator('#JoinInfo')).toHaveValue('按时报到');
  await expect(() => expect(rotationOf(standIn.state).rotations.find((r) => r.ID === ROTATION.waitingWu)!.IsJoin).toBe(false)).toPass();

  // 外科's record, asked for by 内科's secretary.
  await back(page, ADMIT);
  // Waits until the first form is closed, so that the next one opens from the home tab.
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await page.evaluate((ID) => window.kvmui.nav.go({ path: 'regulartrain/joinout/unjoin/join', title: '学员入科', type: 'right', param: { ID } }), ROTATION.liMingNext);
  await expect(page.getByText('无权查看其他科室的学员')).toBeVisible();
});
