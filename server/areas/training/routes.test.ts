// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { NOT_PARTICIPANT } from './access';
import { ALREADY_EVALUATED, BAD_SCORES, NOT_HOLDER, NOT_LECTURER } from './evaluation';
import { BAD_ANSWERS } from './papers';
import { ALREADY_SUBMITTED, ATTEMPT_MS, LATE_GRACE_MS, NOT_ENDED, NOT_STARTED, NOT_SUBMITTED, NO_QUESTION, TOO_LATE } from './paper-routes';
import { COURSE, SESSION, SHEET, TOPICS } from './seed';
import { trainingOf } from './tables';

const M = 'kelvra/vrex/train/mycourse/';
const E = 'kelvra/vrex/train/evaluation/';

/**
 * Each call builds a fresh server, so tests share no bookings, attempts or scores. The clock is
 * the real time plus shift: pass moves it forward by the given milliseconds, adds up over several
 * calls, and affects requests already set up because now reads shift on each call. The id helper
 * expects a seeded account and throws for an unknown one.
 */
function standIn() {
  let shift = 0;
  const s = createStandIn({ distDir: null, now: () => new Date(Date.now() + shift) });
  return { s, as: (account: string) => hospitalCaller(s, account), pass: (ms: number) => (shift += ms), id: (a: string) => findAccount(s.state, a)!.F_UserId };
}

/**
 * Reads the right answer from the seed, since the served paper does not carry it. An id that is
 * not among the seeded topics throws here.
 */
const key = (id: string) => TOPICS.find((t) => t.TopicID === id)!.key;
/**
 * The filter travels as JSON text inside the request, next to the paging fields, so it has to be
 * stringified on its own.
 */
const paged = (filter: Record<string, unknown>, sidx: string, sord = 'ASC', page = 1) => ({ pagination: { rows: 10, page, sidx, sord }, queryJson: JSON.stringify(filter) });

describe('course papers', () => {
  it('are served without a key, marked from the stand-in\'s own key whatever the phone claims, and taken once', async () => {
    const { s, as, id } = standIn();
    const trainee = as('trainee');
    // The request names the admin's id although the trainee is calling. The attempt is later found
    // under the trainee's id, which shows that the session and not the sent id decides whose paper
    // it is.
    const paper = await trainee(M + 'exam', { F_UserId: id('admin'), keyValue: COURSE.activityNow, TopicType: 0, isShow: 0 });
    expect(paper.code).toBe(200);
    const { strHtml, answerCard, answerData, totalCount } = paper.data;
    expect(totalCount).toBe(4);
    // With isShow 0 the key must not leak by either way it could reach the phone: the row titles
    // are blank and the answer card has no aOption attribute, which the review of an ended
    // activity does contain.
    expect(answerData.every((r: { rowTitle: string }) => r.rowTitle === '')).toBe(true);
    expect(answerCard).not.toMatch(/aOption/i);
    expect(strHtml).toContain(`mu="1" TopicID="${answerData[1].TopicID}" Option="A"`);

    // The ids are taken in the order the paper was served, and the recorded answers are expected
    // in that same order below.
    const ids: string[] = answerData.map((r: { TopicID: string }) => r.TopicID);
    // Right, wrong, unanswered, and a wrong one the phone claims right.
    const entity = [
      { TopicID: ids[0], CourseUserID: id('trainee'), OKAnswer: '', Answer: key(ids[0]), iRight: '0' },
      { TopicID: ids[1], CourseUserID: id('trainee'), OKAnswer: '', Answer: 'A', iRight: '1' },
      { TopicID: ids[2], CourseUserID: id('trainee'), OKAnswer: '' },
      { TopicID: ids[3], CourseUserID: id('trainee'), OKAnswer: 'ABCD', Answer: 'C', iRight: '1' },
    ];
    // A topic that is not on the paper and a two-letter answer to the first question are both
    // refused as a whole. Neither uses up the attempt, because the proper submission right after
    // them still succeeds.
    expect(await trainee(M + 'savecourseexam', { keyValue: COURSE.activityNow, entity: [{ TopicID: 'other', Answer: 'A' }] })).toMatchObject({ code: 400, info: BAD_ANSWERS });
    expect(await trainee(M + 'savecourseexam', { keyValue: COURSE.activityNow, entity: [{ TopicID: ids[0], Answer: 'AB' }] })).toMatchObject({ code: 400, info: BAD_ANSWERS });
    expect((await trainee(M + 'savecourseexam', { keyValue: COURSE.activityNow, entity })).code).toBe(200);
    const attempt = trainingOf(s.state).attempts.find((a) => a.CourseID === COURSE.activityNow && a.UserId === id('trainee'))!;
    // Each row is the stored answer, the server's own mark, and the phone's claim kept beside it.
    // The first is right though claimed '0', the second and fourth are wrong though claimed '1',
    // and the missing Answer and iRight of the third are stored as empty strings.
    expect(attempt.answers.map((a) => [a.Answer, a.right, a.claimed])).toEqual([[key(ids[0]), true, '0'], ['A', false, '1'], ['', false, ''], ['C', false, '1']]);
    // One right answer out of four gives 100 / 4 = 25.
    expect(attempt.Score).toBe(25);
    // Only questions answered wrongly enter the wrong-answer table: the unanswered third one
    // counts against the score but is not listed here.
    expect(trainingOf(s.state).wrong.filter((w) => w.CourseID === COURSE.activityNow).map((w) => w.Answer)).toEqual(['A', 'C']);

    // Once handed in, the paper can be neither submitted again nor opened again for answering;
    // both give the same refusal.
    expect(await trainee(M + 'savecourseexam', { keyValue: COURSE.activityNow, entity })).toMatchObject({ code: 409, info: ALREADY_SUBMITTED });
    expect(await trainee(M + 'exam', { keyValue: COURSE.activityNow, TopicType: 0, isShow: 0 })).toMatchObject({ code: 409, info: ALREADY_SUBMITTED });
    // The activity is still running: no review yet.
    expect(await trainee(M + 'exam', { keyValue: COURSE.activityNow, isShow: 1 })).toMatchObject({ code: 403, info: NOT_ENDED });
  });

  it('refuses a submission after the deadline and one never started; reopening starts afresh', async () => {
    const { as, pass } = standIn();
    const trainee = as('trainee');
    // Opening the paper is what starts an attempt, so a submission without that earlier call has
    // nothing to be measured against and is refused.
    expect(await trainee(M + 'savecourseexam', { keyValue: COURSE.online, entity: [] })).toMatchObject({ code: 403, info: NOT_STARTED });
    await trainee(M + 'exam', { keyValue: COURSE.online, TopicType: 1 });
    // One second past the attempt time plus the grace period. The second of margin, here and
    // below, keeps the result steady although real time also runs during the test.
    pass(ATTEMPT_MS + LATE_GRACE_MS + 1000);
    expect(await trainee(M + 'savecourseexam', { keyValue: COURSE.online, entity: [] })).toMatchObject({ code: 403, info: TOO_LATE });
    // Opening again restarts the time. Without it the second pass would add to the first, and the
    // last submission would be nearly two full periods late.
    await trainee(M + 'exam', { keyValue: COURSE.online, TopicType: 1 });
    pass(ATTEMPT_MS + LATE_GRACE_MS - 1000);
    expect((await trainee(M + 'savecourseexam', { keyValue: COURSE.online, entity: [] })).code).toBe(200);
  });

  it('shows a handed-in paper of an ended activity with the answers and the key; only to whom took part', async () => {
    const { as } = standIn();
    // With isShow 1 the same call returns the review, now with the key in the card and the
    // trainee's own answer in the page.
    const review = await as('trainee')(M + 'exam', { keyValue: COURSE.activityDone, isShow: 1 });
    expect(review.data.answerCard).toMatch(/aOption="A"/);
    expect(review.data.strHtml).toContain('你的答案：B');
    // The two refusals differ: the teacher did not take part in the activity at all, while the
    // trainee belongs to the on-site course but has no paper handed in.
    expect(await as('teacher')(M + 'exam', { keyValue: COURSE.activityDone, isShow: 1 })).toMatchObject({ code: 403, info: NOT_PARTICIPANT });
    expect(await as('trainee')(M + 'exam', { keyValue: COURSE.onsite, isShow: 1 })).toMatchObject({ code: 403, info: NOT_SUBMITTED });
  });
});

describe('wrong answers', () => {
  it('lists my own, counts those of the trainees of my activities, and shows a question of them with its key', async () => {
    const { as } = standIn();
    const mine = await as('trainee')(M + 'pageerrorlist', paged({ keyWord: '', TypeID: 3 }, 'IsSignIn'), 'GET');
    expect(mine.data.records).toBe(2);
    // Each pair is the right answer followed by the one given, so AB falls short of ABC and is
    // wrong as a whole.
    expect(mine.data.rows.map((r: { OKAnswer: string; Answer: string }) => [r.OKAnswer, r.Answer])).toEqual([['A', 'B'], ['ABC', 'AB']]);
    const filtered = await as('trainee')(M + 'pageerrorlist', paged({ keyWord: '房颤', TypeID: 3 }, 'IsSignIn'), 'GET');
    expect(filtered.data.rows.map((r: { Answer: string }) => r.Answer)).toEqual(['AB']);
    const counts = await as('secretary')(M + 'pageerrorcount', paged({ keyWord: '', TypeID: 3 }, 'IsSignIn'), 'GET');
    // Sorted before comparing, so the test fixes the counts and not the order of the rows.
    expect(counts.data.rows.map((r: { Counts: number }) => r.Counts).sort()).toEqual([1, 1, 1]);
    // A teacher without such activities gets an empty list and not a refusal.
    expect((await as('teacher')(M + 'pageerrorcount', paged({ TypeID: 3 }, 'IsSignIn'), 'GET')).data.records).toBe(0);
    // The sort field must be one of the list's own columns; another name is refused instead of
    // being ignored.
    expect(await as('trainee')(M + 'pageerrorlist', paged({}, 'Password'), 'GET')).toMatchObject({ code: 400 });

    // An empty keyValue with a TopicID asks for a single question instead of a course paper. The
    // row's ID from the list serves as that TopicID.
    const detail = await as('trainee')(M + 'exam', { TopicID: mine.data.rows[0].ID, TopicType: 0, isShow: 1, keyValue: '' });
    expect(detail.data.strHtml).toContain('正确答案');
    // The topic exists in the seed, yet the newcomer gets a 404, as for a question that does not
    // exist.
    expect(await as('newcomer')(M + 'exam', { TopicID: TOPICS[0].TopicID, isShow: 1, keyValue: '' })).toMatchObject({ code: 404, info: NO_QUESTION });
  });
});

describe('evaluations', () => {
  // The overrides are spread last, so a test can replace a default such as EvalType as well as add
  // fields.
  const sheetParam = (over: Record<string, unknown>) => ({ TypeId: 3, CourseID: COURSE.activityDone, cTimeID: SESSION.activityDone, EvalType: 1, ...over });

  it('the trainee evaluates the lecturer once; the total is the stand-in\'s own', async () => {
    const { s, as, id } = standIn();
    const trainee = as('trainee');
    // F_UserId again names someone else; the saved evaluation below carries the trainee as
    // evaluator.
    const param = sheetParam({ F_UserId: id('newcomer'), LecturerID: id('secretary') });
    const detail = await trainee(E + 'detail', param, 'GET');
    expect(detail.data.data.ID).toBe(SHEET.lecturer);
    const items = JSON.parse(detail.data.data.Items);
    // A score list shorter than the sheet leaves realscore undefined, and JSON.stringify then
    // drops the field. That is how ['10', '7'] tests items with no score.
    const answer = (scores: string[]) => JSON.stringify(items.map((i: Record<string, unknown>, n: number) => ({ itemtitle: i.itemtitle, item: i.item, score: String(i.score), realscore: scores[n] })));
    const save = (scores: string[], claimed = 99) => trainee(E + 'save', { ...param, EvaluationId: SHEET.lecturer, Items: answer(scores), UserCredit: claimed });
    // Nothing may be stored by these refusals, or the valid save that follows would be answered
    // with ALREADY_EVALUATED.
    for (const bad of [['11', '7', '5', ''], ['10', '7.5', '5', '3'], ['10', '', '5', ''], ['10', '7'], ['-1', '7', '5', '']]) expect(await save(bad)).toMatchObject({ code: 400, info: BAD_SCORES });
    expect((await save(['10', '7.5', '3', ''])).code).toBe(200);
    // The total is 10 + 7.5 + 3 = 20.5, with the blank item adding nothing. The phone's 99 is kept
    // only as the claimed total.
    expect(trainingOf(s.state).evaluations.at(-1)).toMatchObject({ EvaluatorId: id('trainee'), Total: 20.5, ClaimedTotal: 99, LecturerID: id('secretary') });
    expect(await save(['10', '7.5', '3', ''])).toMatchObject({ code: 409, info: ALREADY_EVALUATED });
    expect(await trainee(E + 'detail', sheetParam({ LecturerID: id('teacher') }), 'GET')).toMatchObject({ code: 403, info: NOT_LECTURER });
    expect(await as('teacher')(E + 'detail', param, 'GET')).toMatchObject({ code: 403, info: NOT_PARTICIPANT });
  });

  it('the lecturer evaluates each trainee once; the list keeps those still to evaluate', async () => {
    const { as, id } = standIn();
    const secretary = as('secretary');
    // The sort key is spelled the way the list expects it, and correcting the spelling here alone
    // would ask for a different column.
    const list = () => secretary(M + 'userpagelist', paged({ keyWord: '', TypeID: 3, state: 2, F_UserId: id('secretary') }, 'SignInTiem', 'Desc'), 'GET');
    const first = await list();
    expect(first.data.rows.map((r: { F_RealName: string; Title: string }) => `${r.F_RealName} ${r.Title}`)).toEqual(['孙悦 急性心梗的诊断与处理', '李明 急性心梗的诊断与处理', '孙悦 心电图判读', '李明 心电图判读']);
    // For EvalType 3 the LecturerID field carries the trainee who is being evaluated.
    const param = sheetParam({ EvalType: 3, LecturerID: id('trainee') });
    expect(await as('teacher')(E + 'detail', param, 'GET')).toMatchObject({ code: 403, info: NOT_HOLDER });
    // Each item gets one point below its maximum: 4 + 4 + 9 = 17, the same as the UserCredit sent.
    const items = JSON.stringify([5, 5, 10].map((max) => ({ score: String(max), realscore: String(max - 1) })));
    expect((await secretary(E + 'save', { ...param, EvaluationId: SHEET.trainee, Items: items, UserCredit: 17 })).code).toBe(200);
    // Four rows become three, because only the pair of this trainee and this activity is done; the
    // same trainee's other activity stays.
    expect((await list()).data.records).toBe(3);
    const ranking = await secretary(E + 'list', {}, 'GET');
    expect(ranking.data).toEqual([{ UName: '陈静', SortCode: 1 }, { UName: '王芳', SortCode: 2 }]);
  });
});
