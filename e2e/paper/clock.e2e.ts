/*
 * Runs an examination paper against a clock the test controls and checks that it is handed in
 * once, whatever ends it. Both tests open the running paper, hold the clock and then either let
 * time pass or jump ahead. The seconds left are read from localStorage, so jumps are worked out
 * from the paper's own count.
 */
import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { expectShown } from '../support/pages';
import { expectIcons } from '../support/icons';
import { DEMO_PAPERS, STRIKE, SUBMIT, confirmSubmission, openRunningPaper, ownMark, paperClock, paperOf, setAppHidden } from '../support/paper';

const clock = paperClock();
test.use({ standInOptions: clock.options });

const { examUserId, infoId } = DEMO_PAPERS.running;
/**
 * Gives the kind of each submission in the order sent, so one list shows both how many there were
 * and what ended the paper: 1 for handing in, 2 for the time running out.
 */
const kinds = (standIn: Parameters<typeof sent>[0]) => sent(standIn, SUBMIT).map((d) => JSON.parse(d.examUserJson).SubimtExamType);

test('the clock follows the wall clock, turns amber below 600 s and submits once at zero', async ({ page, standIn }) => {
  await clock.install(page);
  await openRunningPaper(page, standIn);
  await clock.hold(page);
  const face = paperOf(page).locator('.kv-paper-clock');
  await expectIcons(paperOf(page).locator('.kv-paper-bell'));
  // 60 minutes less the 600 s already used.
  await clock.pass(page, 1000);
  // 3600 - 600 leaves 3000 seconds, which is 50 minutes, so just after opening the face reads 49
  // minutes and fifty-odd seconds.
  await expect(face).toHaveText(/^00:49:5\d$/);
  const stored = () => page.evaluate((key) => Number(localStorage.getItem(key)), infoId + 'total_seconds');
  await expect.poll(stored).toBeGreaterThan(2990);
  // 2940 seconds are 49 minutes, so the remainder gives the seconds: 2997 stored must show
  // 00:49:57.
  expect(await face.textContent()).toBe(`00:49:${String((await stored()) - 2940).padStart(2, '0')}`);
  // A web view held still for 40 minutes (no ticks) gains no time.
  await clock.jump(page, (await stored()) * 1000 - 602_000);
  await expect(face).toHaveText('00:10:02');
  await expect(face).not.toHaveClass(/blanaceTime/);
  await clock.pass(page, 2000);
  await expect(face).toHaveText('00:10:00');
  // Exactly 600 seconds is still the normal colour; the class comes at 599.
  await expect(face).not.toHaveClass(/blanaceTime/);
  await clock.pass(page, 1000);
  await expect(face).toHaveText('00:09:59');
  await expect(face).toHaveClass(/blanaceTime/);
  await clock.jump(page, 597_000);
  await expect(face).toHaveText('00:00:02');
  await clock.pass(page, 3000);
  await expect(page.getByText('试卷提交成功!')).toBeVisible();
  await expectShown(page, 'examInfo/list');
  // More time after zero would bring out a second submission.
  await clock.pass(page, 5000);
  await expect.poll(() => kinds(standIn)).toEqual([2]);
  await expect.poll(() => ownMark(standIn.state, examUserId)).toMatchObject({ handedIn: true, kind: 2 });
});

test('"交卷", the time-out and the last strike racing submit exactly once', async ({ page, standIn }) => {
  await clock.install(page);
  await openRunningPaper(page, standIn);
  await clock.hold(page);
  // The second strike of the paper (one was recorded before).
  await setAppHidden(page, true);
  await clock.pass(page, 11_000);
  await setAppHidden(page, false);
  await expect.poll(() => sent(standIn, STRIKE).length).toBe(1);
  const left = await page.evaluate((key) => Number(localStorage.getItem(key)), infoId + 'total_seconds');
  // Leaves 15 seconds. The 11 hidden and the 5 that follow make 16, so the time runs out while the
  // first submission is still waiting for its reply.
  await clock.jump(page, (left - 15) * 1000);
  // The submission's reply takes six seconds: the others come while it is out.
  standIn.faults.hospital.set(SUBMIT, { flaky: { dropEvery: 0, delayMs: 6000 } });
  await confirmSubmission(page);
  await setAppHidden(page, true);
  await clock.pass(page, 11_000);
  await setAppHidden(page, false);
  await expect(page.getByText('经系统判定您已切屏3次，即将自动收卷......')).toBeVisible();
  await clock.pass(page, 5000);
  // The strike is still recorded during the submission; with the one from before it makes the
  // three named in the message.
  await expect.poll(() => sent(standIn, STRIKE)).toHaveLength(2);
  await expect(page.getByText('试卷提交成功!')).toBeVisible({ timeout: 15_000 });
  await expectShown(page, 'examInfo/list');
  await clock.pass(page, 5000);
  // Kind 1 alone: handing in came first, and neither the time-out nor the last strike adds
  // another.
  await expect.poll(() => kinds(standIn)).toEqual([1]);
  await expect.poll(() => ownMark(standIn.state, examUserId).kind).toBe(1);
});
