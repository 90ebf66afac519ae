// The attachment endpoints: upload (multipart, the login in its form fields, the head
// photo marked in the query), list a folder, fetch a stored file, delete one's own file.

import type { Context } from 'hono';
import { EXPIRED_INFO, type HospitalRoutes } from '../../hospital';
import type { SiteRoutes } from '../../kit/area';
import { hospitalFail, hospitalOk } from '../../envelope';
import { requireOwner } from '../../kit/access';
import { wireSecond, type Clock } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import type { State } from '../../state';
import { ANNEX_LIMITS, sniffPicture } from './limits';
import { annexes, dropAnnex, PLAIN_ID, storeAnnex, type Annex } from './tables';

export const ANNEX_INFO = {
  noFile: '未收到文件',
  empty: '文件为空',
  tooLarge: (limit: number) => `文件不能超过${Math.round(limit / 1024 / 1024)}MB`,
  notPicture: '只能上传jpg或png图片',
  full: '附件存储空间已满',
  badFolder: '附件目录无效',
  missing: '文件不存在',
} as const;

const CONTENT_TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;

/** The stored extension: the name's own when it agrees with the bytes (its case kept), else the bytes'. */
function storedType(name: string, kind: 'jpg' | 'png'): string {
  const ext = /\.([A-Za-z]{3,4})$/.exec(name)?.[1] ?? '';
  const same = kind === 'jpg' ? /^jpe?g$/i.test(ext) : /^png$/i.test(ext);
  return same && ext.length === 3 ? ext : kind;
}

async function upload(c: Context, state: State, clock: Clock): Promise<Response> {
  const body = await c.req.parseBody().catch(() => null);
  if (!body) return hospitalFail(c, ANNEX_INFO.noFile);
  // The login travels in the form fields; an address carries none.
  const session = typeof body.token === 'string' ? state.sessions.get(body.token) : undefined;
  if (!session) return c.json({ code: 410, data: null, info: EXPIRED_INFO });
  const folder = typeof body.data === 'string' ? body.data : '';
  if (!PLAIN_ID.test(folder)) return hospitalFail(c, ANNEX_INFO.badFolder);
  const refusal = annexes.of(state).uploadChecks?.map((check) => check(session, folder)).find(Boolean);
  if (refusal) return hospitalFail(c, refusal, 403);
  const file = body.file;
  if (!(file instanceof File)) return hospitalFail(c, ANNEX_INFO.noFile);
  if (file.size === 0) return hospitalFail(c, ANNEX_INFO.empty);
  if (file.size > ANNEX_LIMITS.fileBytes) return hospitalFail(c, ANNEX_INFO.tooLarge(ANNEX_LIMITS.fileBytes), 413);
  const t = annexes.of(state);
  if (t.totalBytes + file.size > ANNEX_LIMITS.totalBytes) return hospitalFail(c, ANNEX_INFO.full, 507);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = sniffPicture(bytes);
  if (!kind) return hospitalFail(c, ANNEX_INFO.notPicture, 415);
  const annex: Annex = {
    F_Id: newId(),
    F_FolderId: folder,
    F_FileName: file.name.slice(0, 200),
    F_FileType: storedType(file.name, kind),
    F_FileSize: bytes.length,
    F_CreateDate: wireSecond(clock.now()),
    contentType: CONTENT_TYPES[kind],
    bytes,
    ownerId: session.userId,
  };
  storeAnnex(t, annex);
  if (c.req.query('headPhoto') === '1') t.headPhotos.set(session.userId, annex.F_Id);
  return hospitalOk(c, annex.F_Id);
}

/** `F_Id.F_FileType` of a file the stand-in holds; anything else names nothing. */
function findReference(state: State, reference: string): Annex | undefined {
  const match = /^([A-Za-z0-9-]{1,64})\.([A-Za-z]{3,4})$/.exec(reference);
  const annex = match ? annexes.of(state).files.get(match[1]) : undefined;
  return annex && annex.F_FileType.toLowerCase() === match![2].toLowerCase() ? annex : undefined;
}

/** Where the hospital's site keeps an attachment: `${SITE_ANNEXES}${F_Id}.${F_FileType}`. */
export const SITE_ANNEXES = '/fileannexes/annexes/';
export const sitePathOf = (annex: Annex): string => `/kelvra/Upload/fileAnnexes/annexes/${annex.F_Id}.${annex.F_FileType}`;

function served(c: Context, annex: Annex | undefined): Response {
  if (!annex) return c.text(ANNEX_INFO.missing, 404);
  // A copy of its own: a stored Buffer may be a view into a shared pool, whose `.buffer` is the pool.
  return c.body(new Uint8Array(annex.bytes).buffer, 200, {
    'Content-Type': annex.contentType,
    'Content-Length': String(annex.bytes.length),
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': 'inline',
  });
}

export function annexRoutes(hospital: HospitalRoutes, site: SiteRoutes, state: State, clock: Clock): void {
  hospital.post('kelvra/vrex/annexes/upload', ({ c, state }) => upload(c, state, clock));

  hospital.authGet('kelvra/vrex/annexes/list', ({ c, state, data }) => {
    const folder = typeof data === 'string' ? data : '';
    if (!PLAIN_ID.test(folder)) refuse(ANNEX_INFO.badFolder);
    const entries = [...annexes.of(state).files.values()]
      .filter((a) => a.F_FolderId === folder)
      .map(({ F_Id, F_FolderId, F_FileName, F_FileType, F_FileSize, F_CreateDate }) => ({ F_Id, F_FolderId, F_FileName, F_FileType, F_FileSize, F_CreateDate }));
    return hospitalOk(c, entries);
  });

  // Picture addresses in <img> carry no login: only files the stand-in made are served, by id.
  hospital.get('kelvra/vrex/annexes/down', ({ c, state, fields }) => served(c, findReference(state, String(fields.data ?? ''))));
  // The same files on the hospital's site, as course pages address attachments (in lower case).
  site.get(`${SITE_ANNEXES}:name`, (c) => served(c, findReference(state, (c.req.param('name') ?? '').toLowerCase())));

  hospital.authPost('kelvra/vrex/annexes/delete', ({ c, state, session, data }) => {
    const id = typeof data === 'string' ? data : '';
    const t = annexes.of(state);
    const annex = PLAIN_ID.test(id) ? t.files.get(id) : undefined;
    if (!annex) refuse(ANNEX_INFO.missing, 404);
    requireOwner(session, annex.ownerId);
    dropAnnex(t, annex);
    return hospitalOk(c, annex.F_Id, '删除成功');
  });
}
