import { expect, openApp, test } from '../support/test';

test.use({
  standInOptions: {
    routes: ({ hospital, central }) => {
      hospital.authGet('kelvra/vrex/test/echo', ({ c, fields }) => c.json({ code: 200, data: fields, info: '' }));
      central.get('api/test/echo', (c) => c.json({ code: 200, data: c.req.query(), message: '' }));
    },
  },
});

test.describe('synchronous calls', () => {
  test('httpgetnoasync has run its callback when it returns; no reply toasts 0X02 first', async ({ page, standIn }) => {
    await openApp(page, standIn);
    const session = standIn.state.openSession('u-trainee', 'trainee');
    const seen = await page.evaluate(
      ({ token, base }) => {
        window.kvmui.storage.set('logininfo', { account: 'trainee', token });
        // Still 'unset' on return if the callback ran any later than the call itself.
        let got: any = 'unset';
        window.kvmui.httpgetnoasync(base + 'hospital/kelvra/vrex/test/echo', { id: '张三' }, (d: any) => (got = d));
        return got;
      },
      { token: session.token, base: standIn.url },
    );
    // The callback gets the echoed fields: the parameters travel as one JSON text in `data`, and
    // `token` comes from the stored login.
    expect(JSON.parse(seen.data)).toEqual({ id: '张三' });
    expect(seen.token).toBe(session.token);

    standIn.faults.hospital.set('kelvra/vrex/test/echo', 'no-reply');
    const order = await page.evaluate((base) => {
      let atCallback = '';
      // The toast is read inside the callback, so one shown only afterwards would leave the empty
      // string.
      window.kvmui.httpgetnoasync(base + 'hospital/kelvra/vrex/test/echo', null, () => (atCallback = document.querySelector('.kv-toast')?.textContent ?? ''));
      return atCallback;
    }, standIn.url);
    expect(order).toBe('无法连接服务器,请检测网络0X02！');
  });

  test('getnoasync sends the appkey header only; get sends appkey and apptype', async ({ page, standIn }) => {
    await openApp(page, standIn);
    await page.evaluate((base) => {
      window.kvmui.http.getnoasync(base + 'central/api/test/echo', { appkey: 'DEMO01', apptype: 1 }, () => undefined);
    }, standIn.url);
    // No poll is needed: the synchronous call has been answered before evaluate returns.
    const sync = standIn.state.requests.at(-1)!;
    expect([sync.headers.appkey, sync.headers.apptype]).toEqual(['DEMO01', undefined]);
    // The query still carries both parameters; the number 1 arrives as the text '1'.
    expect(sync.query).toMatchObject({ appkey: 'DEMO01', apptype: '1' });
    await page.evaluate((base) => new Promise((r) => window.kvmui.http.get(base + 'central/api/test/echo', { appkey: 'DEMO01', apptype: 1 }, r)), standIn.url);
    const async = standIn.state.requests.at(-1)!;
    expect([async.headers.appkey, async.headers.apptype]).toEqual(['DEMO01', '1']);
  });

  test('webget on the device reports a missing file with the system alert and hands null', async ({ page, standIn }) => {
    await openApp(page, standIn, 'ios', 'model=iPad');
    // Opened as iOS, `platform` still reads 'android'; the iOS side shows in the style element.
    expect(await page.evaluate(() => window.kvmui.platform)).toBe('android');
    await expect(page.locator('style[data-platform="iOS"]')).toHaveCount(1);
    const alerts: string[] = [];
    // Listens before the call: with a listener attached, Playwright leaves the dialog open until
    // it is answered, which would block the page.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    const text = await page.evaluate(() => new Promise((r) => window.kvmui.http.webget('pages/none/none.html', null, r, 'text')));
    expect(text).toBeNull();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Resolve file URL failed: /);
  });
});

test('a callback that throws on a 410 still ends at the login screen with the expiry toast; its error is reported', async ({ page, standIn, pageErrors }) => {
  // On the access-code screen, which asks nothing: the expiry is met by this call alone.
  await openApp(page, standIn);
  const { token } = standIn.state.openSession('u-trainee', 'trainee');
  // With no session left on the server, the stored token is refused with a 410.
  standIn.state.sessions.clear();
  await page.evaluate(
    ({ token, base }) => {
      window.kvmui.storage.set('webapi', base);
      window.kvmui.storage.set('logininfo', { account: 'trainee', token });
      window.kvmui.httpget(base + 'kelvra/vrex/desktop/imgid', null, () => {
        throw new Error('回调出错');
      });
    },
    { token, base: standIn.url + 'hospital/' },
  );
  await expect(page.getByText('登录过期,请重新登录!')).toBeVisible();
  await expect(page.getByPlaceholder('账号')).toBeVisible();
  expect(await page.evaluate(() => window.kvmui.storage.get('logininfo'))).toBeNull();
  // Polled, as the error may be reported after the login screen shows; the list is emptied only
  // once it was found.
  await expect.poll(() => pageErrors.some((e) => e.includes('回调出错'))).toBe(true);
  pageErrors.length = 0;
});
