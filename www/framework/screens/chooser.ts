// What the company, department and user chooser screens share: the cached sets as
// records, the tree building, the rows, drawing long lists, the search box and
// handing the choice back to the field that opened the chooser.

import './chooser.css';
import { html, setHtml, type Raw } from '../html';
import { kelvra } from '../kelvra';
import { text } from '../values';
import { userPicture as pictureOf } from '../user-picture';
import type { ChooserParam, OrgKind, OrgRecord } from '../widgets/select';
import '../clientdata';

/** The whole cached set (id → record) as records carrying their ids, in the set's order. */
export function loadSet(name: OrgKind, then: (records: OrgRecord[]) => void): void {
  kelvra.clientdata.getAll(name, { callback: (set) => then(withIds(set)) });
}

export function withIds(set: unknown): OrgRecord[] {
  if (!set || typeof set !== 'object') return [];
  return Object.entries(set as Record<string, unknown>).map(([id, rec]) => ({ ...(rec && typeof rec === 'object' ? rec : {}), id }) as OrgRecord);
}

/** Where each kind of record is filed in a parent-to-children map. */
export const parentOf = {
  company: (r: OrgRecord) => text(r.parentId),
  // Top-level departments sit under their company; company and department ids share one map.
  department: (r: OrgRecord) => (text(r.parentId) === '0' ? text(r.companyId) : text(r.parentId)),
  // Users without a department belong to their company; one with neither is filed nowhere.
  user: (r: OrgRecord) => text(r.departmentId) || text(r.companyId),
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
  for (const r of index.values()) if (text(r.name).includes(keyword)) found.push(r);
  return found;
}

// ---- chooser rows ----

/** A company or department link; `open` marks it `bottom` and nests the given rows under it. */
export function linkRow(kind: 'company' | 'department', r: OrgRecord, label: string, nested?: Raw | null): Raw {
  const open = nested !== undefined && nested !== null;
  return html`<li class="kv-select-item"><a class="kv-nav-left ${kind}${open ? ' bottom' : ''}" data-value="${r.id}">${label}</a>${nested ? html`<ul class="kv-user-list">${nested}</ul>` : ''}</li>`;
}

export const userPicture = (r: OrgRecord): string => pictureOf(r.id, r.img);

// A keyword redraws many rows at once: each row's markup is built once per record.
const userRows = new WeakMap<OrgRecord, [Raw?, Raw?]>();

export function userRow(r: OrgRecord, alone: boolean): Raw {
  const cached = userRows.get(r) ?? [];
  const slot = alone ? 1 : 0;
  cached[slot] ??= html`<li class="kv-list-item user${alone ? ' kv-list-item-onlyuser' : ''}" data-value="${r.id}"><img class="kv-user-img" src="${userPicture(r)}" alt="" loading="lazy"><span class="kv-user-name">${text(r.name)}</span></li>`;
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

