// The hospital server's attachment folders: listing a folder, the address of a stored
// picture, the login of an upload, deleting a file, and uploading one picture through
// the native uploader (checked to be a jpg or png picture of at most 5 MB first).

import { api } from '../address';
import { kelvra } from '../kelvra';
import { nativeRuntime } from '../native/runtime';

export const ANNEXES = {
  upload: 'kelvra/vrex/annexes/upload',
  list: 'kelvra/vrex/annexes/list',
  down: 'kelvra/vrex/annexes/down',
  delete: 'kelvra/vrex/annexes/delete',
} as const;

export const UPLOAD_TEXTS = {
  empty: '文件为空',
  notPicture: '不是jpg或png图片',
  unreadable: '无法读取文件',
  noRuntime: '浏览器环境不支持图片上传',
  failed: '上传失败',
  badReply: '服务器答复无法识别',
  tooLarge: '文件不能超过5MB',
} as const;

/** The most one picture may hold: the hospital server refuses more, and a larger body is refused unread. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** A picture of a folder: its file id and its file reference (`F_Id.F_FileType`). */
export interface StoredPicture {
  id: string;
  name: string;
}

/** The picture types a folder shows, whatever the letter case of the stored type. */
const SHOWN_TYPES = new Set(['jpg', 'png']);

/** The default listing: the folder's jpg and png pictures in the answer's order; no answer, no call. */
export function listFolder(folderId: string, callback: (pictures: StoredPicture[]) => void): void {
  kelvra.httpget(api(ANNEXES.list), folderId, (data) => {
    if (!Array.isArray(data)) return;
    const pictures: StoredPicture[] = [];
    for (const entry of data) {
      const id = entry?.F_Id;
      const type = entry?.F_FileType;
      if (typeof id !== 'string' || id === '' || typeof type !== 'string' || !SHOWN_TYPES.has(type.toLowerCase())) continue;
      pictures.push({ id, name: `${id}.${type}` });
    }
    callback(pictures);
  });
}

/**
 * A stored picture's address: the file reference goes into the last query field left
 * empty in `downUrl` (as in `…/down?data=`), else into `data`. No `downUrl`: the reference.
 */
export function pictureAddress(downUrl: string | undefined, reference: string): string {
  if (!downUrl) return reference;
  const url = new URL(downUrl, document.baseURI);
  const last = [...url.searchParams.keys()].at(-1);
  url.searchParams.set(last !== undefined && url.searchParams.get(last) === '' ? last : 'data', reference);
  return url.href;
}

/** The upload address; the head photo is marked in the query, where the server reads it. */
export function uploadAddress(options: { headPhoto?: boolean } = {}): string {
  const url = new URL(api(ANNEXES.upload), document.baseURI);
  if (options.headPhoto) url.searchParams.set('headPhoto', '1');
  return url.href;
}

/** The address a folder's pictures are fetched from (the reference goes into `data`). */
export const downAddress = (): string => pictureAddress(api(ANNEXES.down), '');

/** The login, sent as form fields of the upload (never in its address). */
export function loginFields(): Record<string, string> {
  const login = kelvra.storage.get<{ token?: unknown }>('logininfo');
  return { token: String(login?.token ?? ''), loginMark: kelvra.deviceId() };
}

/** Deletes a stored file; `done(true)` only when the server says it is gone. */
export function deleteAttachment(fileId: string, done: (removed: boolean) => void): void {
  kelvra.httppost(api(ANNEXES.delete), fileId, (data) => done(data !== null && data !== undefined && data !== false));
}

/** The picture type the first bytes say (JPEG or PNG signature), or null. */
export function pictureKind(head: Uint8Array): 'jpg' | 'png' | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length >= 8 && png.every((b, i) => head[i] === b)) return 'png';
  return null;
}

export type UploadResult = { ok: true; name: string; id: string } | { ok: false; name: string; reason: string };

/** Success only for a transfer status 200 and an envelope whose `code` is the number 200, with an id. */
export function judgeReply(status: number, text: string): { id: string } | { reason: string } {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    reply = undefined;
  }
  const envelope = reply && typeof reply === 'object' && 'code' in reply ? (reply as { code: unknown; data: unknown; info: unknown }) : null;
  const id = envelope?.data;
  if (status === 200 && envelope?.code === 200 && (typeof id === 'string' || typeof id === 'number') && String(id) !== '') return { id: String(id) };
  if (envelope && envelope.code !== 200 && typeof envelope.info === 'string' && envelope.info.trim() !== '') return { reason: envelope.info.trim() };
  // Status 0: the transfer never got an answer.
  if (status !== 200) return { reason: status ? `${UPLOAD_TEXTS.failed}(${status})` : UPLOAD_TEXTS.failed };
  return { reason: UPLOAD_TEXTS.badReply };
}

export interface UploadRequest {
  /** No address: nothing is sent and the picture gets a local id. */
  url?: string;
  /** Form fields after the file, `data` (the folder id) last. */
  fields: Record<string, string>;
  progress?: (sent: number, total: number) => void;
}

/** Uploads one picture, the whole file in one request; an empty, too large or non-picture file is refused first. */
export async function uploadPicture(path: string, request: UploadRequest): Promise<UploadResult> {
  const runtime = kelvra.isreal ? nativeRuntime() : null;
  const fallbackName = decodeURIComponent(path.split(/[/\\]/).pop() ?? path);
  if (!runtime) return { ok: false, name: fallbackName, reason: UPLOAD_TEXTS.noRuntime };
  const file = await runtime.pictures.describe(path).catch(() => null);
  if (!file) return { ok: false, name: fallbackName, reason: UPLOAD_TEXTS.unreadable };
  const name = file.name || fallbackName;
  if (file.size === 0) return { ok: false, name, reason: UPLOAD_TEXTS.empty };
  if (!pictureKind(file.head)) return { ok: false, name, reason: UPLOAD_TEXTS.notPicture };
  if (file.size > MAX_PICTURE_BYTES) return { ok: false, name, reason: UPLOAD_TEXTS.tooLarge };
  if (!request.url) return { ok: true, name, id: kelvra.guid() };
  const url = new URL(request.url, document.baseURI).href;
  return new Promise((resolve) => {
    const task = runtime.pictures.createUpload(
      url,
      { method: 'POST', blocksize: 0, priority: 100 },
      (done, status) => {
        const judged = judgeReply(status, done.responseText ?? '');
        resolve('id' in judged ? { ok: true, name, id: judged.id } : { ok: false, name, reason: judged.reason });
      },
      request.progress,
    );
    task.addFile(path, { key: 'file' });
    for (const [key, value] of Object.entries(request.fields)) task.addData(key, value);
    task.start();
  });
}
