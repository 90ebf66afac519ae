// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandInOptions } from './app';
import { FORM_LIMIT, TOO_LARGE } from './limits';

const ORIGIN = 'http://stand-in.test';
const LOGIN = '/hospital/kelvra/vrex/user/login';
const MENU = '/central/api/login/getAppMenu';

/** A form of `bytes` bytes. */
const form = (bytes: number) => 'data=' + 'x'.repeat(bytes - 5);

/** A body sent in 64 KB chunks without a length, counting the chunks the server pulled. */
function streamed(chunks: number) {
  // An object rather than a plain number, so that the test sees the count go up after this
  // function has returned it.
  const counter = { pulled: 0 };
  const chunk = new TextEncoder().encode('data=' + 'x'.repeat(64 * 1024 - 5));
  // A high water mark of 0 stops the stream from fetching a chunk before anyone reads. With the
  // default of 1 it would pull once on construction, and the test that expects no pulls at all
  // would fail.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The count is compared before it goes up, so the first `chunks` pulls each deliver a chunk
      // and the one after them closes the stream.
      if (counter.pulled++ === chunks) controller.close();
      else controller.enqueue(chunk);
    },
  }, { highWaterMark: 0 });
  return { body, counter };
}

function send(options: StandInOptions, path: string, body: string | ReadableStream, length?: number) {
  const standIn = createStandIn({ distDir: null, ...options });
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  // Without a length no header is set here, and the limit can then act only on the bytes as they
  // arrive.
  if (length !== undefined) headers['content-length'] = String(length);
  // Node's Request refuses a stream as body unless duplex is "half".
  const reply = standIn.app.request(ORIGIN + path, { method: 'POST', body, headers, duplex: 'half' } as RequestInit);
  return { standIn, reply };
}

describe('request bodies above the limit', () => {
  const hospitalRefusal = { code: 413, data: null, info: TOO_LARGE };
  const centralRefusal = { code: 413, data: null, message: TOO_LARGE };
  // The last row writes both the limit's key and the requested path in mixed case; they meet
  // because both are lower-cased before the lookup.
  it.each([
    ['a hospital form post over 1 MB', {}, LOGIN, FORM_LIMIT + 1, hospitalRefusal],
    ['a central post over 1 MB', {}, MENU, FORM_LIMIT + 1, centralRefusal],
    ['a path not served at all', {}, '/hospital/kelvra/vrex/nowhere', 2 * FORM_LIMIT, hospitalRefusal],
    ['a post over a lower default', { bodyLimit: { default: 1000 } }, LOGIN, 1001, hospitalRefusal],
    ['a post over a lower limit for its path, in any letter case', { bodyLimit: { hospital: { 'Kelvra/Vrex/User/Login': 1000 } } }, '/hospital/KELVRA/vrex/user/login', 1001, hospitalRefusal],
  ])('refuses %s with 413 in the envelope', async (_name, options, path, bytes, refusal) => {
    const { standIn, reply } = send(options, path, form(bytes), bytes);
    const res = await reply;
    expect([res.status, await res.json()]).toEqual([413, refusal]);
    // A refused body leaves no trace in the request log either.
    expect(standIn.state.requests).toEqual([]);
  });

  // The limit is inclusive: FORM_LIMIT bytes pass here, while one byte more is refused above.
  it.each([
    ['a post of exactly 1 MB', {}, LOGIN, FORM_LIMIT],
    ['a post under a larger limit for its path', { bodyLimit: { hospital: { 'kelvra/vrex/user/login': 3 * FORM_LIMIT } } }, LOGIN, 2 * FORM_LIMIT],
  ])('reads %s', async (_name, options, path, bytes) => {
    const { standIn, reply } = send(options, path, form(bytes), bytes);
    // The login's own refusal proves that the body got past the limit and was read, since a
    // refusal by size would carry code 413.
    expect(await (await reply).json()).toMatchObject({ code: 400, info: '账号或密码错误,请重新输入' });
    expect(standIn.state.requests.at(-1)!.form.data).toHaveLength(bytes - 5);
  });

  it('refuses by the length sent, before reading anything', async () => {
    const { body, counter } = streamed(3);
    // The stream holds only 192 KB, well under the limit, so nothing but the declared 2 MB can
    // cause this refusal.
    const res = await send({}, LOGIN, body, 2 * FORM_LIMIT).reply;
    expect([res.status, await res.json()]).toEqual([413, hospitalRefusal]);
    expect(counter.pulled).toBe(0);
  });

  it('cuts off a body sent without a length at the limit, reading no further', async () => {
    const { body, counter } = streamed(100);
    const res = await send({}, LOGIN, body).reply;
    expect([res.status, await res.json()]).toEqual([413, hospitalRefusal]);
    // 1 MB is 16 chunks of 64 KB, so the 17th crosses the limit. The bound of 20 leaves some room
    // for reading ahead but is far from the 100 chunks on offer.
    expect(counter.pulled).toBeLessThan(20);
  });

  it('reads a body sent without a length under the limit', async () => {
    const { standIn, reply } = send({}, LOGIN, streamed(3).body);
    expect((await (await reply).json()).code).toBe(400);
    // Every chunk begins with "data=", but only the first one names the field; the later ones are
    // part of its value, so just 5 bytes are missing from the total.
    expect(standIn.state.requests.at(-1)!.form.data).toHaveLength(3 * 64 * 1024 - 5);
  });
});
