// The attachment folders: every stored file with its bytes, kept in memory under a
// total cap, and each user's head photo.

import { defineTables } from '../../kit/tables';
import type { Session } from '../../kit/session';
import type { State } from '../../state';

export interface Annex {
  F_Id: string;
  F_FolderId: string;
  F_FileName: string;
  /** The extension as stored (its letter case kept); the bytes decide jpg or png. */
  F_FileType: string;
  F_FileSize: number;
  F_CreateDate: string;
  contentType: 'image/jpeg' | 'image/png' | 'image/gif';
  bytes: Uint8Array;
  ownerId: string;
}

export interface AnnexTables {
  /** By file id, in the order stored. */
  files: Map<string, Annex>;
  /** Bytes held by all files together. */
  totalBytes: number;
  /** The head photo's file id by user id. */
  headPhotos: Map<string, string>;
  /** Checks of other areas on an upload into a folder of theirs: a refusal's text, or null. */
  uploadChecks?: Array<(session: Session, folder: string) => string | null>;
}

export const annexes = defineTables<AnnexTables>('annexes');

/** Folder and file ids are plain ids: letters, digits and hyphens. */
export const PLAIN_ID = /^[A-Za-z0-9-]{1,64}$/;

export function storeAnnex(t: AnnexTables, annex: Annex): void {
  t.files.set(annex.F_Id, annex);
  t.totalBytes += annex.bytes.length;
}

export function dropAnnex(t: AnnexTables, annex: Annex): void {
  t.files.delete(annex.F_Id);
  t.totalBytes -= annex.bytes.length;
  if (t.headPhotos.get(annex.ownerId) === annex.F_Id) t.headPhotos.delete(annex.ownerId);
}

/** The head photo the user uploaded last, while its file is held. */
export function headPhotoOf(state: State, userId: string): Annex | undefined {
  const t = annexes.of(state);
  const id = t.headPhotos.get(userId);
  return id === undefined ? undefined : t.files.get(id);
}
