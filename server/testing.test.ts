// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { hospitalOk } from './envelope';
import { NO_RIGHT, requireRole } from './kit/access';
import { wireMinute } from './kit/clock';
import { md5Hex } from './kit/passwords';
import { demoUsers, DEMO_PASSWORD } from './areas/shell/people';
import { shellTables } from './areas/shell/tables';
import { hospitalRecord, offersRotation, signIn } from './testing';

/**
 * Requests are handed straight to `app.fetch`, so this host is never looked up; `Request` merely
 * needs an absolute URL.
 */
const ORIGIN = 'http://stand-in.test';

/**
 * Sends the fields as a URL-encoded form and returns the parsed body alone. The HTTP status is
 * dropped, so every `code` checked below is the one inside the reply envelope.
 */
async function post(standIn: ReturnType<typeof createStandIn>, path: string, fields: Record<string, string>) {
  const res = await standIn.app.fetch(new Request(`${ORIGIN}/hospital/${path}`, { method: 'POST', body: new URLSearchParams(fields) }));
  return res.json();
}
/**
 * The credentials travel as JSON text inside the single form field `data`. The password goes out
 * exactly as given, so callers hash it themselves when they want a login to succeed.
 */
const login = (standIn: ReturnType<typeof createStandIn>, username: string, password: string) =>
  post(standIn, 'kelvra/vrex/user/login', { data: JSON.stringify({ username, password }) });

describe('demo logins against salted hashes', () => {
  const standIn = createStandIn({ distDir: null });
  const accounts = demoUsers().map((u) => u.account);

  // A hex digest may be written in lower or upper case, so the same digest is sent both ways; a
  // case-sensitive comparison would fail the second login.
  it.each(accounts)('%s logs in with the MD5 of the demo password, in either case', async (account) => {
    expect((await login(standIn, account, md5Hex(DEMO_PASSWORD))).code).toBe(200);
    expect((await login(standIn, account, md5Hex(DEMO_PASSWORD).toUpperCase())).code).toBe(200);
  });

  it('refuses the plain password, a wrong one and an unknown account', async () => {
    // Three different reasons for refusal: the right password unhashed, a well-formed digest of
    // another password, and the right digest under an account that does not exist. All must give
    // the same code and null data.
    for (const [account, password] of [['trainee', DEMO_PASSWORD], ['trainee', md5Hex('654321')], ['nobody', md5Hex(DEMO_PASSWORD)]]) {
      expect(await login(standIn, account, password)).toMatchObject({ code: 400, data: null });
    }
  });

  it('keeps neither the password nor its MD5, and salts each user apart', () => {
    const stored = shellTables(standIn.state).users.map((u) => u.password);
    // The whole stored records are serialised, so the digest would be found in whichever field it
    // sat.
    expect(JSON.stringify(stored)).not.toContain(md5Hex(DEMO_PASSWORD));
    // A set drops duplicates, so its size equals the number of users only when no two share a
    // salt.
    expect(new Set(stored.map((p) => p.salt)).size).toBe(stored.length);
  });
});

describe('test entry points', () => {
  it('signIn opens a real session whose userinfo is what the login answers', async () => {
    const standIn = createStandIn({ distDir: null });
    const { token, userinfo } = signIn(standIn.state, 'secretary');
    const reply = await login(standIn, 'secretary', md5Hex(DEMO_PASSWORD));
    // `signIn` and the login each open their own session, so their tokens differ. Putting the
    // first token into the login's reply lets the rest of the two records be compared in full.
    const withToken = (info: any, t: string) => ({ ...info, baseinfo: { ...info.baseinfo, token: t } });
    expect(userinfo).toEqual(withToken(reply.data, token));
    expect(standIn.state.sessions.get(token)).toMatchObject({ account: 'secretary', roles: ['TeachingSecretary'], isJiaoMi: 2, departmentId: reply.data.baseinfo.departmentId });
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => signIn(standIn.state, 'nobody')).toThrow();
  });

  it('hospitalRecord is the access-code answer; offersRotation follows the app menu', async () => {
    const standIn = createStandIn({ distDir: null });
    for (const code of ['DEMO01', 'DEMO02']) {
      const reply = await (await standIn.app.fetch(new Request(`${ORIGIN}/central/api/login/hospital/get_name?appkey=${code}`))).json();
      // The endpoint answers a list holding one record, hence the array around the helper's
      // result.
      expect([hospitalRecord(standIn.state, code, ORIGIN)]).toEqual(reply.data);
      const menu = await (await standIn.app.fetch(new Request(`${ORIGIN}/central/api/login/getAppMenu?appkey=${code}`))).json();
      expect(offersRotation(standIn.state, code)).toBe(menu.data.AppMenus === '学习资源');
    }
    // Pins one hospital to a fixed answer; the comparison in the loop alone would also hold if
    // neither hospital offered rotation.
    expect(offersRotation(standIn.state, 'DEMO01')).toBe(true);
    expect(() => hospitalRecord(standIn.state, 'NOPE', ORIGIN)).toThrow();
  });
});

describe('sessions, refusals and the clock', () => {
  // 02:00 UTC is 10:00 at UTC+8, the wall time that the expected strings below carry.
  const NOW = new Date('2026-12-26T02:00:00Z');
  const standIn = createStandIn({
    distDir: null,
    now: NOW,
    routes: ({ hospital, clock }) => {
      hospital.authPost('kelvra/vrex/test/approve', ({ c, session }) => {
        requireRole(session, 'TeachingSecretary');
        return hospitalOk(c, { by: session.userId, at: wireMinute(clock.now()) });
      });
    },
  });

  it('takes the acting user and roles from the token, whatever the phone sends', async () => {
    const trainee = signIn(standIn.state, 'trainee');
    const secretary = signIn(standIn.state, 'secretary');
    // The trainee's token is sent along with the secretary's user id and a forged `isJiaoMi`. The
    // role check reads the session, so these extra fields change nothing and the reply is a
    // refusal.
    const asTrainee = await post(standIn, 'kelvra/vrex/test/approve', { token: trainee.token, F_UserId: standIn.state.sessions.get(secretary.token)!.userId, isJiaoMi: '3' });
    expect(asTrainee).toEqual({ code: 403, data: null, info: NO_RIGHT });
    const asSecretary = await post(standIn, 'kelvra/vrex/test/approve', { token: secretary.token });
    expect(asSecretary).toEqual({ code: 200, data: { by: standIn.state.sessions.get(secretary.token)!.userId, at: '2026-12-26 10:00' }, info: '操作成功' });
  });

  it('opens a session for a user the seed does not know, with no roles', () => {
    // `signIn` would throw for an unseeded account, so the session is opened directly on the
    // state. With no profile found, `openSession` falls back to `NO_PROFILE`.
    expect(standIn.state.openSession('u-test', 'tester')).toMatchObject({ userId: 'u-test', roles: [], departmentId: '', isJiaoMi: 0 });
  });

  it('hands the clock to every seed', () => {
    const seen: string[] = [];
    createStandIn({ distDir: null, now: () => NOW, seed: [(_state, clock) => void seen.push(wireMinute(clock.ahead({ minutes: 5 })))] });
    expect(seen).toEqual(['2026-12-26 10:05']);
  });
});

describe('answer sheets for the browser tests', () => {
  it('read what the stand-in stored and marked, and move a deadline', async () => {
    const { DEMO_PAPERS, candidateState, hospitalCaller, moveDeadline, ownMark, rightAnswers, storedAnswers } = await import('./testing');
    const standIn = createStandIn({ distDir: null });
    const call = hospitalCaller(standIn, 'trainee');
    const { examUserId, infoId } = DEMO_PAPERS.running;
    // Requesting the paper comes first: a formal attempt has an answer sheet only from then on,
    // and the helpers below throw without one.
    expect((await call('kelvra/vrex/exam/myexam/exam', { flag: 1, examUserId, infoId })).code).toBe(200);
    expect(storedAnswers(standIn.state, examUserId).filter((a) => a.IsAnswer).map((a) => a.qtnum)).toEqual([1, 2, 3]);
    const key = rightAnswers(standIn.state, examUserId);
    // Builds the phone's records from the right answers, leaving out type 8. Each record also
    // claims to be right with full points.
    const records = key.filter((k) => k.type !== 8).map((k) => ({ ID: k.aid, Answer: k.answer, IsAnswer: 1, IRight: 1, dScore: k.num }));
    // Before the hand-in this mark is worked out from the answers stored so far; afterwards it is
    // read from the hand-in itself.
    const before = ownMark(standIn.state, examUserId);
    expect(before.handedIn).toBe(false);
    // Puts the deadline five seconds in the past. This must precede the submission, because
    // `moveDeadline` throws for a formal attempt that is no longer running.
    moveDeadline(standIn.state, examUserId, -5_000);
    const submitted = await call('kelvra/vrex/exam/myexam/examsubmit', { examUserJson: JSON.stringify({ Id: examUserId, dScore: 1, SubimtExamType: 2, UseSeconds: 3000 }), examAnswerJson: JSON.stringify(records), cheatDateJson: '[]' });
    expect(submitted.code).toBe(200);
    const after = ownMark(standIn.state, examUserId);
    // Every objective question right; the fill-in was never saved and text answers are left to a teacher.
    expect(after).toMatchObject({ handedIn: true, score: 80, kind: 2, claim: { dScore: 1 } });
    expect(candidateState(standIn.state, examUserId)).toMatchObject({ ExamState: 2, dScore: 80, SubimtExamTypeText: '超时自动交卷' });
  });
});
