/*
 * Walks the exam builder through its refusals in one session: searching a class, choosing it,
 * drawing questions, and saving. Each step checks the toast together with what the page kept and
 * whether a request went out, since a refusal made in the page must not reach the server. Later
 * steps use the class and rows that earlier ones left, so their order matters.
 */
import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { BUILDER, CLASSES_URL, classEntries, classEntry, draw, drawRow, drawRows, findClasses, openBuilder, openList, PAPER, SAVE_URL, startButton, toast, TYPES_URL } from './support';
import { pageOf as screen } from '../support/pages';

test('the builder\'s refusals: no search text, no class found, a count over the total, nothing drawn, a failed or paperless save', async ({ page, standIn }) => {
  await openList(page, standIn);
  await openBuilder(page);

  await findClasses(page, '');
  await expect(toast(page)).toHaveText('请输入分类名称！');
  await expect.poll(() => sent(standIn, CLASSES_URL)).toEqual([]);

  await findClasses(page, '没有这个分类');
  await expect(classEntries(page)).toHaveText(['暂无数据']);
  // The "no data" line is matched as an entry like the classes, so a click on it must not be taken
  // as choosing one.
  await classEntry(page, '暂无数据').click();
  await expect(drawRows(page)).toHaveCount(0);
  await expect.poll(() => sent(standIn, TYPES_URL)).toEqual([]);

  await findClasses(page, '外科');
  await expect(classEntries(page)).toHaveText(['外科学']);
  await classEntry(page, '外科学').click();
  await expect(classEntry(page, '外科学')).toHaveClass(/kv-simulate-chosen/);
  await expect(drawRows(page).first()).toBeVisible();
  // Chosen again: its rows stay as they are, not twice.
  const rows = await drawRows(page).count();
  await classEntry(page, '外科学').click();
  await expect(drawRows(page)).toHaveCount(rows);
  await expect.poll(() => sent(standIn, TYPES_URL)).toHaveLength(1);

  const label = (await drawRows(page).first().locator('.kv-simulate-draw-label').textContent())!;
  // Reads the total from the end of the label: "(12道)" would give 12, and the next line would then
  // ask for 13. The refused count falls back to 0, which is why starting right after it says that
  // nothing is drawn.
  const total = Number(/\((\d+)道\)$/.exec(label)![1]);
  await draw(page, label, String(total + 1));
  await expect(toast(page)).toHaveText('抽题个数不能大于试题总量！');
  await expect(drawRow(page, label).getByPlaceholder('抽取数量')).toHaveValue('0');
  await startButton(page).click();
  await expect(toast(page)).toHaveText('请抽取试题！');
  await expect.poll(() => sent(standIn, SAVE_URL)).toEqual([]);

  // A failed save keeps everything for another try.
  await draw(page, label, String(total), '2');
  standIn.faults.hospital.set(SAVE_URL, 'no-reply');
  await startButton(page).click();
  await expect(toast(page)).toHaveText('无法连接服务器,请检测网络0X03！');
  await expect(startButton(page)).toBeEnabled();
  await expect(drawRow(page, label).getByPlaceholder('抽取数量')).toHaveValue(String(total));
  // Saved but no paper came back: said so, and no empty paper opens.
  standIn.faults.hospital.set(SAVE_URL, { code: 200, info: '', data: null });
  // Nothing is entered again after the failed save, so this second try depends on the drawn counts
  // still being there.
  await startButton(page).click();
  await expect(toast(page)).toHaveText('未获取到试卷，请重试');
  await expect(screen(page, BUILDER)).toBeVisible();
  await expect(screen(page, PAPER)).toHaveCount(0);
  await expect(page.locator('.kv-loading')).toHaveCount(0);
});
