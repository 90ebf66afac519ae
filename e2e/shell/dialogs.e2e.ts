/*
 * Checks the app's dialogs from the caller's side: texts appear as given, and callbacks get the
 * index of the pressed button as text. Callbacks store their arguments on window, where the test
 * reads them back.
 */
import { expect, openApp, test } from '../support/test';

test.describe('dialogs', () => {
  test('show the caller\'s texts; confirm hands the pressed index as text', async ({ page, standIn }) => {
    await openApp(page, standIn);
    await page.evaluate(() => {
      (window as any).answers = [];
      window.kvmui.layer.confirm('确定要删除吗?', (i: string) => (window as any).answers.push(i), '系统提示', ['否', '是']);
    });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('系统提示')).toBeVisible();
    await expect(dialog.getByText('确定要删除吗?')).toBeVisible();
    await dialog.getByRole('button', { name: '是' }).click();
    await expect(dialog).toHaveCount(0);
    // 是 is the second of the two buttons, so its index arrives as '1', and exactly once.
    await expect.poll(() => page.evaluate(() => (window as any).answers)).toEqual(['1']);

    // The tags must stay visible as characters; warning does not turn its text into markup.
    await page.evaluate(() => window.kvmui.layer.warning('<b>提交成功</b>', () => ((window as any).warned = true), '温馨提示', '好的'));
    await expect(page.getByRole('dialog').getByText('<b>提交成功</b>')).toBeVisible();
    await page.getByRole('button', { name: '好的' }).click();
    await expect.poll(() => page.evaluate(() => (window as any).warned)).toBe(true);

    await page.evaluate(() =>
      window.kvmui.layer.popinput('请输入原因', (i: string, text: string) => ((window as any).prompted = [i, text]), '退回', ['取消', '确定']),
    );
    await page.getByRole('dialog').getByRole('textbox').fill('资料不全');
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling still calls back, with index '0' and the typed text, so callers must check the
    // index.
    await expect.poll(() => page.evaluate(() => (window as any).prompted)).toEqual(['0', '资料不全']);

    await page.evaluate(() => window.kvmui.layer.toast('保存成功'));
    await expect(page.getByRole('status')).toHaveText('保存成功');
  });
});
