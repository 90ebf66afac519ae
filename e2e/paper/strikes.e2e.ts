/*
 * Checks how leaving the app, or using it in a small window, during a running exam turns into
 * strikes, and how the third strike hands the paper in. Time is moved by hand through one shared
 * paper clock: it is installed before the paper opens, held once the paper is open, and then
 * passed on in chosen steps.
 */
import { expect, test } from '../support/test';
import { sent } from '../support/sent';
import { expectShown } from '../support/pages';
import { DEMO_PAPERS, STRIKE, SUBMIT, candidateState, openRunningPaper, ownMark, paperClock, paperOf, setAppHidden } from '../support/paper';

const clock = paperClock();
test.use({ standInOptions: clock.options });
const { examUserId, infoId } = DEMO_PAPERS.running;

/**
 * Hides the app, lets ms pass on the test clock and shows the app again, so the time spent away is
 * exactly the one step given.
 */
async function away(page: Parameters<typeof setAppHidden>[0], ms: number) {
  await setAppHidden(page, true);
  await clock.pass(page, ms);
  await setAppHidden(page, false);
}

test('leaving the app: 10 s is no strike, 11 s is; the third strike collects the paper once', async ({ page, standIn }) => {
  await clock.install(page);
  await openRunningPaper(page, standIn);
  await clock.hold(page);
  await away(page, 10_000);
  await expect.poll(() => sent(standIn, STRIKE)).toHaveLength(0);
  // One strike was recorded before this opening.
  await away(page, 11_000);
  await expect(page.getByText('考试进行中，请认真答题，切屏超过10秒钟系统将判定您作弊。超过3次系统将自动收卷（已2次）')).toBeVisible();
  // One request in the list: the 10 s absence before it added none.
  await expect.poll(() => sent(standIn, STRIKE)).toEqual([{ infoId, timeId: expect.any(String) }]);
  await away(page, 30_000);
  await expect(page.getByText('经系统判定您已切屏3次，即将自动收卷......')).toBeVisible();
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
  // Collected 3 s later; leaving again meanwhile counts nothing more.
  await away(page, 2000);
  // The 2 s away and this 1 s add up to the 3 s delay, so the submission falls due at the end of
  // this step.
  await clock.pass(page, 1000);
  await expect(page.getByText('试卷提交成功!')).toBeVisible();
  await expectShown(page, 'examInfo/list');
  await clock.pass(page, 5000);
  // The extra 5 s give a second submission time to appear; the list must still hold one, marked 3.
  await expect(() => expect(sent(standIn, SUBMIT).map((d) => JSON.parse(d.examUserJson).SubimtExamType)).toEqual([3])).toPass();
  // Two requests but a count of 3 below, because one strike was already on record.
  await expect.poll(() => sent(standIn, STRIKE)).toHaveLength(2);
  await expect.poll(() => ownMark(standIn.state, examUserId).kind).toBe(3);
  await expect.poll(() => candidateState(standIn.state, examUserId).PreventCheatCount).toBe(3);
});

test('on an Android device a small window for twelve seconds is a strike with its banner', async ({ page, standIn }) => {
  await clock.install(page);
  await openRunningPaper(page, standIn, { device: 'android' });
  await clock.hold(page);
  const banner = paperOf(page).locator('.kv-paper-banner');
  await page.evaluate(() => (window.kvdevice!.focused = false));
  await clock.pass(page, 11_000);
  await expect(banner).toBeHidden();
  // Time is split to pin the moment: still hidden at 11 s, shown at 12 s.
  await clock.pass(page, 1000);
  await expect(banner).toHaveText('请勿使用小窗口，超过10秒钟系统将判定您作弊。累计超过3次系统将自动收卷（已 2 次）');
  await expect.poll(() => sent(standIn, STRIKE).length).toBe(1);
  await page.evaluate(() => (window.kvdevice!.focused = true));
  await clock.pass(page, 5000);
  await expect(banner).toBeHidden();
  // The count stands at 2, one short of collecting the paper.
  await expect.poll(() => sent(standIn, SUBMIT)).toHaveLength(0);
});
