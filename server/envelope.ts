// Reply envelopes: the hospital server's code/data/info, the central server's code/data/message.

import type { Context } from 'hono';

export const hospitalOk = (c: Context, data: unknown, info = '操作成功') => c.json({ code: 200, data, info });
export const hospitalFail = (c: Context, info: string, code = 400) => c.json({ code, data: null, info });
export const centralOk = (c: Context, data: unknown, message = '') => c.json({ code: 200, data, message });
export const centralFail = (c: Context, message: string, code = 400) => c.json({ code, data: null, message });
