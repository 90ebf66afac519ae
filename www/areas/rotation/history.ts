// The staff's history of released rotations: a trainee name and a date range narrow it
// together; every load adds the opener's `typeid` and `state` and the own user id.

import type { Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { setHtml } from '../../framework/html';
import { keptFilter } from '../../framework/screens/kept-filter';
import { listScreen, type ListScreen } from '../../framework/screens/list-screen';
import { text } from './record';
import { storedUser } from './tab';
import '../../framework/screens/list-screen.css';
import './rotation.css';

export interface HistoryConfig {
  sidx: string;
  sord: string;
  lines(row: Record<string, any>): Raw;
  /** Wires the row's buttons. */
  wire(row: Record<string, any>, holder: HTMLElement): void;
}

export function historyList(kelvra: Kelvra, scope: PageScope, config: HistoryConfig): ListScreen {
  const kept = keptFilter(['startTime', 'endTime']);
  let fixed: Record<string, unknown> = {};
  const screen = listScreen(
    kelvra,
    scope,
    { url: 'kelvra/vrex/regulartrain/joinout/OutedUserList', sidx: config.sidx, sord: config.sord, filter: (filter) => ({ ...kept.apply(filter), ...fixed }) },
    {
      rowRender(_i, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
        setHtml(holder, config.lines(row));
        config.wire(row, holder);
        return '';
      },
      rowClick() {},
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    kept.reset();
    fixed = { TypeID: param?.typeid, state: param?.state, F_UserId: text(storedUser(kelvra).baseinfo?.userId) };
    init(body, param);
  };
  return screen;
}
