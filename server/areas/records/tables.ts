// The archive records of every kind, each with its owner; the review state and the
// application time are the stand-in's.

import { defineTables } from '../../kit/tables';

export interface ArchiveRow {
  ID: string;
  ownerId: string;
  CreateDate: string;
  AuditStatus: string;
  /** The kind's own fields, each as text. */
  [field: string]: string;
}

export interface RecordsTables {
  /** Rows by kind name. */
  archives: Record<string, ArchiveRow[]>;
}

export const records = defineTables<RecordsTables>('records');

/** The review state of a record saved by its owner: waiting for review. */
export const PENDING = '1';
