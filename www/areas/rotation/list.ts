// The list screen of a department's trainees: one page of rotation records at a time,
// narrowed by the name typed in the query panel (read at every load, confirmed or not),
// and the rotation tab's counters fetched again when the list closes.

import '../../framework/screens/list-screen.css';
import './rotation.css';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { listScreen, type ListScreen } from '../../framework/screens/list-screen';
import type { RotationRecord } from './record';
import { bindRotationTab, storedUser } from './tab';

export interface RotationListConfig {
  url: string;
  /** Query members of the screen's own, from its param. */
  query(param: any): Record<string, unknown>;
  sidx?: string;
  /** A trainee's own list: no department in the query. */
  own?: boolean;
}

export function rotationList(kelvra: Kelvra, scope: PageScope, config: RotationListConfig, overrides: Partial<ListScreen<RotationRecord>>): ListScreen<RotationRecord> {
  let name: HTMLInputElement | null = null;
  const screen = listScreen<RotationRecord>(
    kelvra,
    scope,
    {
      url: config.url,
      sidx: config.sidx ?? 'StartDate',
      sord: 'ASC',
      filter: (_filter, param) => ({
        ...config.query(param ?? {}),
        ...(config.own ? {} : { departmentId: storedUser(kelvra).baseinfo?.departmentId ?? '' }),
        keyword: name?.value.trim() ?? '',
      }),
    },
    { rowClick() {}, ...overrides },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    // Taken before the query panel moves the field out of the page body.
    name = body.querySelector<HTMLInputElement>('#keyword');
    init(body, param);
  };
  screen.destroy = () => bindRotationTab(kelvra);
  return screen;
}
