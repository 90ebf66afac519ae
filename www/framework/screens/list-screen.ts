// The list screen every feature repeats: a paged list in `grid`, the date-range and
// query panels narrowing it, the record count, row lines, a row opening its record
// screen and the red swipe button deleting it. A screen names only its own choices.

import './list-screen.css';
import { api } from '../address';
import { html, isRaw, raw, setHtml, type Raw } from '../html';
import type { Kelvra } from '../kelvra';
import type { PageObject, PageScope } from '../page';
import type { ButtonMarkup } from '../kit/swipe';
import { TEXTS } from '../texts';
import { text } from '../values';
import { keptFilter, type ListFilter } from './kept-filter';
import { dataFormatter, type FormatterOptions } from '../widgets/formatter';
import { kvpagination, pagedAnswer, pagedQuery, type PageParams, type PagedList } from '../widgets/pagination';
import { multiplequery, searchdate } from '../widgets/query';

export type { ListFilter };

export type ListParams = PageParams & ListFilter & { /** The kept filter's record, with `keep`. */ kept?: Record<string, string> };

/** One label and value of a row line. */
export interface ListCell<R = any> {
  label?: string;
  field?: string;
  /** The shown value from the row: text, or markup our code built (`html`). Beats `field`. */
  value?(row: R): unknown;
  /** Shows the value through the value formatter (dates, dictionary values, names). */
  formatter?: Omit<FormatterOptions, 'value'>;
  /** Turns the field's value into the shown text; the value as it is by default. */
  format?(value: unknown, row: R): unknown;
  /** Classes of the value's element beside `kv-list-value`. */
  cls?: string;
}

/** A row line: its first cell, more cells after it on the same line, shown only `when` it holds. */
export interface ListLine<R = any> extends ListCell<R> {
  more?: Array<ListCell<R>>;
  /** Classes of the line beside `kv-list-line`. */
  lineCls?: string;
  when?(row: R): boolean;
}

/** A field of a query panel: a text input, or a holder for a widget the screen makes in `setup`. */
export interface QueryField {
  id: string;
  label?: string;
  placeholder?: string;
  widget?: boolean;
}

/** A trigger of the tool bar that opens a query panel. */
export interface QueryTrigger {
  /** Text, or an icon's markup (then give `ariaLabel`). */
  label: string | Raw;
  /** The trigger's accessible name where its label is an icon. */
  ariaLabel?: string;
  fields: QueryField[];
  cls?: string;
  hidden?: boolean;
  /** What a confirmed panel does; by default its record becomes the list's query. */
  onConfirm?(record: Record<string, string>): void;
}

/** The tool bar over the list: the count "总共…条", query-panel triggers, the time button, the add button. */
export interface ListToolbar {
  /** The record count; true by default. */
  count?: boolean;
  query?: QueryTrigger[];
  /** The date-range button "时间". */
  time?: boolean;
  /** The round add button: its label, and what it opens (the record screen by default). */
  add?: { label?: string; onTap?(): void } | boolean;
}

export interface ListScreenConfig<R = any> {
  /** The list endpoint under the hospital server (mostly ending in `pagelist`). */
  url: string;
  sidx: string;
  sord: string;
  rows?: number;
  /** The query keys of a chosen date range, e.g. ["StartTime", "EndTime"]. */
  dateKeys?: [string, string];
  /** The row's key, handed to its record screen and to the delete endpoint. */
  key?: string;
  /** The row lines: label and value. */
  lines?: Array<ListLine<R>>;
  /** The record screen opened by a row ("详情") and by the add button ("新增"). */
  record?: string;
  /** The delete endpoint; without it rows have no swipe button. */
  deleteUrl?: string;
  /** The swipe delete's question and busy text, where a screen words them its own way. */
  deleteTexts?: { question: string; busy: string };
  /** The screen's own filter keys, added to (or replacing) the query record. */
  filter?(filter: ListFilter, param: any): Record<string, unknown> | null;
  /** Fields of the screen's own beside `pagination` and `queryJson`. */
  fields?(param: any): Record<string, unknown>;
  /** The list area in the page body. */
  area?: string;
  /** Draws the tool bar (and the list area) into the page's `.kv-list-screen`, made when missing. */
  toolbar?: ListToolbar;
  /** Classes of each row beside `kv-list-item kv-list-item-multi`. */
  rowCls?: string;
  /** Taps on `[data-act]` elements inside a row, by their `data-act`. */
  actions?: Record<string, (row: R, rowElement: HTMLElement, body: HTMLElement) => void>;
  /** Runs on every opening before the list starts: read the param, make the panel's widgets. */
  setup?(body: HTMLElement, param: any): void;
  /**
   * Date keys of a filter that keeps the keyword panel's record and the date range together
   * (each search hands over only its own); the screen's `filter` gets the kept record as its query.
   */
  keep?: [string, string];
}

export interface ListScreen<R = any> extends PageObject {
  grid: PagedList<R> | null;
  lclass: string;
  rowBtns: ButtonMarkup[];
  init(body: HTMLElement, param?: any): void;
  /** Hands the list a page of rows and the count, or null for both when no page came. */
  loadData(params: ListParams, callback: ListCallback<R>, body: HTMLElement): void;
  rowRender(index: number, row: R, holder: HTMLElement, body: HTMLElement): Raw | string | void;
  rowClick(row: R, rowElement: HTMLElement, body: HTMLElement): void;
  btnClick(row: R, rowElement: HTMLElement, body: HTMLElement): void;
}

export type ListCallback<R> = (rows: R[] | null, records: number | null) => void;

/** Hands a paged answer (`pagedAnswer`) to the list: its page, or the failure when it was none. */
export const answerList = <R>(answer: { rows: R[]; records: number } | null, callback: ListCallback<R>): void =>
  answer ? callback(answer.rows, answer.records) : callback(null, null);

export const DELETE_BUTTON = '<a class="kv-btn-danger">删除</a>';

const shown = text;

function toolbarMarkup(bar: ListToolbar): Raw {
  const field = (f: QueryField) =>
    html`<div class="kv-form-row">${f.label ? html`<label>${f.label}</label>` : raw('')}${f.widget ? html`<div id="${f.id}"></div>` : html`<input type="text" id="${f.id}" placeholder="${f.placeholder ?? ''}" />`}</div>`;
  const trigger = (t: QueryTrigger) =>
    html`<a class="kv_multiple_search${t.cls ? ' ' + t.cls : ''}"${raw(t.hidden ? ' hidden' : '')}${t.ariaLabel ? html` aria-label="${t.ariaLabel}"` : ''}>${t.label}<div class="kv-tool-right-btn-content kv-form-container" hidden>${t.fields.map(field)}</div></a>`;
  const add = bar.add ? html`<button type="button" class="kv-list-addbtn" aria-label="${(typeof bar.add === 'object' && bar.add.label) || TEXTS.add}">+</button>` : raw('');
  return html`<div class="kv-list-tool"><div>${bar.count === false ? '' : html`总共<span class="kv-badge">0</span>条`}</div><div class="kv-list-tool-right">${(bar.query ?? []).map(trigger)}${bar.time ? html`<a class="kv_time_search">时间</a>` : raw('')}</div></div>${add}`;
}

/**
 * Shows the record count of the list's last answer; null when no answer came (no reply, a
 * refusal, a reply that is no list): then no count is claimed.
 */
export function showCount(body: HTMLElement, records: number | null): void {
  const badge = body.querySelector('.kv-badge');
  if (!badge) return;
  // The whole "总共…条" goes unseen; it keeps its place in the bar.
  badge.parentElement?.classList.toggle('kv-count-unknown', records === null);
  if (records !== null) badge.textContent = String(records);
}

/**
 * Puts the tool bar at the top of the page's list screen, the list area after what the page has
 * there. A page listing no server list of its own (a sample) draws the same shape through it.
 */
export function drawShape(body: HTMLElement, bar: ListToolbar): void {
  let shape = body.querySelector<HTMLElement>('.kv-list-screen');
  if (!shape) {
    shape = document.createElement('div');
    shape.className = 'kv-list-screen';
    body.append(shape);
  }
  if (!shape.querySelector('.kv-list-area')) {
    const area = document.createElement('div');
    area.className = 'kv-list-area';
    shape.append(area);
  }
  if (shape.querySelector('.kv-list-tool')) return;
  const holder = document.createElement('div');
  setHtml(holder, toolbarMarkup(bar));
  const [tool, add] = Array.from(holder.children);
  shape.prepend(tool);
  if (add) shape.append(add);
}

const cellMarkup = <R>(cell: ListCell<R>, row: R): Raw => {
  const value = cell.value ? cell.value(row) : cell.field !== undefined && !cell.formatter ? (cell.format ? cell.format((row as any)[cell.field], row) : (row as any)[cell.field]) : '';
  return html`${cell.label !== undefined ? html`<span class="kv-list-label">${cell.label}</span>` : raw('')}<span class="kv-list-value${cell.cls ? ' ' + cell.cls : ''}">${isRaw(value) ? value : shown(value)}</span>`;
};

/** A cell's text that breaks only between its words, never inside one: "2026-12-31 08:30" wraps at its space. */
export const unbrokenWords = (value: unknown): Raw => html`${text(value).split(' ').map((word, i) => html`${i ? ' ' : ''}<span class="kv-list-word">${word}</span>`)}`;

/** Draws a row's lines from their table into the holder (the value formatter fills its cells after). */
export function drawLines<R>(holder: HTMLElement, lines: Array<ListLine<R>>, row: R): void {
  const shownLines = lines.filter((line) => !line.when || line.when(row));
  setHtml(holder, html`${shownLines.map((line) => html`<p class="kv-list-line${line.lineCls ? ' ' + line.lineCls : ''}">${[line, ...(line.more ?? [])].map((cell, i) => html`${i ? ' ' : ''}${cellMarkup(cell, row)}`)}</p>`)}`);
  const values = holder.querySelectorAll('.kv-list-value');
  let n = 0;
  for (const line of shownLines)
    for (const cell of [line, ...(line.more ?? [])]) {
      if (cell.formatter && !cell.value && cell.field !== undefined) dataFormatter(values[n], { ...cell.formatter, value: (row as any)[cell.field] });
      n++;
    }
}

/** The paged query of a list screen, by the convention's filter rules. */
export function listQuery(config: ListScreenConfig, params: ListParams, param?: any) {
  let filter: Record<string, unknown> | null = params.query ? { ...params.query } : null;
  if (config.keep) {
    filter = { ...(params.kept ?? {}) };
    return pagedQuery(params, config.sidx, config.sord, config.filter?.({ begin: params.begin, end: params.end, query: params.kept ?? null }, param) ?? filter, config.fields?.(param));
  }
  if (params.begin && params.end && config.dateKeys) filter = { [config.dateKeys[0]]: params.begin, [config.dateKeys[1]]: params.end };
  if (config.filter) filter = config.filter({ begin: params.begin, end: params.end, query: params.query }, param) ?? filter;
  return pagedQuery(params, config.sidx, config.sord, filter, config.fields?.(param));
}

/**
 * Makes a list screen's page object. A screen replaces members through `overrides`
 * (the members call each other through the object, so a replaced `rowRender` is used).
 */
export function listScreen<R extends Record<string, any> = any>(k: Kelvra, scope: PageScope, config: ListScreenConfig<R>, overrides: Partial<ListScreen<R>> = {}): ListScreen<R> {
  const key = config.key ?? 'F_Id';
  const filter: ListFilter = { begin: '', end: '', query: null };
  const kept = config.keep ? keptFilter(config.keep) : null;
  let param: any;

  const screen: ListScreen<R> = {
    grid: null,
    lclass: 'kv-list',
    rowBtns: config.deleteUrl ? [DELETE_BUTTON] : [],

    init(body, p) {
      param = p;
      Object.assign(filter, { begin: '', end: '', query: null });
      kept?.reset();
      if (config.toolbar) drawShape(body, config.toolbar);
      config.setup?.(body, p);
      const area = body.querySelector<HTMLElement>(config.area ?? '.kv-list-area') ?? body;
      screen.grid = kvpagination<R>(area, {
        lclass: screen.lclass,
        rows: config.rows ?? 10,
        getData: (params, callback) =>
          screen.loadData(
            { ...params, ...filter, ...(kept ? { kept: kept.apply(filter) as Record<string, string> } : {}) },
            (rows, records) => {
              // A later page that fails leaves the count page 1 gave.
              if (rows || params.page === 1) showCount(body, rows ? records : null);
              callback(rows, records);
            },
            body,
          ),
        renderData: (index, row, holder) => screen.rowRender(index, row, holder, body),
        click: (row, el, target) => {
          const act = target.closest<HTMLElement>('[data-act]')?.dataset.act;
          if (act && config.actions?.[act]) config.actions[act](row, el, body);
          else if (target.closest('.kv-btn-danger, .kv-swipe-btn')) screen.btnClick(row, el, body);
          else screen.rowClick(row, el, body);
        },
        btns: screen.rowBtns,
      });
      const dates = body.querySelector<HTMLElement>('.kv_time_search');
      if (dates)
        searchdate(dates, {
          callback(begin, end) {
            Object.assign(filter, { begin, end, query: null });
            screen.grid?.reload();
          },
        });
      const triggers = config.toolbar?.query;
      body.querySelectorAll<HTMLElement>('.kv_multiple_search').forEach((query, i) => {
        if (!triggers && i > 0) return;
        const own = triggers?.[i]?.onConfirm;
        multiplequery(query, {
          callback(record) {
            if (own) return own(record as Record<string, string>);
            Object.assign(filter, { begin: '', end: '', query: record ?? {} });
            screen.grid?.reload();
          },
        });
      });
      const add = body.querySelector<HTMLElement>('.kv-list-addbtn');
      const onAdd = typeof config.toolbar?.add === 'object' ? config.toolbar.add.onTap : undefined;
      if (add && (onAdd || config.record)) add.onclick = () => (onAdd ? onAdd() : k.nav.go({ path: config.record!, title: TEXTS.add, type: 'right', param: {} }));
    },

    loadData(params, callback, body) {
      scope.httpget(api(config.url), listQuery(config, params, param), (data) => answerList(pagedAnswer<R>(data), callback));
    },

    rowRender(_index, row, holder) {
      holder.classList.add('kv-list-item', 'kv-list-item-multi', ...(config.rowCls ?? '').split(' ').filter(Boolean));
      drawLines(holder, config.lines ?? [], row);
      return '';
    },

    rowClick(row) {
      if (config.record) k.nav.go({ path: config.record, title: TEXTS.detail, type: 'right', param: { keyValue: row[key] } });
    },

    btnClick(row) {
      if (!config.deleteUrl) return;
      scope.ask(config.deleteTexts?.question ?? TEXTS.deleteQuestion, () => {
        const done = scope.busy(config.deleteTexts?.busy ?? TEXTS.deleting);
        scope.httppost(api(config.deleteUrl!), shown(row[key]), (data) => {
          done();
          if (data !== null) screen.grid?.reload();
        });
      });
    },
    ...overrides,
  };
  return screen;
}
