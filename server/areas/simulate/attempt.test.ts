// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { seedId } from '../../kit/ids';
import { hospitalCaller } from '../../testing';
import { GRACE_MS } from '../exams/paper/answers';
import { rightAnswer } from '../exams/paper/key';
import { bankQuestion } from '../exams/paper/sheet';
import { NOT_YET_HANDED_IN, PAPER_HANDED_IN, PAPER_OVER } from './attempt';
import { papersOf } from './tables';

const M = 'kelvra/vrex/exam/myexam/';
/**
 * Two questions each of types 11 and 7 at 5 points: four questions, 20 points in all. The empty
 * `ClassID` leaves the class to be found by its code alone.
 */
const rows = JSON.stringify([{ Index: 1, ClassID: '', ClassCode: '0001001001001', TypeID: '11', TopicNum: '2', Source: '5' }, { Index: 2, ClassID: '', ClassCode: '0001001001001', TypeID: '7', TopicNum: '2', Source: '5' }]);
const startOf = (infoId: string) => ({ infoId, examUserId: '0', timeStep: 60, useSeconds: 0, isPreventCheat: 0, PreventCheatCount: 0, timeId: '0', CountDown: 1, EndTimeMinutes: 60, flag: 2 });

/**
 * Sets up a new server with one practice paper, made through the API as the phone would. `paper`
 * is the stored record itself, so tests can read the hand-in from it after a post.
 */
async function built() {
  let now = Date.now();
  // The server reads `now` through this closure at each call, which is how `pass` moves its time
  // forward.
  const s = createStandIn({ distDir: null, now: () => new Date(now) });
  const trainee = hospitalCaller(s, 'trainee');
  const id = (await trainee('kelvra/vrex/topic/exercise/savetopicExam', { jsonEntity: rows })).info as string;
  const paper = papersOf(s.state).find((p) => p.ID === id)!;
  const userId = paper.userId;
  // A hand-in claims a score of 20 whatever the records hold, so a test can tell the claim from
  // the mark. `extra` is spread last and can replace any field.
  const post = (isSubmit: 0 | 1, records: unknown[], extra: Record<string, unknown> = {}) =>
    trainee(M + 'examsubmitsimulate', {
      isSubmit,
      infoId: id,
      examUserId: userId,
      examUserJson: JSON.stringify(isSubmit ? { dScore: 20, Id: '0', SubimtExamType: 1, UseSeconds: 100 } : { Id: '0', UseSeconds: 100 }),
      examAnswerJson: JSON.stringify(records),
      cheatDateJson: '[]',
      ...extra,
    });
  return { s, trainee, id, paper, post, pass: (ms: number) => (now += ms) };
}

describe('a practice paper', () => {
  it('is served to its own user without key; saved answers come back; the hand-in is marked here', async () => {
    const { s, trainee, id, paper, post } = await built();
    const served = (await trainee(M + 'exam', startOf(id))).data;
    expect(served.totalCount).toBe(4);
    // Neither form in which the key could show may be in the served paper; the review further down
    // must contain the first.
    expect(served.quesData).not.toMatch(/correct=|正确答案/);
    expect(await hospitalCaller(s, 'newcomer')(M + 'exam', startOf(id))).toMatchObject({ code: 403, info: NOT_YOURS });
    const [first, second, third] = paper.sheet.items;
    expect((await post(0, [{ ID: first.aid, Answer: '1', IsAnswer: 1, versionT: '139' }])).code).toBe(200);
    expect((await trainee(M + 'exam', startOf(id))).data).toMatchObject({ answeredNumber: 1 });
    // Before the hand-in there is no review: it would show the key.
    expect(await trainee(M + 'exam', { ...startOf(id), isShow: 1 })).toMatchObject({ code: 400, info: NOT_YET_HANDED_IN });
    // The key is read from the question bank, since the served paper does not carry it.
    const right = (item: typeof first) => rightAnswer(bankQuestion(s.state, item.qid));
    const records = [second, third].map((item) => ({ ID: item.aid, Answer: right(item), IRight: 1, dScore: 5, IsAnswer: 1 }));
    expect((await post(1, records)).code).toBe(200);
    // The draw is random, so the saved '1' may be right or wrong for the first question. The next
    // two are answered right and the fourth is left blank: 5 + 10 = 15, or 0 + 10 = 10.
    const own = (right(first) === '1' ? 5 : 0) + 10;
    // The mark stands apart from the claimed 20, which is only recorded. Kind 1 is a hand-in by
    // the user; `settlePractice` passes 2 when time ran out.
    expect(paper.sheet.handIn).toMatchObject({ score: own, claim: { dScore: 20 }, kind: 1 });
    const list = (await trainee(M + 'pagelistsimulate', { pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'desc' }, queryJson: '{}' }, 'GET')).data;
    expect(list.rows[0]).toMatchObject({ InfoId: id, Score: own });
    expect((await trainee(M + 'exam', { ...startOf(id), isShow: 1 })).data.quesData).toContain('correct="True"');
    expect(await hospitalCaller(s, 'newcomer')(M + 'exam', { ...startOf(id), isShow: 1 })).toMatchObject({ code: 403 });
  });

  // Each row holds a name, what happens before the post, its `isSubmit` and the expected refusal.
  // The last one posts a second past the final moment `requireRunning` accepts.
  it.each([
    ['a second hand-in', async (b: Awaited<ReturnType<typeof built>>) => void (await b.post(1, [])), 1, PAPER_HANDED_IN],
    ['an autosave after the hand-in', async (b: Awaited<ReturnType<typeof built>>) => void (await b.post(1, [])), 0, PAPER_HANDED_IN],
    ['a hand-in after the 60 minutes and the grace', async (b: Awaited<ReturnType<typeof built>>) => void b.pass(60 * 60_000 + GRACE_MS + 1000), 1, PAPER_OVER],
  ])('refuses %s', async (_name, before, isSubmit, info) => {
    const b = await built();
    await before(b);
    expect(await b.post(isSubmit as 0 | 1, [])).toMatchObject({ code: 400, info });
  });

  it('takes a hand-in in flight at time-up, and refuses an answer record of another paper', async () => {
    const b = await built();
    // The refused record leaves the paper running, or the hand-in below would fail.
    expect(await b.post(0, [{ ID: seedId('x', 1), Answer: 'A', IsAnswer: 1 }])).toMatchObject({ code: 400 });
    b.pass(60 * 60_000 + GRACE_MS - 1000);
    expect((await b.post(1, [], { examUserId: 'whoever' })).code).toBe(200);
    // Past the deadline but within the grace, this still counts as the user's own hand-in.
    expect(b.paper.sheet.handIn?.kind).toBe(1);
  });
});
