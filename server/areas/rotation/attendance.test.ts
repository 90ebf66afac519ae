// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CODE_EXPIRED, CODE_NOT_OPEN, CODE_UNREADABLE } from '../../kit/signin-code';
import { departments } from '../shell/people';
import { SIGNIN } from './attendance';
import { paged, stand } from './stand';
import { rotationOf } from './tables';

/**
 * Exercises check-in, listing and batch review by calling the routes as different accounts. Each
 * test builds its own stand, so records changed in one do not reach the next, but within a test
 * the calls share state and their order matters. Several expectations rest on the seeded
 * attendance records, so changing the seed can break them.
 */
const SIGN = 'kelvra/vrex/UserExtend/LeaveKaoQin/signin';
const LIST = 'kelvra/vrex/UserExtend/LeaveKaoQin/pagelist';

describe('attendance check-in', () => {
  // The refused scans come first on purpose: the single record expected at the end then also
  // proves that they stored nothing.
  it('clocks a trainee of the department in, then out, then refuses; expired codes, other departments and unknown texts are refused', async () => {
    const { standIn, as } = stand();
    const trainee = as('trainee');
    const scan = async (code: string) => (await trainee.call(SIGN, { keyValue: code })).data;
    expect(await scan(`${departments.internal}&2026-12-26 09:59:50`)).toEqual({ result: false, info: CODE_EXPIRED });
    // This code's time is still valid, so the refusal can only come from the department.
    expect(await scan(`${departments.surgery}&2026-12-26 10:00:10`)).toEqual({ result: false, info: SIGNIN.notHere });
    expect(await scan('KVZC-0001&x')).toEqual({ result: false, info: CODE_UNREADABLE });
    expect(await scan(`${departments.internal}&2026-12-26 10:00:10`)).toEqual({ result: true, info: SIGNIN.clockIn });
    // A bare department id without a time is accepted too. The same trainee's second scan of the
    // day clocks out, and the third is refused.
    expect(await scan(departments.internal)).toEqual({ result: true, info: SIGNIN.clockOut });
    expect(await scan(departments.internal)).toEqual({ result: false, info: SIGNIN.done });
    // Clocking out fills End_time on the existing record instead of adding another. Both times are
    // 10:00:00 because the stand's clock does not advance between scans.
    expect(rotationOf(standIn.state).attendance.filter((a) => a.U_Time === '2026-12-26')).toEqual([
      { ID: expect.any(Number), UserID: trainee.userId, DeptID: departments.internal, U_Time: '2026-12-26', Start_time: '2026-12-26 10:00:00', End_time: '2026-12-26 10:00:00', State: 10 },
    ]);
  });

  it('takes codes of a department only in its hours, by the stand-in\'s clock', async () => {
    // 20:00 in Shanghai: the teaching office is closed.
    const { as } = stand(new Date('2026-12-26T12:00:00Z'));
    // The code carries no time, so it cannot have expired; only the opening hours refuse it.
    expect((await as('trainee').call(SIGN, { keyValue: departments.education })).data).toEqual({ result: false, info: CODE_NOT_OPEN });
  });
});

describe('attendance records', () => {
  const names = (reply: any) => reply.data.rows.map((r: any) => `${r.U_UserName}:${r.State}`);
  it('shows staff their department\'s, a trainee their own; a trainee cannot name another', async () => {
    const { as } = stand();
    const secretary = as('secretary');
    // These four pending records are the starting point of the review test below, where the two of
    // 李明 are the ones passed.
    expect(names(await secretary.call(LIST, paged({ State: '10', Keyword: '' })))).toEqual(['孙悦:10', '冯雪:10', '李明:10', '李明:10']);
    const trainee = as('trainee');
    expect((await trainee.call(LIST, paged({ keyWord: '', State: '', startTime: '2026-12-23', endTime: '2026-12-24', F_UserId: trainee.userId }))).data.records).toBe(2);
    // Naming another user is an error for a trainee, while the examiner, who names nobody, simply
    // gets an empty list.
    expect((await trainee.call(LIST, paged({ F_UserId: secretary.userId }))).code).toBe(403);
    expect(names(await as('examiner').call(LIST, paged({ State: '' })))).toEqual([]);
  });

  it('batch review: a secretary passes the named trainee\'s pending records of the department only; a teacher may not', async () => {
    const { standIn, as } = stand();
    // Every account acts on the same stand, so the refused teacher and the blank name must leave
    // the records alone for the secretary's count of 2 to hold.
    const review = (account: string, Keyword: string) => as(account).post('kelvra/vrex/UserExtend/LeaveKaoQin/examinelist', { queryJson: JSON.stringify({ State: '10', Keyword, Keyword2: Keyword }) });
    expect(await review('teacher', '李明')).toMatchObject({ code: 403 });
    expect(await review('secretary', '')).toMatchObject({ info: SIGNIN.noName });
    expect(await review('secretary', '李明')).toMatchObject({ code: 200, info: SIGNIN.reviewed(2) });
    // The states come in stored order. The two 10s left are those of 孙悦 and 冯雪, which shows that
    // the review touched only the named trainee.
    expect(rotationOf(standIn.state).attendance.filter((a) => a.DeptID === departments.internal).map((a) => a.State)).toEqual([20, 20, 20, 100, 10, 20, 10]);
    // Runs after the review, so the counts include the two records just passed. Part of a name is
    // enough here: 李 finds 李明.
    const stats = await as('secretary').call('kelvra/vrex/UserExtend/LeaveKaoQin/countlist', { pagination: { rows: 10, page: 1 }, queryJson: JSON.stringify({ keyWord: '李' }) });
    expect(stats.data.rows).toEqual([expect.objectContaining({ U_UserName: '李明', Counts1: 3, Counts2: 0, CountsQuanJin: 1, Counts5: 1, Counts6: 0 })]);
  });
});
