// The organisation selector (`kvselect`) and the layer selector (`layerSelect`): form
// fields that open a chooser screen and take its choice back through the param's
// callback. Also the tree building and row markup the chooser screens share.

import './select.css';
import { config } from '../../config';
import { html, setHtml, type Raw } from '../html';
import { kelvra } from '../kelvra';
import { markField, onFieldTap, raiseChange, registerFieldKind, showPlaceholder, showText, valueText } from './field';
import girlPicture from '../../images/on-girl.jpg?no-inline';
import boyPicture from '../../images/on-boy.jpg?no-inline';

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

/** The client data cache, read when it is asked (the start-up sets it up). */
const cache = () => kelvra.clientdata as typeof kelvra.clientdata | undefined;

/** The whole cached set (id → record) as records carrying their ids, in the set's order. */
export function loadSet(name: OrgKind, then: (records: OrgRecord[]) => void): void {
  const reader = cache();
  if (!reader) return then([]);
  reader.getAll(name, { callback: (set) => then(withIds(set)) });
}

export function withIds(set: unknown): OrgRecord[] {
  if (!set || typeof set !== 'object') return [];
  return Object.entries(set as Record<string, unknown>).map(([id, rec]) => ({ ...(rec && typeof rec === 'object' ? rec : {}), id }) as OrgRecord);
}

/** Where each kind of record is filed in a parent-to-children map. */
export const parentOf = {
  company: (r: OrgRecord) => valueText(r.parentId),
  // Top-level departments sit under their company; company and department ids share one map.
  department: (r: OrgRecord) => (valueText(r.parentId) === '0' ? valueText(r.companyId) : valueText(r.parentId)),
  // Users without a department belong to their company; one with neither is filed nowhere.
  user: (r: OrgRecord) => valueText(r.departmentId) || valueText(r.companyId),
};

export function childrenMap(records: OrgRecord[], parent: (r: OrgRecord) => string): Map<string, OrgRecord[]> {
  const map = new Map<string, OrgRecord[]>();
  for (const r of records) {
    const p = parent(r);
    if (!p) continue;
    const list = map.get(p);
    if (list) list.push(r);
    else map.set(p, [r]);
  }
  return map;
}

/** Records whose name holds the keyword (plain, case-sensitive), in the index's order. */
export function searchIndex(index: Map<string, OrgRecord>, keyword: string): OrgRecord[] {
  const found: OrgRecord[] = [];
  for (const r of index.values()) if (valueText(r.name).includes(keyword)) found.push(r);
  return found;
}

// ---- chooser rows ----

/** A company or department link; `open` marks it `bottom` and nests the given rows under it. */
export function linkRow(kind: 'company' | 'department', r: OrgRecord, label: string, nested?: Raw | null): Raw {
  const open = nested !== undefined && nested !== null;
  return html`<li class="kv-select-item"><a class="kv-nav-left ${kind}${open ? ' bottom' : ''}" data-value="${r.id}">${label}</a>${nested ? html`<ul class="kv-user-list">${nested}</ul>` : ''}</li>`;
}

export function userPicture(r: OrgRecord): string {
  if (valueText(r.img) === '0') return girlPicture;
  if (valueText(r.img) === '1') return boyPicture;
  const address = new URL('kelvra/vrex/user/img', new URL(config.webapi || './', location.href));
  address.searchParams.set('data', r.id);
  return address.href;
}

// A keyword redraws many rows at once: each row's markup is built once per record.
const userRows = new WeakMap<OrgRecord, [Raw?, Raw?]>();

export function userRow(r: OrgRecord, alone: boolean): Raw {
  const cached = userRows.get(r) ?? [];
  const slot = alone ? 1 : 0;
  cached[slot] ??= html`<li class="kv-list-item user${alone ? ' kv-list-item-onlyuser' : ''}" data-value="${r.id}"><img class="kv-user-img" src="${userPicture(r)}" alt="" loading="lazy"><span class="kv-user-name">${valueText(r.name)}</span></li>`;
  userRows.set(r, cached);
  return cached[slot]!;
}

/** Opens a closed link (nesting what `build` answers, when anything) or closes an open one. */
export function toggleBranch(link: HTMLElement, build: (id: string) => Raw[]): void {
  const row = link.parentElement!;
  if (link.classList.contains('bottom')) {
    link.classList.remove('bottom');
    row.querySelectorAll(':scope > ul').forEach((u) => u.remove());
    return;
  }
  const nested = build(link.dataset.value ?? '');
  if (nested.length) {
    const ul = document.createElement('ul');
    ul.className = 'kv-user-list';
    setHtml(ul, html`${nested}`);
    row.append(ul);
  }
  link.classList.add('bottom');
}

/** Rows drawn at once; the rest follow frame by frame, so a keyword answers within a frame. */
export const FIRST_ROWS = 24;
const MORE_ROWS = 200;
const drawing = new WeakMap<HTMLElement, number>();

/** Replaces the list's rows. */
export function drawList(list: HTMLElement, rows: Raw[]): void {
  cancelAnimationFrame(drawing.get(list) ?? 0);
  drawing.delete(list);
  setHtml(list, html`${rows.slice(0, FIRST_ROWS)}`);
  let at = FIRST_ROWS;
  const more = () => {
    const tpl = document.createElement('template');
    setHtml(tpl, html`${rows.slice(at, at + MORE_ROWS)}`);
    list.append(tpl.content);
    at += MORE_ROWS;
    if (at < rows.length) drawing.set(list, requestAnimationFrame(more));
    else drawing.delete(list);
  };
  if (at < rows.length) drawing.set(list, requestAnimationFrame(more));
}

/**
 * Binds a chooser's search box once its starting view is drawn: a keyword draws the
 * matches, an empty box the start view. A keyword typed while the sets loaded is searched now.
 */
export function bindSearch(body: HTMLElement, search: (keyword: string) => void): void {
  const box = body.querySelector<HTMLInputElement>('.kv-select-keyword');
  if (!box) return;
  box.oninput = () => search(box.value);
  if (box.value) search(box.value);
}

/** Hands the choice to the opening field, then closes the chooser. */
export function choose(param: ChooserParam | undefined, record: OrgRecord | undefined): void {
  if (!record) return;
  param?.callback?.(record, param.op, param.$this);
  kelvra.nav.closeCurrent();
}

export interface ChooserParam {
  callback?(record: OrgRecord, op: any, field?: HTMLElement): void;
  op?: Partial<SelectOptions>;
  $this?: HTMLElement;
}

// ---- the organisation selector field ----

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

const TITLES: Record<OrgKind, string> = { company: '选择公司', department: '选择部门', user: '选择人员' };
export const NEED_UPPER = '请先选择上一级!';

const selects = new WeakMap<HTMLElement, SelectOptions>();

function show(el: HTMLElement, shown: string, placeholder: boolean): void {
  if (placeholder) showPlaceholder(el, shown);
  else showText(el, shown);
}

function chosen(el: HTMLElement, op: SelectOptions, record: OrgRecord): void {
  op.value = record.id;
  op.text = valueText(record.name);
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
  const key = valueText(id);
  op.value = key;
  const answer = (item: unknown) => {
    const record = { ...(item && typeof item === 'object' ? item : {}), id: key } as OrgRecord;
    // The id is kept even when the cache does not know it; the name is then empty.
    op.value = key;
    op.text = valueText(record.name);
    show(el, op.text, false);
    op.change?.(record);
    raiseChange(el);
  };
  const reader = cache();
  if (!reader || !key) answer({});
  else reader.get(op.type, { key, callback: answer });
}

export function kvselectUpdate(el: HTMLElement | null | undefined, options: Partial<SelectOptions> = {}): void {
  const op = el ? selects.get(el) : undefined;
  if (!el || !op) return;
  Object.assign(op, options, { value: '', text: '' });
  show(el, op.placeholder, true);
}

// ---- the layer selector ----

export interface LayerPair {
  name: string;
  value: string;
}

export interface LayerOptions {
  placeholder: string;
  type: string;
  code: string;
  layerData: LayerPair[];
  callback?: (record: Record<string, unknown>, layerData: LayerPair[], field: HTMLElement) => void;
  id: string;
  value: string;
}

const layers = new WeakMap<HTMLElement, LayerOptions>();

export function layerSelect(el: HTMLElement | null | undefined, options: Partial<LayerOptions> = {}): HTMLElement | null | undefined {
  if (!el || layers.has(el)) return el;
  const op: LayerOptions = { placeholder: '请选择', type: 'dataItem', code: '', layerData: [], id: el.id, value: '', ...options };
  layers.set(el, op);
  markField(el, 'kvlayerSelect', 'kv-layerSelect', op.placeholder);
  onFieldTap(el, () => {
    kelvra.formblur();
    kelvra.nav.go({
      path: 'kvselect/layer',
      type: 'right',
      title: op.placeholder,
      param: { callback: (record: Record<string, unknown>) => op.callback?.(record, op.layerData, el), op, $this: el },
    });
  });
  return el;
}

export function layerSelectSet(el: HTMLElement | null | undefined, value: unknown): void {
  const op = el ? layers.get(el) : undefined;
  if (!el || !op) return;
  op.value = valueText(value);
  show(el, op.value || op.placeholder, !op.value);
}

export function layerSelectGet(el: HTMLElement | null | undefined): string {
  return (el && layers.get(el)?.value) || '';
}

// The form operations read and fill organisation fields (not layer fields).
registerFieldKind('kvselect', { get: (el) => kvselectGet(el as HTMLElement), set: (el, value) => kvselectSet(el as HTMLElement, value) });
