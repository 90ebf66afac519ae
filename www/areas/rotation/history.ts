// The staff's history of released rotations: a trainee name and a date range narrow it
// together; every load adds the opener's `typeid` and `state` and the own user id.

import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { listScreen, type ListLine, type ListScreen, type QueryField } from '../../framework/screens/list-screen';
import { myId } from '../../framework/user';
import { paramOf } from '../../framework/values';
import '../../framework/screens/list-screen.css';
import './rotation.css';

export interface HistoryConfig {
  sidx: string;
  sord: string;
  /** The name field of the keyword panel. */
  name: QueryField;
  lines: ListLine[];
  /** The row's buttons, by their `data-act`. */
  actions: Record<string, (row: Record<string, any>) => void>;
}

export function historyList(kelvra: Kelvra, scope: PageScope, config: HistoryConfig): ListScreen {
  let fixed: Record<string, unknown> = {};
  return listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/regulartrain/joinout/OutedUserList',
      sidx: config.sidx,
      sord: config.sord,
      toolbar: { query: [{ label: '关键词', fields: [config.name] }], time: true },
      keep: ['startTime', 'endTime'],
      filter: (filter) => ({ ...filter.query, ...fixed }),
      rowCls: 'kv-rt-row',
      lines: config.lines,
      actions: config.actions,
      setup(_body, param) {
        const p = paramOf(param);
        fixed = { TypeID: p.typeid, state: p.state, F_UserId: myId() };
      },
    },
    { rowClick() {} },
  );
}
