// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { hospitalCaller } from '../../testing';
import { internshipOf } from '../internship/tables';
import { departments } from '../shell/people';
import { findAccount } from '../shell/tables';
import { NO_SELF_EVALUATION, NOT_MOBILE, UNKNOWN_CHOICE, UNKNOWN_DEPARTMENT, UNKNOWN_TITLE } from './kind-rules';
import { emptyInfo } from './routes';
import { archiveKey, SELF_EVALUATION } from './seed';
import { NO_EVALUATION, NOT_YOURS } from './self-evaluations';
import { records } from './tables';

/**
 * Ends in a slash, so a caller appends just the action: `base('DeptChange') + 'save'`.
 */
const base = (kind: string) => `kelvra/vrex/UserExtend/${kind}/`;
const EVAL = 'kelvra/vrex/TolvaniInternship/Internship/';

/**
 * Every test here builds its own server, so a record saved or deleted in one cannot change
 * another's result. `row` reads the archive table directly instead of asking a route, which lets a
 * test check what was stored. An ID that is not there gives undefined, and the match on it then
 * fails.
 */
function stand() {
  const standIn = createStandIn({ distDir: null });
  const as = (account: string) => ({ call: hospitalCaller(standIn, account), id: findAccount(standIn.state, account)!.F_UserId });
  const row = (kind: string, ID: string) => records.of(standIn.state).archives[kind].find((r) => r.ID === ID)!;
  return { standIn, as, row };
}

/**
 * The entity travels as a JSON string within the body. `keyValue` is left out for a new record and
 * names the stored one for an edit, which decides whether the kind's rule sees a `stored` row.
 */
const save = (call: ReturnType<typeof hospitalCaller>, kind: string, entity: Record<string, string>, keyValue?: string) =>
  call(base(kind) + 'save', { ...(keyValue ? { keyValue } : {}), strEntity: JSON.stringify(entity) });

describe('the archive kinds with rules of their own', () => {
  it('takes a transfer from the caller\'s department, both names from the department table', async () => {
    const { as, row } = stand();
    const { call } = as('trainee');
    // 'nowhere' has no entry in the department table, so `deptNames` refuses it. The empty id on
    // the next line gets the empty-field message instead, because `deptNames` returns early for
    // it.
    expect(await save(call, 'DeptChange', { NewDeptId: 'nowhere' })).toMatchObject({ code: 400, info: UNKNOWN_DEPARTMENT });
    expect(await save(call, 'DeptChange', { NewDeptId: '' })).toMatchObject({ code: 400, info: emptyInfo('调动后科室') });
    // The sent old department is surgery and both names are false. The stored row must show
    // internal medicine, taken from the session, and the two names from the department table.
    const made = await save(call, 'DeptChange', { OldDeptId: departments.surgery, OldDeptName: '假的', NewDeptId: departments.cardiology, NewDeptName: '假的', Description: '' });
    expect(row('DeptChange', made.data)).toMatchObject({ OldDeptId: departments.internal, OldDeptName: '内科', NewDeptId: departments.cardiology, NewDeptName: '心内科' });
  });

  it('rests a level request on the caller\'s own self-evaluation, its score the evaluation\'s; a stored one keeps its score', async () => {
    const { as, row } = stand();
    const teacher = as('teacher');
    // The score of 100 is sent to show that it is ignored: `selfEvaluationOf` replaces it with the
    // evaluation's total, 18.5, stored as the string '18.5'.
    const entity = { jinjie: '1', HierarchyNowText: '副主任医师', HierarchyNow: '3', HierarchyNext: '4', EvalScore: '100', EvalID: SELF_EVALUATION[1], ApplicationReason: '满足条件' };
    const made = await save(teacher.call, 'HierarchyChange', entity);
    expect(made.code).toBe(200);
    expect(row('HierarchyChange', made.data)).toMatchObject({ EvalScore: '18.5', CreateUserName: '王芳' });
    // The trainee has none; another user's is none of hers either.
    for (const EvalID of ['', SELF_EVALUATION[1]]) expect(await save(as('trainee').call, 'HierarchyChange', { ...entity, EvalID })).toMatchObject({ code: 400, info: EvalID ? NO_SELF_EVALUATION : emptyInfo('自我评价分值') });
    // An edit of a stored request. Whether `selfEvaluationOf` copies the stored score or reads the
    // evaluation's total again, the sent 20 must not survive; 16 is expected.
    const stored = archiveKey('HierarchyChange', 4);
    expect(await save(teacher.call, 'HierarchyChange', { ...entity, EvalID: SELF_EVALUATION[0], EvalScore: '20' }, stored)).toMatchObject({ code: 200 });
    expect(row('HierarchyChange', stored)).toMatchObject({ EvalScore: '16', EvalID: SELF_EVALUATION[0] });
  });

  it('names the old title by the user\'s own and the new one by the title list', async () => {
    const { as, row } = stand();
    const { call } = as('teacher');
    // 'x' and 'y' stand in derived fields, so neither may reach the stored row. The old title must
    // come from the teacher's own user record through the dictionary, the new one from looking up
    // '1,14' in the title list.
    const entity = { NowProfessionaltext: '任意', NewProfessionalId: '1,14', ApproveTime: '2026-05-01 09:00', EemployTime: '', NewProfessionalLevel: '', FileId: 'f', OldProfessionalName: 'x', NewProfessionalName: 'y' };
    const made = await save(call, 'ProfessionalChange', entity);
    expect(row('ProfessionalChange', made.data)).toMatchObject({ OldProfessionalName: '护师', NewProfessionalName: '副主任护师' });
    // The title list has no '1,99', so `titleOf` returns null and the save is refused rather than
    // stored without a name.
    expect(await save(call, 'ProfessionalChange', { ...entity, NewProfessionalId: '1,99' })).toMatchObject({ code: 400, info: UNKNOWN_TITLE });
    expect(await save(call, 'ProfessionalChange', { ...entity, ApproveTime: '' })).toMatchObject({ code: 400, info: emptyInfo('获得时间') });
    // A stored title the list no longer holds may be saved as it is, still without a name.
    const old = archiveKey('ProfessionalChange', 4);
    // The id sent is the one already stored, so `titleNames` copies the stored name, here empty,
    // and never asks the title list. Sent for a new record, the same id would be looked up and
    // refused.
    expect(await save(call, 'ProfessionalChange', { ...entity, NewProfessionalId: row('ProfessionalChange', old).NewProfessionalId }, old)).toMatchObject({ code: 200 });
    expect(row('ProfessionalChange', old).NewProfessionalName).toBe('');
    expect((await call('kelvra/vrex/dataitem/detailspick', [], 'GET')).data[0].children.length).toBeGreaterThan(1);
  });

  // Each row holds a certificate type, the changes to a complete entity, and either the stored
  // fields or the refusal expected. Types 1 and 3 have no practice details, so the sent ones are
  // blanked. Types 2 and 5 read different dictionaries: the category '2' becomes 助产士 for one and
  // 中医 for the other. Type 8 is not in the certificate dictionary.
  it.each([
    ['1', {}, { RegDate: '', Category: '', Address: '', CategoryName: '', CertificateTypeName: '护士资格证书' }],
    ['3', {}, { RegDate: '', Category: '', Address: '', CategoryName: '' }],
    ['2', {}, { RegDate: '2030-01-01', Category: '2', Address: '示范医院', CategoryName: '助产士', CertificateTypeName: '护士执业证书' }],
    ['5', {}, { Category: '2', CategoryName: '中医' }],
    ['5', { Category: '' }, { code: 400, info: emptyInfo('执业类别') }],
    ['2', { Address: ' ' }, { code: 400, info: emptyInfo('执业地点') }],
    ['2', { Category: '9' }, { code: 400, info: UNKNOWN_CHOICE('执业类别') }],
    ['8', {}, { code: 400, info: UNKNOWN_CHOICE('证书类型') }],
  ])('a certificate of the type %s with %o is saved as %o', async (type, change, outcome) => {
    const { as, row } = stand();
    // Starts complete and with false names, so a refusal can come only from the type or from
    // `change`, which is spread last to win.
    const entity = { CertificateTypeId: type, CertificateName: '证', CertificateNo: 'N1', SignDate: '2020-01-01', RegDate: '2030-01-01', Category: '2', Address: '示范医院', FileId: '', CertificateTypeName: '假', CategoryName: '假', ...change };
    const saved = await save(as('trainee').call, 'PracticingCertificate', entity);
    // Only the refusal rows have a `code`; the others are compared with the stored record, found
    // by the id that the save returned.
    if ('code' in outcome) expect(saved).toMatchObject(outcome);
    else expect(row('PracticingCertificate', saved.data)).toMatchObject(outcome);
  });

  it('takes a work history\'s phone only as a mobile number, and none at all', async () => {
    const { as } = stand();
    // `Tel` is empty and still accepted, since `mobileOnly` skips a blank value. The landline
    // number below fails the pattern, which wants eleven digits beginning with 13 to 19.
    const entity = { CompanyName: '医院', CompanyAddress: '市', DeptName: '内科', PostName: '护士', StartDate: '2020-01-01', EndDate: '2019-01-01', Contacts: '', Tel: '' };
    expect(await save(as('trainee').call, 'WorkHistory', entity)).toMatchObject({ code: 200 });
    expect(await save(as('trainee').call, 'WorkHistory', { ...entity, Tel: '0571-1234567' })).toMatchObject({ code: 400, info: NOT_MOBILE('联系电话') });
  });
});

describe('the self-evaluations', () => {
  // `EvalType` 100 is the self-evaluation kind, `SELF` in the rules. `query` is spread after it,
  // so a test can add a user or a time range. Sorting by ID ascending fixes the row order that the
  // assertions rely on.
  const page = (query: Record<string, unknown>) => ({ pagination: { rows: 10, page: 1, sidx: 'ID', sord: 'ASC' }, queryJson: JSON.stringify({ EvalType: 100, ...query }) });

  it('lists, finds the latest of and deletes the caller\'s own only, whatever user the phone names', async () => {
    const { standIn, as } = stand();
    const teacher = as('teacher');
    const trainee = as('trainee');
    // The teacher names the trainee and still gets her own two evaluations; the trainee naming the
    // teacher gets an empty page, not a refusal.
    const list = await teacher.call(EVAL + 'GetPageOtherEvaluate', page({ F_UserId: trainee.id }), 'GET');
    expect(list.data.records).toBe(2);
    expect(list.data.rows.map((r: any) => [r.ID, r.EvalUname, r.F_FullName, r.TotalScore])).toEqual([[SELF_EVALUATION[0], '王芳', '内科', 16], [SELF_EVALUATION[1], '王芳', '内科', 18.5]]);
    expect((await trainee.call(EVAL + 'GetPageOtherEvaluate', page({ F_UserId: teacher.id }), 'GET')).data).toEqual({ rows: [], records: 0 });
    // Always sends the teacher's id, whoever calls, so a different answer for the trainee can come
    // only from the session. Having no evaluation is answered with code 200 and null data.
    const latest = (who: typeof teacher) => who.call(EVAL + 'GetOtherEvaluate', { queryJson: JSON.stringify({ UserId: teacher.id, EvalType: 100 }) }, 'GET');
    expect((await latest(teacher)).data).toEqual({ ID: SELF_EVALUATION[1], TotalScore: 18.5 });
    expect(await latest(trainee)).toMatchObject({ code: 200, data: null });

    expect(await trainee.call(EVAL + 'DeleteEval', { keyValue: SELF_EVALUATION[0] })).toMatchObject({ code: 403, info: NOT_YOURS });
    // Takes an evaluation of another type and sends the deletion as the trainee if she wrote it,
    // otherwise as the teacher. When the caller is its author, the 403 rests on the type and not
    // on ownership.
    const theirs = internshipOf(standIn.state).evaluations.find((e) => e.EvalType !== 100)!;
    expect(await as(theirs.EvaluatorId === trainee.id ? 'trainee' : 'teacher').call(EVAL + 'DeleteEval', { keyValue: theirs.ID })).toMatchObject({ code: 403 });
    expect(await teacher.call(EVAL + 'DeleteEval', { keyValue: 'nothing' })).toMatchObject({ code: 404, info: NO_EVALUATION });
    // Deletes the newer evaluation, so the last check shows the older one, with 16, moving up as
    // the latest. It has to follow the earlier checks, which need both.
    expect(await teacher.call(EVAL + 'DeleteEval', { keyValue: SELF_EVALUATION[1] })).toMatchObject({ code: 200 });
    expect((await latest(teacher)).data).toEqual({ ID: SELF_EVALUATION[0], TotalScore: 16 });
  });

  it('narrows the list by a time range, an open start included, and refuses a bad one', async () => {
    const { standIn, as } = stand();
    const { call } = as('teacher');
    // Reads the stored `CreateDate`, a number that can be compared, whereas the list answers with
    // text whose first ten characters are the date.
    const at = (id: string) => internshipOf(standIn.state).evaluations.find((e) => e.ID === id)!.CreateDate;
    const all = await call(EVAL + 'GetPageOtherEvaluate', page({ startTime: '1000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' }), 'GET');
    expect(all.data.records).toBe(2);
    // With the rows sorted by ID, index 1 is `SELF_EVALUATION[1]`. Its date becomes a range of one
    // whole day, from 00:00:00 to 23:59:59, and only that evaluation may remain.
    const newer = (await call(EVAL + 'GetPageOtherEvaluate', page({}), 'GET')).data.rows[1].CreateDate as string;
    const since = await call(EVAL + 'GetPageOtherEvaluate', page({ startTime: `${newer.slice(0, 10)} 00:00:00`, endTime: `${newer.slice(0, 10)} 23:59:59` }), 'GET');
    expect(since.data.rows.map((r: any) => r.ID)).toEqual([SELF_EVALUATION[1]]);
    expect(at(SELF_EVALUATION[0])).toBeLessThan(at(SELF_EVALUATION[1]));
    // Text that is not a time is refused; it must not be dropped quietly, which would return the
    // unfiltered list.
    expect(await call(EVAL + 'GetPageOtherEvaluate', page({ startTime: '昨天' }), 'GET')).toMatchObject({ code: 400 });
  });
});
