// The video cloud and the hospital site's course files. The cloud settings name a relay on
// this origin (`/vod/`), which answers media information as the cloud does; the hospital
// server's save of a rendition asks that same relay instead of taking the phone's word. The
// site serves the course clips, documents and pictures, and a stand-in document viewer page
// that shows them.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Context } from 'hono';
import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { refuse } from '../../kit/refusal';
import type { State } from '../../state';
import { pngBytes } from '../annexes/pictures';
import { onlineOf } from './online-tables';
import { COURSE_FILES, docViewerRoutes } from './docviewer';
import { pdfBytes } from './pdf';

export const RELAY_PATH = '/vod/';
export const NOT_TRANSCODED = '视频尚未转码完成';
const media = resolve(import.meta.dirname, 'media');
const clip = (name: string) => readFileSync(resolve(media, name));

/** The site's course files by lower-case name: clip, document or picture. */
const SITE_FILES: Record<string, () => [Buffer, string]> = {
  'long-clip.mp4': () => [clip('long-clip.webm'), 'video/webm'],
  'short-clip.mp4': () => [clip('short-clip.webm'), 'video/webm'],
  'communication.pdf': () => [pdfBytes('Communication skills'), 'application/pdf'],
  'ecg-notes.pdf': () => [pdfBytes('ECG notes: P wave, QRS complex, T wave'), 'application/pdf'],
  'atlas.pdf': () => [pdfBytes('ECG atlas'), 'application/pdf'],
  'records.pdf': () => [pdfBytes('Nursing records'), 'application/pdf'],
  'leads.png': () => [pngBytes(320, 200, [90, 140, 200]), 'image/png'],
};

const siteFile = (name: string) => (Object.hasOwn(SITE_FILES, name) ? SITE_FILES[name]() : undefined);

/** Media information as the relay answers it: the renditions of each file asked for. */
export function mediaInfo(state: State, subAppId: unknown, fileIds: unknown) {
  const ids = Array.isArray(fileIds) ? fileIds.map(String) : [];
  const found = onlineOf(state).media.filter((m) => ids.includes(m.FileId) && m.SubAppId === String(subAppId));
  return { Response: { MediaInfoSet: found.map((m) => ({ FileId: m.FileId, TranscodeInfo: { TranscodeSet: m.renditions.map((Url) => ({ Url })) } })) } };
}

const send = (c: Context, [bytes, type]: [Buffer, string]) => c.body(new Uint8Array(bytes), 200, { 'Content-Type': type, 'Cache-Control': 'no-cache', 'Accept-Ranges': 'bytes' });

export function cloudRoutes({ hospital, site, state: relayState }: Routes): void {
  hospital.authGet('kelvra/vrex/TencentCloud/Cfgdetail', ({ c, state }) => {
    const { SubAppId, MainAppId } = onlineOf(state).cloud;
    return hospitalOk(c, { SecretServer: `${new URL(c.req.url).origin}${RELAY_PATH}`, SubAppId, MainAppId });
  });

  hospital.authPost('kelvra/vrex/TencentCloud/save', ({ c, state, fields, data }) => {
    const sent: Record<string, unknown> = data && typeof data === 'object' ? data : fields;
    const file = onlineOf(state).files.find((f) => f.F_Id === String(sent.KeyValue ?? '')) ?? refuse('课件不存在', 404);
    const appId = file.FileCreateMode === 'SYSCLONE' ? onlineOf(state).cloud.MainAppId : onlineOf(state).cloud.SubAppId;
    const renditions = mediaInfo(state, appId, [file.CloudFileId]).Response.MediaInfoSet[0]?.TranscodeInfo.TranscodeSet ?? [];
    let claimed: Record<string, unknown> = {};
    try {
      claimed = typeof sent.Entity === 'string' ? JSON.parse(sent.Entity) : {};
    } catch {
      // an unreadable entity names no rendition
    }
    if (renditions.length < 2 || !renditions.some((r) => r.Url === claimed.RealMediaUrl)) refuse(NOT_TRANSCODED, 409);
    Object.assign(file, { IsTranscodeOk: 1, RealMediaUrl: String(claimed.RealMediaUrl) });
    return hospitalOk(c, true);
  });

  site.post(`${RELAY_PATH}MediaInfo`, async (c) => {
    const body = await c.req.json().catch(() => null);
    if (!body || typeof body !== 'object') return c.json({ Response: { Error: { Code: 'InvalidParameter' } } }, 400);
    return c.json(mediaInfo(relayState, body.SubAppId, body.FileIds));
  });

  site.get(`${RELAY_PATH}:file/:name`, (c) => {
    const known = onlineOf(relayState).media.find((m) => m.FileId === c.req.param('file'));
    const name = c.req.param('name');
    if (!known || !known.renditions.includes(`${RELAY_PATH}${known.FileId}/${name}`)) return c.notFound();
    return send(c, [clip('cloud-clip.webm'), 'video/webm']);
  });

  site.get(`${COURSE_FILES}:name`, (c) => {
    const file = siteFile((c.req.param('name') ?? '').toLowerCase());
    return file ? send(c, file) : c.notFound();
  });

  docViewerRoutes(site, siteFile);
}

