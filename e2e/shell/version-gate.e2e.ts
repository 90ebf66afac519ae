import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { sent } from '../support/sent';
import { shellTables } from '../../server/areas/shell/tables';

test('minimum 69 reminds with "已阅", again at every showing of the home tab', async ({ page, standIn }) => {
  // Set before signing in, because the first showing of the home tab already runs the gate.
  shellTables(standIn.state).versionGate.minversion = 69;
  await signInAs(page, standIn, 'trainee');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('当前应用版本已过时，请尽早更新，避免影响后续使用！');
  await dialog.getByRole('button', { name: '已阅' }).click();
  // Going to another tab and back shows the home tab again. The first dialog has been closed by
  // then, so the one found next is new.
  await page.locator('.kv-tab-item', { hasText: '考核' }).click();
  await page.locator('.kv-tab-item', { hasText: '首页' }).click();
  await expect(page.getByRole('dialog')).toContainText('当前应用版本已过时');
});

test('minimum "70" as text blocks the app; "退出应用" quits through the device', async ({ page, standIn }) => {
  // Text on purpose: the gate has to treat "70" like the number, and block where 69 only reminds.
  shellTables(standIn.state).versionGate.minversion = '70';
  await signInAs(page, standIn, 'trainee', { device: 'android' });
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('当前应用版本过低，请在应用市场更新后再使用！');
  await dialog.getByRole('button', { name: '退出应用' }).click();
  await expect(page.getByText('应用已退出')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.kvdevice!.quitted)).toBe(true);
});

test('minimum 68, no version control, or an unreachable version control: no message, no toast, no redirect', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await expect(page.locator('#OutApply .kv-tile-count')).toHaveText('1');
  // Asked by the gate beside the counters: it may land after they are shown.
  await expect.poll(() => sent(standIn, 'appmanager/minversion').length).toBeGreaterThan(0);

  // Counts the version-control answers the gate has handled and the minimum-build requests it
  // then made, so the checks below come after them.
  await page.evaluate(() => {
    const k = window.kvmui;
    const get = k.http.get;
    const httpget = k.httpget;
    Object.assign(window, { gateAnswers: 0, minimumAsks: 0 });
    // The original callback runs first and the counter goes up after it, so a raised count means
    // the gate has finished with that answer. Other addresses keep their callback untouched.
    k.http.get = (address, fields, callback, kind) =>
      get(address, fields, address.includes('appmanager/IsUseVCS') ? (reply) => (callback(reply), (window as any).gateAnswers++) : callback, kind);
    k.httpget = (address, payload, callback) => {
      if (address.includes('appmanager/minversion')) (window as any).minimumAsks++;
      return httpget(address, payload, callback);
    };
  });
  const t = shellTables(standIn.state);
  // The cases build on one another and nothing is reset between them. The last three set the same
  // fault key in turn, written in lower case although the page asks for `appmanager/IsUseVCS`.
  const cases: Array<[string, () => void]> = [
    ['false', () => (t.versionGate.useVcs = false)],
    ['0', () => (t.versionGate.useVcs = 0)],
    ['empty', () => (t.versionGate.useVcs = '')],
    ['no reply', () => standIn.faults.hospital.set('appmanager/isusevcs', 'no-reply')],
    ['error status', () => standIn.faults.hospital.set('appmanager/isusevcs', 'error-status')],
    ['expired login', () => standIn.faults.hospital.set('appmanager/isusevcs', { code: 410, info: 'expired' })],
  ];
  let answers = 0;
  for (const [name, arrange] of cases) {
    arrange();
    // Showing the home tab again runs the gate.
    await page.evaluate(() => window.kvmui.tab.go('workspace'));
    // `++answers` gives the count expected after this round: 1 for "false", 6 for "expired login".
    // Waiting for it keeps the checks from running before the gate has its answer.
    await page.waitForFunction((n) => (window as any).gateAnswers === n, ++answers);
    // Read at once: a toast would vanish again while an assertion waited for it to go.
    expect(await page.locator('.kv-toast, [role="dialog"]').allInnerTexts(), name).toEqual([]);
    expect(await page.evaluate(() => (window as any).minimumAsks), name).toBe(0);
    // Matters most for the expired login: a 410 to the gate's question must neither open the login
    // screen nor remove the stored login.
    await expect(page.getByPlaceholder('账号')).toHaveCount(0);
    expect(await page.evaluate(() => window.kvmui.storage.get('logininfo')), name).not.toBeNull();
  }
});
