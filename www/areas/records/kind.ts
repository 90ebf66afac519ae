// What an archive record kind is: its names on the wire, its list lines, its form fields
// with their widgets and checks, and the few rules of its own. The archive list and form
// pages are made from one of these; a kind is an entry of the table in kinds.ts.

import { formatTime } from '../../framework/dates';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import type { ListLine, ListScreen } from '../../framework/screens/list-screen';
import type { RecordScreen } from '../../framework/screens/record-screen';

/** The widgets of archive forms; `make` on a field gives any other. */
export type Widget = 'text' | 'textarea' | 'date' | 'datetime' | 'picker' | 'checkbox' | 'pictures' | 'hidden' | 'readonly';

export interface ArchiveField {
  id: string;
  label: string;
  widget: Widget;
  /** Characters a text input or text area holds. */
  max?: number;
  /** The dictionary of a picker or checkbox list. */
  code?: string;
  /** The red "*" before the label. */
  mark?: boolean;
  /** The validator checked on submit (`NotNull`, `Num`, `NumOrNull`, `MobileOrNull` ...). */
  check?: string;
  /** The check's message name (`errormsg`): the label unless given; "" for none. */
  message?: string;
  /** The row is never shown; the field is still read and sent. */
  hiddenRow?: boolean;
  /** The row's id, for a rule that shows or hides it; such a row starts hidden. */
  row?: string;
  placeholder?: string;
  /** A picture field that offers the camera beside the gallery. */
  camera?: boolean;
  /** Runs after the user's choice in a picker or checkbox list. */
  change?(form: ArchiveForm, value: string, text: string): void;
  /** Makes a widget the template does not know. */
  make?(el: HTMLElement, form: ArchiveForm): void;
}

/** What a kind's own rules reach of the open form. */
export interface ArchiveForm {
  kelvra: Kelvra;
  scope: PageScope;
  body: HTMLElement;
  screen: RecordScreen;
  /** The field of that id in the form. */
  field<T extends HTMLElement = HTMLElement>(id: string): T | null;
  /** Shows or hides a row (by its id) and gives its fields their checks or takes them away. */
  showRow(row: string, shown: boolean): void;
}

export interface KindRules {
  /** After the widgets are made, at every opening. */
  built?(form: ArchiveForm): void;
  /** After a stored record (the answer's part of the kind's table) is filled in, or a cancelled edit put back. */
  filled?(form: ArchiveForm, record: Record<string, unknown> | null): void;
  /** After the form validated, before the save: false ends the submit (the rule told the user). */
  ready?(form: ArchiveForm): boolean;
  /** Adds to the record read from the form before it is sent. */
  entity?(form: ArchiveForm, record: Record<string, string>): void;
}

export interface ArchiveKind {
  /** The name in the endpoints: `kelvra/vrex/UserExtend/<name>/pagelist` ... */
  name: string;
  /** The list page; the form page is this followed by `/form`. */
  list: string;
  /** The key of the form answer and the `data-table` of every form row. */
  table: string;
  /** The list's `sidx` (always descending). */
  sort: string;
  /** The leading lines of a list row. */
  lines: ListLine[];
  /** The closing lines 申请时间 and 审核状态; true unless the kind has none. */
  audit?: boolean;
  /** Ids of the list area and the add button, where a kind does not follow `kv_UserExtend<name>_list`. */
  ids?: { list: string; btn: string };
  /** The list's swipe delete question and busy text, where a kind words them its own way. */
  deleteTexts?: { question: string; busy: string };
  fields: ArchiveField[];
  rules?: KindRules;
  /** Members of the list screen a kind replaces. */
  listOverrides?: Partial<ListScreen>;
}

export const endpoint = (kind: ArchiveKind, action: 'pagelist' | 'form' | 'save' | 'delete'): string => `kelvra/vrex/UserExtend/${kind.name}/${action}`;

export const formPath = (kind: ArchiveKind): string => `${kind.list}/form`;

export const listIds = (kind: ArchiveKind): { list: string; btn: string } => kind.ids ?? { list: `kv_UserExtend${kind.name}_list`, btn: `kv_UserExtend${kind.name}_btn` };

// Row lines: a label ending in a colon, the value plain, as a date or as dictionary text.
export const plain = (label: string, field: string): ListLine => ({ label: `${label}:`, field });
export const dateLine = (label: string, field: string): ListLine => ({ label: `${label}:`, field, format: formatTime });
export const dictLine = (label: string, field: string, code: string): ListLine => ({ label: `${label}:`, field, formatter: { type: 'dataItem', code } });

/** The closing lines of the audited kinds. */
export const AUDIT_LINES: ListLine[] = [dateLine('申请时间', 'CreateDate'), dictLine('审核状态', 'AuditStatus', 'ArchivesAuditStep')];

export const rowLines = (kind: ArchiveKind): ListLine[] => (kind.audit === false ? kind.lines : [...kind.lines, ...AUDIT_LINES]);

/** Fields of a table: `[id, label, widget, extra]` each. */
export const fields = (...rows: Array<[string, string, Widget, Partial<ArchiveField>?]>): ArchiveField[] =>
  rows.map(([id, label, widget, extra]) => ({ id, label, widget, ...extra }));

/** A required field: marked, and refused when empty. */
export const required: Partial<ArchiveField> = { mark: true, check: 'NotNull' };
