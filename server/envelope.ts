// Reply envelopes: the hospital server's code/data/info, the central server's code/data/message.

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export const hospitalOk = (c: Context, data: unknown, info = '操作成功') => c.json({ code: 200, data, info });
/**
 * The code travels in the body while the HTTP status stays 200 unless given separately, so a
 * refusal with code 404 still arrives as HTTP 200 and callers must look at the body.
 */
export const hospitalFail = (c: Context, info: string, code = 400, status: ContentfulStatusCode = 200) => c.json({ code, data: null, info }, status);
export const centralOk = (c: Context, data: unknown, message = '') => c.json({ code: 200, data, message });
export const centralFail = (c: Context, message: string, code = 400, status: ContentfulStatusCode = 200) => c.json({ code, data: null, message }, status);
