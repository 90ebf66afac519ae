// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NO_RIGHT, NOT_YOURS } from '../../kit/access';
import { OTHER_DEPARTMENT } from './access';
import { LEAVING } from './leaving';
import { ROTATION } from './seed';
import { paged, stand } from './stand';
import { rotationOf } from './tables';

/**
 * Exercises leaving through the routes, with a new stand for each test. One long test walks a
 * single rotation through apply, withdraw, return and release, so its steps depend on their order.
 * The table after it checks who is refused. Replies are compared by code or message, and stored
 * fields are read directly from the state.
 */
const BASE = 'kelvra/vrex/regulartrain/joinout/';

describe('leaving a department', () => {
  it('takes one pending application; a withdrawal and a return open it again, the return after the application in time', async () => {
    const { standIn, as } = stand();
    const trainee = as('trainee');
    // Looks the rotation up again at each call, so every expectation sees the state left by the
    // request before it.
    const r = () => rotationOf(standIn.state).rotations.find((x) => x.ID === ROTATION.liMingNow)!;
    expect((await trainee.post(BASE + 'saveoutapply', { ID: ROTATION.liMingNow, OutApplyInfo: '小结' })).code).toBe(200);
    // IsOutApply is already 1 and nothing was sent back, so mayApplyToLeave is false.
    expect(await trainee.post(BASE + 'saveoutapply', { ID: ROTATION.liMingNow, OutApplyInfo: '' })).toMatchObject({ code: 400, info: LEAVING.applied });
    expect((await trainee.post(BASE + 'UndoOutApply', ROTATION.liMingNow)).code).toBe(200);
    expect(r().IsOutApply).toBe(-1);
    expect((await trainee.post(BASE + 'saveoutapply', { ID: ROTATION.liMingNow, OutApplyInfo: '再次' })).code).toBe(200);
    const secretary = as('secretary');
    // The note is trimmed before the empty check, so a single space counts as no reason.
    expect(await secretary.post(BASE + 'DenyOutApply', { RotateId: ROTATION.liMingNow, AuditUserId: secretary.userId, AuditNote: ' ' })).toMatchObject({ info: LEAVING.noNote });
    // The name is the login's, not the one sent.
    expect((await secretary.post(BASE + 'DenyOutApply', { RotateId: ROTATION.liMingNow, AuditUserId: secretary.userId, AuditUserName: '别人', AuditNote: '补充' })).code).toBe(200);
    expect(r()).toMatchObject({ AuditStatus: -1, DenyOutApplyUserName: '张伟', DenyOutApplyNote: '补充' });
    // Stamps compare as text and must differ even when both requests fall within one second;
    // laterThan then moves the newer one forward by whole seconds.
    expect(r().DenyOutApplyDate > r().OutApplyDate).toBe(true);
    // A returned application is no longer pending, so it cannot be released until the trainee
    // applies again.
    expect(await secretary.post(BASE + 'SaveOut', { ID: ROTATION.liMingNow, OutManagerID: secretary.userId, OutInfo: '' })).toMatchObject({ info: LEAVING.notPending });
    expect((await trainee.post(BASE + 'saveoutapply', { ID: ROTATION.liMingNow, OutApplyInfo: '已更正' })).code).toBe(200);
    // AuditStatus is still -1 here; the newer application date alone makes the application pending
    // again.
    expect(r().OutApplyDate > r().DenyOutApplyDate).toBe(true);
    expect((await secretary.post(BASE + 'SaveOut', { ID: ROTATION.liMingNow, OutManagerID: secretary.userId, OutInfo: '好' })).code).toBe(200);
    expect(r()).toMatchObject({ IsOut: true, AuditStatus: 1, OutManagerID: secretary.userId });
    const history = await secretary.call(BASE + 'OutedUserList', paged({ keyword: '李', TypeID: 3, state: 3, F_UserId: secretary.userId }, 'EndDate', 'desc'));
    expect(history.data.rows.map((x: any) => x.ID)).toEqual([ROTATION.liMingNow]);
  });

  // Rights are checked before the state of the application, so each row gets the message of the
  // first right it lacks. The third row passes the department check and fails only because
  // OutManagerID names someone else.
  it.each([
    ['a trainee releases', 'trainee', 'SaveOut', { ID: ROTATION.applying, OutManagerID: '' }, NO_RIGHT],
    ['staff of another department release', 'examiner', 'SaveOut', { ID: ROTATION.applying }, OTHER_DEPARTMENT],
    ['a secretary names another reviewer', 'secretary', 'SaveOut', { ID: ROTATION.applying, OutManagerID: 'someone' }, NOT_YOURS],
    ['staff return elsewhere', 'examiner', 'DenyOutApply', { RotateId: ROTATION.applying, AuditNote: 'x' }, OTHER_DEPARTMENT],
    ['another trainee withdraws', 'trainee', 'UndoOutApply', ROTATION.applying, NOT_YOURS],
    ['another trainee applies', 'trainee', 'saveoutapply', { ID: ROTATION.withdrawn }, NOT_YOURS],
  ])('refuses when %s', async (_, account, path, data, info) => {
    const { as } = stand();
    expect(await as(account).post(BASE + path, data)).toMatchObject({ info });
  });
});
