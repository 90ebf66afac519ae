// The rotation archive: a trainee's own rotations from the personal centre, one rotation
// with every part filled and its rows opening their views behind their gates, one with
// every part empty; another trainee's archive is refused.

import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { recordOpens, opens } from '../support/assess';
import { recordToasts, userId } from '../support/training';
import { back, expectShown, pageOf as on } from '../support/pages';
import { ARCHIVE } from '../../server/areas/rotation/archive-seed';
import { examsOf } from '../../server/areas/exams/tables';
import { seedId } from '../../server/kit/ids';
import { shownBlock } from '../support/paper';
import { departments } from '../../server/areas/shell/people';
import { findAccount } from '../../server/areas/shell/tables';

const LIST = 'my/RotateRecord';
const DETAIL = 'my/RotateRecord/detail';
/**
 * The child selector counts a part's direct rows and skips list items nested inside them. An empty
 * part still has one row, reading 暂无数据, so a count of one does not prove that a record exists.
 */
const section = (page: Page, name: string) => on(page, DETAIL).locator(`[data-section="${name}"] > li`);

/**
 * Needs a signed-in page with the tab bar in view. It returns once the heading and the list screen
 * are both on show, so callers can read rows straight away.
 */
async function openArchive(page: Page): Promise<void> {
  await page.locator('.kv-tabbar').getByRole('button', { name: '我的' }).click();
  await page.locator('[id="my"] .kv-list-item-icon', { hasText: '轮转档案' }).dblclick();
  await expect(page.getByRole('heading', { name: '轮转档案', exact: true })).toBeVisible();
  await expectShown(page, LIST);
}

/**
 * The final wait for zero dialogs keeps calls apart. Two exam rows in a row give the same text,
 * and without that wait the second call could match the first row's dialog while it is still
 * closing.
 */
async function warned(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a trainee\'s archive: every part of a rotation drawn, its rows opening their views behind their gates', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openArchive(page);
  const rows = on(page, LIST).locator('.kv-list-item');
  // Three rotations in three states, in this order: left, joined, still to come. The first row,
  // the finished one, is the one with every part filled, so the rest of the test opens it.
  await expect(on(page, LIST).locator('.kv-badge')).toHaveText('3');
  await expect(rows.locator('.kv-state')).toHaveText(['已出科', '已入科', '待入科']);
  await expect(rows.first()).toContainText('轮转时间：2026-');
  await expect(rows.first()).toContainText('带教老师：许岚');

  await rows.first().dblclick();
  await expect(page.getByRole('heading', { name: '轮转档案-详情' })).toBeVisible();
  await expectShown(page, DETAIL);
  const score = (n: number) => examsOf(standIn.state).candidates.find((c) => c.ID === seedId('eu', n))!.dScore;
  // An array given to toHaveText checks the number of rows and their order as well as their text.
  // Candidate 8 must come first, candidate 7 second, and last an exam with neither time nor score,
  // which is compared as a whole string.
  await expect(section(page, 'lilun_')).toHaveText([new RegExp(`^李明，考试时间：\\d{4}.*，得分：${score(8)}。$`), new RegExp(`，得分：${score(7)}。$`), '李明，考试时间：无，得分：无。']);
  await expect(section(page, 'jineng_').first()).toContainText('李明，主题：出科技能考核。');
  await expect(section(page, 'jineng_').first()).toContainText('考核表：静脉穿刺术考核评分表。');
  await expect(section(page, 'jineng_').first()).toContainText('，得分：98.5。');
  // A plain string expectation needs a locator that matches a single element, so these checks also
  // require the attendance part to be one summary row.
  await expect(section(page, 'kaoqin_')).toContainText('培训科室：心内科');
  await expect(section(page, 'kaoqin_')).toContainText('白班：10次');
  await expect(section(page, 'kaoqin_')).toContainText('夜班：2次');
  await expect(section(page, 'kaoqin_')).toContainText('全勤：8次');
  // The four figures are not a sum: 15 passed, 1 failed and 2 pending make 18 entries against the
  // 20 required.
  await expect(section(page, 'shouce_')).toHaveText('要求总量：20。已通过：15。未通过：1。待审核：2。');
  await expect(section(page, 'jiaoxue_')).toHaveCount(2);
  await expect(section(page, 'jiaoxue_').first()).toContainText('教学主题：心电图判读');
  await expect(section(page, 'jiaoxue_').first()).toContainText('考试状态：已完成');
  await expect(section(page, 'jiaoxue_').nth(1)).toContainText('考试状态：未完成');
  // The teaching secretary's evaluation row carries no state mark, while the two rows checked next
  // read 已评 and 未评.
  await expect(section(page, 'annular').filter({ hasText: '教学秘书评价学员' }).locator('.kv-state')).toHaveCount(0);
  await expect(section(page, 'annular').filter({ hasText: '带教老师评价学员' })).toContainText('已评');
  await expect(section(page, 'annular').filter({ hasText: '学员评价带教老师' })).toContainText('未评');

  // Both recorders must be in place before the first row is tapped. Screen opens are recorded
  // while the detail stays the current screen, because every tap below looks for its row there.
  await recordOpens(page, { stay: true });
  const toasts = await recordToasts(page);
  // Eight taps follow, and four of them open a view: the first exam, the skill exam, the
  // attendance row and the first teaching activity. The second and third exams end in a dialog,
  // the unfinished teaching activity in a toast, and the handbook row in nothing.
  await section(page, 'lilun_').first().click();
  await section(page, 'lilun_').nth(1).click();
  await warned(page, '整场考试结束前不能查看试卷！');
  await section(page, 'lilun_').nth(2).click();
  await warned(page, '整场考试结束前不能查看试卷！');
  await section(page, 'jineng_').first().click();
  await section(page, 'kaoqin_').click();
  await section(page, 'jiaoxue_').first().click();
  await section(page, 'jiaoxue_').nth(1).click();
  // The list is compared whole, so this also shows that none of the earlier taps raised a toast.
  await expect.poll(toasts).toEqual(['还未参加考试！']);
  await section(page, 'shouce_').click();
  const me = userId(standIn, 'trainee');
  // Compared in full and in the order of the taps, so an extra or missing open fails. The image
  // folder's id and the two dates are matched by shape: any string for the folder, midnight for
  // both ends of the attendance period.
  await expect.poll(() => opens(page)).toEqual([
    { path: 'examInfo/list/examShow', title: '理论考试试卷', type: 'right', param: { examUserId: ARCHIVE.examUser, infoId: ARCHIVE.exam, flag: 1 } },
    {
      path: 'skillexam/exampaper/examShow',
      title: '技能考核详情',
      type: 'right',
      param: { ScoreId: ARCHIVE.skill, UploadImageId: expect.any(String), Description: '进针角度把握较好,核对不够细致', tableId: ARCHIVE.skillTable, F_UserId: me, seconds: 30, infoId: '0', SkillExam_UserId: '0' },
    },
    { path: 'regulartrain/leaveKaoQin/list', title: '考勤信息-详情', type: 'right', param: { startTime: expect.stringMatching(/ 00:00:00$/), endTime: expect.stringMatching(/ 00:00:00$/), F_UserId: me } },
    { path: 'regulartrain/teach/examShow', title: '教学活动试卷', type: 'right', param: { keyValue: ARCHIVE.course } },
  ]);
});

// Nothing intercepts the opens here: each row leads to its real screen, and the test steps back to
// the detail before it taps the next row.
test('each part\'s row opens its own record; a rotation with nothing recorded shows every part empty', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openArchive(page);
  await on(page, LIST).locator('.kv-list-item', { hasText: '心内科' }).click();
  // Recording starts before the first row is opened, so the empty list checked further down covers
  // all four views.
  const toasts = await recordToasts(page);

  // After this double tap a single step back must reach the detail again, since the next tap needs
  // a row there.
  await section(page, 'lilun_').first().dblclick();
  await expect(page.getByRole('heading', { name: '理论考试试卷' })).toBeVisible();
  await expect(shownBlock(page, 'examInfo/list/examShow').locator('.quesAnswer')).toContainText('正确答案：');
  await back(page, 'examInfo/list/examShow');

  await section(page, 'jineng_').first().click();
  const skill = on(page, 'skillexam/exampaper/examShow');
  await expect(skill.locator('.kv-skill-item-head')).toHaveText(['1.穿刺前准备(共1个考核项)', '2.穿刺操作(共2个考核项)']);
  // The same text that the first test finds in the Description parameter, now seen in the field of
  // the opened screen.
  await expect(skill.locator('#Description')).toHaveValue('进针角度把握较好,核对不够细致');
  await back(page, 'skillexam/exampaper/examShow');

  // 白班 10 and 夜班 2 are the days its list counts.
  await section(page, 'kaoqin_').click();
  const days = on(page, 'regulartrain/leaveKaoQin/list');
  await expect(days.locator('.kv-badge')).toHaveText('12');
  await expect(days.locator('.kv-list-item').first()).toContainText('心内科');
  await back(page, 'regulartrain/leaveKaoQin/list');

  await section(page, 'jiaoxue_').first().click();
  // The hidden filter picks the card on show among those kept in the document. The expected text
  // pairs the right answer A with the trainee's B.
  await expect(on(page, 'regulartrain/teach/examShow').locator('#cardItem .cardItem:not([hidden])')).toContainText('正确答案：A，你的答案：B');
  await back(page, 'regulartrain/teach/examShow');
  expect(await toasts()).toEqual([]);

  await back(page, DETAIL);
  await on(page, LIST).locator('.kv-list-item', { hasText: '外科' }).click();
  // Each of these five parts must hold exactly one row with this text, because a string
  // expectation fails on several matches.
  for (const name of ['lilun_', 'jineng_', 'kaoqin_', 'shouce_', 'jiaoxue_']) await expect(section(page, name)).toHaveText('暂无数据');
});

test('a trainee cannot open another trainee\'s archive', async ({ page, standIn }) => {
  // Must come before the sign-in, which then meets an account no longer marked as having its
  // initial password.
  findAccount(standIn.state, 'newcomer')!.initialPassword = false;
  await signInAs(page, standIn, 'newcomer');
  const other = userId(standIn, 'trainee');
  // The screen is opened directly with the other trainee's id in its parameters, since newcomer's
  // own list is not the way to it. The refusal therefore has to come from the access check and not
  // from a missing link.
  await openScreen(page, DETAIL, { TypeID: 3, state: 3, F_DepartmentId: departments.cardiology, F_UserId: other, F_UserName: '李明' }, '轮转档案');
  await expect(page.locator('.kv-toast')).toHaveText('无权访问他人的记录');
  // A refusal leaves the frame standing: the six part headings are drawn, but there is no row
  // under them, which differs from an empty rotation with its 暂无数据 rows.
  await expect(on(page, DETAIL).locator('.kv-archive-head')).toHaveCount(6);
  await expect(on(page, DETAIL).locator('.kv-archive-list > li')).toHaveCount(0);
  await back(page, DETAIL);
  // The list is tried separately, because it takes the user id as its own parameter and has to
  // refuse it by itself.
  await openScreen(page, LIST, { F_UserId: other, F_UserName: '李明' }, '李明-轮转科室');
  await expect(page.locator('.kv-toast')).toHaveText('无权访问他人的记录');
  await expect(on(page, LIST).locator('.kv-badge')).toHaveText('0');
  await expect(on(page, LIST).locator('.kv-list-item')).toHaveCount(0);
});
