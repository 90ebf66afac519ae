// The course lists of on-site courses and teaching activities: a paged list whose keyword
// and date range narrow it together (each opening starts unfiltered, and each is sent only
// once chosen), row lines from a table, and row buttons (`data-act`) handled apart from a
// tap on the row itself.

import './courses.css';
import { html, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import { stateClass, stateLabel, type Tone } from '../../framework/kit/state-label';
import type { PageScope } from '../../framework/page';
import { listScreen, type ListLine, type ListScreen, type QueryField } from '../../framework/screens/list-screen';
import { paramOf, text } from '../../framework/values';

export type Row = Record<string, any>;

export interface CourseListConfig {
  url: string;
  sidx: string;
  sord: string;
  /** The keyword panel's field; the course's name by default. */
  keyword?: QueryField;
  /** Whether the tool bar has the date-range button. */
  time?: boolean;
  /** Whether the keyword goes along (as empty text) before one was confirmed. */
  keyAlways?: boolean;
  /** The fields of the query beside the search. */
  query(param: Row): Record<string, unknown>;
  lines: Array<ListLine<Row>>;
  /** Draws a row that is more than its lines (with `drawLines`). */
  rowRender?: ListScreen<Row>['rowRender'];
  /** A tap on the row itself. */
  tap?(row: Row, param: Row, screen: CourseList): void;
  /** Taps on the row's buttons, by their `data-act`. */
  actions?: Record<string, (row: Row, param: Row, screen: CourseList) => void>;
  /** Reloads the list each time the page is on top again. */
  reloadOnReturn?: boolean;
  /** When the list closes. */
  closed?(): void;
}

export interface CourseList extends ListScreen<Row> {
  param: Row;
}

export const COURSE_NAME: QueryField = { id: 'keyWord', label: '课程名称', placeholder: '请输入课程名称' };
const BEGIN = 'startTime';
const END = 'endTime';

export function courseList(kelvra: Kelvra, scope: PageScope, config: CourseListConfig): CourseList {
  const field = config.keyword ?? COURSE_NAME;
  const actions = Object.entries(config.actions ?? {}).map(([act, run]) => [act, (row: Row) => run(row, screen.param, screen)]);
  const screen = listScreen<Row>(
    kelvra,
    scope,
    {
      url: config.url,
      sidx: config.sidx,
      sord: config.sord,
      toolbar: { query: [{ label: '关键词', fields: [field] }], time: config.time },
      keep: [BEGIN, END],
      lines: config.lines,
      actions: Object.fromEntries(actions),
      setup(_body, param) {
        screen.param = { ...paramOf(param) };
        if (config.reloadOnReturn) scope.onRevealed(() => screen.grid?.reload());
      },
      // The kept record carries both dates once either search ran; a range not chosen is not sent.
      filter({ query }) {
        const { [BEGIN]: begin = '', [END]: end = '', ...panel } = query ?? {};
        const search: Record<string, unknown> = config.keyAlways ? { [field.id]: '', ...panel } : panel;
        if (begin) Object.assign(search, { [BEGIN]: begin, [END]: end });
        return { ...search, ...config.query(screen.param) };
      },
    },
    {
      rowClick: (row) => config.tap?.(row, screen.param, screen),
      ...(config.rowRender ? { rowRender: config.rowRender } : {}),
      ...(config.closed ? { destroy: config.closed } : {}),
    },
  ) as CourseList;
  screen.param = {};
  return screen;
}

/** The courses and activities I manage, newest first, narrowed by keyword and dates. */
export const MANAGED: Pick<CourseListConfig, 'url' | 'sidx' | 'sord' | 'time'> = { url: 'kelvra/vrex/train/mycourse/pagelistadmin', sidx: 'StartTime', sord: 'desc', time: true };

/** A row's time span: its start "至" its end. */
export const span = (row: Row): string => `${text(row.StartTime)} 至 ${text(row.EndTime)}`;

/** The last line of a row that a tap moves on. */
export const HINT_LINE: ListLine<Row> = { label: '操作提示', value: () => html`<a>点击当前行</a>`, lineCls: 'kv-course-hint' };

/** A state of a row, filled in its tone. */
export const badge = (label: string, tone: Tone): Raw => stateLabel(label, tone, { badge: true, cls: 'kv-course-badge' });

/** A badge that is a row's button. */
export const actBadge = (label: string, tone: Tone, act: string): Raw =>
  html`<span class="${stateClass(tone, true)} kv-course-badge" role="button" data-act="${act}">${label}</span>`;

/** A row's button; `go` ones stand in the success tone. */
export const rowButton = (label: string, act: string, go = false): Raw =>
  html`<button type="button" class="kv-course-btn${go ? ' kv-course-btn-go' : ''}" data-act="${act}">${label}</button>`;
