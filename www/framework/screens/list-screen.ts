// The list screen every feature repeats: a paged list in `grid`, the date-range and
// query panels narrowing it, the record count, row lines, a row opening its record
// screen and the red swipe button deleting it. A screen names only its own choices.

import './list-screen.css';
import { api } from '../address';
import { html, setHtml, type Raw } from '../html';
import type { Kelvra } from '../kelvra';
import type { PageObject, PageScope } from '../page';
import type { ButtonMarkup } from '../kit/swipe';
import { TEXTS } from '../texts';
import { dataFormatter, type FormatterOptions } from '../widgets/formatter';
import { kvpagination, pagedAnswer, pagedQuery, type PageParams, type PagedList } from '../widgets/pagination';
import { multiplequery, searchdate } from '../widgets/query';

export interface ListFilter {
  begin: string;
  end: string;
  /** The query panel's record; null until the panel was confirmed. */
  query: Record<string, string> | null;
}

export type ListParams = PageParams & ListFilter;

export interface ListLine<R = any> {
  label: string;
  field: string;
  /** Shows the value through the value formatter (dates, dictionary values, names). */
  formatter?: Omit<FormatterOptions, 'value'>;
  /** Turns the value into the shown text otherwise; the value as it is by default. */
  format?(value: unknown, row: R): unknown;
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
  /** The screen's own filter keys, added to (or replacing) the query record. */
  filter?(filter: ListFilter, param: any): Record<string, unknown> | null;
  /** Fields of the screen's own beside `pagination` and `queryJson`. */
  fields?(param: any): Record<string, unknown>;
  /** The list area in the page body. */
  area?: string;
}

export interface ListScreen<R = any> extends PageObject {
  grid: PagedList<R> | null;
  lclass: string;
  rowBtns: ButtonMarkup[];
  init(body: HTMLElement, param?: any): void;
  loadData(params: ListParams, callback: (rows: R[], records: number) => void, body: HTMLElement): void;
  rowRender(index: number, row: R, holder: HTMLElement, body: HTMLElement): Raw | string | void;
  rowClick(row: R, rowElement: HTMLElement, body: HTMLElement): void;
  btnClick(row: R, rowElement: HTMLElement, body: HTMLElement): void;
}

export const DELETE_BUTTON = '<a class="kv-btn-danger">删除</a>';

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The paged query of a list screen, by the convention's filter rules. */
export function listQuery(config: ListScreenConfig, params: ListParams, param?: any) {
  let filter: Record<string, unknown> | null = params.query ? { ...params.query } : null;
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
  let param: any;

  const screen: ListScreen<R> = {
    grid: null,
    lclass: 'kv-list',
    rowBtns: config.deleteUrl ? [DELETE_BUTTON] : [],

    init(body, p) {
      param = p;
      Object.assign(filter, { begin: '', end: '', query: null });
      const area = body.querySelector<HTMLElement>(config.area ?? '.kv-list-area') ?? body;
      screen.grid = kvpagination<R>(area, {
        lclass: screen.lclass,
        rows: config.rows ?? 10,
        getData: (params, callback) => screen.loadData({ ...params, ...filter }, callback as (rows: R[], records: number) => void, body),
        renderData: (index, row, holder) => screen.rowRender(index, row, holder, body),
        click: (row, el, target) => {
          if (target.closest('.kv-btn-danger, .kv-swipe-btn')) screen.btnClick(row, el, body);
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
      const query = body.querySelector<HTMLElement>('.kv_multiple_search');
      if (query)
        multiplequery(query, {
          callback(record) {
            Object.assign(filter, { begin: '', end: '', query: record ?? {} });
            screen.grid?.reload();
          },
        });
      const add = body.querySelector<HTMLElement>('.kv-list-addbtn');
      if (add && config.record) add.onclick = () => k.nav.go({ path: config.record!, title: TEXTS.add, type: 'right', param: {} });
    },

    loadData(params, callback, body) {
      scope.httpget(api(config.url), listQuery(config, params, param), (data) => {
        const badge = body.querySelector('.kv-badge');
        if (badge) badge.textContent = '0';
        const { rows, records } = pagedAnswer<R>(data);
        if (badge && data) badge.textContent = String(records);
        callback(rows, records);
      });
    },

    rowRender(_index, row, holder) {
      holder.classList.add('kv-list-item', 'kv-list-item-multi');
      setHtml(holder, html`${(config.lines ?? []).map((line) => html`<p class="kv-list-line"><span class="kv-list-label">${line.label}</span><span class="kv-list-value"></span></p>`)}`);
      const values = holder.querySelectorAll('.kv-list-value');
      (config.lines ?? []).forEach((line, i) => {
        const value = row[line.field];
        if (line.formatter) dataFormatter(values[i], { ...line.formatter, value });
        else values[i].textContent = shown(line.format ? line.format(value, row) : value);
      });
      return '';
    },

    rowClick(row) {
      if (config.record) k.nav.go({ path: config.record, title: TEXTS.detail, type: 'right', param: { keyValue: row[key] } });
    },

    btnClick(row) {
      if (!config.deleteUrl) return;
      scope.ask(TEXTS.deleteQuestion, () => {
        const done = scope.busy(TEXTS.deleting);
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
