// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { md5Hex } from '../../kit/passwords';
import { hospitalCaller, signIn } from '../../testing';
import { pngBytes } from '../annexes/pictures';
import { findAccount, shellTables } from '../shell/tables';
import { PROFILE_INFO } from './profile';
import { PERSONAL_INFO } from './routes';

const ORIGIN = 'http://stand-in.test';

function client(account: string) {
  const standIn = createStandIn({ distDir: null });
  const userId = findAccount(standIn.state, account)!.F_UserId;
  const call = hospitalCaller(standIn, account);
  const login = async (password: string) => {
    const body = new URLSearchParams({ token: '', loginMark: 'dev', data: JSON.stringify({ username: account, password: md5Hex(password) }) });
    return (await standIn.app.fetch(new Request(`${ORIGIN}/hospital/kelvra/vrex/user/login`, { method: 'POST', body }))).json();
  };
  return { standIn, userId, token: signIn(standIn.state, account).token, call, login };
}

const MODIFY = 'kelvra/vrex/user/modifypw';
const NEW = 'Newpass#2026';

describe('password change', () => {
  it('takes the new password only when the old one matches; the old one then fails and the other logins end', async () => {
    const { standIn, userId, call, login } = client('newcomer');
    // A second login of the same account, watched to see when it ends.
    const other = signIn(standIn.state, 'newcomer').token;
    const stats = () => call('kelvra/vrex/train/mycourse/regulartrainstatistics', { F_UserId: userId });
    // The statistics show '11' while the initial password stands; the same call must give '10'
    // after the change.
    expect((await stats()).data.isInitiaPwd).toBe('11');

    expect(await call(MODIFY, { oldpassword: md5Hex('wrong'), newpassword: md5Hex(NEW) })).toMatchObject({ code: 400, info: PERSONAL_INFO.wrongOld });
    // The failed attempt must not end the other login.
    expect(standIn.state.sessions.has(other)).toBe(true);
    // The old password is sent as plain text here; not being 32 hex digits, it is refused for its
    // format before any comparison.
    expect(await call(MODIFY, { oldpassword: '123456', newpassword: md5Hex(NEW) })).toMatchObject({ code: 400, info: PERSONAL_INFO.badPassword });

    // The new MD5 is sent in upper case on purpose: the login at the end sends it in lower case
    // and must still match.
    expect(await call(MODIFY, { oldpassword: md5Hex('123456'), newpassword: md5Hex(NEW).toUpperCase() })).toMatchObject({ code: 200, data: userId });
    expect(standIn.state.sessions.has(other)).toBe(false);
    const stored = findAccount(standIn.state, 'newcomer')!.password;
    expect(stored.hash).toMatch(/^[0-9a-f]{64}$/);
    // The MD5 itself must not be kept, since it is exactly what a login sends.
    expect(JSON.stringify(stored)).not.toContain(md5Hex(NEW));
    expect((await stats()).data.isInitiaPwd).toBe('10');

    expect(await login('123456')).toMatchObject({ code: 400 });
    expect(await login(NEW)).toMatchObject({ code: 200 });
  });
});

describe('own profile', () => {
  it('answers and saves only the caller\'s own record, checking it whole first', async () => {
    const { standIn, userId, call } = client('trainee');
    const form = await call('kelvra/vrex/user/form', { keyValue: userId }, 'GET');
    expect(form.data.UserEntity).toMatchObject({ F_RealName: '李明', F_Gender: '1', F_Mobile: '13800000001' });
    const teacher = findAccount(standIn.state, 'teacher')!.F_UserId;
    expect(await call('kelvra/vrex/user/form', { keyValue: teacher }, 'GET')).toMatchObject({ code: 403, info: NOT_YOURS });

    // The departments are keyed by id, so the id is found through the name.
    const surgery = Object.entries(shellTables(standIn.state).departments.data).find(([, d]) => d.name === '外科')![0];
    // Lays the changed fields over the form as it was read, so each save sends a complete record
    // and differs only in what the test names.
    const save = (entity: Record<string, unknown>, keyValue = userId) => call('kelvra/vrex/user/save', { keyValue, strEntity: JSON.stringify({ ...form.data.UserEntity, ...entity }) });
    // Each entry spoils one field, which ties the message to that field's check.
    for (const [entity, info] of [
      [{ F_RealName: ' ' }, PROFILE_INFO.noName],
      [{ F_Gender: '5' }, PROFILE_INFO.badGender],
      [{ F_DepartmentId: 'nowhere' }, PROFILE_INFO.badDepartment],
      [{ F_Birthday: '12/03/1998' }, PROFILE_INFO.badDate],
    ] as const) expect(await save(entity)).toMatchObject({ code: 400, info });
    // The record is valid, so the refusal comes from the foreign id alone.
    expect(await save({ F_RealName: '王芳' }, teacher)).toMatchObject({ code: 403 });
    // The trainee is not in surgery yet, so finding that department after the next save proves it
    // was written.
    expect(findAccount(standIn.state, 'trainee')!.departmentId).not.toBe(surgery);

    expect(await save({ F_DepartmentId: surgery, F_Mobile: '13900000000', F_CID: 'cid-1' })).toMatchObject({ code: 200 });
    expect((await call('kelvra/vrex/user/form', { keyValue: userId }, 'GET')).data.UserEntity).toMatchObject({ F_DepartmentId: surgery, F_Mobile: '13900000000', F_CID: 'cid-1' });
  });

  it('reports the caller\'s credit and role level, education rows, and a closure asked once', async () => {
    const { userId, call } = client('teacher');
    // 36 is the sum of the teacher's seeded credits: 10, 6 and 20.
    expect((await call('kelvra/vrex/train/mycourse/GetUserCreditDetails', { F_UserId: userId })).data).toEqual({ credit: 36, isJiaoMi: 1 });
    expect((await call('kelvra/vrex/user/GetResume', { queryJson: JSON.stringify({ CreateUserId: userId }) }, 'GET')).data.map((r: { Degree: string }) => r.Degree)).toEqual(['4']);
    expect(await call('kelvra/vrex/user/offaccount', { CreateUserId: userId })).toMatchObject({ code: 200 });
    // The same request again: the first one is on record, so this one fails.
    expect(await call('kelvra/vrex/user/offaccount', { CreateUserId: userId })).toMatchObject({ code: 400, info: PERSONAL_INFO.closureTwice });
  });
});

describe('head photo', () => {
  it('serves the photo uploaded as the head photo in place of none', async () => {
    const { standIn, userId, token } = client('newcomer');
    // Asks for the picture by user id, without sending a token.
    const photo = () => standIn.app.request(`${ORIGIN}/hospital/kelvra/vrex/user/img?data=${userId}`);
    expect((await photo()).status).toBe(404);
    const body = new FormData();
    body.append('file', new File([new Uint8Array(pngBytes(8, 8))], 'me.png', { type: 'image/png' }));
    // The upload is sent straight to the app, so the token has to go into the form itself.
    body.append('token', token);
    body.append('data', 'folder-1');
    // `headPhoto=1` in the address is what marks this upload as the head photo.
    const uploaded = await (await standIn.app.request(`${ORIGIN}/hospital/kelvra/vrex/annexes/upload?headPhoto=1`, { method: 'POST', body })).json();
    expect(uploaded.code).toBe(200);
    const answer = await photo();
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The picture must come back byte for byte as it was uploaded.
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(new Uint8Array(pngBytes(8, 8)));
  });
});
