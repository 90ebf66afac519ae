// Practice session figures at 4x CPU slow-down, on the demo bank's class of 500 questions:
// from the question reply until the first question has been drawn and painted (budget
// 300 ms), and from a tap on "下一题" or "上一题" until the question it shows has been
// painted (budget 50 ms).

import type { Browser } from '@playwright/test';
import { median, signIn } from './figures';

const OPEN_BUDGET_MS = 300;
const STEP_BUDGET_MS = 50;
const OPENINGS = 5;
/**
 * Steps per opening, so five openings give 100 step times.
 */
const STEPS = 20;

// Given as text: the bench's transpiler would add helpers to a function that the page lacks.
const OPEN = `(async () => {
  const page = () => document.getElementById('TopicExercises/index/exercises');
  const drawn = () => {
    const p = page();
    return !!p && /（500道）$/.test(p.querySelector('.kv-title')?.textContent ?? '') && !!p.querySelector('.kv-pq:not([hidden]) .kv-pq-option');
  };
  const start = performance.now();
  [...document.querySelectorAll('[id="TopicExercises/index/type"] .kv-practice-row')].find((r) => r.textContent.startsWith('单选题')).click();
  while (!drawn()) await new Promise((r) => requestAnimationFrame(r));
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const painted = performance.now();
  const reply = performance.getEntriesByType('resource').filter((e) => /gettopic_list/.test(e.name)).at(-1);
  return { fromTap: painted - start, fromReply: painted - reply.responseEnd };
})()`;

/**
 * A function expression that is not called here: the caller appends the label in parentheses. The
 * switch is noticed by a different element being shown, so a tap that leaves the same question in
 * place would wait without end. The timeout queued from a frame callback runs after that frame has
 * been painted, which puts the paint inside the figure.
 */
const STEP = `(async (label) => {
  const p = document.getElementById('TopicExercises/index/exercises');
  const before = p.querySelector('.kv-pq:not([hidden])');
  const start = performance.now();
  [...p.querySelectorAll('.kv-ex-bar button')].find((b) => b.textContent === label).click();
  while (p.querySelector('.kv-pq:not([hidden])') === before) await new Promise((r) => requestAnimationFrame(r));
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return performance.now() - start;
})`;

/**
 * Walks from sign-in to the list of question types once, then opens and closes the same session
 * repeatedly from there, so each opening starts from the same page.
 */
export async function benchPractice(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce', locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    await signIn(page, url);
    await page.locator('.kv-tab-item', { hasText: '考核' }).click();
    await page.getByRole('button', { name: '随机练习' }).click();
    const row = (name: string) => page.locator('.kv-practice-row', { hasText: name });
    await row('外科学').click();
    await row('综合练习题库').click();
    // OPEN looks the row up once without waiting, so it must be there before the first
    // measurement.
    await row('单选题').waitFor();
    // Lets earlier requests finish, so their work does not fall into the first opening.
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    const openings: Array<{ fromTap: number; fromReply: number }> = [];
    const steps: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      // OPEN takes the last matching resource entry as its reply; clearing leaves no entry of an
      // earlier opening to be mistaken for it.
      await page.evaluate(() => performance.clearResourceTimings());
      // The slow-down covers the opening and the steps only; closing the page runs at full speed
      // again.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      openings.push((await page.evaluate(OPEN)) as { fromTap: number; fromReply: number });
      // Three steps forward, then one back: every four steps advance by two, so twenty end ten
      // questions further on. The first step back comes after three forward, so it is never asked
      // of the first question.
      for (let s = 0; s < STEPS; s++) steps.push((await page.evaluate(`${STEP}(${JSON.stringify(s % 4 === 3 ? '上一题' : '下一题')})`)) as number);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.evaluate(() => window.kvmui.nav.closeCurrent());
      // The old page must be gone before the next round, or OPEN would find its drawn question at
      // once and stop too early.
      await page.locator('[id="TopicExercises/index/exercises"]').waitFor({ state: 'detached' });
    }
    // Judged from the reply, because the time from the tap also holds the server's answer. The
    // comparison uses the unrounded value: 300.04 ms prints as 300.0 and still gives no.
    const worstOpen = Math.max(...openings.map((o) => o.fromReply));
    // One slow step decides the verdict: 99 steps at 20 ms and one at 51 ms give no.
    const worstStep = Math.max(...steps);
    return {
      'questions per session': 500,
      'tap → first question painted @4x CPU, median (ms)': median(openings.map((o) => o.fromTap)).toFixed(0),
      'reply → first question painted @4x CPU, median (ms)': median(openings.map((o) => o.fromReply)).toFixed(1),
      'reply → first question painted @4x CPU, slowest (ms)': worstOpen.toFixed(1),
      [`within ${OPEN_BUDGET_MS} ms of the reply`]: worstOpen <= OPEN_BUDGET_MS ? 'yes' : 'no',
      'next/previous → question painted @4x CPU, median (ms)': median(steps).toFixed(1),
      'next/previous → question painted @4x CPU, slowest (ms)': worstStep.toFixed(1),
      [`each next/previous within ${STEP_BUDGET_MS} ms`]: worstStep <= STEP_BUDGET_MS ? 'yes' : 'no',
    };
  } finally {
    // Runs after a failed wait or click too, and closes the page along with its context.
    await context.close();
  }
}
