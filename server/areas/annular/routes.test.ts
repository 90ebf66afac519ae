// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS, NO_RIGHT } from '../../kit/access';
import { hospitalCaller } from '../../testing';
import { departments } from '../shell/people';
import { findAccount } from '../shell/tables';
import { limitTimeOf } from './rules';
import { SAVE_INFO } from './save';
import { SHEET } from './seed';
import { PERSON, ROTATION } from '../rotation/seed';
import { rotationOf } from '../rotation/tables';

const NOW = new Date('2026-12-26T02:00:00Z');

function stand() {
  const standIn = createStandIn({ distDir: null, now: NOW });
  // Binds an account to its user id and to a caller that adds the common path prefix. Calls are
  // GET unless told otherwise, so saves must pass POST.
  const as = (account: string) => {
    const caller = hospitalCaller(standIn, account);
    const call = (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => caller(`kelvra/vrex/${path}`, data, method);
    return { userId: findAccount(standIn.state, account)!.F_UserId, call };
  };
  // The id must be a seeded one: the assertion only quiets the type checker, and an unknown id
  // would fail at the first field read.
  const rotation = (id: string) => rotationOf(standIn.state).rotations.find((r) => r.ID === id)!;
  return { standIn, as, rotation };
}

describe('360 save', () => {
  it('takes a trainee\'s evaluation of the teacher inside the window once, with the stand-in\'s sum', async () => {
    const { as, rotation } = stand();
    const trainee = as('trainee');
    const r = rotation(ROTATION.liMingLeft);
    const sheet = await trainee.call('annular/detail', SHEET.toTeacher);
    // Answers refer to items by id, so the ids are taken from the sheet in its own order.
    const items = sheet.data.lists.map((i: any) => i.ID);
    // The second item is left unanswered with null and the sent JScore is deliberately wrong. The
    // stored score must be the sum of the answers, 8 + 10 = 18, and not 99.
    const record = {
      MId: SHEET.toTeacher,
      Jtxt: JSON.stringify([{ Id: items[0], Value: 8 }, { Id: items[1], Value: null }, { Id: items[2], Value: 10 }]),
      JScore: 99,
      UserId: trainee.userId,
      ToUserId: PERSON.xuLan,
      ToUserCode: 'TeacherId',
      ToDeptId: departments.cardiology,
      ToDeptStartDate: r.StartDate,
    };
    const saved = await trainee.call('annular/save', record, 'POST');
    expect(saved.code).toBe(200);
    // The identical record is refused the second time, as an evaluator gives one evaluation per
    // sheet and rotation.
    const again = await trainee.call('annular/save', record, 'POST');
    expect(again).toMatchObject({ code: 400, info: SAVE_INFO.done });
    const details = await trainee.call('annular/evaluationdetails', saved.data.ID);
    // The request carried ids only, so both names come from the server.
    expect(details.data.dEntity).toMatchObject({ JScore: 18, ToUserName: '许岚', UserName: '李明' });
    // The teacher (no account here) or another trainee cannot read it.
    expect((await as('newcomer').call('annular/evaluationdetails', saved.data.ID)).code).toBe(403);
  });

  it.each([
    ['outside the window', ROTATION.liMingNow, 'TeacherId', (p: any) => p.teacher, [[1, 8]], SAVE_INFO.notOpen],
    ['with nothing chosen', ROTATION.liMingLeft, 'TeacherId', () => PERSON.xuLan, [[1, null]], SAVE_INFO.nothingChosen],
    ['with a score the item does not allow', ROTATION.liMingLeft, 'TeacherId', () => PERSON.xuLan, [[1, 7]], SAVE_INFO.badAnswers],
    ['naming somebody else as the evaluated', ROTATION.liMingLeft, 'TeacherId', (p: any) => p.teacher, [[1, 8]], SAVE_INFO.wrongParty],
  ] as const)('refuses a trainee\'s evaluation %s', async (_name, rotationId, toRole, toUser, pairs, info) => {
    const { as, rotation, standIn } = stand();
    const trainee = as('trainee');
    const r = rotation(rotationId);
    const teacher = findAccount(standIn.state, 'teacher')!.F_UserId;
    const sheet = await trainee.call('annular/detail', SHEET.toTeacher);
    const ids = sheet.data.lists.map((i: any) => i.ID);
    // Turns item numbers into ids: [1, 7] becomes the first item's id with Value 7.
    const Jtxt = JSON.stringify(pairs.map(([n, Value]) => ({ Id: ids[n - 1], Value })));
    const reply = await trainee.call('annular/save', { MId: SHEET.toTeacher, Jtxt, UserId: trainee.userId, ToUserId: toUser({ teacher }), ToUserCode: toRole, ToDeptId: r.DeptID, ToDeptStartDate: r.StartDate }, 'POST');
    expect(reply.code).not.toBe(200);
    // The reply may say more than the constant, so containing it is enough.
    expect(reply.info).toContain(info);
  });

  it('takes the evaluator and the roles from the login', async () => {
    const { as, rotation } = stand();
    const teacher = as('teacher');
    const trainee = as('trainee');
    const r = rotation(ROTATION.sentBack);
    const ids = (await teacher.call('annular/detail', SHEET.teacherToStudent)).data.lists.map((i: any) => i.ID);
    const Jtxt = JSON.stringify([{ Id: ids[0], Value: 10 }]);
    // RoleId claims the teacher's role in every call below, yet the trainee and the secretary are
    // still refused.
    const base = { MId: SHEET.teacherToStudent, Jtxt, ToUserId: PERSON.qianJin, ToUserCode: 'StudentId', ToDeptId: r.DeptID, ToDeptStartDate: r.StartDate, RoleId: 'TeacherId' };
    expect((await trainee.call('annular/save', { ...base, UserId: trainee.userId }, 'POST')).info).toBe(NO_RIGHT);
    // The caller has the right role here, but names another user as the evaluator.
    expect((await teacher.call('annular/save', { ...base, UserId: trainee.userId }, 'POST')).info).toBe(NOT_YOURS);
    expect((await as('secretary').call('annular/save', { ...base, MId: SHEET.teacherToStudent }, 'POST')).info).toBe(NO_RIGHT);
    expect((await teacher.call('annular/save', { ...base, UserId: teacher.userId }, 'POST')).code).toBe(200);
    // The manager count is 0 for a caller without the secretary's role, whatever tasks exist.
    const counts = await teacher.call('annular/NotDoneTaskNumberFromManager', teacher.userId);
    expect(counts.data).toEqual({ TeacherToStudentCount: 1, ManagerToStudentCount: 0 });
  });

  it('answers the window and the sheets of a rotation, never choosing sheets by the sent role ids', async () => {
    const { as, rotation } = stand();
    const trainee = as('trainee');
    // The payload is a JSON text, and the rotation is described by its department and end date,
    // not by its id.
    const ask = (id: string, RoleIds: string) => trainee.call('annular/evaluatetables', JSON.stringify({ RoleIds, UserId: trainee.userId, DeptId: rotation(id).DeptID, DeptDayEnd: rotation(id).EndDate }));
    // A RoleIds text that is no list of roles must not disturb the answer. isLimitTime true means
    // the window is closed: saving for this same rotation is refused above as not open.
    const now = await ask(ROTATION.liMingNow, "'x') OR 1=1 --");
    expect(now.data.isLimitTime).toBe(true);
    const left = await ask(ROTATION.liMingLeft, '');
    expect(left.data.isLimitTime).toBe(false);
    expect(left.data.dicts.toOther.map((s: any) => s.ToRoleCode)).toEqual(['TeacherId', 'ManagerId', 'DeptId']);
    expect(left.data.dicts.toMe.find((s: any) => s.PseudoId === 'PseudoNurseId')).toMatchObject({ DCount: 2 });
  });
});

describe('the staff list of trainees', () => {
  it('judges the evaluation window of each trainee on its row', async () => {
    const { as, rotation } = stand();
    const teacher = as('teacher');
    // The envelope's data holds a further data object, with the rows grouped by the caller's part.
    const reply = (await teacher.call('annular/StudentsWithBadge', teacher.userId)).data;
    // Keeps the rows that have a sheet and still wait for an evaluation.
    const rows = reply.data.TeacherId.filter((r: any) => r.MId && !r.IsEvaluated);
    // 李明's rotation opens later; 孙悦's and 钱进's are open.
    const byName = Object.fromEntries(rows.map((r: any) => [r.StudentName, [r.isLimitTime, r.limitTime]]));
    // The expected times come from the same rule function, so the test follows the seeded dates
    // without repeating them.
    expect(byName).toMatchObject({ 李明: [true, limitTimeOf(rotation(ROTATION.liMingNow))], 孙悦: [false, expect.any(String)], 钱进: [false, limitTimeOf(rotation(ROTATION.sentBack))] });
  });
});

describe('rotation archive', () => {
  // queryJson is itself a JSON text inside the payload, so the filter is encoded separately from
  // the pagination.
  const detail = (userId: string, deptId: string) => ({ pagination: { rows: 100, page: 1, sidx: 'IsSignIn', sord: 'desc' }, queryJson: JSON.stringify({ TypeID: 3, state: 3, F_DepartmentId: deptId, F_UserId: userId }) });

  it('shows an archive to its trainee and to the staff of its departments only', async () => {
    const { as } = stand();
    const trainee = as('trainee');
    const own = await trainee.call('UserExtend/RotateRecord/form', detail(trainee.userId, departments.cardiology));
    // The lilun_ field arrives as JSON text and must be parsed before its entries can be counted.
    expect(JSON.parse(own.data.lilun_)).toHaveLength(3);
    expect((await as('secretary').call('UserExtend/RotateRecord/form', detail(trainee.userId, departments.cardiology))).code).toBe(200);
    // An account that is neither the trainee nor staff of the department is refused, and the page
    // list below refuses in the same way.
    expect((await as('newcomer').call('UserExtend/RotateRecord/form', detail(trainee.userId, departments.cardiology))).info).toBe(NOT_YOURS);
    expect((await as('centeradmin').call('UserExtend/RotateRecord/pagelist', { pagination: { rows: 10, page: 1 }, queryJson: JSON.stringify({ F_UserId: trainee.userId }) })).info).toBe(NOT_YOURS);
    const list = await trainee.call('UserExtend/RotateRecord/pagelist', { pagination: { rows: 10, page: 1 }, queryJson: JSON.stringify({ F_UserId: '' }) });
    // The rows are JSON text too, and their order is part of the check.
    expect(JSON.parse(list.data.rows).map((r: any) => r.state)).toEqual([10, 20, 30]);
  });
});
