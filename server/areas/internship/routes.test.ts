// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NO_RIGHT, NOT_YOURS } from '../../kit/access';
import { wireDate, wireSecond } from '../../kit/clock';
import { CODE_EXPIRED, CODE_NOT_OPEN } from '../../kit/signin-code';
import { hospitalCaller } from '../../testing';
import { departments } from '../shell/people';
import { findAccount } from '../shell/tables';
import { NO_LESSON } from './access';
import { BAD_DATE, BAD_SECTIONS, CHANGE_SAVED, NOT_IN_GROUP, NOT_SIGNED_IN, SAME_TIME, SIGNED_ALREADY, SIGNED_IN, SIGNED_OUT, WRONG_LESSON } from './course-routes';
import { BAD_SCORES, EVALUATED_ALREADY, NOT_YOUR_TEACHER, SHORT_OPINION, WRONG_SHEET } from './eval-routes';
import { EVAL_SHEET, LESSON, MAJOR } from './seed';
import { internshipOf } from './tables';

/**
 * A fixed instant keeps the seed, whose dates are offsets from the clock, the same on every run.
 * The literals further down, such as TranYear 2026 and the new date 2026-12-20, fit only this day.
 */
const NOW = new Date('2026-12-16T02:00:00Z');
const P = 'kelvra/vrex/TolvaniInternship/Internship/';

function stand() {
  let now = NOW.getTime();
  const standIn = createStandIn({ distDir: null, now: () => new Date(now) });
  const as = (account: string) => {
    const caller = hospitalCaller(standIn, account);
    return { userId: findAccount(standIn.state, account)!.F_UserId, call: (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => caller(P + path, data, method) };
  };
  // The tests compare ids in order, so the ascending sort by TranTime matters: for the trainee it
  // gives day -1, day 0, day +3.
  const page = (filter: Record<string, unknown>, sidx = 'TranTime') => ({ pagination: { rows: 10, page: 1, sidx, sord: 'ASC' }, queryJson: JSON.stringify(filter) });
  return { standIn, as, page, later: (ms: number) => (now += ms), tables: () => internshipOf(standIn.state) };
}

const ids = (reply: any) => reply.data.rows.map((r: any) => r.ID);

describe('timetable', () => {
  it('gives interns their group\'s lessons, a teacher the lessons taught, a secretary all; 1000 every lesson of the month for staff only', async () => {
    const { as, page } = stand();
    const trainee = as('trainee');
    const theory = (who: ReturnType<typeof as>, extra = {}) => who.call('GetPageListCourse', page({ TranType: 1, isJiaoMi: 0, F_UserId: who.userId, ...extra }));
    expect(ids(await theory(trainee))).toEqual([LESSON.theoryYesterday, LESSON.theoryToday, LESSON.theoryLater]);
    // The teacher's own lessons cross groups: day 0 and day +3 of the first group, with the second
    // group's lesson of day +1 between them.
    expect(ids(await theory(as('teacher'), { isJiaoMi: 2 }))).toEqual([LESSON.theoryToday, LESSON.otherGroup, LESSON.theoryLater]);
    expect(ids(await theory(as('secretary')))).toHaveLength(4);
    // The examiner teaches just one of the four theory lessons, so a count of 4 shows that 1000
    // lifts the restriction to lessons taught.
    expect(ids(await theory(as('examiner'), { isJiaoMi: 1000 }))).toHaveLength(4);
    expect(await theory(trainee, { isJiaoMi: 1000 })).toMatchObject({ code: 403, info: NO_RIGHT });
    expect(await theory(trainee, { F_UserId: as('newcomer').userId })).toMatchObject({ code: 403, info: NOT_YOURS });

    // The keyword occurs only in the teaching content of yesterday's lesson, which was seeded
    // without a phone; hence the empty F_Mobile.
    const row = (await theory(trainee, { keyWord: '急腹症' })).data.rows;
    expect(row).toEqual([expect.objectContaining({ TeacherUserName: '陈静', F_Mobile: '', MajorID: MAJOR, GroupName: '第一组', TranTime: expect.stringMatching(/ 00:00:00$/), WhatDay: expect.stringMatching(/^星期/) })]);
    // The day is read back from the reply, so the range spans exactly that lesson's date. The
    // trainee's other two lessons, one and four days later, must drop out.
    const day = row[0].TranTime.slice(0, 10);
    expect(ids(await theory(trainee, { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }))).toEqual([LESSON.theoryYesterday]);
  });
});

describe('sign-in by code', () => {
  // The code in `msg` is joined by `&`: lesson, lesson kind, 1 for in or 2 for out, then an
  // optional expiry second.
  const fields = (CourseID: string, EvalType: number, msg: string) => ({ EvalType, CourseID, MajorID: MAJOR, TranYear: '2026', msg });

  it('signs an intern in and then out on the lesson\'s own code, and refuses what does not fit', async () => {
    const { as, later } = stand();
    const trainee = as('trainee');
    // Refusals of a code arrive inside `data` as result false, so `sign` unwraps it. A refusal of
    // the request itself sits on the outer reply and needs the raw call.
    const sign = (course: string, kind: number, msg: string, who = trainee) => who.call('signin', fields(course, kind, msg)).then((r) => r.data);
    const code = `${LESSON.theoryToday}&1`;
    expect(await sign(LESSON.theoryToday, 1, `${code}&2`)).toEqual({ result: false, msg: NOT_SIGNED_IN });
    expect(await sign(LESSON.theoryToday, 1, `${LESSON.clerkToday}&2&1`)).toEqual({ result: false, msg: WRONG_LESSON });
    // This code also names another lesson, yet the expected answer is that it is not open: that
    // lesson is three days ahead. The clerkship code above is for today, so it gets as far as the
    // mismatch.
    expect(await sign(LESSON.theoryToday, 1, `${LESSON.theoryLater}&1&1`)).toEqual({ result: false, msg: CODE_NOT_OPEN });
    // The expiry is 10 seconds after NOW and the clock moves 20, so the code is 10 seconds too
    // old. The clock stays there for the rest of the test.
    const expiry = wireSecond(new Date(NOW.getTime() + 10_000));
    later(20_000);
    expect(await sign(LESSON.theoryToday, 1, `${code}&1&${expiry}`)).toEqual({ result: false, msg: CODE_EXPIRED });
    // Teaching the lesson is not enough to sign in; the caller must be a member of its group.
    expect(await sign(LESSON.theoryToday, 1, `${code}&1`, as('teacher'))).toEqual({ result: false, msg: NOT_IN_GROUP });
    expect(await trainee.call('signin', fields(LESSON.theoryToday, 2, `${code}&1`))).toMatchObject({ code: 404, info: NO_LESSON });

    // Success here also proves that none of the refusals above left a sign-in behind, since a
    // second one is refused.
    expect(await sign(LESSON.theoryToday, 1, `${code}&1`)).toEqual({ result: true, msg: SIGNED_IN });
    expect(await sign(LESSON.theoryToday, 1, `${code}&1`)).toEqual({ result: false, msg: SIGNED_ALREADY });
    // At NOW + 20 s an expiry of NOW + 30 s still has 10 seconds to run, so the sign-out is
    // accepted.
    expect(await sign(LESSON.theoryToday, 1, `${code}&2&${wireSecond(new Date(NOW.getTime() + 30_000))}`)).toEqual({ result: true, msg: SIGNED_OUT });
  });

  it('lists who signed in and who did not to the lesson\'s staff only', async () => {
    const { as } = stand();
    // Flag 1 asks for those who signed in, flag 2 for those who did not.
    const list = (who: ReturnType<typeof as>, flag: number, CourseID = LESSON.theoryYesterday) =>
      who.call('signuserpagelist', { pagination: { rows: 10, page: 1, sidx: 'CreateUserId', sord: 'DESC' }, queryJson: JSON.stringify({ CourseID, EvalType: 1, MajorID: MAJOR, flag }) });
    const signed = (await list(as('examiner'), 1)).data.rows;
    // An intern who has not signed out has a null date in the seed, which must reach the wire as
    // an empty string.
    expect(signed.map((r: any) => [r.CreateUserName, r.SignOutDate === ''])).toEqual([['孙悦', true], ['李明', false]]);
    // Nobody has signed in to today's lesson, so both members of the first group are listed.
    expect((await list(as('secretary'), 2, LESSON.theoryToday)).data.records).toBe(2);
    expect(await list(as('teacher'), 1)).toMatchObject({ code: 403 });
    expect(await list(as('trainee'), 1)).toMatchObject({ code: 403 });
  });
});

describe('change requests', () => {
  // The defaults form a valid request for the teacher's lesson, so each case below fails only
  // through the field or account it changes.
  const request = (fields: Record<string, unknown>) => ({ keyValue: '', strEntity: JSON.stringify({ EvalType: '1', OldCourseID: LESSON.theoryToday, NewTranTime: '2026-12-20', NewWeeks: '17', NewSections: '1,2', ...fields }) });
  // 2026-02-30 has the right shape but is no calendar day. The periods `2,1` equal the seeded
  // `1,2`, so the comparison must ignore their order.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a date that is no date', { NewTranTime: '2026-02-30' }, 'teacher', BAD_DATE],
    ['periods outside 1 to 8', { NewSections: '1,9' }, 'teacher', BAD_SECTIONS],
    ['the same date and periods', { NewTranTime: wireDate(NOW), NewSections: '2,1' }, 'teacher', SAME_TIME],
    ['another teacher\'s lesson', {}, 'examiner', NO_RIGHT],
    ['an intern', {}, 'trainee', NO_RIGHT],
  ])('refuses %s', async (_case, fields, account, info) => {
    const { as, tables } = stand();
    expect(await as(account).call('SaveChange', request(fields), 'POST')).toMatchObject({ info, data: null });
    // The seed starts with no change requests, so an empty list shows that the refusal came before
    // anything was stored.
    expect(tables().changes).toEqual([]);
  });

  it('records a teacher\'s request with its fields', async () => {
    const { as, tables } = stand();
    const reply = await as('teacher').call('SaveChange', request({ OldWeeks: '16' }), 'POST');
    expect(reply).toMatchObject({ code: 200, info: CHANGE_SAVED });
    // OldMajorName was never sent; it is recorded as an empty string rather than left out.
    expect(tables().changes[0].record).toMatchObject({ NewSections: '1,2', OldWeeks: '16', OldMajorName: '' });
  });
});

describe('evaluation', () => {

  it('lists the teachers of the intern\'s lessons with the intern\'s counts and filters them', async () => {
    const { as } = stand();
    const trainee = as('trainee');
    const list = (filter: Record<string, unknown>) =>
      trainee.call('GetPageListCourseEvaluate', { pagination: { rows: 10, page: 1, sidx: 'ID', sord: 'ASC' }, queryJson: JSON.stringify({ TranType: 1, EvalType: 1, isJiaoMi: 0, F_UserId: trainee.userId, ...filter }) }).then((r) => r.data.rows.map((x: any) => [x.TeacherUserName, x.EvalCount]));
    // Sorting makes the check independent of row order. The seeded clerkship evaluation of 王芳 has
    // EvalType 2, so her count for theory stays 0.
    expect((await list({})).sort()).toEqual([['王芳', 0], ['陈静', 2]]);
    expect(await list({ EvalCount: '0' })).toEqual([['王芳', 0]]);
    expect(await list({ TranYear: '2019' })).toEqual([]);
    // The secretary belongs to no intern group and so has no teachers to evaluate.
    expect((await as('secretary').call('GetPageListCourseEvaluate', { pagination: { rows: 10, page: 1, sidx: 'ID', sord: 'ASC' }, queryJson: JSON.stringify({ TranType: 1, EvalType: 1 }) })).data.records).toBe(0);
  });

  it('takes an evaluation on the kind\'s sheet once a year with its own sum; self-evaluations again and again', async () => {
    const { as, tables } = stand();
    const trainee = as('trainee');
    const teacher = as('teacher').userId;
    const identity = { url: 'internship/courseEval', EvalType: 1, TeacherUid: teacher, TeacherUame: '王芳', MajorID: MAJOR, TranYear: '2026', F_DepartmentId: departments.internal };
    // Items is JSON inside the JSON of strEntity, so it is stringified twice. The defaults are
    // valid except for the claimed total of 99, which no set of scores on this sheet can reach.
    const log = (fields: Record<string, unknown>, scores: unknown[] = ['10', '10', '5']) => ({
      keyValue: '',
      strEntity: JSON.stringify({ ...identity, EvaluationId: EVAL_SHEET.theory, Items: JSON.stringify(scores.map((realscore) => ({ realscore }))), TotalScore: 99, eContent: '老师讲解清楚，联系临床，收获很大。', ...fields }),
    });
    const sheet = await trainee.call('GetEvalData', { queryJson: JSON.stringify(identity) });
    expect(JSON.parse(sheet.data.data.Items).map((i: any) => i.score)).toEqual([10, 10, 5]);
    const save = (fields: Record<string, unknown>, scores?: unknown[], who = trainee) => who.call('SaveEvalLog', log(fields, scores), 'POST');
    expect(await save({}, ['10', '11', '5'])).toMatchObject({ info: BAD_SCORES });
    // This opinion has 14 characters. The 15 characters of the opinion in the next test are
    // accepted, so the two together pin the minimum at 15, punctuation included.
    expect(await save({ eContent: '十四个字十四个字十四个字十四' })).toMatchObject({ info: SHORT_OPINION });
    expect(await save({ EvaluationId: EVAL_SHEET.clerkship })).toMatchObject({ info: WRONG_SHEET });
    expect(await save({ TeacherUid: as('secretary').userId })).toMatchObject({ code: 403, info: NOT_YOUR_TEACHER });
    expect(await save({}, ['9.5', '2.2', '1.1'])).toMatchObject({ code: 200 });
    // The stored total is 9.5 + 2.2 + 1.1 = 12.8, with the 99 sent kept apart as ClaimedTotal. The
    // match is exact, so leftover binary rounding in the sum would fail it.
    expect(tables().evaluations.at(-1)).toMatchObject({ TotalScore: 12.8, ClaimedTotal: 99, TeacherUid: teacher });
    expect(await save({})).toMatchObject({ code: 409, info: EVALUATED_ALREADY });

    // A self-evaluation names no teacher and may leave the opinion empty. Both saves must remain
    // as separate rows, 10 + 5 + 5 = 20 and 10 + 5 + 4 = 19.
    const self = { EvalType: 100, TeacherUid: '', EvaluationId: EVAL_SHEET.self, eContent: '' };
    expect(await save(self, ['10', '5', '5'])).toMatchObject({ code: 200 });
    expect(await save(self, ['10', '5', '4'])).toMatchObject({ code: 200 });
    expect(tables().evaluations.filter((e) => e.EvalType === 100 && e.EvaluatorId === trainee.userId).map((e) => e.TotalScore)).toEqual([20, 19]);
  });

  it('never takes a sheet whose item has no maximum, nor a score above a maximum of 0', async () => {
    const { as } = stand();
    const trainee = as('trainee');
    // The examiner teaches the trainee's group clerkships in both departments used below, so the
    // refusals come from the scores and not from the choice of teacher.
    const base = { url: 'internship/courseEval', EvalType: 2, TeacherUid: as('examiner').userId, TranYear: '2026', eContent: '示教规范，耐心解答每一个问题。' };
    const save = (dept: string, EvaluationId: string, scores: string[]) =>
      trainee.call('SaveEvalLog', { keyValue: '', strEntity: JSON.stringify({ ...base, F_DepartmentId: dept, EvaluationId, Items: JSON.stringify(scores.map((realscore) => ({ realscore }))) }) }, 'POST');
    // The second item's maximum is an empty string. Reading that as 0 would let the blank score
    // through, so a missing maximum has to be told apart from a maximum of 0.
    expect(await save(departments.cardiology, EVAL_SHEET.clerkshipCardiology, ['5', ''])).toMatchObject({ info: BAD_SCORES });
    expect(await save(departments.surgery, EVAL_SHEET.clerkship, ['5', '4.5', '1'])).toMatchObject({ info: BAD_SCORES });
    // Scores equal to their maximum pass: 4.5 against the maximum stored as the string `4.5`, and
    // 0 against 0.
    expect(await save(departments.surgery, EVAL_SHEET.clerkship, ['5', '4.5', '0'])).toMatchObject({ code: 200 });
  });
});
