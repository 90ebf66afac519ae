// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen, type Running } from '../../server/serve';
import { config } from '../config';
import { kelvra } from './kelvra';
import { LOGIN_EXPIRED, NO_REPLY_GET, NO_REPLY_POST } from './http';
import { registerPages } from './router';
import { definePage } from './page';

registerPages({ scripts: { '../pages/login/login.ts': async () => ({ default: definePage(() => ({})) }) }, markup: { '../pages/login/login.html': async () => '<p>login</p>' } });

let server: Running;
let token = '';
let replyBody: unknown = null;

beforeAll(async () => {
  server = await listen({
    distDir: null,
    routes: ({ hospital, central }) => {
      hospital.authGet('kelvra/vrex/test/echo', ({ c, fields, session }) => c.json({ code: 200, data: { fields, user: session.account }, info: '' }));
      hospital.authPost('kelvra/vrex/test/save', ({ c, data }) => c.json({ code: 200, data, info: '保存成功' }));
      hospital.authGet('kelvra/vrex/test/empty', ({ c }) => c.json({ code: 200, data: null, info: '' }));
      hospital.authGet('kelvra/vrex/test/reply', ({ c }) => c.json(replyBody as object));
      central.get('api/test/echo', (c) => c.json({ code: 200, data: c.req.query(), message: '' }));
      central.post('api/test/echo', async (c) => c.json({ code: 200, data: await c.req.parseBody(), message: '' }));
    },
  });
  config.webapi = server.url + 'hospital/';
});
afterAll(() => server.close());

beforeEach(() => {
  localStorage.clear();
  server.faults.hospital.clear();
  server.state.requests.length = 0;
  token = server.state.openSession('u-trainee', 'trainee').token;
  kelvra.storage.set('logininfo', { account: 'trainee', token, date: '2026-12-26 10:00:00' });
  kelvra.isOutLogin = false;
  document.body.innerHTML = '';
});

const api = (path: string) => config.webapi + path;
const toasts = () => [...document.querySelectorAll('.kv-toast')].map((t) => t.textContent);

type Outcome = { args: unknown[]; toastsAtCallback: Array<string | null> };
function call(kind: 'httpget' | 'httppost' | 'httpget_exam', path: string, payload?: unknown): Promise<Outcome> {
  return new Promise((resolve) => {
    kelvra[kind](api(path), payload, (...args: unknown[]) => resolve({ args, toastsAtCallback: toasts() }));
  });
}

describe('authenticated calls', () => {
  it.each([
    ['null', 'null'],
    ['text', '"abc"'],
    ['a number', '42'],
    ['a list', '[{"token":"t"}]'],
    ['a record without a token', '{"account":"trainee"}'],
    ['an empty token', '{"token":""}'],
    ['a token that is no text', '{"token":7}'],
    ['unreadable', '{"token":'],
  ])('with no login stored (%s) call back null at once and send nothing', (_, stored) => {
    localStorage.setItem('logininfo', stored);
    const seen: unknown[] = [];
    expect(kelvra.httpget(api('kelvra/vrex/test/echo'), { a: 1 }, (d) => seen.push(d))).toBe(false);
    expect(seen).toEqual([null]);
    expect(server.state.requests).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a record as JSON text', { id: '1', name: '张三' }, JSON.stringify({ id: '1', name: '张三' })],
    ['a list as JSON text', ['a', 'b'], '["a","b"]'],
    ['a text unchanged', 'id1,id2', 'id1,id2'],
    ['a number not at all', 42, undefined],
    ['nothing not at all', undefined, undefined],
  ])('send %s as data', async (_, payload, sent) => {
    const { args } = await call('httpget', 'kelvra/vrex/test/echo', payload);
    const fields = (args[0] as { fields: Record<string, string> }).fields;
    expect(fields.data).toBe(sent);
    expect(fields.token).toBe(token);
    expect(fields.loginMark).toBe(kelvra.deviceId());
    expect(Object.keys(fields).sort()).toEqual(sent === undefined ? ['loginMark', 'token'] : ['data', 'loginMark', 'token']);
  });

  it('httppost hands data and info; a success with null data hands null', async () => {
    expect((await call('httppost', 'kelvra/vrex/test/save', { F_Name: '<b>"x"</b>' })).args).toEqual([{ F_Name: '<b>"x"</b>' }, '保存成功']);
    expect((await call('httpget', 'kelvra/vrex/test/empty')).args).toEqual([null]);
  });

  it.each([
    ['httpget', 'no-reply', NO_REPLY_GET, 'after'],
    ['httpget', 'error-status', NO_REPLY_GET, 'after'],
    ['httpget', 'unreadable', NO_REPLY_GET, 'after'],
    ['httppost', 'no-reply', NO_REPLY_POST, 'before'],
    ['httppost', 'unreadable', NO_REPLY_POST, 'before'],
    ['httpget_exam', 'no-reply', null, 'never'],
  ] as const)('%s with %s: null, toast %s %s the callback', async (kind, fault, message, when) => {
    const path = kind === 'httppost' ? 'kelvra/vrex/test/save' : 'kelvra/vrex/test/echo';
    server.faults.hospital.set(path, fault);
    const { args, toastsAtCallback } = await call(kind, path);
    expect(args[0]).toBeNull();
    expect(toastsAtCallback).toEqual(when === 'before' ? [message] : []);
    expect(toasts()).toEqual(message ? [message] : []);
  });

  it.each([
    [{ code: 500, info: '服务器内部错误' }, '服务器内部错误'],
    [{ code: 400, info: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>'],
    ['code-as-text', 'code as text'],
  ] as const)('a non-200 code %j calls back null and toasts the info as text', async (fault, shown) => {
    server.faults.hospital.set('kelvra/vrex/test/echo', fault);
    const { args } = await call('httpget', 'kelvra/vrex/test/echo');
    expect(args).toEqual([null]);
    expect(toasts()).toEqual([shown]);
    expect(document.querySelector('.kv-toast img')).toBeNull();
  });

  it.each([
    ['no info', { code: 500 }, NO_REPLY_GET],
    ['an empty info', { code: 400, info: '  ' }, NO_REPLY_GET],
    ['no code', { info: '参数错误' }, '参数错误'],
    ['a null code', { code: null, data: null }, NO_REPLY_GET],
    ['a bare list', [], NO_REPLY_GET],
    ['an object info', { code: 400, info: { reason: 'x' } }, NO_REPLY_GET],
    ['a number info', { code: 400, info: 1001 }, '1001'],
  ])('a refusal with %s toasts its text, else the unreadable-reply message', async (_, body, shown) => {
    replyBody = body;
    const { args } = await call('httpget', 'kelvra/vrex/test/reply');
    expect(args).toEqual([null]);
    expect(toasts()).toEqual([shown]);
  });

  it.each([
    ['a refusal', { code: 400, info: '未申请' }, [[400, '未申请']]],
    ['a code as text', 'code-as-text', [['200', 'code as text']]],
    ['no reply', 'no-reply', []],
    ['an expired login', { code: 410, info: '过期' }, []],
    ['a success', null, []],
  ] as const)('the refusal callback hears of %s only, after the callback and the toast', async (_, fault, heard) => {
    if (fault) server.faults.hospital.set('kelvra/vrex/test/save', fault);
    const order: string[] = [];
    const refusals: unknown[] = [];
    await new Promise<void>((resolve) => {
      kelvra.httppost(api('kelvra/vrex/test/save'), { a: 1 }, () => {
        order.push('callback');
        setTimeout(resolve, 0);
      }, (code, info) => {
        order.push('refused');
        refusals.push([code, info]);
        expect(toasts()).toEqual([info]);
      });
    });
    expect(refusals).toEqual(heard);
    expect(order).toEqual(heard.length ? ['callback', 'refused'] : ['callback']);
  });

  it('a refusal without a text of its own shows nothing on the quiet GET', async () => {
    replyBody = { code: 500 };
    expect((await call('httpget_exam', 'kelvra/vrex/test/reply')).args).toEqual([null]);
    expect(toasts()).toEqual([]);
  });

  it('three 410 answers at once open the login screen once; after a new login the next 410 does again', async () => {
    server.state.sessions.clear();
    const go = vi.spyOn(kelvra.nav, 'go');
    const results = await Promise.all([1, 2, 3].map(() => call('httpget', 'kelvra/vrex/test/echo')));
    expect(results.map((r) => r.args)).toEqual([[null], [null], [null]]);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith({ path: 'login', isBack: false, isHead: false });
    expect(toasts()).toEqual([LOGIN_EXPIRED]);
    expect(kelvra.storage.get('logininfo')).toBeNull();
    expect(kelvra.isOutLogin).toBe(true);

    // Log in again; the home tab's reload clears the flag.
    kelvra.storage.set('logininfo', { token: 'stale' });
    kelvra.isOutLogin = false;
    await call('httpget', 'kelvra/vrex/test/echo');
    expect(go).toHaveBeenCalledTimes(2);
    go.mockRestore();
  });
});

describe('plain requests', () => {
  const central = () => server.url + 'central/';
  const last = () => server.state.requests[server.state.requests.length - 1];

  it('get sends appkey and apptype as fields and headers; post as form fields', async () => {
    const reply = await new Promise<any>((r) => kelvra.http.get(central() + 'api/test/echo', { appkey: 'DEMO 01', apptype: 1 }, r));
    expect(reply.data).toEqual({ appkey: 'DEMO 01', apptype: '1' });
    expect(last().headers).toMatchObject({ appkey: 'DEMO 01', apptype: '1' });
    const posted = await new Promise<any>((r) => kelvra.http.post(central() + 'api/test/echo', { appkey: '中文&x=1', apptype: '' }, r));
    expect(posted.data).toEqual({ appkey: '中文&x=1', apptype: '' });
    expect(last().headers.appkey).toBe(encodeURIComponent('中文&x=1'));
    expect(last().headers.apptype).toBeUndefined();
  });

  it('adds no header for an empty appkey and keeps the address\'s own query', async () => {
    const reply = await new Promise<any>((r) => kelvra.http.get(central() + 'api/test/echo?from=app', { appkey: '' }, r));
    expect(reply.data).toEqual({ from: 'app', appkey: '' });
    expect(last().headers.appkey).toBeUndefined();
  });

  it('keeps the escapes of an address\'s own query and escapes what an address may not hold', async () => {
    const code = 'a&b=c%d #中';
    const reply = await new Promise<any>((r) => kelvra.http.get(central() + 'api/test/echo?from=' + encodeURIComponent(code) + '&to=中 文%', null, r));
    expect(reply.data).toEqual({ from: code, to: '中 文%' });
  });

  it('hands the text when asked, and null for an unreadable reply', async () => {
    const text = await new Promise<any>((r) => kelvra.http.get(central() + 'api/test/echo', null, r, 'text'));
    expect(typeof text).toBe('string');
    server.faults.central.set('api/test/echo', 'unreadable');
    expect(await new Promise<any>((r) => kelvra.http.get(central() + 'api/test/echo', null, r))).toBeNull();
    server.faults.central.set('api/test/echo', 'no-reply');
    expect(await new Promise<any>((r) => kelvra.http.post(central() + 'api/test/echo', null, r))).toBeNull();
    server.faults.central.clear();
  });
});
