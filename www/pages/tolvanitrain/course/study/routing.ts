// Where a course file opens: local or cloud, its address on the hospital site, and the page
// its type leads to. Types are compared without regard to case.

import { text } from '../../../../framework/values';

export interface CourseFileEntry {
  F_Id?: unknown;
  F_FileName?: unknown;
  F_FilePath?: unknown;
  F_FileType?: unknown;
  IsTranscodeOk?: unknown;
  CloudFileId?: unknown;
  FileCreateMode?: unknown;
  RealMediaUrl?: unknown;
  CurrentTime?: unknown;
  Duration?: unknown;
}

export const VIDEO_TYPES = ['mp4', '3gp'];
export const PICTURE_TYPES = ['jpg', 'png'];
export const DOCUMENT_TYPES = ['pptx', 'ppt', 'pdf', 'doc', 'docx', 'xls', 'xlsx'];

export type FileRoute =
  | { kind: 'video'; cloud: boolean; address: string; checkFirst: boolean }
  | { kind: 'document'; type: string; address: string }
  | { kind: 'unknown'; type: string };

/** The hospital record's site, or else the form's `authority`, without one trailing "/". */
export function siteBase(siteDomain: unknown, authority: unknown): string {
  const base = text(siteDomain).trim() || text(authority);
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/** The part of a path after its first "fileannexes" (any case), up to a second one. */
export function sitePart(path: string): string {
  const parts = path.split(/fileannexes/i);
  return parts.length > 1 ? parts[1] : '';
}

export function routeFile(file: CourseFileEntry, cloudCourse: boolean, base: string): FileRoute {
  const cloud = cloudCourse || (file.CloudFileId !== null && file.CloudFileId !== undefined);
  const path = cloud ? text(file.F_FilePath) : text(file.F_FilePath).toLowerCase();
  const type = (cloud ? text(file.F_FileType).slice(1) : text(file.F_FileType)).toLowerCase();
  const site = `${base}/fileannexes${sitePart(path)}`;
  if (VIDEO_TYPES.includes(type)) {
    if (!cloud) return { kind: 'video', cloud, address: site, checkFirst: false };
    // A transcoded cloud video plays its transcoded rendition where the record knows it.
    const transcoded = Number(file.IsTranscodeOk) === 1;
    return { kind: 'video', cloud, address: (transcoded && text(file.RealMediaUrl)) || path, checkFirst: !transcoded };
  }
  if (PICTURE_TYPES.includes(type) || DOCUMENT_TYPES.includes(type)) return { kind: 'document', type, address: site };
  return { kind: 'unknown', type };
}

/** The watched share in percent, capped at 100; 0 without a length. */
export function watchedShare(current: unknown, duration: unknown): number {
  const c = Number.parseFloat(text(current));
  const d = Number.parseFloat(text(duration));
  if (!(d > 0) || !Number.isFinite(c)) return 0;
  return Math.min(100, (c / d) * 100);
}

/** The application id a cloud file is looked up under. */
export const appIdOf = (mode: unknown, settings: { SubAppId?: unknown; MainAppId?: unknown }): unknown => (mode === 'SYSCLONE' ? settings.MainAppId : settings.SubAppId);
