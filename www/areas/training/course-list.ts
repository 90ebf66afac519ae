// The course lists of on-site courses and teaching activities: a paged list whose keyword
// and date range narrow it together (each opening starts unfiltered, and each is sent only
// once chosen), rows drawn by the screen, and row buttons (`data-act`) handled apart from a
// tap on the row itself.

import './courses.css';
import { setHtml, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { listScreen, type ListScreen } from '../../framework/screens/list-screen';

export type Row = Record<string, any>;
export type Me = Record<string, any>;

export interface CourseListConfig {
  url: string;
  sidx: string;
  sord: string;
  /** The keyword's name in the query: most lists say `keyWord`, the participants `keyword`. */
  keyName?: string;
  /** Whether the keyword goes along before one was confirmed (as empty text). */
  keyAlways?: boolean;
  /** The fields of the query beside the search. */
  query(param: Row, me: Me): Record<string, unknown>;
  lines(row: Row, param: Row): Raw;
  /** A tap on the row itself. */
  tap?(row: Row, param: Row, me: Me, screen: CourseList): void;
  /** A tap on a row button, by its `data-act`. */
  act?(act: string, row: Row, param: Row, me: Me, screen: CourseList): void;
  /** Reloads the list each time the page is on top again. */
  reloadOnReturn?: boolean;
  /** When the list closes. */
  closed?(): void;
}

export interface CourseList extends ListScreen {
  param: Row;
  me: Me;
}

export function courseList(kelvra: Kelvra, scope: PageScope, config: CourseListConfig): CourseList {
  const keyName = config.keyName ?? 'keyWord';
  let keyWord: string | null = null;
  let range: [string, string] | null = null;
  const rows = new WeakMap<Element, Row>();

  const base = listScreen(
    kelvra,
    scope,
    {
      url: config.url,
      sidx: config.sidx,
      sord: config.sord,
      // The list screen hands over only the latest search; the other one's value stays.
      filter(filter) {
        if (filter.query) keyWord = filter.query[keyName] ?? '';
        if (filter.begin && filter.end) range = [filter.begin, filter.end];
        const search: Record<string, unknown> = {};
        if (keyWord !== null || config.keyAlways) search[keyName] = keyWord ?? '';
        if (range) Object.assign(search, { startTime: range[0], endTime: range[1] });
        return { ...search, ...config.query(screen.param, screen.me) };
      },
    },
    {
      rowRender(_i, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        rows.set(holder, row);
        setHtml(holder, config.lines(row, screen.param));
        return '';
      },
      rowClick(row, el, body) {
        void el;
        void body;
        config.tap?.(row, screen.param, screen.me, screen);
      },
    },
  );
  const screen = base as CourseList;
  screen.param = {};
  screen.me = {};
  const init = base.init;
  screen.init = (body, param) => {
    screen.me = kelvra.storage.get<{ baseinfo?: Me }>('userinfo')?.baseinfo ?? {};
    screen.param = param && typeof param === 'object' ? { ...param } : {};
    keyWord = null;
    range = null;
    init(body, param);
    if (config.act)
      scope.listen(
        body,
        'click',
        (e) => {
          const button = (e.target as Element).closest?.('[data-act]');
          const holder = button?.closest('.kv-list-item');
          const row = holder && rows.get(holder);
          if (!button || !row) return;
          e.stopPropagation();
          config.act!(button.getAttribute('data-act')!, row, screen.param, screen.me, screen);
        },
        { capture: true },
      );
    if (config.reloadOnReturn) scope.onRevealed(() => screen.grid?.reload());
  };
  if (config.closed) screen.destroy = () => config.closed!();
  return screen;
}

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
