// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NO_RIGHT } from '../../kit/access';
import { matchesSent, md5Hex } from '../../kit/passwords';
import { hospitalCaller, signIn } from '../../testing';
import { findAccount } from '../shell/tables';

const LIST = 'kelvra/vrex/user/userpagelist';
/**
 * Builds the paged request the list expects: the filter travels as JSON text in `queryJson`,
 * beside the paging and sort settings.
 */
const page = (query: Record<string, string> = {}) => ({ pagination: { rows: 10, page: 1, sidx: 'F_UserId', sord: 'ASC' }, queryJson: JSON.stringify(query) });

describe('user administration', () => {
  it('lists and details users to staff only, by name and department', async () => {
    const standIn = createStandIn({ distDir: null });
    const teacher = hospitalCaller(standIn, 'teacher');
    expect((await teacher(LIST, page(), 'GET')).data.records).toBe(7);
    const internal = findAccount(standIn.state, 'trainee')!.departmentId;
    // Name and department are sent together, so a row has to satisfy both to come back.
    const found = (await teacher(LIST, page({ keyWord: '李', F_DepartmentId: internal }), 'GET')).data.rows;
    expect(found).toEqual([expect.objectContaining({ F_RealName: '李明', F_Account: 'trainee', F_Gender: 1, F_Mobile: '13800000001' })]);
    expect(await hospitalCaller(standIn, 'trainee')(LIST, page(), 'GET')).toMatchObject({ code: 403, info: NO_RIGHT });

    const detail = (await teacher('kelvra/vrex/user/userdetail', { queryJson: JSON.stringify({ CreateUserId: findAccount(standIn.state, 'examiner')!.F_UserId }) }, 'GET')).data;
    // The detail carries its lists as JSON text inside the answer, so each is parsed a second time
    // before comparing.
    expect(JSON.parse(detail.rolelist_).map((r: { F_FullName: string }) => r.F_FullName)).toEqual(['技能考官', '带教老师']);
    expect([JSON.parse(detail.jiaoyu_), JSON.parse(detail.zhengshu_)]).toEqual([[], []]);
  });

  it('lets only an administrator reset a password: initial again, marked so, the user\'s logins ended', async () => {
    const standIn = createStandIn({ distDir: null });
    const trainee = findAccount(standIn.state, 'trainee')!;
    // A hash that is not the initial password's, so the match at the end can only come from the
    // reset.
    trainee.password = { salt: 's', hash: '00' };
    const open = signIn(standIn.state, 'trainee').token;
    expect(await hospitalCaller(standIn, 'teacher')('kelvra/vrex/user/resetpwd', { keyValue: trainee.F_UserId })).toMatchObject({ code: 403 });
    // Read between the two calls: the teacher's refused reset must have left the mark untouched.
    expect(trainee.initialPassword).toBe(false);
    expect(await hospitalCaller(standIn, 'admin')('kelvra/vrex/user/resetpwd', { keyValue: trainee.F_UserId })).toMatchObject({ code: 200, data: trainee.F_UserId });
    // Expects the default initial password, so an `INITIAL_PASSWORD` with another value in the
    // environment would fail this line.
    expect([trainee.initialPassword, matchesSent(trainee.password, md5Hex('123456')), standIn.state.sessions.has(open)]).toEqual([true, true, false]);
  });
});

describe('credit records', () => {
  it('lists the caller\'s own credits by type and time, summing to the total shown', async () => {
    const standIn = createStandIn({ distDir: null });
    const call = hospitalCaller(standIn, 'trainee');
    const me = findAccount(standIn.state, 'trainee')!.F_UserId;
    const credits = async (query: Record<string, string>) => (await call('kelvra/vrex/train/mycourse/GetUserCreditDetailsPageList', { pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'DESC' }, queryJson: JSON.stringify({ UserId: me, ...query }) }, 'GET')).data;
    const all = await credits({});
    // Newest first: the rows seeded 2, 20, 45 and 120 days ago.
    expect(all.rows.map((r: { Credit: number }) => r.Credit)).toEqual([4, 2.5, 2, 4]);
    expect((await call('kelvra/vrex/train/mycourse/GetUserCreditDetails', { F_UserId: me })).data.credit).toBe(12.5);
    expect((await credits({ CreditType: '1' })).records).toBe(2);
    const [, second] = all.rows;
    // The start is midnight of the second newest row, 20 days back. Of the two rows of type 1, the
    // one from 2 days ago falls inside and the one from 120 days ago does not.
    expect((await credits({ CreditType: '1', startTime: second.CreateDate.slice(0, 10) + ' 00:00:00', endTime: '9999-12-31 23:59:59' })).records).toBe(1);
    expect(await call('kelvra/vrex/train/mycourse/GetUserCreditDetailsPageList', { pagination: { rows: 10, page: 1 }, queryJson: JSON.stringify({ UserId: findAccount(standIn.state, 'teacher')!.F_UserId }) }, 'GET')).toMatchObject({ code: 403 });
  });
});
