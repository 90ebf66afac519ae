// The skill centre's lists: a filter that lasts the run of the app, rows with a forward
// arrow and rows with a picture and a state badge, and the way its forms return to the tab.

import { api } from '../../framework/address';
import { html, setHtml, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import { ChevronRight, Ellipsis, iconElement, iconMarkup, type IconNode } from '../../framework/kit/icons';
import { stateLabel, type Tone } from '../../framework/kit/state-label';
import type { PageScope } from '../../framework/page';
import { answerList, listScreen, type ListScreen, type ListScreenConfig, type QueryField } from '../../framework/screens/list-screen';
import { text } from '../../framework/values';
import { pagedAnswer } from '../../framework/widgets/pagination';
import './skillcentre.css';

export const TAB = 'TopicExercises/index';

/** The user-side forms go back to the assessment-centre tab after a success. */
export const backToTab = (k: Kelvra): void => void k.nav.go({ path: TAB, title: '考核中心' });

/** A row's name with a forward arrow. */
export const arrowRow = (name: unknown): Raw => html`<span class="kv-sc-name">${text(name)}</span>${iconMarkup(ChevronRight)}`;

/** A row with a round picture, the name and its badge, and a line under them cut short. */
export const badgeRow = (picture: IconNode, name: unknown, badge: { label: string; tone: Tone }, below: unknown): Raw =>
  html`<span class="kv-sc-round">${iconMarkup(picture)}</span><span class="kv-sc-row-text"><span class="kv-sc-row-head"><span class="kv-sc-name">${text(name)}</span>${stateLabel(badge.label, badge.tone, { badge: true, cls: 'kv-sc-badge' })}</span><span class="kv-sc-row-sub">${text(below)}</span></span>`;

export interface RunListConfig<R> extends Omit<ListScreenConfig<R>, 'filter' | 'keep' | 'dateKeys'> {
  /** The query fields of the panel "关键词". */
  query: QueryField[];
  /** The filter sent before the first search of the run; null sends none. */
  first(): Record<string, unknown> | null;
  /** The filter a confirmed panel makes of its record. */
  search(record: Record<string, string>): Record<string, unknown>;
  /** Draws the row's markup. */
  row(row: R): Raw;
}

/**
 * A list whose filter is page state for the whole run of the app: the list opened again
 * asks with the last search while its panel shows empty fields.
 */
export function runList<R extends Record<string, any>>(k: Kelvra, scope: PageScope, config: RunListConfig<R>, overrides: Partial<ListScreen<R>> = {}): ListScreen<R> {
  let searched: Record<string, string> | null = null;
  const screen: ListScreen<R> = listScreen<R>(
    k,
    scope,
    {
      ...config,
      toolbar: {
        query: [
          {
            label: '关键词',
            fields: config.query,
            onConfirm(record) {
              searched = { ...record };
              screen.grid?.reload();
            },
          },
        ],
      },
    },
    {
      loadData(params, callback) {
        const filter = searched ? config.search(searched) : config.first();
        const query = { pagination: { rows: params.rows, page: params.page, sidx: config.sidx, sord: config.sord }, ...(filter ? { queryJson: JSON.stringify(filter) } : {}) };
        scope.httpget(api(config.url), query, (data) => answerList(pagedAnswer<R>(data), callback));
      },
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-sc-row');
        setHtml(holder, config.row(row));
        return '';
      },
      ...overrides,
    },
  );
  return screen;
}

/** A save counts as done when its reply's data is not empty. */
export const filled = (data: unknown): boolean => data !== null && data !== undefined && data !== '';

/** Reloads a list's page 1 through its `pageobj` when that list is in the page stack (a closed one shows nothing). */
export function reloadIfOpen(k: Kelvra, path: string): void {
  if (k.nav.isOpen(path)) k.nav.getpage(path)?.pageobj?.reload();
}

export interface CatalogueConfig {
  url: string;
  /** The card a row opens, titled with the row's `ID`. */
  card: string;
  /** The user's own records, opened by the header's icon. */
  records: { path: string; title: string };
}

/**
 * The centre's equipment or rooms: 20 a page, narrowed by name for the run of the app; a
 * row (its name and an arrow) opens its card, the header's icon the user's own records.
 */
export function catalogueList<R extends { ID?: unknown; Name?: unknown }>(k: Kelvra, scope: PageScope, config: CatalogueConfig): ListScreen<R> {
  return runList<R>(
    k,
    scope,
    {
      url: config.url,
      rows: 20,
      sidx: 'ID',
      sord: 'DESC',
      query: [{ id: 'keyWord', label: '设备名称', placeholder: '请输入...' }],
      first: () => null,
      search: (record) => ({ keyWord: record.keyWord ?? '' }),
      row: (row) => arrowRow(row.Name),
      setup() {
        const { path, title } = config.records;
        const [more] = scope.header.right([{ label: title, cls: 'kv-sc-more', onTap: () => k.nav.go({ path, title, type: 'right' }) }]);
        more?.element.append(iconElement(Ellipsis));
      },
    },
    {
      rowClick(row) {
        k.nav.go({ path: config.card, title: text(row.ID), type: 'right', param: row });
      },
    },
  );
}

export const CANCEL_QUESTION = '您即将取消此次申请，请确认！';

/** Asks whether to cancel an application or booking ("否" does nothing); "是" runs `yes`. */
export function confirmCancel(k: Kelvra, scope: PageScope, yes: () => void): void {
  scope.onClose(k.layer.confirm(CANCEL_QUESTION, scope.live((index: string) => index === '1' && yes()), '温馨提示', ['否', '是']));
}

/** Gives a list its member `pageobj` (the paged list), through which its cards reload it. */
export const withPageobj = <R>(screen: ListScreen<R>) =>
  Object.defineProperty(screen, 'pageobj', { get: () => screen.grid, enumerable: true }) as ListScreen<R> & { pageobj: ListScreen<R>['grid'] };
