// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { seedId } from '../../kit/ids';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { CANNOT_CANCEL, NOT_ORGANISER } from './organiser';
import { BAD_MINUTES, NEED_POINT } from './publish';
import { EXAM_POINT } from './seed';
import { BAD_CODE, NO_POINT, OUT_OF_RANGE } from './signin';
import { NOT_SIGNED, late } from './gates';
import { examsOf } from './tables';
import { REVIEW_EARLY, REVIEW_HIDDEN } from './trainee';

const P = 'kelvra/vrex/exam/myexam/';
const exam = (n: number) => seedId('exam', n);
const entry = (n: number) => seedId('eu', n);

function standIn(at = Date.now()) {
  let now = at;
  const s = createStandIn({ distDir: null, now: () => new Date(now) });
  const as = (account: string) => {
    const call = hospitalCaller(s, account);
    return (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => call(P + path, data, method);
  };
  return { s, as, pass: (ms: number) => (now += ms) };
}

/**
 * The examination and the candidate's entry are asked for under the same number, so start(5) pairs
 * exam 5 with entry 5.
 */
const start = (n: number) => ({ flag: 1, examUserId: entry(n), infoId: exam(n) });

describe('sign-in and the gates of every attempt', () => {
  it('a code sign-in takes only the examination\'s own id; the paper waits for it', async () => {
    const { as } = standIn();
    const trainee = as('trainee');
    expect(await trainee('exam', start(3), 'POST')).toMatchObject({ code: 400, info: NOT_SIGNED });
    // A wrong code comes back as data with result false and a message, whereas the paper's gate
    // above refuses with code 400.
    expect((await trainee('signin', { keyValue: 'nonsense', F_UserId: 'x' })).data).toEqual({ result: false, msg: BAD_CODE });
    // The newcomer's record of the same examination is not touched by the trainee's scan.
    expect((await trainee('signin', { keyValue: exam(3) })).data).toMatchObject({ result: true });
    // The same request as the first one, which failed for lack of a sign-in.
    expect(await trainee('exam', start(3), 'POST')).toMatchObject({ code: 200 });
  });

  // Columns are the case name, the examination's number, the position sent, the expected result
  // and its message. An empty position counts as out of range. Examination 11 has no point, so
  // even a position equal to EXAM_POINT is refused, with a message of its own.
  it.each([
    ['inside the radius', 4, '116.398,39.9095', true, ''],
    ['outside the radius', 4, '116.41,39.92', false, OUT_OF_RANGE],
    ['with no position', 4, '', false, OUT_OF_RANGE],
    ['of an examination without a point', 11, EXAM_POINT, false, NO_POINT],
  ])('a position sign-in %s', async (_name, n, here, result, msg) => {
    const { as } = standIn();
    const reply = (await as('trainee')('signin', { keyValue: exam(n), QDpoints: here })).data;
    expect(reply.result).toBe(result);
    if (!result) expect(reply.msg).toBe(msg);
  });

  it('lateness, opening and closing are judged at each attempt, re-examinations included', async () => {
    const { as, pass } = standIn();
    const trainee = as('trainee');
    // The check reports 14 minutes and still lets the candidate in.
    expect((await trainee('check', { examUserId: entry(5) }, 'POST')).data).toMatchObject({ state: true, TotalMinutes: 14 });
    pass(2 * 60_000);
    // The two minutes passed make it 14 + 2 = 16, now too late, although the earlier check had
    // agreed. The paper request judges the time again.
    expect(await trainee('exam', start(5), 'POST')).toMatchObject({ code: 400, info: late(16) });
    expect((await trainee('check', { examUserId: entry(10) }, 'POST')).data).toMatchObject({ state: false, info: '考试已结束' });
    // Without this step the paper of examination 7 is refused as an early review, as the table
    // below shows; granting the re-examination makes it open for answering again.
    expect(await trainee('reexam', { examUserId: entry(7) }, 'POST')).toMatchObject({ code: 200 });
    expect(await trainee('exam', start(7), 'POST')).toMatchObject({ code: 200 });
    // The entry belongs to the trainee, so another candidate cannot even check it.
    expect(await as('newcomer')('check', { examUserId: entry(5) }, 'POST')).toMatchObject({ code: 403 });
  });

  it.each([
    ['after the end', 8, 200, ''],
    ['before the end', 7, 400, REVIEW_EARLY],
    ['where scores are hidden', 9, 400, REVIEW_HIDDEN],
  ])('a handed-in paper is served for review only %s', async (_n, n, code, info) => {
    const reply = await standIn().as('trainee')('exam', start(n), 'POST');
    expect(reply.code).toBe(code);
    if (info) expect(reply.info).toBe(info);
  });
});

describe('publishing and candidates', () => {
  // A complete form that passes as it stands for the teacher once a point is not needed. The
  // overrides are spread last, so a refused case differs from it by the named field alone.
  const form = (more: Record<string, string> = {}) => ({
    Title: '新考试', Address: '考场', StartTime: '2027-01-05 09:00', EndTime: '2027-01-05 11:00', Infotype: '2', PreventCheat: '0',
    AnswerMinute: '90', Credit: '1', PassScore: '60', IsNeedQD: '1', MapPoints: '', MapDistance: '', sel_exam_infoid: exam(1),
    TrainUserIds: seedId('u', 1), teachPlanId: '', TeachMajorID: '', trainYear: '', TeachF_DepartmentId: '', ...more,
  });

  // The last column is either a number, compared with the reply's code, or a text, compared with
  // its message under code 400.
  it.each([
    ['a trainee', 'trainee', form(), 403],
    ['position sign-in without a point', 'teacher', form({ IsNeedQD: '2' }), NEED_POINT],
    ['0 minutes', 'teacher', form({ AnswerMinute: '0' }), BAD_MINUTES],
    ['500 minutes', 'teacher', form({ AnswerMinute: '500' }), BAD_MINUTES],
    ['a pass score that is no number', 'teacher', form({ PassScore: 'abc' }), '及格分须为数字'],
  ])('refuses %s', async (_n, account, sent, why) => {
    const reply = await standIn().as(account)('SaveExamInfo', sent, 'POST');
    if (typeof why === 'number') expect(reply.code).toBe(why);
    else expect(reply).toMatchObject({ code: 400, info: why });
  });

  it('publishes with a point for the caller, whose candidates only the organiser manages', async () => {
    const { s, as } = standIn();
    const teacher = as('teacher');
    expect(await teacher('SaveExamInfo', form({ IsNeedQD: '2', MapPoints: EXAM_POINT, MapDistance: '300' }), 'POST')).toMatchObject({ code: 200 });
    // The new examination is expected at the end of the list, so it is read from there.
    const made = examsOf(s.state).exams.at(-1)!;
    // The form names no organiser; the stored one must be the account that published.
    expect(made).toMatchObject({ Title: '新考试', OrganiserId: findAccount(s.state, 'teacher')!.F_UserId, MapDistance: '300' });
    // The query travels as JSON text inside the body. Examination 3 is meant unless another is
    // given.
    const cancel = (uid: string, infoId = exam(3)) => ({ queryJson: JSON.stringify({ infoId, UserId: uid }) });
    expect(await as('secretary')('cancelorder', cancel(seedId('u', 7)), 'POST')).toMatchObject({ code: 403, info: NOT_ORGANISER });
    expect(await as('trainee')('cancelorder', cancel(seedId('u', 7)), 'POST')).toMatchObject({ code: 403 });
    // The teacher gets past the organiser check here and is stopped by the candidate's state
    // instead, hence 400 and not 403.
    expect(await teacher('cancelorder', cancel(seedId('u', 1), exam(6)), 'POST')).toMatchObject({ code: 400, info: CANNOT_CANCEL });
    // The very request refused to the secretary and the trainee succeeds for the organiser.
    expect(await teacher('cancelorder', cancel(seedId('u', 7)), 'POST')).toMatchObject({ code: 200 });
  });
});
