// Server access: the plain requests of `http` and the authenticated calls to the
// hospital server, with their envelope handling and failure toasts.

import { kelvra } from './kelvra';
import { toast } from './kit/dialogs';
import { nativeRuntime } from './native/runtime';
import { storedLogin } from './signed-in';

export type ReplyKind = 'json' | 'text';
export type Fields = Record<string, unknown> | null | undefined;
type Callback = (reply: any) => void;

export interface Http {
  get(address: string, fields: Fields, callback: Callback, kind?: ReplyKind): void;
  post(address: string, fields: Fields, callback: Callback, kind?: ReplyKind): void;
  getnoasync(address: string, fields: Fields, callback: Callback, kind?: ReplyKind): void;
  webget(path: string, fields: Fields, callback: (text: any) => void, kind?: ReplyKind): void;
}

export type AuthCallback = (data: any, info?: string) => void;
/** Told, after the callback and the toast, when the server answered with a code other than 200 and 410. */
export type RefusalCallback = (code: unknown, info: string) => void;
export type AuthCall = (address: string, payload: unknown, callback: AuthCallback, refused?: RefusalCallback) => false | void;

declare module './kelvra' {
  interface Kelvra {
    http: Http;
    httpget: AuthCall;
    httpgetnoasync: AuthCall;
    httppost: AuthCall;
    httpget_exam: AuthCall;
  }
}

export const NO_REPLY_GET = '无法连接服务器,请检测网络0X01！';
export const NO_REPLY_SYNC = '无法连接服务器,请检测网络0X02！';
export const NO_REPLY_POST = '无法连接服务器,请检测网络0X03！';
export const LOGIN_EXPIRED = '登录过期,请重新登录!';

/** The text a reply gives for the user (`info`, `message`), or the fallback when it gives none. */
export function replyText(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text || fallback;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function params(fields: Fields): URLSearchParams {
  const out = new URLSearchParams();
  for (const [k, v] of Object.entries(fields ?? {})) if (v !== undefined) out.append(k, fieldText(v));
  return out;
}

/** The address with the fields added to its own query; outside text never changes its shape. */
function withQuery(address: string, fields: Fields): string {
  // Characters an address may not hold are escaped; escapes it already holds (a component
  // the caller encoded) are kept, not escaped a second time.
  const encoded = address.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9;,/?:@&=+$\-_.!~*'()#%[\]]/gu, (ch) => encodeURIComponent(ch));
  const query = params(fields).toString();
  if (!query) return encoded;
  const hash = encoded.indexOf('#');
  const [base, frag] = hash < 0 ? [encoded, ''] : [encoded.slice(0, hash), encoded.slice(hash)];
  return `${base}${base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'}${query}${frag}`;
}

// A header carries only printable ASCII; other text goes percent-encoded (the field keeps it as typed).
const headerValue = (value: unknown) => {
  const text = fieldText(value);
  return /^[\x20-\x7e]*$/.test(text) ? text : encodeURIComponent(text);
};

function headers(fields: Fields, withType: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  const appkey = fields?.appkey;
  if (appkey !== undefined && appkey !== null && appkey !== '') out.appkey = headerValue(appkey);
  const apptype = fields?.apptype;
  if (withType && apptype !== undefined && apptype !== null && apptype !== '') out.apptype = headerValue(apptype);
  return out;
}

function parse(body: string, kind: ReplyKind): { ok: boolean; value?: unknown } {
  if (kind === 'text') return { ok: true, value: body };
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

function once(callback: Callback): Callback {
  let called = false;
  return (value) => {
    if (called) return;
    called = true;
    callback(value);
  };
}

async function send(request: () => Request, kind: ReplyKind, callback: Callback): Promise<void> {
  const reply = once(callback);
  let result: { ok: boolean; value?: unknown } = { ok: false };
  try {
    const response = await fetch(request());
    if (response.ok) result = parse(await response.text(), kind);
  } catch {
    // no connection: null below
  }
  reply(result.ok ? result.value : null);
}

function get(address: string, fields: Fields, callback: Callback, kind: ReplyKind = 'json'): void {
  void send(() => new Request(withQuery(address, fields), { method: 'GET', headers: headers(fields, true), cache: 'no-store' }), kind, callback);
}

function post(address: string, fields: Fields, callback: Callback, kind: ReplyKind = 'json'): void {
  void send(() => new Request(encodeURI(address), { method: 'POST', headers: headers(fields, true), body: params(fields), cache: 'no-store' }), kind, callback);
}

function getnoasync(address: string, fields: Fields, callback: Callback, kind: ReplyKind = 'json'): void {
  let result: { ok: boolean; value?: unknown } = { ok: false };
  try {
    const xhr = new XMLHttpRequest();
    // A synchronous request cannot opt out of the HTTP cache; a changing field does.
    xhr.open('GET', withQuery(address, { ...fields, _: Date.now() }), false);
    for (const [k, v] of Object.entries(headers(fields, false))) xhr.setRequestHeader(k, v);
    xhr.send();
    if (xhr.status >= 200 && xhr.status < 300) result = parse(xhr.responseText, kind);
  } catch {
    // no connection
  }
  callback(result.ok ? result.value : null);
}

function webget(path: string, fields: Fields, callback: (text: any) => void, kind: ReplyKind = 'json'): void {
  const reply = once(callback);
  const runtime = kelvra.isreal ? nativeRuntime() : null;
  if (runtime) {
    runtime.readAppFile(encodeURI(path)).then(
      (file) => {
        if (file.ok) return reply(file.text);
        alert((file.reason === 'not-found' ? 'Resolve file URL failed: ' : 'entryfile: ') + file.message);
        reply(null);
      },
      (err) => {
        alert('entryfile: ' + String(err));
        reply(null);
      },
    );
    return;
  }
  get(path, fields, reply, kind);
}

export const http: Http = { get, post, getnoasync, webget };

// ---- authenticated calls ----

type Variant = 'get' | 'sync' | 'post' | 'exam';

function authFields(payload: unknown, token: string): Record<string, unknown> {
  const fields: Record<string, unknown> = { token, loginMark: kelvra.deviceId() };
  if (typeof payload === 'string') fields.data = payload;
  else if (payload !== null && typeof payload === 'object') fields.data = JSON.stringify(payload);
  return fields;
}

function loginExpired(): void {
  if (kelvra.isOutLogin) return;
  kelvra.isOutLogin = true;
  toast(LOGIN_EXPIRED);
  kelvra.storage.set('logininfo', null);
  kelvra.nav.go({ path: 'login', isBack: false, isHead: false });
}

/** Runs a caller's callback; an error in it is reported and does not stop the envelope's own steps. */
function safely<A extends unknown[]>(callback: (...args: A) => void, ...args: A): void {
  try {
    callback(...args);
  } catch (err) {
    if (typeof reportError === 'function') reportError(err);
    else setTimeout(() => {
      throw err;
    });
  }
}

function answer(variant: Variant, reply: any, callback: AuthCallback, refused?: RefusalCallback): void {
  const noReply = { get: NO_REPLY_GET, sync: NO_REPLY_SYNC, post: NO_REPLY_POST, exam: '' }[variant];
  if (reply === null || reply === undefined || typeof reply !== 'object') {
    if (variant === 'get' || variant === 'exam') {
      safely(callback, null);
      if (noReply) toast(noReply);
    } else {
      toast(noReply);
      safely(callback, null);
    }
    return;
  }
  // `code` is compared as a number: a code sent as text is not success.
  if (reply.code === 410) {
    safely(callback, null);
    loginExpired();
  } else if (reply.code === 200) {
    if (variant === 'post') safely(callback, reply.data, reply.info);
    else safely(callback, reply.data);
  } else {
    safely(callback, null);
    // A refusal without a text of its own reads as an unreadable reply.
    const text = replyText(reply.info, noReply);
    if (text) toast(text);
    // Callers that answer some refusals in their own words (a 400 of a scan, say) learn the code here.
    if (refused) safely(refused, reply.code, text);
  }
}

function authCall(variant: Variant): AuthCall {
  return (address, payload, callback, refused) => {
    const login = storedLogin();
    if (!login) {
      safely(callback, null);
      return false;
    }
    const fields = authFields(payload, login.token);
    const done = (reply: unknown) => answer(variant, reply, callback, refused);
    if (variant === 'sync') getnoasync(address, fields, done);
    else if (variant === 'post') post(address, fields, done);
    else get(address, fields, done);
  };
}

kelvra.http = http;
kelvra.httpget = authCall('get');
kelvra.httpgetnoasync = authCall('sync');
kelvra.httppost = authCall('post');
kelvra.httpget_exam = authCall('exam');
