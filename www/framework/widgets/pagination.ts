// The paged list (`kvpagination`): asks the screen for one page of rows at a time,
// draws each row through the screen, loads the next page on a pull-up and page 1 again
// on a pull-down or `reload`. Also the paging request that list screens send.

import './pagination.css';
import { escapeHtml, html, setHtml, type Raw } from '../html';
import { kelvra } from '../kelvra';
import { PullRefresh, type DownCaptions, type UpCaptions } from '../kit/pull-refresh';
import { buttonTemplate, swipeParts, wrapSwipe, type ButtonMarkup } from '../kit/swipe';

export interface PageParams {
  page: number;
  rows: number;
}

/** A page of rows and the whole count; rows that are no list (or no count) mean the load failed. */
export type RowCallback<R> = (rows: R[] | null | undefined, records: number | string | null | undefined) => void;

export interface PaginationOptions<R = any> {
  lclass: string;
  rows: number;
  getData(params: PageParams, callback: RowCallback<R>): void;
  /** Fills the holder and answers empty text, or answers the row's markup (built with `html`). */
  renderData(index: number, row: R, holder: HTMLElement): Raw | string | void;
  click?(row: R, rowElement: HTMLElement, target: HTMLElement): void;
  btns?: ButtonMarkup[];
  down: DownCaptions;
  up: UpCaptions;
}

export interface PagedList<R = any> extends PullRefresh<PaginationOptions<R> & { down: { callback(): void }; up: { callback(): void } }> {
  /** Loads page 1 again under the loading layer. */
  reload(): void;
  /** The list container holding the row elements. */
  readonly container: HTMLElement;
  /** Every row received since the last load of page 1. */
  readonly loaded: R[];
  readonly page: number;
  readonly records: number;
  readonly pages: number;
}

export const LOADING_TEXT = '加载数据中';
/** Said in place of rows that could not be loaded: no reply, a refusal, a reply that is no list. */
export const LOAD_FAILED = '数据加载失败';
export const RELOAD = '重新加载';

/** The notice of a load that failed, with its button to try again. */
export function failedNotice(retry: () => void, tag = 'div'): HTMLElement {
  const notice = document.createElement(tag);
  notice.className = 'kv-load-failed';
  notice.setAttribute('role', 'alert');
  setHtml(notice, html`<p>${LOAD_FAILED}</p><button type="button" class="kv-load-failed-retry">${RELOAD}</button>`);
  notice.querySelector('button')!.addEventListener('click', (e) => {
    // The notice sits among rows, whose own taps it is not.
    e.stopPropagation();
    retry();
  });
  return notice;
}

const defaults = (): PaginationOptions => ({
  lclass: 'kv-list',
  rows: 10,
  getData: (_p, callback) => callback([], 0),
  renderData: () => '',
  down: { contentinit: '下拉可以刷新', contentdown: '下拉可以刷新', contentover: '释放立即刷新', contentrefresh: '正在刷新...' },
  up: { contentinit: '上拉显示更多', contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' },
});

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Whole pages for a number of records (0 records: 0 pages). */
export function totalPages(records: unknown, rows: unknown): number {
  const r = wholeNumber(records);
  const per = wholeNumber(rows);
  if (!per) return 0;
  return Math.floor(r / per) + (r % per ? 1 : 0);
}

/** Turns the screen's markup into the row element; plain text is shown as text. */
function rowFromMarkup(markup: Raw | string): HTMLElement {
  const tpl = document.createElement('template');
  if (typeof markup === 'string') tpl.content.append(document.createTextNode(markup));
  else tpl.innerHTML = markup.text;
  const nodes = Array.from(tpl.content.childNodes).filter((n) => n.nodeType !== Node.TEXT_NODE || n.textContent?.trim());
  if (nodes.length === 1 && nodes[0] instanceof HTMLElement) return nodes[0];
  const wrap = document.createElement('div');
  wrap.append(tpl.content);
  return wrap;
}

export function kvpagination<R = any>(element: HTMLElement, options: Partial<PaginationOptions<R>> = {}): PagedList<R> {
  const op = { ...defaults(), ...options } as PaginationOptions<R>;
  const state = { loaded: [] as R[], page: 1, records: 0, pages: 0 };
  // Every load of page 1 starts a new generation; answers of an older one are dropped.
  let generation = 0;
  const buttons = op.btns?.length ? buttonTemplate(op.btns) : null;

  const container = document.createElement(element.tagName === 'UL' ? 'li' : 'div');
  container.className = op.lclass;

  // The notice of the last failed load, after the rows; the pull-up caption is hidden meanwhile.
  let notice: HTMLElement | null = null;
  const failed = (retry: () => void) => {
    notice?.remove();
    notice = failedNotice(retry);
    container.after(notice);
    element.classList.add('kv-page-failed');
  };
  const answered = () => {
    notice?.remove();
    notice = null;
    element.classList.remove('kv-page-failed');
  };

  /** Asks for a page; `then` gets null when no page came (no reply, or one without rows or a count). */
  const ask = (page: number, then: (answer: { rows: R[]; records: number } | null) => void) => {
    let done = false;
    op.getData({ page, rows: op.rows }, (rows, records) => {
      if (done) return;
      done = true;
      const ok = Array.isArray(rows) && records !== null && records !== undefined && records !== '';
      then(ok ? { rows, records: wholeNumber(records) } : null);
    });
  };

  const draw = (rows: R[], records: number, page: number) => {
    state.records = records;
    state.pages = totalPages(records, op.rows);
    const fragment = document.createDocumentFragment();
    rows.forEach((row, i) => {
      const index = state.loaded.length;
      state.loaded.push(row);
      const holder = document.createElement('div');
      const target = buttons ? swipeParts(holder, buttons) : holder;
      let markup: Raw | string | void;
      try {
        markup = op.renderData((page - 1) * op.rows + i + 1, row, target);
      } catch (err) {
        console.error(err);
        markup = '';
      }
      let item: HTMLElement = holder;
      // Empty markup (also an empty `html` template) keeps the holder the screen filled.
      if (markup && (typeof markup === 'string' || markup.text.trim())) {
        item = rowFromMarkup(markup);
        if (buttons) wrapSwipe(item, buttons);
      }
      item.classList.add('kv-page-item');
      item.dataset.index = String(index);
      fragment.append(item);
    });
    container.append(fragment);
  };

  // Finishers of the page-1 loads under way: all run when the newest one answers.
  const waiting: Array<() => void> = [];
  const firstPage = (then: () => void) => {
    const gen = ++generation;
    waiting.push(then);
    ask(1, (answer) => {
      if (gen !== generation) return;
      // A new page 1 is read from its top.
      element.scrollTop = 0;
      container.replaceChildren();
      state.loaded = [];
      state.page = 1;
      // Rows that could not be loaded are not an empty list: the old ones go, the failure is said.
      if (answer) {
        answered();
        draw(answer.rows, answer.records, 1);
      } else {
        state.records = state.pages = 0;
        failed(() => reload());
      }
      for (const finish of waiting.splice(0)) finish();
    });
  };

  const scroller = new PullRefresh(element, {
    ...op,
    down: {
      ...op.down,
      callback: () =>
        firstPage(() => {
          scroller.endPulldown();
          scroller.reset();
        }),
    },
    up: {
      ...op.up,
      callback: () => {
        // Page 1 is on its way: the next page is asked for after it.
        if (waiting.length) return scroller.endPullup(false);
        state.page += 1;
        if (state.page > state.pages) {
          scroller.endPullup(true);
          return;
        }
        const gen = generation;
        const page = state.page;
        ask(page, (answer) => {
          // Page 1 was loaded again meanwhile: this page belongs to the old list.
          if (gen !== generation) return scroller.endPullup(false);
          if (!answer) {
            // The rows shown stay; trying again asks for the same page.
            state.page -= 1;
            scroller.endPullup(false);
            failed(() => {
              answered();
              scroller.pullupLoading();
            });
            return;
          }
          answered();
          draw(answer.rows, answer.records, page);
          scroller.endPullup(state.page >= state.pages);
        });
      },
    },
  }) as PagedList<R>;
  scroller.content.prepend(container);

  container.addEventListener('click', (e) => {
    const target = e.target as HTMLElement;
    const item = target.closest?.<HTMLElement>('.kv-page-item');
    if (!item || item.parentElement !== container || !op.click) return;
    const row = state.loaded[Number(item.dataset.index)];
    op.click(row, item, target);
  });

  const reload = () => {
    kelvra.layer.loading(true, LOADING_TEXT);
    firstPage(() => {
      // Also makes pulling up possible again after an earlier pull-up reached the end.
      scroller.reset();
      kelvra.layer.loading(false);
    });
  };

  Object.defineProperties(scroller, {
    reload: { value: reload },
    container: { value: container },
    loaded: { get: () => state.loaded },
    page: { get: () => state.page },
    records: { get: () => state.records },
    pages: { get: () => state.pages },
  });
  reload();
  return scroller;
}

export interface PagedQuery {
  pagination: { rows: number; page: number; sidx: string; sord: string };
  /** The filter as JSON text, "{}" for none. */
  queryJson: string;
  [field: string]: unknown;
}

/** The shared paging request of the list screens, with a screen's own fields beside it. */
export function pagedQuery(params: PageParams, sidx: string, sord: string, filter?: Record<string, unknown> | null, extra?: Record<string, unknown>): PagedQuery {
  return {
    ...extra,
    pagination: { rows: params.rows, page: params.page, sidx, sord },
    queryJson: JSON.stringify(filter ?? {}),
  };
}

/** A count as a paged answer gives it: a whole number, or its digits as text. */
const countOf = (value: unknown): number | null =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) || (typeof value === 'string' && /^\d+$/.test(value.trim())) ? Number(value) : null;

/**
 * The rows and the whole-number count of a paged answer; null when it is none (no reply,
 * no row list or no count): that is not an empty list.
 */
export function pagedAnswer<R = any>(data: unknown): { rows: R[]; records: number } | null {
  const answer = data as { rows?: unknown; records?: unknown } | null;
  if (!answer || typeof answer !== 'object' || !Array.isArray(answer.rows)) return null;
  const records = countOf(answer.records);
  if (records === null) return null;
  return records ? { rows: answer.rows as R[], records } : { rows: [], records: 0 };
}
