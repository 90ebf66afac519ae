import type { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/test';
import { chooseHospital, loginAs, signInAs, submitLogin } from '../support/login';
import { arrived, lastSent, nextSentByPage, sent } from '../support/sent';

const LOGIN = 'kelvra/vrex/user/login';
const COUNTERS = 'kelvra/vrex/train/mycourse/regulartrainstatistics';

test('access code: a wrong code shows the server\'s message and resets the boxes; the right code reloads into the login screen', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog')).toContainText('口令(AppKey)不能为空！');
  await page.getByRole('button', { name: '关闭' }).click();
  // The empty code is refused in the page itself, so the log has nothing at all.
  await expect.poll(() => standIn.state.requests).toEqual([]);

  // Six boxes: lower case arrives upper-cased, the sixth submits by itself.
  await page.getByLabel('口令第1位').pressSequentially('demo99');
  await expect(page.getByRole('dialog')).toContainText('口令(AppKey)无效,请联系科室负责人确认！');
  // Retried as a whole: while the log is empty, at(-1) is undefined and reading its query throws,
  // which toPass counts as one more failed try.
  await expect(() => expect(standIn.state.requests.at(-1)!.query.appkey).toBe('DEMO99')).toPass();
  await page.getByRole('button', { name: '关闭' }).click();
  for (let i = 1; i <= 6; i++) await expect(page.getByLabel(`口令第${i}位`)).toHaveValue('');
  await expect(page.getByLabel('口令第1位')).toBeFocused();
  await expect(page.getByLabel('口令第2位')).toBeDisabled();

  // The first box is focused once and the keys then go to whatever has focus, so the six
  // characters spread over the boxes only because focus moves on after each.
  await page.getByLabel('口令第1位').pressSequentially('demo01');
  await expect(page.getByPlaceholder('账号')).toBeVisible();
  expect(await page.evaluate(() => window.kvmui.storage.get('webapi'))).toBe(standIn.url + 'hospital/');
  expect(await page.evaluate(() => (window.kvmui.storage.get('hospitalInfo') as any).app_key)).toBe('DEMO01');
});

test('access code: a success with an empty or missing list shows the message, stores nothing and keeps what was typed', async ({ page, standIn }) => {
  await openApp(page, standIn);
  // Reads localStorage directly, where a key that was never written gives null.
  const stored = () => page.evaluate(() => [localStorage.getItem('hospitalInfo'), localStorage.getItem('webapi')]);
  standIn.faults.central.set('api/login/hospital/get_name', { code: 200, data: [], message: '未找到该医院' });
  await page.getByLabel('口令第1位').pressSequentially('demo01');
  await expect(page.getByRole('dialog')).toContainText('未找到该医院');
  await page.getByRole('button', { name: '关闭' }).click();
  expect(await stored()).toEqual([null, null]);
  // Box 6 keeps the '1' of demo01. An invalid code empties the boxes, as the test above shows; a
  // success without a hospital does not.
  await expect(page.getByLabel('口令第6位')).toHaveValue('1');

  standIn.faults.central.set('api/login/hospital/get_name', { code: 200, data: null, message: '未找到该医院' });
  await page.getByPlaceholder('请输入口令(AppKey)').fill('DEMO01');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog')).toContainText('未找到该医院');
  await page.getByRole('button', { name: '关闭' }).click();
  expect(await stored()).toEqual([null, null]);
  await expect(page.getByPlaceholder('请输入口令(AppKey)')).toHaveValue('DEMO01');

  // A refusal with an empty message says the app's own message.
  standIn.faults.central.set('api/login/hospital/get_name', { code: 400, data: null, message: '' });
  // Nothing is typed again: the field still holds DEMO01 from the step before.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog')).toContainText('无法连接服务器,请检测网络！');
  await page.getByRole('button', { name: '关闭' }).click();
  expect(await stored()).toEqual([null, null]);
});

test('access code: backspace steps back through the boxes; the text field sends exactly what was typed', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await page.getByLabel('口令第1位').pressSequentially('dem');
  // Three letters fill boxes 1 to 3, which leaves focus in the empty box 4. The first Backspace
  // goes back to box 3; after the second, box 3 is empty and focus is in box 2.
  await expect(page.getByLabel('口令第4位')).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(page.getByLabel('口令第3位')).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(page.getByLabel('口令第3位')).toHaveValue('');
  await expect(page.getByLabel('口令第2位')).toBeFocused();

  // The leading space, lower case, quotes, markup and & would each show up trimming, upper-casing,
  // escaping or a query that was not encoded. The boxes upper-case what they get; this field must
  // not.
  const typed = ' demo01 <b>"\'&医院';
  await page.getByPlaceholder('请输入口令(AppKey)').fill(typed);
  // Filling the field empties the boxes, so only one of the two inputs holds a code.
  for (let i = 1; i <= 6; i++) await expect(page.getByLabel(`口令第${i}位`)).toHaveValue('');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog')).toContainText('口令(AppKey)无效');
  await expect(() => expect(standIn.state.requests.at(-1)!.query.appkey).toBe(typed)).toPass();
});

test('login: empty fields are refused before anything is sent; a wrong password shows the server\'s info', async ({ page, standIn }) => {
  await chooseHospital(page, standIn);
  // Counted once the hospital is chosen, so that requests made on the way there do not matter.
  const before = standIn.state.requests.length;
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('dialog')).toContainText('用户名不能为空！');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByPlaceholder('账号').fill('trainee');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('dialog')).toContainText('密码不能为空！');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => standIn.state.requests.length).toBe(before);

  await submitLogin(page, 'trainee', 'wrong');
  await expect(page.getByRole('dialog')).toContainText('账号或密码错误,请重新输入');
  await page.getByRole('button', { name: '确认' }).click();
  // The cases below press 登录 without typing again, so account and password must both survive a
  // failed login; an emptied field would bring up its own message instead.
  await expect(page.getByPlaceholder('账号')).toHaveValue('trainee');

  // The info of a 500 does not contain the retry prompt, so the text expected below has to come
  // from the app.
  standIn.faults.hospital.set('kelvra/vrex/user/login', { code: 500, info: '未将对象引用设置到对象的实例' });
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('dialog')).toContainText('请再次尝试登录');
  await page.getByRole('button', { name: '确认' }).click();
  standIn.faults.hospital.set('kelvra/vrex/user/login', 'no-reply');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('dialog')).toContainText('无法连接服务器,请检测网络！');
  // With no reply the dialog is closed by 关闭, as for an empty field; the dialogs that follow an
  // answer from the server are closed by 确认.
  await page.getByRole('button', { name: '关闭' }).click();

  // A refusal without any text says the app's own message, not an empty dialog.
  standIn.faults.hospital.set('kelvra/vrex/user/login', { code: 400, info: '', message: '' });
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('dialog')).toContainText('无法连接服务器,请检测网络！');
  await page.getByRole('button', { name: '确认' }).click();

  // A success that carries no login is not taken for one.
  standIn.faults.hospital.set('kelvra/vrex/user/login', { code: 200, info: '登录成功' });
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('dialog')).toContainText('登录成功');
  await page.getByRole('button', { name: '确认' }).click();
  expect(await page.evaluate(() => [localStorage.getItem('logininfo'), localStorage.getItem('userinfo')])).toEqual([null, null]);
  await expect(page.getByPlaceholder('账号')).toHaveValue('trainee');
});

test('login: the request carries the MD5 and the password as typed, and the stored login holds account, token and time', async ({ page, standIn }) => {
  // Started before the login and awaited after it: awaiting here would wait for a request nobody
  // has made yet. The page's own request is watched because the log does not keep the passwords.
  const loginData = nextSentByPage(page, LOGIN);
  await loginAs(page, standIn, 'trainee', { device: 'android' });
  const login = await arrived(() => standIn.state.requests.find((r) => r.path === '/hospital/kelvra/vrex/user/login'));
  // No login exists yet, so the token field is sent empty, while the device is already identified
  // by loginMark.
  expect(login.form.token).toBe('');
  expect(login.form.f_cid).toBe('standin-android-client');
  expect(login.form.loginMark).toBe(await page.evaluate(() => window.kvmui.deviceId()));
  // `password` is the MD5 of 123456 in lower-case hex; `expirepwd` is the same password as typed.
  expect(await loginData).toEqual({ username: 'trainee', password: 'e10adc3949ba59abbe56e057f20f883e', expirepwd: '123456' });
  // The stand-in's log keeps the login without its passwords.
  await expect.poll(() => lastSent(standIn, LOGIN)).toEqual({ username: 'trainee' });
  const stored = await page.evaluate(() => ({ login: window.kvmui.storage.get('logininfo') as any, user: window.kvmui.storage.get('userinfo') as any }));
  // The key list is exact, so a password or any other extra key kept with the login fails here.
  // Sorting makes the order of writing irrelevant.
  expect(Object.keys(stored.login).sort()).toEqual(['account', 'date', 'token']);
  expect(stored.login.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(stored.user.baseinfo.realName).toBe('李明');
  expect(stored.user.role.map((r: any) => r.F_EnCode)).toEqual(['PracticeStudent']);
});

test('an account with markup and quotes is sent as typed and shown as text', async ({ page, standIn }) => {
  await chooseHospital(page, standIn);
  const loginData = nextSentByPage(page, LOGIN);
  await submitLogin(page, '<img src=x onerror="window.hacked=1">\' 张', 'p w"');
  await expect(page.getByRole('dialog')).toContainText('账号或密码错误');
  expect(await loginData).toMatchObject({ username: '<img src=x onerror="window.hacked=1">\' 张', expirepwd: 'p w"' });
  // Had the account been inserted as HTML, the image would fail to load and its onerror would have
  // set this.
  expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
});

test('the initial-password user is handed to the password-change screen, again after logging in anew', async ({ page, standIn }) => {
  await chooseHospital(page, standIn);
  await submitLogin(page, 'newcomer');
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();

  // Puts the page in the state a logout leaves: flag set, login gone, login screen opened with the
  // account as parameter. Only the password is typed below, since the account comes from there.
  await page.evaluate(() => {
    window.kvmui.isOutLogin = true;
    window.kvmui.storage.set('logininfo', null);
    window.kvmui.nav.go({ path: 'login', isBack: false, isHead: false, param: { account: 'newcomer' } });
  });
  // Waits until the old screen is gone; otherwise the last check could be met by the heading from
  // the first login.
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeHidden();
  await page.getByPlaceholder('密码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
});

test('a 410 returns to the login screen once; logging in again rebuilds the home tab and a later 410 redirects again', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'secretary');
  // The secretary's home tab has this tile and the trainee's does not, so its absence later shows
  // that the tab was rebuilt for the new user.
  await expect(page.locator('#UnJoin .kv-tile-count')).toHaveText('3');
  standIn.state.sessions.clear();
  // Three calls answered 410 together.
  await page.evaluate(() => {
    for (let i = 0; i < 3; i++) window.kvmui.httpget(window.config.webapi + 'kelvra/vrex/desktop/imgid', null, () => {});
  });
  // One toast for three expired calls: the first deals with the expiry and the others add nothing.
  await expect(page.getByText('登录过期,请重新登录!')).toHaveCount(1);
  await expect(page.getByPlaceholder('账号')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.kvmui.storage.get('logininfo'))).toBeNull();

  // Both counts are taken before the second login. The counters must then be asked for exactly
  // once more; a home tab built twice would give two.
  const settingsBefore = sent(standIn, COUNTERS).length;
  const asked = standIn.state.requests.length;
  await submitLogin(page, 'trainee');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
  await expect(page.locator('#UnJoin')).toHaveCount(0);
  await expect.poll(() => sent(standIn, COUNTERS).length).toBe(settingsBefore + 1);
  // The flag has to be down again before the second expiry is tried below.
  await expect.poll(() => page.evaluate(() => window.kvmui.isOutLogin)).toBe(false);
  // Asked beside the counters: it may arrive after they are shown.
  const { token } = (await page.evaluate(() => window.kvmui.storage.get('logininfo'))) as { token: string };
  // Looks only at requests logged since `asked` and matches the new token, so the three refused
  // calls above cannot satisfy it.
  await expect.poll(() => standIn.state.requests.slice(asked).some((r) => r.path === '/hospital/kelvra/vrex/desktop/imgid' && r.query.token === token)).toBe(true);

  standIn.state.sessions.clear();
  await page.evaluate(() => window.kvmui.httpget(window.config.webapi + 'kelvra/vrex/desktop/imgid', null, () => {}));
  await expect(page.getByPlaceholder('账号')).toBeVisible();
});

test('logout hands the account to the login screen, filled in; the next login drops the entries of the tabs built for the user (rotation, assessment centre) only', async ({ page, standIn }) => {
  await loginAs(page, standIn, 'teacher');
  await page.locator('.kv-tab-item', { hasText: '规培' }).click();
  await expect(page.getByRole('heading', { name: '规培', exact: true })).toBeVisible();
  await expect(page.locator('[id="regulartrain/index"] #teachManage')).toBeVisible();
  const entries = () => page.evaluate(() => Object.keys(window.kvmui.nav.data));
  // The entry must exist before the logout, or its absence at the end would prove nothing.
  await expect.poll(entries).toContain('regulartrain/index');
  // What the personal centre does on logout.
  await page.evaluate(() => {
    window.kvmui.isOutLogin = true;
    window.kvmui.storage.set('logininfo', null);
    window.kvmui.storage.remove('userinfo');
    // The spaces around the account are deliberate: the field below must show it trimmed, with
    // focus already in the password.
    window.kvmui.nav.go({ path: 'login', isBack: false, isHead: false, param: { account: ' teacher ' } });
  });
  await expect(page.getByPlaceholder('账号')).toHaveValue('teacher');
  await expect(page.getByPlaceholder('密码')).toBeFocused();
  await page.getByPlaceholder('密码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('#UnOut .kv-tile-count')).toHaveText('5');
  // The login page's destroy drops the entry: wait for it, not for the tiles.
  await expect.poll(entries).not.toContain('regulartrain/index');
  // The home tab and the login screen keep their entries, so the drop is not a clearing of
  // everything.
  expect(await entries()).toEqual(expect.arrayContaining(['workspace', 'login']));
  // The tab's element has to leave the document along with its entry.
  await expect(page.locator('[id="regulartrain/index"]')).toHaveCount(0);
});

test('a quick sign-in stores what the access-code and login screens store, with a session the stand-in knows', async ({ page, standIn, browser }) => {
  const stored = (p: Page) =>
    p.evaluate(() => {
      const k = window.kvmui;
      const login = k.storage.get('logininfo') as Record<string, string>;
      return { hospital: k.storage.get('hospitalInfo'), webapi: k.storage.get('webapi'), login, user: k.storage.get('userinfo') };
    });
  await loginAs(page, standIn, 'examiner', { code: 'DEMO02' });
  const typed = await stored(page);
  // A page made from the browser gets a context of its own, so its storage starts empty and shares
  // nothing with the typed login.
  const other = await browser.newPage();
  try {
    await signInAs(other, standIn, 'examiner', { code: 'DEMO02' });
    const quick = await stored(other);
    // Each way in opens its own session, so equal tokens would mean that one was reused.
    expect(quick.login.token).not.toBe(typed.login.token);
    await expect.poll(() => standIn.state.sessions.get(quick.login.token)).toMatchObject({ account: 'examiner' });
    expect(quick.login.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Blanks what must differ between two logins: the token, the date, and the token wherever it
    // occurs inside the stored user, which is why the user is replaced as JSON text and parsed
    // back. Everything else has to be equal.
    const same = (s: typeof typed) => ({ ...s, login: { ...s.login, token: '', date: '' }, user: JSON.parse(JSON.stringify(s.user).replaceAll(s.login.token, '')) });
    expect(same(quick)).toEqual(same(typed));
  } finally {
    // The test opened this page itself, so it closes it even when a check above fails.
    await other.close();
  }
});
