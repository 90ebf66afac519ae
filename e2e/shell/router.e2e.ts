/*
 * Exercises page navigation and text-box focus on a fixture page, without signing in. Each test
 * waits for `kvmui` to report ready, then calls `nav.go` inside the browser and checks what
 * appears. The first test moves through one page stack, so its steps depend on their order; the
 * second adds its own form rows to an opened page.
 */
import { expect, test } from '../support/test';

test.describe('router in the browser', () => {
  test('opens pages by header and back button, passes params, survives broken and missing pages', async ({ page, standIn }) => {
    await page.goto(standIn.url + 'fixtures/index.html');
    await page.waitForFunction(() => window.kvmui?.isready === true);
    await page.evaluate(() => {
      window.kvmui.nav.go({ path: 'kvtest/root', isBack: false, isTab: true, title: '首页' });
      window.kvmui.nav.go({ path: 'probe', title: '探针', type: 'right', param: { id: '<b>1</b>' } });
    });
    await expect(page.getByRole('heading', { name: '探针' })).toBeVisible();
    // Finding the tags as visible text shows that the parameter was not parsed as markup.
    await expect(page.getByText('{"id":"<b>1</b>"}')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '探针' })).toHaveCount(0);
    // Going back uncovers the root, opened with `isTab: true`, so the tab bar must show again.
    await expect(page.locator('.kv-tabbar')).toHaveClass(/kv-tabbar-shown/);

    await page.evaluate(() => window.kvmui.nav.go({ path: 'broken', title: '坏页面' }));
    await expect(page.getByText('只有页面标记')).toBeVisible();
    await page.evaluate(() => window.kvmui.nav.go({ path: 'nowhere/at/all', title: '无' }));
    await expect(page.getByText('信息提示：找不到页面！')).toBeVisible();
  });
});

test('a tap on a text box of a read-only row neither focuses it, whatever its keyboard; a tap outside ends text input', async ({ page, standIn }) => {
  await page.goto(standIn.url + 'fixtures/index.html');
  await page.waitForFunction(() => window.kvmui?.isready === true);
  await page.evaluate(() => window.kvmui.nav.go({ path: 'probe', title: '表单' }));
  await expect(page.getByText('探针页面')).toBeVisible();
  // `readonly` sits on the row and not on the input, so the browser itself would still let the
  // input take focus.
  await page.evaluate(() => {
    const body = document.getElementById('probe')!.querySelector('.kv-page-body')!;
    body.insertAdjacentHTML(
      'beforeend',
      ['text', 'tel', 'number'].map((t) => `<div class="kv-form-row" readonly><input type="${t}" id="locked-${t}"></div><div class="kv-form-row"><input type="${t}" id="open-${t}"></div>`).join('') + '<p id="outside">空白处</p>',
    );
  });
  // The open box proves that a tap does focus an input of this type. The outside tap then clears
  // the focus before the next round.
  for (const kind of ['text', 'tel', 'number']) {
    await page.locator(`#locked-${kind}`).tap();
    await expect(page.locator(`#locked-${kind}`)).not.toBeFocused();
    await page.locator(`#open-${kind}`).tap();
    await expect(page.locator(`#open-${kind}`)).toBeFocused();
    await page.locator('#outside').tap();
    await expect(page.locator(`#open-${kind}`)).not.toBeFocused();
  }
});
