// Where texts break into lines: a booked time wraps only between its date and its hours, and a
// question's number stays on the line of a title that arrives as a paragraph. The times are
// digits, drawn in a font every test browser has, so their breaks are measured as drawn.

import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { signInAs } from '../support/login';
import { openScreen } from '../support/screens';
import { pageOf } from '../support/pages';
import { openTab, tabPage } from '../support/assess';
import { openSession, shownQuestion } from '../support/practice';
import { AREAS, reviewRow, shownReview } from '../support/review';

const TIME = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}(-\d{2}:\d{2})?/;

/**
 * Narrows each booked time's line step by step and notes where the time breaks: the breaks
 * that fall elsewhere than at the space, and how many breaks there were in all.
 */
function timeBreaks(cells: Locator): Promise<{ times: number; breaks: number; wrong: string[] }> {
  return cells.evaluateAll((els, source) => {
    const time = new RegExp(source);
    const out = { times: 0, breaks: 0, wrong: [] as string[] };
    for (const el of els) {
      // Each character of the cell with the text node and offset it is drawn from.
      const chars: Array<[Text, number]> = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) for (let i = 0; i < node.length; i++) chars.push([node, i]);
      const text = chars.map(([node, i]) => node.data[i]).join('');
      const found = text.match(time);
      if (!found) continue;
      out.times++;
      const at = found.index!;
      const end = at + found[0].length;
      const top = (i: number) => {
        const range = document.createRange();
        range.setStart(chars[i][0], chars[i][1]);
        range.setEnd(chars[i][0], chars[i][1] + 1);
        return Math.round(range.getClientRects()[0]?.top ?? NaN);
      };
      const line = el.closest<HTMLElement>('.kv-list-line')!;
      for (let width = 320; width >= 80; width -= 6) {
        line.style.width = `${width}px`;
        for (let i = at + 1; i < end; i++) {
          if (top(i) === top(i - 1)) continue;
          out.breaks++;
          if (text[i - 1] !== ' ' && text[i] !== ' ') out.wrong.push(`${width}px: ${text.slice(at, i)} | ${text.slice(i, end)}`);
        }
      }
      line.style.width = '';
    }
    return out;
  }, TIME.source);
}

test('a booked time breaks between its date and its hours, never inside either', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  for (const [path, param, cell] of [
    ['examInfo/list', { ExamState: 1 }, '.kv-exam-booked'],
    ['examInfo/skillexam', { SkillState: 1 }, '.kv-skill-booked'],
  ] as const) {
    await openScreen(page, path, param, '已预约');
    const cells = pageOf(page, path).locator(cell);
    await expect(cells.filter({ hasText: TIME }).first()).toBeVisible();
    const found = await timeBreaks(cells);
    expect(found.times, path).toBeGreaterThan(0);
    // Narrow enough, every time had to break somewhere.
    expect(found.breaks, path).toBeGreaterThanOrEqual(found.times);
    expect(found.wrong, path).toEqual([]);
    await page.evaluate(() => window.kvmui.nav.closeCurrent());
    await expect(pageOf(page, path)).toHaveCount(0);
  }
});

/** Whether the number and the first line of the title's text share a line. */
const numberOnTitleLine = (question: Locator) =>
  question.locator('.kv-pq-head').evaluate((head) => {
    const num = head.querySelector('.kv-pq-num')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(head.querySelector('.kv-pq-text > p')!);
    const first = range.getClientRects()[0];
    return first.top < num.bottom && first.bottom > num.top;
  });

test('the question number and a title that arrives as a paragraph share a line, in practice and in review', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'trainee');
  await openTab(page);
  await tabPage(page).getByRole('button', { name: '顺序练习' }).click();
  await openSession(page, ['内科学', '心血管内科', '高血压'], '单选题');
  // The seed has practised this type before.
  await page.getByRole('dialog').getByRole('button', { name: '重新开始' }).click();
  await expect(shownQuestion(page).locator('.kv-pq-text > p')).toBeVisible();
  expect(await numberOnTitleLine(shownQuestion(page))).toBe(true);
  await leaveToTabs(page);

  await tabPage(page).getByRole('button', { name: AREAS.collect.tile }).click();
  await reviewRow(page, AREAS.collect.list, '高血压').click();
  await reviewRow(page, AREAS.collect.type, '单选题').click();
  await expect(shownReview(page, 'collect').locator('.kv-pq-text > p')).toBeVisible();
  expect(await numberOnTitleLine(shownReview(page, 'collect'))).toBe(true);
});

async function leaveToTabs(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of [...document.querySelectorAll('.kv-page')].reverse()) if (!el.classList.contains('kv-page-have-tab')) window.kvmui.nav.close(el.id);
  });
  await expect(page.locator('.kv-page:not(.kv-page-have-tab)')).toHaveCount(0);
}
