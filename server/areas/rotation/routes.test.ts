// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NO_RIGHT, NOT_YOURS } from '../../kit/access';
import { stand } from './stand';
import { departments } from '../shell/people';
import { findAccount } from '../shell/tables';
import { OTHER_DEPARTMENT } from './access';
import { INFO } from './joinout';
import { PERSON, ROTATION } from './seed';
import { rotationOf } from './tables';

/**
 * Drives the rotation routes end to end on seeded data: department and personal lists, single
 * records, admission, change of teacher and the 360 counts. Each test builds its own stand, acts
 * through accounts taken from it, and checks either the reply or the stored tables. Refusal tables
 * pair a request with the code and message it must get, and the admission and teacher tables also
 * prove that nothing was changed. The expected names, counts and dates follow the seed, so a
 * change there needs a matching change here.
 */
const BASE = 'kelvra/vrex/regulartrain/joinout/';

/**
 * The filter travels as a JSON string inside the request, next to the paging fields. Ten rows per
 * page is enough to get each list here in one reply.
 */
const page = (queryJson: Record<string, unknown>) => ({ pagination: { rows: 10, page: 1, sidx: 'StartDate', sord: 'ASC' }, queryJson: JSON.stringify(queryJson) });
/**
 * Keeps the order of the rows, so comparing names also checks the sorting.
 */
const names = (reply: any) => reply.data.rows.map((r: any) => r.UserName);

describe('department lists', () => {
  it('answers the caller\'s department: waiting and admitted trainees, a name narrowing them', async () => {
    const { as } = stand();
    const secretary = as('secretary');
    // The order is by StartDate, as page asks. joinState is sent along, but the list's own filters
    // look only at the department and the keyword.
    expect(names(await secretary.call(BASE + 'unjoinuserlist', page({ joinState: 0, departmentId: departments.internal, keyword: '' })))).toEqual(['周强', '吴敏', '郑浩']);
    const joined = await secretary.call(BASE + 'joineduserlist', page({ departmentId: departments.internal, isJiaoMi: 2, keyword: '' }));
    expect(names(joined)).toEqual(['孙悦', '钱进', '冯雪', '褚亮', '李明']);
    // The teacher's name and TeachRecordId are not stored on the rotation; rotationView joins them
    // in from the newest assignment.
    expect(joined.data.rows.find((r: any) => r.UserName === '钱进')).toMatchObject({ TrainTeacherName: '王芳', TeachRecordId: expect.any(String), DeptName: '内科' });
    expect(names(await secretary.call(BASE + 'unjoinuserlist', page({ departmentId: departments.internal, keyword: '吴' })))).toEqual(['吴敏']);
  });

  it('answers the leaving list with applied trainees first, and a trainee\'s own rotations only', async () => {
    const { as } = stand();
    // This sort key is a named column of the leaving list: applied trainees come first, and
    // planned end decides within each group.
    const leaving = await as('teacher').call(BASE + 'unoutuserlist', { pagination: { rows: 10, page: 1, sidx: 'IsOutApply DESC,EndDate', sord: 'ASC' }, queryJson: JSON.stringify({ departmentId: departments.internal, keyword: '' }) });
    expect(names(leaving)).toEqual(['孙悦', '钱进', '冯雪', '褚亮', '李明']);
    const trainee = as('trainee');
    const mine = await trainee.call(BASE + 'userrotatedeptlist', page({ userID: trainee.userId, keyword: '' }));
    expect(mine.data.rows.map((r: any) => r.DeptName)).toEqual(['心内科', '内科', '外科']);
    // The keyword 内 occurs in both 心内科 and 内科, so the single row shows that the list also drops
    // rotations the trainee is not currently in.
    expect((await trainee.call(BASE + 'userjoineddeptlist', page({ userID: trainee.userId, keyword: '内' }))).data.rows.map((r: any) => r.DeptName)).toEqual(['内科']);
    // Naming another user is refused outright rather than answered with the caller's own rows.
    expect(await trainee.call(BASE + 'userrotatedeptlist', page({ userID: as('teacher').userId }))).toMatchObject({ code: 403, info: NOT_YOURS });
  });

  it('names in the plan the teaching secretary the archive names, department by department', async () => {
    const { as } = stand();
    const trainee = as('trainee');
    const plan = (await trainee.call(BASE + 'userrotatedeptlist', page({ userID: trainee.userId, keyword: '' }))).data.rows;
    const archive = await trainee.call('kelvra/vrex/UserExtend/RotateRecord/pagelist', { pagination: { rows: 10, page: 1, sidx: 'startdate', sord: 'ASC' }, queryJson: JSON.stringify({ F_UserId: trainee.userId }) });
    // The archive sends its rows as a JSON string, so they are parsed before being reduced to
    // department and secretary pairs.
    const named = JSON.parse(archive.data.rows).map((r: any) => [r.deptname, r.joinmanagername]);
    // Both lists are sorted by start date, so they must agree in order as well as in content.
    expect(plan.map((r: any) => [r.DeptName, r.SecretaryName])).toEqual(named);
    // Two empty lists would also be equal; this known pair makes sure real rows were compared.
    expect(named).toContainEqual(['外科', '何静']);
  });

  // The first row lacks any staff right, while the other two are staff asking outside their
  // department, hence the different messages under the same code.
  it.each([
    ['a trainee', 'trainee', departments.internal, 403, NO_RIGHT],
    ['staff of another department', 'examiner', departments.internal, 403, OTHER_DEPARTMENT],
    ['a teacher asking for another department', 'teacher', departments.surgery, 403, OTHER_DEPARTMENT],
  ])('refuses %s', async (_, account, departmentId, code, info) => {
    const { as } = stand();
    for (const list of ['unjoinuserlist', 'joineduserlist']) expect(await as(account).call(BASE + list, page({ departmentId }))).toMatchObject({ code, info });
    // The department id is sent here as bare text, which keyOf accepts as well as an object with
    // keyValue.
    expect(await as(account).call(BASE + 'trainteacherlist', departmentId)).toMatchObject({ code, info });
  });

  it('gives a record to its trainee and its department\'s staff only', async () => {
    const { as, standIn } = stand();
    // Bare text as the key here, an object with keyValue in the next calls; both forms must find
    // the record.
    expect((await as('trainee').call(BASE + 'joinoutuserinfo', ROTATION.liMingNow)).data).toMatchObject({ UserName: '李明', TrainTeacherName: '王芳' });
    expect(await as('trainee').call(BASE + 'joinoutuserinfo', { keyValue: ROTATION.applying })).toMatchObject({ code: 403, info: NOT_YOURS });
    expect(await as('examiner').call(BASE + 'joinoutuserinfo', { keyValue: ROTATION.applying })).toMatchObject({ code: 403, info: OTHER_DEPARTMENT });
    expect((await as('teacher').call(BASE + 'joinoutuserinfo', { keyValue: ROTATION.applying })).data.UserName).toBe('孙悦');
    // toEqual on the whole array proves that the department has exactly one teaching secretary to
    // offer.
    expect((await as('teacher').call(BASE + 'TrainSecretaryList', { keyValue: departments.internal })).data).toEqual([{ value: findAccount(standIn.state, 'secretary')!.F_UserId, text: '张伟' }]);
  });
});

describe('admission', () => {
  // Builds a valid admission for the waiting trainee. `more` is spread last, so a case can
  // override one field and leave the rest valid.
  const admission = (secretaryId: string, teacherId: string, more: Record<string, unknown> = {}) => ({
    ID: ROTATION.waitingZhou,
    TrainTeacherId: teacherId,
    JoinManagerID: secretaryId,
    joinTransactorID: secretaryId,
    JoinDate: '2026-12-24',
    JoinInfo: '',
    ...more,
  });

  it('admits a waiting trainee once, with the chosen teacher, and the counters follow', async () => {
    const { standIn, as } = stand();
    const secretary = as('secretary');
    const stats = async () => (await secretary.call('kelvra/vrex/train/mycourse/regulartrainstatistics', { F_UserId: secretary.userId, keyValue: secretary.userId }, 'POST')).data.joinoutEntity;
    // The counts before admission are the baseline: one trainee moving over turns 3 waiting and 5
    // admitted into 2 and 6.
    expect(await stats()).toMatchObject({ UnJoin: 3, Joined: 5, UnOut: 5 });
    expect(await secretary.call(BASE + 'savejoin', admission(secretary.userId, PERSON.zhaoGang), 'POST')).toMatchObject({ code: 200 });
    const r = rotationOf(standIn.state).rotations.find((x) => x.ID === ROTATION.waitingZhou)!;
    expect(r).toMatchObject({ IsJoin: true, JoinDate: '2026-12-24', JoinInfo: '', JoinManagerID: secretary.userId, joinTransactorID: secretary.userId });
    // savejoin pushes its assignment at the end, so the last entry is the new one. Its end day is
    // taken from the rotation, not from the request.
    expect(rotationOf(standIn.state).assignments.at(-1)).toMatchObject({ RotateId: r.ID, TeacherID: PERSON.zhaoGang, StartDate: '2026-12-24', EndDate: r.EndDate });
    expect(await stats()).toMatchObject({ UnJoin: 2, Joined: 6 });
    // The same body a second time fails on the rotation's state, since IsJoin is now true.
    expect(await secretary.call(BASE + 'savejoin', admission(secretary.userId, PERSON.zhaoGang), 'POST')).toMatchObject({ code: 400, info: INFO.notWaiting });
  });

  // Rows follow the order of the checks in savejoin. The teacher row passes the department check
  // and stops at joinTransactorID, which names the secretary. The last row is valid except for 30
  // February, so it reaches the final check before the write.
  it.each([
    ['from a trainee', 'trainee', (s: string, t: string) => admission(s, t), 403, NO_RIGHT],
    ['from staff of another department', 'examiner', (s: string, t: string) => admission(s, t), 403, OTHER_DEPARTMENT],
    ['naming another user as the one who admits', 'teacher', (s: string, t: string) => admission(s, t), 403, NOT_YOURS],
    ['with a teacher of another department', 'secretary', (s: string) => admission(s, PERSON.xuLan), 400, INFO.noTeacher],
    ['with a teacher as the secretary', 'secretary', (s: string, t: string) => admission(s, t, { JoinManagerID: t }), 400, INFO.noSecretary],
    ['with a date that does not exist', 'secretary', (s: string, t: string) => admission(s, t, { JoinDate: '2026-02-30' }), 400, INFO.badDate],
  ])('refuses an admission %s and changes nothing', async (_, account, body, code, info) => {
    const { standIn, as } = stand();
    const secretaryId = as('secretary').userId;
    const teacherId = as('teacher').userId;
    // Rotations are edited in place, so a kept reference would only be compared with itself; the
    // JSON text freezes the earlier state.
    const before = JSON.stringify(rotationOf(standIn.state).rotations);
    expect(await as(account).call(BASE + 'savejoin', body(secretaryId, teacherId), 'POST')).toMatchObject({ code, info });
    expect(JSON.stringify(rotationOf(standIn.state).rotations)).toBe(before);
  });
});

describe('change of teacher', () => {
  // Sends one change of teacher for the trainee's current rotation and returns what a test may
  // need. `edit` alters the otherwise valid pair in place before sending, and its return value is
  // ignored, so short assignments and pop work as edits.
  async function change(account: string, edit: (pair: any[]) => void = () => {}) {
    const { standIn, as } = stand();
    const caller = as(account);
    // Read as the secretary whatever account is under test, so the pair carries the real current
    // assignment and a refusal comes from TeacherChanged itself.
    const record = (await as('secretary').call(BASE + 'joinoutuserinfo', ROTATION.liMingNow)).data;
    // The old period ends and the new one starts on the same day, 2026-12-26, which the date
    // checks allow.
    const pair = [
      { ID: record.TeachRecordId, RotateId: record.ID, TeacherID: record.TrainTeacherID, StartDate: record.StartDate, EndDate: '2026-12-26' },
      { RotateId: record.ID, TeacherID: PERSON.zhaoGang, Note: '王芳外出', StartDate: '2026-12-26', EndDate: record.EndDate },
    ];
    edit(pair);
    const before = JSON.stringify(rotationOf(standIn.state).assignments);
    const reply = await caller.call(BASE + 'TeacherChanged', pair, 'POST');
    // Read again after the request, so the view shows whichever assignment is now the newest.
    const after = await as('secretary').call(BASE + 'joinoutuserinfo', ROTATION.liMingNow);
    return { reply, record, after: after.data, unchanged: JSON.stringify(rotationOf(standIn.state).assignments) === before, standIn };
  }

  it('closes the current assignment and opens the new one', async () => {
    const { reply, record, after, standIn } = await change('secretary');
    expect(reply).toMatchObject({ code: 200 });
    expect(after).toMatchObject({ TrainTeacherID: PERSON.zhaoGang, TrainTeacherName: '赵刚' });
    const mine = rotationOf(standIn.state).assignments.filter((a) => a.RotateId === ROTATION.liMingNow);
    // Matching an array also checks its length: there are exactly two assignments, the old one
    // under its old ID with a new end day, then the new one.
    expect(mine).toMatchObject([
      { ID: record.TeachRecordId, EndDate: '2026-12-26' },
      { ID: after.TeachRecordId, TeacherID: PERSON.zhaoGang, StartDate: '2026-12-26', Note: '王芳外出' },
    ]);
  });

  // The teacher belongs to the department, so that row passes the department check and stops at
  // the role. In the too-early row the new period is valid in itself, as 2026-01-01 lies before
  // its end, so only the comparison with the closing period's start refuses it.
  it.each([
    ['from a supervising teacher', 'teacher', () => {}, 403, INFO.secretaryOnly],
    ['a closing period ending before it starts', 'secretary', (p: any[]) => (p[0].EndDate = '2026-01-01'), 400, INFO.endBeforeStart],
    ['a new period ending before it starts', 'secretary', (p: any[]) => (p[1].EndDate = '2026-12-01'), 400, INFO.endBeforeStart],
    ['a new period starting before the current one', 'secretary', (p: any[]) => (p[1].StartDate = '2026-01-01'), 400, INFO.startsTooEarly],
    ['an assignment that is not the current one', 'secretary', (p: any[]) => (p[0].ID = 'x'), 400, INFO.notCurrent],
    ['a teacher of another department', 'secretary', (p: any[]) => (p[1].TeacherID = PERSON.xuLan), 400, INFO.noTeacher],
    ['a single record', 'secretary', (p: any[]) => p.pop(), 400, INFO.badChange],
  ])('refuses %s', async (_, account, edit, code, info) => {
    const { reply, unchanged } = await change(account, edit);
    expect(reply).toMatchObject({ code, info });
    // Compares the assignments as JSON text from before and after, so even a changed end day on
    // the old assignment would show.
    expect(unchanged).toBe(true);
  });
});

describe('the tab\'s 360 counts and current rotation', () => {
  it('answers the caller\'s own only', async () => {
    const { as } = stand();
    const trainee = as('trainee');
    // toEqual compares the whole object, so a missing or additional counter fails the test, and a
    // zero must be sent as 0.
    expect((await trainee.call('kelvra/vrex/annular/NotDoneTaskNumber', trainee.userId)).data).toEqual({ TeacherCount: 1, ManagerCount: 1, DeptCount: 1, PatientCount: 1, NurseCount: 0 });
    expect((await trainee.call('kelvra/vrex/annular/rotatecurrent', trainee.userId)).data.entity).toMatchObject({ ID: ROTATION.liMingNow, IsJoin: true });
    const teacher = as('teacher');
    expect((await teacher.call('kelvra/vrex/annular/NotDoneTaskNumberFromManager', teacher.userId)).data).toEqual({ TeacherToStudentCount: 2, ManagerToStudentCount: 0 });
    // The id is sent as bare text and must be the caller's own; a trainee asking with the
    // teacher's id is refused.
    expect(await trainee.call('kelvra/vrex/annular/NotDoneTaskNumber', teacher.userId)).toMatchObject({ code: 403, info: NOT_YOURS });
  });
});
