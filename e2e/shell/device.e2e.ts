import { expect, openApp, test } from '../support/test';

test.describe('stand-in device', () => {
  test('the back key closes a dialog without its callback, then asks to quit on a root page', async ({ page, standIn }) => {
    await openApp(page, standIn, 'android');
    expect(await page.evaluate(() => [window.kvmui.platform, window.kvmui.isreal])).toEqual(['android', true]);
    // With isBack false this page cannot be closed by the back key, which is what leads to the
    // quit question later.
    await page.evaluate(() => window.kvmui.nav.go({ path: 'kvtest/root', isBack: false, isHead: false }));
    await page.evaluate(() => window.kvmui.layer.confirm('确定提交?', () => ((window as any).called = true), '系统提示', ['取消', '确定']));
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: '返回键' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).called)).toBeUndefined();

    await page.evaluate(() => window.kvdevice!.back());
    const ask = page.getByRole('dialog');
    await expect(ask.getByText('是否退出考试系统')).toBeVisible();
    await expect(ask.getByText('温馨提示')).toBeVisible();
    await ask.getByRole('button', { name: '否' }).click();
    // Answering 否 must leave the app running, so the same question can be raised again and
    // answered with 是.
    expect(await page.evaluate(() => window.kvdevice!.quitted)).toBe(false);
    await page.evaluate(() => window.kvdevice!.back());
    await page.getByRole('dialog').getByRole('button', { name: '是' }).click();
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test('the back key closes a back-able page and hides the loading layer', async ({ page, standIn }) => {
    await openApp(page, standIn, 'ios');
    expect(await page.evaluate(() => window.kvmui.platform)).toBe('ios');
    await page.evaluate(() => {
      window.kvmui.nav.go({ path: 'kvtest/root', isBack: false, isHead: false });
      // No isBack is given here, and the page is expected to be back-able.
      window.kvmui.nav.go({ path: 'kvtest/detail', title: '详情' });
    });
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    await page.evaluate(() => window.kvmui.layer.loading(true, '加载中'));
    // A single back has to do both: hide the loading layer and close the detail page, leaving the
    // root page.
    await page.evaluate(() => window.kvdevice!.back());
    await expect(page.getByText('加载中')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '详情' })).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.kvmui.pageid())).toBe('kvtest/root');
  });

  test('one secondary window at a time', async ({ page, standIn }) => {
    await openApp(page, standIn, 'android');
    const opened = await page.evaluate(() => {
      const first = window.kvmui.createWithoutTitle('about:blank', { titleNView: { titleText: '扫一扫' } });
      const second = window.kvmui.createWithoutTitle('about:blank');
      // The first window is reported as a comparison with null, because a window object cannot be
      // passed out of evaluate as plain data. The second call must give null while the first
      // window is open.
      return [first !== null, second];
    });
    expect(opened).toEqual([true, null]);
    await expect(page.locator('iframe.kvdevice-window')).toHaveCount(1);
    await page.evaluate(() => window.kvdevice!.back());
    await expect(page.locator('iframe.kvdevice-window')).toHaveCount(0);
    // After the back key has closed the first window, a new one must be allowed again.
    expect(await page.evaluate(() => window.kvmui.createWithoutTitle('about:blank') !== null)).toBe(true);
  });

  test('adds the platform style sheet once the runtime is ready; a plain browser adds none', async ({ page, standIn }) => {
    await openApp(page, standIn, 'android');
    await expect(page.locator('style[data-platform="Android"]')).toHaveCount(1);
    await page.goto(standIn.url + '?device=browser');
    // The absence of the style sheet means something only once the runtime is ready, since that is
    // when one would be added.
    await page.waitForFunction(() => window.kvmui?.isready === true);
    expect(await page.evaluate(() => [window.kvmui.isreal, window.kvmui.platform])).toEqual([false, 'browser']);
    await expect(page.locator('style[data-platform]')).toHaveCount(0);
  });
});
