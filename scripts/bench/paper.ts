// Examination paper figures at 4x CPU slow-down, on a paper of 200 questions of every kind:
// from the paper reply until the first question has been painted (budget 300 ms; once right
// after login, while the home tab still loads, then with the home tab at rest), from a
// tap on "下一题"/"上一题" or on an option until the screen shows it (budget 50 ms), and the
// save requests sent per changed answer (one).

import type { Browser, Route } from '@playwright/test';
import { largePaper } from '../../www/testing/paper';
import { median, signIn } from './figures';

const QUESTIONS = 200;
const OPEN_BUDGET_MS = 300;
const STEP_BUDGET_MS = 50;
const OPENINGS = 5;
const LOGINS = 3;
const STEPS = 20;
const PAGE = 'examInfo/list/exam';
const NETWORK_MS = 200;

const OPEN = `(async () => {
  const shown = () => document.querySelector('[id="${PAGE}"] #topic1.kv-topic-shown');
  window.kvmui.nav.go({ path: '${PAGE}', title: '性能试卷', type: 'right', param: { flag: 1, infoId: 'bench-exam', examUserId: 'bench-user', timeStep: 90, useSeconds: 0, CountDown: 1, timeId: 't' } });
  // Seen at the start of a frame (a rAF callback), the question is painted in that frame: a
  // task queued now runs after its paint. Waiting for a further frame would count that one too.
  while (!shown()) await new Promise((r) => requestAnimationFrame(r));
  await new Promise((r) => setTimeout(r, 0));
  const painted = performance.now();
  const reply = performance.getEntriesByType('resource').filter((e) => /myexam\\/exam$/.test(new URL(e.name).pathname)).at(-1);
  return painted - reply.responseEnd;
})()`;

const STEP = `(async (label) => {
  const p = document.getElementById('${PAGE}');
  const before = p.querySelector('.topic.kv-topic-shown');
  const start = performance.now();
  [...p.querySelectorAll('.kv-paper-button')].find((b) => b.textContent === label).click();
  while (p.querySelector('.topic.kv-topic-shown') === before) await new Promise((r) => requestAnimationFrame(r));
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return performance.now() - start;
})`;

// Taps an option of the shown question (when it has any) and waits for the card to show it.
const TAP = `(async () => {
  const p = document.getElementById('${PAGE}');
  const block = p.querySelector('.topic.kv-topic-shown');
  const options = [...block.querySelectorAll('.topicOption')];
  if (!options.length) return null;
  const option = options.find((o) => !o.classList.contains('selected')) ?? options[0];
  const entry = p.querySelector('#cardBoxInner li[qid="' + block.getAttribute('qid') + '"]');
  const before = entry.getAttribute('ans');
  const start = performance.now();
  option.click();
  while (entry.getAttribute('ans') === before) await new Promise((r) => requestAnimationFrame(r));
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return performance.now() - start;
})()`;

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

const envelope = (data: unknown) => JSON.stringify({ code: 200, data, info: '操作成功' });

/**
 * One opening right after login, while the home tab still loads its panels and charts: every
 * hospital reply comes after a phone network's delay, and the phone is 4x slower from the login on.
 */
async function openAfterLogin(browser: Browser, url: string, paper: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce', locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    await page.route('**/kelvra/vrex/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, NETWORK_MS));
      await route.continue().catch(() => {});
    });
    await page.route('**/kelvra/vrex/exam/myexam/exam', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, NETWORK_MS));
      await route.fulfill({ status: 200, contentType: 'application/json', body: paper });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await signIn(page, url);
    return (await page.evaluate(OPEN)) as number;
  } finally {
    await context.close();
  }
}

export async function benchPaper(browser: Browser, url: string): Promise<Record<string, string | number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce', locale: 'zh-CN' });
  const page = await context.newPage();
  const paper = envelope(largePaper(QUESTIONS));
  let saves = 0;
  const reply = (body: string) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body });
  try {
    await signIn(page, url);
    // From the assessment tab, as a trainee would come: the home tab's charts rest.
    await page.locator('.kv-tab-item', { hasText: '考核' }).click();
    // The paper and its saves come from here, so the figure is the phone's alone.
    // Answered after a phone network's delay: the figure starts at the reply, with the page itself in place.
    await page.route('**/kelvra/vrex/exam/myexam/exam', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, NETWORK_MS));
      await reply(paper)(route);
    });
    await page.route('**/kelvra/vrex/exam/myexam/examsave', (route) => {
      saves++;
      return reply(envelope(true))(route);
    });
    const cdp = await context.newCDPSession(page);
    const openings: number[] = [];
    const steps: number[] = [];
    const taps: number[] = [];
    let changed = 0;
    for (let i = 0; i < OPENINGS; i++) {
      await page.evaluate(() => performance.clearResourceTimings());
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      openings.push((await page.evaluate(OPEN)) as number);
      for (let s = 0; s < STEPS; s++) {
        const tap = (await page.evaluate(TAP)) as number | null;
        if (tap !== null) {
          taps.push(tap);
          changed++;
        }
        steps.push((await page.evaluate(`${STEP}(${JSON.stringify(s % 4 === 3 ? '上一题' : '下一题')})`)) as number);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Leaving a running paper asks first.
      await page.evaluate(() => window.kvmui.nav.closeCurrent());
      await page.getByRole('button', { name: '确定' }).click();
      await page.locator(`[id="${PAGE}"]`).waitFor({ state: 'detached' });
    }
    const worstOpen = Math.max(...openings);
    const afterLogin: number[] = [];
    for (let i = 0; i < LOGINS; i++) afterLogin.push(await openAfterLogin(browser, url, paper));
    const worstAfterLogin = Math.max(...afterLogin);
    const worstStep = Math.max(...steps, ...taps);
    return {
      'questions per paper': QUESTIONS,
      'reply → first question painted @4x CPU right after login, home tab loading, median (ms)': median(afterLogin).toFixed(1),
      'reply → first question painted @4x CPU right after login, slowest (ms)': worstAfterLogin.toFixed(1),
      [`within ${OPEN_BUDGET_MS} ms of the reply right after login`]: worstAfterLogin <= OPEN_BUDGET_MS ? 'yes' : 'no',
      'reply → first question painted @4x CPU, median (ms)': median(openings).toFixed(1),
      'reply → first question painted @4x CPU, slowest (ms)': worstOpen.toFixed(1),
      [`within ${OPEN_BUDGET_MS} ms of the reply`]: worstOpen <= OPEN_BUDGET_MS ? 'yes' : 'no',
      'next/previous → question painted @4x CPU, median (ms)': median(steps).toFixed(1),
      'option tap → card shows it @4x CPU, median (ms)': median(taps).toFixed(1),
      'switch or tap @4x CPU, 90th percentile (ms)': percentile([...steps, ...taps], 0.9).toFixed(1),
      'slowest switch or tap @4x CPU (ms)': worstStep.toFixed(1),
      [`each switch and tap within ${STEP_BUDGET_MS} ms`]: worstStep <= STEP_BUDGET_MS ? 'yes' : 'no',
      'save requests per changed answer': (saves / changed).toFixed(2),
    };
  } finally {
    await context.close();
  }
}
