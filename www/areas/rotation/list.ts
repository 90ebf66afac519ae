// The list screen of a department's trainees: one page of rotation records at a time,
// narrowed by the name typed in the query panel (read at every load, confirmed or not),
// and the rotation tab's counters fetched again when the list closes.

import '../../framework/screens/list-screen.css';
import './rotation.css';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { listScreen, type ListLine, type ListScreen, type ListScreenConfig, type QueryField } from '../../framework/screens/list-screen';
import { me, myId } from '../../framework/user';
import { text } from '../../framework/values';
import { day, type RotationRecord } from './record';
import { refreshRotationTab } from './rotation-tab';

export interface RotationListConfig extends Pick<ListScreenConfig<RotationRecord>, 'lines' | 'actions'> {
  url: string;
  /** Query members of the screen's own, from its param. */
  query(param: any): Record<string, unknown>;
  sidx?: string;
  /** A trainee's own list: no department in the query. */
  own?: boolean;
  /** The query panel: its trigger's text and its one field, the name typed (`#keyword`). */
  search: { trigger: string } & Omit<QueryField, 'id'>;
  setup?(body: HTMLElement, param: any): void;
}

export function rotationList(kelvra: Kelvra, scope: PageScope, config: RotationListConfig, overrides: Partial<ListScreen<RotationRecord>> = {}): ListScreen<RotationRecord> {
  let name: HTMLInputElement | null = null;
  const { trigger, ...field } = config.search;
  return listScreen<RotationRecord>(
    kelvra,
    scope,
    {
      url: config.url,
      sidx: config.sidx ?? 'StartDate',
      sord: 'ASC',
      toolbar: { query: [{ label: trigger, fields: [{ id: 'keyword', ...field }] }] },
      rowCls: 'kv-rt-row',
      lines: config.lines,
      actions: config.actions,
      filter: (_filter, param) => ({
        ...config.query(param ?? {}),
        ...(config.own ? {} : { departmentId: me().departmentId ?? '' }),
        keyword: name?.value.trim() ?? '',
      }),
      setup(body, param) {
        // Taken before the query panel moves the field out of the page body.
        name = body.querySelector<HTMLInputElement>('#keyword');
        config.setup?.(body, param);
      },
    },
    { rowClick() {}, destroy: () => refreshRotationTab(kelvra), ...overrides },
  );
}

/** A trainee's own rotations: by my user id, narrowed by a department's name. */
export const ownRotations = (url: string): Pick<RotationListConfig, 'url' | 'own' | 'query' | 'search'> => ({
  url,
  own: true,
  query: () => ({ userID: myId() }),
  search: { trigger: '输入科室名称', placeholder: '请输入科室名称' },
});

/** The first lines of a trainee's own rotation: the department, its length and the planned period. */
export const PLANNED: Array<ListLine<RotationRecord>> = [
  { label: '科室名称:', field: 'DeptName', more: [{ label: '轮转时长:', value: (r) => `${text(r.WeekNum)}${text(r.WeekOrMonth)}` }] },
  { label: '计划轮转日期:', value: (r) => `${day(r.StartDate)} ~ ${day(r.EndDate)}` },
];
