// Assessment-centre tab figures at 4x CPU slow-down: from the tap on its tab-bar button,
// and from the last of its five replies, until the tab with every section, tile and badge
// has been drawn. Budget: 100 ms after the replies.

import type { Browser, Page } from '@playwright/test';
import { median, signIn } from './figures';

const RUNS = 7;
const BUDGET_MS = 100;
/** The tab's count replies: the examinations' and the practice's four. */
const REPLIES = 5;

// Given as text: the bench's transpiler would add helpers to a function that the page lacks.
const OPEN_TAB = `(async () => {
  const gated = ['btn_examrelease', 'startSkill', 'btn_sceneadmin', 'btn_internshipadmin', 'exercise-index-admin-scanner'];
  const replied = () => performance.getEntriesByType('resource').filter((e) => /exam\\/myexam\\/pagecount|topic\\/exercise\\//.test(e.name));
  // Every reply in (a count may well be 0: the counts are the caller's own) and every gated tile shown.
  const drawn = () => {
    const tab = document.getElementById('TopicExercises/index');
    if (!tab) return false;
    return tab.querySelectorAll('.kv-topic-badge').length === 14 && replied().length === ${REPLIES} && gated.every((id) => document.getElementById(id)?.hidden === false);
  };
  const start = performance.now();
  document.querySelector('.kv-tab-item[data-page="TopicExercises/index"]').click();
  while (!drawn()) await new Promise((r) => requestAnimationFrame(r));
  // The frame that shows it, painted.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const painted = performance.now();
  const replies = replied().map((e) => e.responseEnd);
  return { count: replies.length, fromTap: painted - start, fromReplies: painted - Math.max(...replies) };
})()`;

/** Taps the tab and answers the times until the frame with the whole tab has been painted. */
const openTab = (page: Page) => page.evaluate(OPEN_TAB) as Promise<{ count: number; fromTap: number; fromReplies: number }>;

export async function benchAssess(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce', locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    // Every section with every tile: an administrator of the hospital and of the skill centre.
    await signIn(page, url, 'admin');

    await page.waitForLoadState('networkidle');
    // The home tab's charts animate for a second once drawn; their frames are not the tab's.
    await page.waitForTimeout(1500);

    const cdp = await context.newCDPSession(page);
    const runs: Array<{ count: number; fromTap: number; fromReplies: number }> = [];
    for (let i = 0; i <= RUNS; i++) {
      if (i > 0) {
        // Back on the home tab, the tab's entry dropped as a login drops it: the next tap builds it afresh.
        await page.locator('.kv-tab-item[data-page="workspace"]').click();
        await page.getByRole('heading', { name: '首页' }).waitFor();
        await page.evaluate(() => {
          window.kvmui.nav.close('TopicExercises/index');
          delete window.kvmui.nav.data['TopicExercises/index'];
          performance.clearResourceTimings();
        });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      runs.push(await openTab(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const [first, ...rest] = runs;
    const fromReplies = rest.map((r) => r.fromReplies);
    const worst = Math.max(first.fromReplies, ...fromReplies);
    return {
      'replies per opening': first.count,
      'first opening (page files loaded): tap → tab drawn @4x CPU (ms)': first.fromTap.toFixed(0),
      'first opening: last reply → tab drawn @4x CPU (ms)': first.fromReplies.toFixed(1),
      'tab built afresh: tap → tab drawn @4x CPU, median (ms)': median(rest.map((r) => r.fromTap)).toFixed(0),
      'tab built afresh: last reply → tab drawn @4x CPU, median (ms)': median(fromReplies).toFixed(1),
      'last reply → tab drawn @4x CPU, slowest of all (ms)': worst.toFixed(1),
      [`within ${BUDGET_MS} ms of the replies`]: worst <= BUDGET_MS ? 'yes' : 'no',
    };
  } finally {
    await context.close();
  }
}
