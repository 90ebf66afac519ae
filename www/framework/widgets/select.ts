// The organisation selector (`kvselect`): a form field that opens the company,
// department or user chooser screen and takes its choice back through the param's callback.

import './select.css';
import { kelvra } from '../kelvra';
import { markField, onFieldTap, raiseChange, registerFieldKind, showPlaceholder, showText } from './field';
import { text } from '../values';
import '../clientdata';

export type OrgKind = 'company' | 'department' | 'user';

/** A cached organisation record with its map key written into `id`. */
export interface OrgRecord {
  id: string;
  name?: string;
  parentId?: string;
  companyId?: string;
  departmentId?: string;
  img?: string;
  [field: string]: unknown;
}

export interface SelectOptions {
  placeholder: string;
  type: OrgKind;
  companyId: string;
  departmentId: string;
  change?: (record: OrgRecord) => void;
  needPre?: boolean;
  id: string;
  value: string;
  text: string;
}

/** What the field hands its chooser screen: the choice goes back through `callback`. */
export interface ChooserParam {
  callback?(record: OrgRecord, op: any, field?: HTMLElement): void;
  op?: Partial<SelectOptions>;
  $this?: HTMLElement;
}

const TITLES: Record<OrgKind, string> = { company: '选择公司', department: '选择部门', user: '选择人员' };
export const NEED_UPPER = '请先选择上一级!';

const selects = new WeakMap<HTMLElement, SelectOptions>();

function show(el: HTMLElement, shown: string, placeholder: boolean): void {
  if (placeholder) showPlaceholder(el, shown);
  else showText(el, shown);
}

function chosen(el: HTMLElement, op: SelectOptions, record: OrgRecord): void {
  op.value = record.id;
  op.text = text(record.name);
  show(el, op.text, false);
  op.change?.(record);
  raiseChange(el);
}

function openChooser(el: HTMLElement): void {
  const op = selects.get(el);
  if (!op) return;
  kelvra.formblur();
  if (op.needPre === true) {
    kelvra.layer.toast(NEED_UPPER);
    return;
  }
  const param: ChooserParam = { callback: (record) => chosen(el, op, record), op, $this: el };
  kelvra.nav.go({ path: `kvselect/${op.type}`, type: 'right', title: TITLES[op.type] ?? '', param });
}

export function kvselect(el: HTMLElement | null | undefined, options: Partial<SelectOptions> = {}): HTMLElement | null | undefined {
  if (!el) return el;
  const known = selects.get(el);
  if (known) return el;
  const op: SelectOptions = { placeholder: '请选择', type: 'company', companyId: '', departmentId: '', id: el.id, value: '', text: '', ...options };
  selects.set(el, op);
  markField(el, 'kvselect', 'kv-select', op.placeholder);
  onFieldTap(el, () => openChooser(el));
  return el;
}

export function kvselectGet(el: HTMLElement | null | undefined, kind?: string): string {
  const op = el ? selects.get(el) : undefined;
  if (!op) return '';
  return kind === 'text' ? op.text : op.value;
}

export function kvselectSet(el: HTMLElement | null | undefined, id: unknown): void {
  const op = el ? selects.get(el) : undefined;
  if (!el || !op) return;
  const key = text(id);
  op.value = key;
  const answer = (item: unknown) => {
    const record = { ...(item && typeof item === 'object' ? item : {}), id: key } as OrgRecord;
    // The id is kept even when the cache does not know it; the name is then empty.
    op.value = key;
    op.text = text(record.name);
    show(el, op.text, false);
    op.change?.(record);
    raiseChange(el);
  };
  if (!key) answer({});
  else kelvra.clientdata.get(op.type, { key, callback: answer });
}

export function kvselectUpdate(el: HTMLElement | null | undefined, options: Partial<SelectOptions> = {}): void {
  const op = el ? selects.get(el) : undefined;
  if (!el || !op) return;
  Object.assign(op, options, { value: '', text: '' });
  show(el, op.placeholder, true);
}

// The form operations read and fill organisation fields (not layer fields).
registerFieldKind('kvselect', { get: (el) => kvselectGet(el as HTMLElement), set: (el, value) => kvselectSet(el as HTMLElement, value) });
