// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { FORM_LIMIT } from './limits';
import { md5Hex } from './kit/passwords';
import { DEMO_PASSWORD } from './areas/shell/people';
import { REQUEST_LOG_BYTES } from './requests';

const ORIGIN = 'http://stand-in.test';

/**
 * The URLSearchParams body brings its own form content type. `path` may carry a query string,
 * which some tests use to number their posts.
 */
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
    // Of 510 requests the first 10 were dropped, so the oldest one left is number 11.
    expect(standIn.state.requests[0].query.n).toBe('11');
  });

  const SECRET = 'S3cret-typed';
  // JSON text that ends up as a string inside the JSON of `data`, so the password is found only if
  // the scrubbing also looks into string values.
  const entity = JSON.stringify({ F_RealName: '李明', F_Password: SECRET });
  // Each row gives the fields sent and the fields the log should hold. A secret member goes with
  // its name, not just its value. The last row has nothing to leave out, so its odd spacing must
  // survive: the text is returned as it came, not parsed and written again.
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
    // Searches the whole entry, so a password that slipped into the path or a header would be
    // caught as well.
    expect(JSON.stringify(seen)).not.toContain(SECRET);
  });

  it('leaves them out of the log only: the login still reads the password', async () => {
    const standIn = createStandIn({ distDir: null });
    const reply = await post(standIn, 'kelvra/vrex/user/login', { data: JSON.stringify({ username: 'trainee', password: md5Hex(DEMO_PASSWORD), expirepwd: DEMO_PASSWORD }) });
    expect((await reply.json()).code).toBe(200);
    // Looks for both forms the login sent, the password as typed and its MD5. Together with the
    // 200 above, this shows that the scrubbing works on a copy and leaves the route's own fields
    // alone.
    expect(JSON.stringify(standIn.state.requests)).not.toMatch(new RegExp(`${DEMO_PASSWORD}|${md5Hex(DEMO_PASSWORD)}`));
  });
});

describe('the request log under deep and large bodies', () => {
  const SECRET = 'S3cret-deep';
  // Both build text by repetition, since JSON.stringify is recursive and could exhaust the stack
  // at such depths. arrays(2, "1") gives [[1]] and objects(2) gives {"a":{"a":1}}.
  const arrays = (depth: number, inner = '') => '['.repeat(depth) + inner + ']'.repeat(depth);
  const objects = (depth: number, inner = '1') => '{"a":'.repeat(depth) + inner + '}'.repeat(depth);
  // In the row up to the body limit, a bracket takes three bytes once form-encoded (%5B or %5D),
  // so each level costs six. 1,048,576 / 6 rounds down to 174,762 levels; taking off 100 leaves
  // room for the field name and keeps the post just under the limit.
  it.each([
    ['4,000 levels of arrays in data', 'kelvra/vrex/user/login', { data: arrays(4000) }],
    ['4,000 levels of objects in data', 'kelvra/vrex/user/login', { data: objects(4000) }],
    ['nesting up to the body limit', 'kelvra/vrex/user/login', { data: arrays(Math.floor(FORM_LIMIT / 6) - 100) }],
    ['deep nesting inside JSON text inside data', 'kelvra/vrex/user/login', { data: JSON.stringify({ username: 'trainee', strEntity: objects(4000) }) }],
    ['deep nesting in a field of an authenticated path', 'kelvra/vrex/annexes/delete', { token: 'none', strEntity: arrays(4000) }],
  ])('%s reaches the route', async (_name, path, fields) => {
    const standIn = createStandIn({ distDir: null });
    const res = await post(standIn, path, fields);
    expect(res.status).toBe(200);
    // The route may refuse such fields, but with a code of its own: 500 would mean that something
    // failed on the nesting.
    expect((await res.json()).code).not.toBe(500);
    expect(standIn.state.requests.at(-1)!.path).toBe(`/hospital/${path}`);
  });

  // In the spaced row, "pwd" is first and goes with the comma and space after it, while the last
  // "Password" goes with the comma before it, which leaves two spaces before the closing brace.
  // Both members of the inner object are secret, so {} remains. The text must stay valid JSON
  // whichever members are cut.
  it.each([
    ['a password deep inside objects', objects(4000, JSON.stringify({ keep: 1, password: SECRET })), objects(4000, '{"keep":1}')],
    // The text around what is left out stays as sent.
    ['passwords first, last and in a row, spaced', ` { "pwd" : "${SECRET}", "a" : [ 1, {"newPwd":"${SECRET}" , "OldPassword":{"x":["${SECRET}"]}} ], "b":"x" ,"Password": "${SECRET}" } `, ` { "a" : [ 1, {} ], "b":"x"  } `],
    ['a password in JSON text deep inside arrays', arrays(4000, JSON.stringify(JSON.stringify({ F_Password: SECRET, n: '李明' }))), arrays(4000, JSON.stringify(JSON.stringify({ n: '李明' })))],
    ['quotes and brackets inside strings are text', JSON.stringify({ a: 'x"}{,[', password: SECRET, b: '\\"' }), JSON.stringify({ a: 'x"}{,[', b: '\\"' })],
  ])('leaves out %s', async (_name, data, logged) => {
    const standIn = createStandIn({ distDir: null });
    await post(standIn, 'kelvra/vrex/user/login', { data });
    expect(standIn.state.requests.at(-1)!.form).toEqual({ data: logged });
  });

  // 1000 bytes short of the limit, so that the field name still fits and the post is logged
  // instead of refused.
  const near = 'x'.repeat(FORM_LIMIT - 1000);
  // The last two columns bound how many entries remain. For the large posts, 16 MB / 1,047,576
  // gives at most 16; allowing 4096 bytes per entry for path, query and headers gives at least 15.
  it.each([
    ['many small posts are bounded by count', 510, 'n', 500, 500],
    ['posts near the body limit are bounded by bytes', 40, near, Math.floor(REQUEST_LOG_BYTES / (near.length + 4096)), Math.floor(REQUEST_LOG_BYTES / near.length)],
  ])('%s', async (_name, posts, text, fewest, most) => {
    const standIn = createStandIn({ distDir: null });
    for (let i = 1; i <= posts; i++) await post(standIn, `kelvra/vrex/nowhere?n=${i}`, { text });
    const log = standIn.state.requests;
    expect(log.length).toBeGreaterThanOrEqual(fewest);
    expect(log.length).toBeLessThanOrEqual(most);
    // The newest request must be there whichever bound did the dropping.
    expect(log.at(-1)!.query.n).toBe(String(posts));
    // The JSON also has quotes, member names and the method, which the log's own byte count leaves
    // out; the extra 64 KB allows for them.
    expect(log.reduce((sum, r) => sum + JSON.stringify(r).length, 0)).toBeLessThanOrEqual(REQUEST_LOG_BYTES + 64 * 1024);
  });
});
