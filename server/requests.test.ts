// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { md5Hex } from './kit/passwords';
import { DEMO_PASSWORD } from './areas/shell/people';

const ORIGIN = 'http://stand-in.test';

const post = (standIn: StandIn, path: string, fields: Record<string, string>) =>
  standIn.app.request(`${ORIGIN}/hospital/${path}`, { method: 'POST', body: new URLSearchParams(fields) });

describe('the request log', () => {
  it('keeps only the most recent requests, oldest first, as many as set', async () => {
    const standIn = createStandIn({ distDir: null, requestLog: 3 });
    for (let i = 1; i <= 5; i++) await standIn.app.request(`${ORIGIN}/central/api/appversion/getNewAppInfo?type=${i}`);
    expect(standIn.state.requests.map((r) => r.query.type)).toEqual(['3', '4', '5']);
  });

  it('keeps 500 by default', async () => {
    const standIn = createStandIn({ distDir: null });
    for (let i = 1; i <= 510; i++) await standIn.app.request(`${ORIGIN}/central/nowhere?n=${i}`);
    expect(standIn.state.requests.length).toBe(500);
    expect(standIn.state.requests[0].query.n).toBe('11');
  });

  const SECRET = 'S3cret-typed';
  const entity = JSON.stringify({ F_RealName: '李明', F_Password: SECRET });
  it.each([
    [
      "leaves out the login's MD5 and typed password inside data",
      { data: JSON.stringify({ username: 'trainee', password: md5Hex(SECRET), expirepwd: SECRET }), loginMark: 'm1' },
      { data: JSON.stringify({ username: 'trainee' }), loginMark: 'm1' },
    ],
    [
      'leaves out old and new passwords, and one inside a record sent as JSON text',
      { data: JSON.stringify({ keyValue: 'k', OldPassword: SECRET, newPwd: SECRET, strEntity: entity }) },
      { data: JSON.stringify({ keyValue: 'k', strEntity: JSON.stringify({ F_RealName: '李明' }) }) },
    ],
    ['leaves out password fields of the form itself', { token: 't', password: SECRET, ConfirmPwd: SECRET }, { token: 't' }],
    ['keeps JSON text without secrets as sent, and text that is not JSON', { data: ` {"a":1, "b": 2} `, note: 'not {json' }, { data: ` {"a":1, "b": 2} `, note: 'not {json' }],
  ])('%s', async (_name, fields, logged) => {
    const standIn = createStandIn({ distDir: null });
    await post(standIn, 'kelvra/vrex/user/login?pwd=' + SECRET, fields); // the query is logged apart and in the form
    const seen = standIn.state.requests.at(-1)!;
    expect(seen.query).toEqual({});
    expect(seen.form).toEqual(logged);
    expect(JSON.stringify(seen)).not.toContain(SECRET);
  });

  it('leaves them out of the log only: the login still reads the password', async () => {
    const standIn = createStandIn({ distDir: null });
    const reply = await post(standIn, 'kelvra/vrex/user/login', { data: JSON.stringify({ username: 'trainee', password: md5Hex(DEMO_PASSWORD), expirepwd: DEMO_PASSWORD }) });
    expect((await reply.json()).code).toBe(200);
    expect(JSON.stringify(standIn.state.requests)).not.toMatch(new RegExp(`${DEMO_PASSWORD}|${md5Hex(DEMO_PASSWORD)}`));
  });
});
