import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { pullUp } from '../support/drag';
import { heading } from '../support/practice';
import { pageOf as screen } from '../support/pages';
import { counter } from '../support/review';

const RANKING = 'TopicExercises/index/ranking/list';
const PATH = 'kelvra/vrex/topic/exercise/getranking_pagelist';

/**
 * Turns the rows into plain objects, without waiting. Stars sit inside one of the three cells, so
 * only a cell's first child node is read for its text, which keeps them out of the name. A row
 * without stars gives an empty string.
 */
const rowsShown = (page: Parameters<typeof screen>[0]) =>
  screen(page, RANKING)
    .locator('.kv-ranking-row')
    .evaluateAll((els) => els.map((el) => ({ cells: [...el.children].map((c) => c.firstChild?.textContent ?? ''), stars: el.querySelector('.kv-ranking-stars')?.textContent ?? '', me: el.classList.contains('kv-ranking-me') })));

test('places by the server, stars on the first three rows only, the trainee on red on the second page', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, RANKING, undefined, '试题练习排名');
  await expect(heading(page, RANKING)).toHaveText('试题练习排名');
  // The counter shows the full total of 30 while only the first 20 rows are loaded.
  await expect(counter(page, RANKING)).toHaveText('30');
  await expect(screen(page, RANKING).locator('.kv-ranking-head')).toHaveText('排名姓名练习数量');
  const first = await rowsShown(page);
  expect(first).toHaveLength(20);
  // Two share place 1: three and two stars by position.
  expect(first.slice(0, 4)).toEqual([
    { cells: ['1', '周婷', '320'], stars: '★★★', me: false },
    { cells: ['1', '吴昊', '320'], stars: '★★', me: false },
    { cells: ['3', '郑爽', '298'], stars: '★', me: false },
    { cells: ['4', '冯凯', '275'], stars: '', me: false },
  ]);
  // The trainee holds place 25, beyond the 20 rows of the first page, so no row is highlighted
  // yet.
  expect(first.filter((r) => r.me)).toEqual([]);
  await expect.poll(() => sent(standIn, PATH)).toEqual([{ pagination: { rows: 20, page: 1, sidx: 'Ranking', sord: 'ASC' }, queryJson: '{}' }]);

  await pullUp(page, screen(page, RANKING).locator('.kv-list-area'));
  await expect.poll(async () => (await rowsShown(page)).length).toBe(30);
  const all = await rowsShown(page);
  // Stars go by position in the whole list: the second page must not hand out three more at its
  // own top.
  expect(all.filter((r) => r.stars).length).toBe(3);
  expect(all.filter((r) => r.me)).toEqual([{ cells: ['25', '李明', '13'], stars: '', me: true }]);
  // Pulling up adds rows only; the header line is not drawn again for the second page.
  await expect(screen(page, RANKING).locator('.kv-ranking-head')).toHaveCount(1);
  await expect(() => expect(sent(standIn, PATH).at(-1).pagination.page).toBe(2)).toPass();
  await expect(screen(page, RANKING).locator('.kv-ranking-me')).toHaveCSS('background-color', 'rgb(224, 53, 43)');
});

test('no ranking: no rows, no header line, the counter 0', async ({ page, standIn }) => {
  // Set before the screen opens, so its first request is refused; the info text is what the page
  // then shows.
  standIn.faults.hospital.set(PATH, { code: 500, info: '排名暂不可用' });
  await signInAs(page, standIn, 'trainee');
  await openScreen(page, RANKING, undefined, '试题练习排名');
  await expect(page.getByRole('status')).toHaveText('排名暂不可用');
  await expect(counter(page, RANKING)).toHaveText('0');
  await expect(screen(page, RANKING).locator('.kv-ranking-row, .kv-ranking-head')).toHaveCount(0);
});
