// Shared steps of the paper tests: reaching a paper as a trainee does, answering the shown
// question in the phone's answer format, leaving and coming back to the app, and a clock
// that the stand-in and the page share.

import { expect, type Page } from '@playwright/test';
import type { StandInOptions } from '../../server/app';
import type { Running } from '../../server/serve';
import { openRow } from '../exams/support';
import { expectShown, pageOf } from './pages';
import { signInAs, type Account, type LoginOptions } from './login';
import { openScreen } from './screens';
import { test } from './test';

export { DEMO_PAPERS, candidateState, hospitalCaller, moveDeadline, ownMark, practicePaperIds, rightAnswers, storedAnswers } from '../../server/testing';

export const PAPER = 'examInfo/list/exam';
export const SAVE = 'kelvra/vrex/exam/myexam/examsave';
export const SUBMIT = 'kelvra/vrex/exam/myexam/examsubmit';
export const STRIKE = 'kelvra/vrex/exam/myexam/examcheatsubmit';
export const RUNNING_TITLE = '病理理论考试(考试中)';

export const paperOf = (page: Page, path = PAPER) => pageOf(page, path);
export const shownBlock = (page: Page, path = PAPER) => paperOf(page, path).locator('.topic.kv-topic-shown');

// How far `hold` moves the page on before it stops the time (the page's time runs meanwhile).
const HOLD_AHEAD_MS = 500;

/** A clock shared by the stand-in and the page: `pass` runs the page's timers through, `jump` skips ahead. */
export function paperClock() {
  let shift = 0;
  const options: StandInOptions = { now: () => new Date(Date.now() + shift) };
  // The next test's stand-in is made (and seeded by this clock) before that test installs
  // its page clock: the time a test moved on must not carry into it.
  test.afterEach(() => {
    shift = 0;
  });
  return {
    options,
    install: (page: Page) => {
      shift = 0;
      return page.clock.install();
    },
    async pass(page: Page, ms: number) {
      shift += ms;
      await page.clock.runFor(ms);
    },
    /** Stops the page's time where it is: from here on only `pass` and `jump` move it. */
    async hold(page: Page) {
      shift += HOLD_AHEAD_MS;
      await page.clock.pauseAt(await page.evaluate((ahead) => Date.now() + ahead, HOLD_AHEAD_MS));
    },
    async jump(page: Page, ms: number) {
      shift += ms;
      await page.clock.fastForward(ms);
    },
  };
}

/** From the list of examinations to take, through the admission card, to the paper's first question. */
export async function openRunningPaper(page: Page, standIn: Running, options: LoginOptions & { account?: Account } = {}): Promise<void> {
  await signInAs(page, standIn, options.account ?? 'trainee', options);
  await reachRunningPaper(page);
}

export async function reachRunningPaper(page: Page): Promise<void> {
  await openScreen(page, 'examInfo/list', { ExamState: 1 }, '理论考试-待考试');
  await openRow(page, 'examInfo/list', RUNNING_TITLE);
  await pageOf(page, 'examInfo/list/checkexam').getByRole('button', { name: '开始考试' }).click();
  await expectShown(page, PAPER);
  await expect(shownBlock(page)).toHaveAttribute('id', 'topic1');
}

/** Gives the shown question `answer` in the phone's format ("B", "A,C,", "x,,y,", or a text). */
export async function answerShown(page: Page, type: number, answer: string, path = PAPER): Promise<void> {
  const block = shownBlock(page, path);
  if (type === 8) {
    const parts = answer.split(',').slice(0, -1);
    const blanks = block.locator('input.blank');
    for (let i = 0; i < parts.length; i++) await blanks.nth(i).fill(parts[i]);
    return;
  }
  if ([9, 10, 12].includes(type) || (type === 13 && (await block.locator('.topicOption').count()) === 0)) {
    await block.locator('textarea').fill(answer);
    return;
  }
  const wanted = answer.length > 1 ? answer.slice(0, -1).split(',') : [answer];
  const options = block.locator('.topicOption');
  const single = !answer.endsWith(',');
  for (let i = 0; i < (await options.count()); i++) {
    const option = options.nth(i);
    const id = (await option.getAttribute('ansid')) ?? '';
    const chosen = /\bselected\b/.test((await option.getAttribute('class')) ?? '');
    if (single ? id === answer && !chosen : wanted.includes(id) !== chosen) await option.click();
  }
}

/** "下一题", waiting for the next question to show. */
export async function nextQuestion(page: Page, path = PAPER): Promise<void> {
  const before = Number((await shownBlock(page, path).getAttribute('id'))!.slice(5));
  await paperOf(page, path).getByRole('button', { name: '下一题' }).click();
  await expect(shownBlock(page, path)).toHaveAttribute('id', `topic${before + 1}`);
}

/** The app goes out of sight (true) or comes back (false), as when the trainee switches apps. */
export function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Waits until the header no longer says that answers are not yet saved. */
export async function expectAllSaved(page: Page, path = PAPER): Promise<void> {
  await expect(paperOf(page, path).locator('.kv-paper-unsaved')).toBeHidden();
}

/** "交卷" and its confirmation; answers the confirmation's text. */
export async function confirmSubmission(page: Page, path = PAPER): Promise<string> {
  await paperOf(page, path).getByRole('button', { name: '交卷' }).click();
  const dialog = page.getByRole('dialog');
  const text = (await dialog.locator('.kv-dialog-body').textContent()) ?? '';
  await dialog.getByRole('button', { name: '确定' }).click();
  return text;
}
