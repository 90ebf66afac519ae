// The approver's leave requests in one state (pending from the "待审核" tiles, awaiting
// the return from "待销假"), the state as the opener gave it; a keyword narrows them. A
// row opens by its own state: the decision, the return, or the read-only detail.

import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { paramOf } from '../../../../framework/values';
import { DECISION, DETAIL, LEAVE_API, REQUEST_LINES, RETURN, stateKey } from '../../../../areas/leave/leave';
import { titleOf } from '../../../../areas/leave/request-view';
import '../../../../areas/leave/leave.css';

const OPENS: Record<string, string> = { '10': DECISION, '20': RETURN };

export default definePage((kelvra, scope) => {
  let state: unknown = '';
  return listScreen(
    kelvra,
    scope,
    {
      url: LEAVE_API.list,
      sidx: 'ID',
      sord: 'DESC',
      toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '关键词', placeholder: '请输入关键词' }] }] },
      filter: ({ query }) => (query ? { keyWord: query.keyWord ?? '', startTime: '', endTime: '', State: state } : { State: state }),
      rowCls: 'kv-lv-list',
      lines: REQUEST_LINES,
      setup(_body, param) {
        // As given: the tiles send text, the home tab a number.
        state = paramOf(param).state ?? '';
      },
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: OPENS[stateKey(row.State)] ?? DETAIL, title: titleOf(row), type: 'right', param: row });
      },
    },
  );
});
