// The custom forms' tables: each scheme with its version, and the records kept under it,
// one row of the main table and the rows of its child tables.

import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface SchemeSeed {
  /** The scheme's version: a new one for every change of the text. */
  F_Id: string;
  F_Scheme: string;
  /** Table name → its columns as the database spells them. */
  columns: Record<string, string[]>;
}

export type Row = Record<string, string>;

export interface FormRecord {
  key: string;
  ownerId: string;
  /** Table name (as the database spells it) → rows. */
  tables: Record<string, Row[]>;
}

export interface CustomFormTables {
  schemes: Record<string, SchemeSeed>;
  records: Record<string, FormRecord[]>;
}

export const customForms = defineTables<CustomFormTables>('customforms');
export const customFormTables = (state: State): CustomFormTables => customForms.of(state);
