// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandInOptions } from './app';
import { EXPIRED_INFO } from './hospital';
import { md5Hex } from './kit/passwords';
import { DEMO_PASSWORD } from './areas/shell/people';
import { signIn } from './testing';

const ORIGIN = 'http://stand-in.test';
const MINUTE = 60_000;

/** A stand-in whose clock the test moves, and an authenticated call's `code` with a token. */
function standInAt(options: StandInOptions = {}) {
  let now = new Date('2026-12-26T02:00:00Z').getTime();
  const standIn = createStandIn({ distDir: null, now: () => new Date(now), ...options });
  // Returns the envelope's code, not the HTTP status. A call that succeeds also renews the
  // session, so asking is not neutral: the next gap counts from here.
  const call = async (token: string) => (await (await standIn.app.request(`${ORIGIN}/hospital/appmanager/IsUseVCS?token=${token}`)).json()).code;
  return { standIn, call, pass: (minutes: number) => void (now += minutes * MINUTE) };
}

describe('sessions expire when idle', () => {
  // The gaps are minutes between calls, and the code is what the call after the last gap should
  // answer. Exactly 240 minutes still passes and 241 does not. Three gaps of 200 add up to 600
  // minutes, far past the limit, and pass only because each call restarts the count.
  it.each([
    ['used within 4 hours', {}, [239], 200],
    ['idle exactly 4 hours', {}, [240], 200],
    ['idle a minute past 4 hours', {}, [241], 410],
    ['each call keeps it alive', {}, [200, 200, 200], 200],
    ['idle past a shorter setting', { sessionIdle: { minutes: 30 } }, [31], 410],
    ['used within a longer setting', { sessionIdle: { days: 1 } }, [23 * 60], 200],
  ])('%s', async (_name, options, gaps, code) => {
    const { standIn, call, pass } = standInAt(options);
    const { token } = signIn(standIn.state, 'trainee');
    // Every call before the last gap has to succeed, or the final code would say nothing about
    // that gap.
    for (const gap of gaps.slice(0, -1)) {
      pass(gap);
      expect(await call(token)).toBe(200);
    }
    pass(gaps.at(-1)!);
    expect(await call(token)).toBe(code);
  });

  it('answers 410 in the envelope and forgets the session, even if the clock turns back', async () => {
    const { standIn, call, pass } = standInAt();
    const { token } = signIn(standIn.state, 'trainee');
    pass(5 * 60);
    const reply = await standIn.app.request(`${ORIGIN}/hospital/appmanager/IsUseVCS?token=${token}`);
    expect(await reply.json()).toEqual({ code: 410, data: null, info: EXPIRED_INFO });
    expect(standIn.state.sessions.has(token)).toBe(false);
    // Back at the sign-in time the session would have been idle for 0 minutes, so a check of the
    // time alone would let it in again. The 410 below comes from its having been removed.
    pass(-5 * 60);
    expect(await call(token)).toBe(410);
  });

  it('counts from the login for a session the login opened', async () => {
    const { standIn, call, pass } = standInAt();
    pass(10 * 60);
    const login = await standIn.app.request(`${ORIGIN}/hospital/kelvra/vrex/user/login`, {
      method: 'POST',
      body: new URLSearchParams({ data: JSON.stringify({ username: 'teacher', password: md5Hex(DEMO_PASSWORD) }) }),
    });
    const { token } = (await login.json()).data.baseinfo;
    pass(240);
    expect(await call(token)).toBe(200);
    // Counted from the call just above, which renewed the session, and so one minute over the 240
    // allowed.
    pass(241);
    expect(await call(token)).toBe(410);
  });
});
